/// <reference types="node" />
// The sheets are read from the files: the test runner hands a style sheet's import over empty.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/** What a sheet declares for the whole page: the classes it styles with a bare `.name` rule, and its animations. */
function pageWide(css: string): { classes: string[]; keyframes: string[] } {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const classes: string[] = [];
  const keyframes: string[] = [];
  const open: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '{') {
      const prelude = text.slice(start, i).trim();
      const inside = open.at(-1);
      if (/^@(-webkit-)?keyframes\s/.test(prelude)) keyframes.push(prelude.split(/\s+/)[1] ?? '');
      // Rules nested in a rule are scoped by it; those in a keyframes block are its steps.
      else if (!prelude.startsWith('@') && (inside === undefined || /^@(media|supports|layer)\b/.test(inside)))
        for (const selector of prelude.split(',')) if (/^\.[\w-]+$/.test(selector.trim())) classes.push(selector.trim().slice(1));
      open.push(prelude);
      start = i + 1;
    } else if (char === '}') {
      open.pop();
      start = i + 1;
    } else if (char === ';') start = i + 1;
  }
  return { classes, keyframes };
}

/** Names declared page-wide by sheets of different folders, with those sheets. */
function collisions(sheets: Record<string, string>): { classes: Map<string, string[]>; keyframes: Map<string, string[]> } {
  const byClass = new Map<string, Set<string>>();
  const byKeyframes = new Map<string, Set<string>>();
  for (const [file, css] of Object.entries(sheets)) {
    const { classes, keyframes } = pageWide(css);
    for (const name of classes) byClass.set(name, (byClass.get(name) ?? new Set()).add(file));
    for (const name of keyframes) byKeyframes.set(name, (byKeyframes.get(name) ?? new Set()).add(file));
  }
  const folder = (file: string) => file.slice(0, file.lastIndexOf('/'));
  const apart = (found: Map<string, Set<string>>, across: (files: string[]) => boolean) =>
    new Map([...found].map(([name, files]) => [name, [...files].sort()] as const).filter(([, files]) => across(files)));
  return {
    // A folder's sheets style one part together, so a class shared among them is meant.
    classes: apart(byClass, (files) => new Set(files.map(folder)).size > 1),
    // An animation's name is the page's: the last sheet's wins, wherever the others were.
    keyframes: apart(byKeyframes, (files) => files.length > 1),
  };
}

describe('page-wide names in the style sheets', () => {
  it('finds a class or an animation two parts both claim, and nothing scoped or within one part', () => {
    const found = collisions({
      '/a/one/card.css':
        '/* .note {} */ .card, .title { color: red; } @media (min-width: 1px) { .badge { top: 0; } } @keyframes spin { from { opacity: 0; } }',
      '/a/one/list.css': '.title { margin: 0; } .list .card { padding: 0; }',
      '/a/two/page.css':
        '.card { padding: 1px; } .page .title { color: blue; } .badge.is-on { top: 1px; } @keyframes spin { to { opacity: 1; } }',
      '/a/three/other.css': '@media (min-width: 1px) { .badge { left: 0; } } .note { gap: 0; }',
    });
    expect(Object.fromEntries(found.classes)).toEqual({
      card: ['/a/one/card.css', '/a/two/page.css'],
      badge: ['/a/one/card.css', '/a/three/other.css'],
    });
    expect(Object.fromEntries(found.keyframes)).toEqual({ spin: ['/a/one/card.css', '/a/two/page.css'] });
  });

  // The later pages' rules come in one sheet, so once one of them has opened every page has all their rules: a
  // bare class two parts both style restyles one part's elements with the other's rules.
  it('leaves no class or animation to two parts of the app', () => {
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.css'));
    const sheets = Object.fromEntries(files.map((file) => [`/src/${file}`, readFileSync(path.join('src', file), 'utf8')]));
    expect(Object.keys(sheets).length).toBeGreaterThan(100);
    const found = collisions(sheets);
    expect(Object.fromEntries(found.classes)).toEqual({});
    expect(Object.fromEntries(found.keyframes)).toEqual({});
  });
});
