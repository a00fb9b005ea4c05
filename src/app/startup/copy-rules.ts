/**
 * Which of the page's style rules can style a copied tree, told from the classes it carries: the page holds the
 * rules of every page opened so far, and matching each of them against the copy held the thread.
 */

/** Every class an element of `root` carries. */
export function classesIn(root: Element): Set<string> {
  const classes = new Set<string>();
  for (const element of [root, ...root.querySelectorAll('[class]')]) for (const name of element.classList) classes.add(name);
  return classes;
}

/**
 * Whether `selector` may match an element of a tree whose elements carry `classes`: false where each of its
 * selectors names a class none of them has. Escaped names are not read, so such a selector may match.
 */
export function mayMatchAmong(selector: string, classes: ReadonlySet<string>): boolean {
  return selector.includes('\\') || classesNeeded(selector).some((part) => part.every((name) => classes.has(name)));
}

/**
 * The classes each selector of a list needs, read once a run: the page's selectors are the same at every copy
 * written, and the copy's drawings and its rule collection both ask.
 */
const needed = new Map<string, string[][]>();

function classesNeeded(selector: string): string[][] {
  let parts = needed.get(selector);
  if (!parts) {
    parts = topLevelParts(selector).map(requiredClasses);
    needed.set(selector, parts);
  }
  return parts;
}

/** A selector list's selectors: split at its commas outside brackets and parentheses. */
function topLevelParts(selector: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < selector.length; i++) {
    const char = selector[i];
    if (char === '(' || char === '[') depth++;
    else if (char === ')' || char === ']') depth--;
    else if (char === ',' && depth === 0) {
      parts.push(selector.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(selector.slice(start));
  return parts;
}

/** The classes an element of a match must carry: those outside attribute tests and functional pseudo-classes. */
function requiredClasses(selector: string): string[] {
  let plain = selector.replace(/\[[^\]]*\]/g, '');
  for (let before = ''; before !== plain;) {
    before = plain;
    plain = plain.replace(/\([^()]*\)/g, '');
  }
  return [...plain.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]!);
}
