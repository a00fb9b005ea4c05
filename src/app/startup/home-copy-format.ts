/**
 * The form of a kept first-screen copy: what is stored, and what the writer and the start script take out of its
 * markup. Apart from the store, so the writer that the store loads late does not load the store back.
 */
/** What is kept under "homeCopy" and "communityCopy", as JSON text. */
export interface HomeCopy {
  /** The build that wrote it: another build's rows and markup may have another shape. */
  build: string;
  /** The user it was drawn for: another user (or none) never sees it. */
  userId: string;
  /** The `.app-root` element's markup. */
  markup: string;
  /** The style rules that markup uses. */
  css: string;
  /** The theme's custom properties, as an inline style. */
  vars: string;
  /** The rows of the first section, or of the first cards, as the reply had them. */
  rows: unknown[];
}

/** This build, as the copies it writes carry it. */
export const COPY_BUILD: string = typeof __BUILD_ID__ === 'string' ? __BUILD_ID__ : '';

/** Where the copy keeps a picture's address from the server until its first frame is out (see `bootHome`). */
export const DEFERRED_SOURCE = 'data-copy-src';

/**
 * Elements and attributes a painted copy must not carry: nothing that runs, loads a page or names an element. A
 * drawing's animation elements could set an address after the scrub.
 */
export const UNSAFE_ELEMENTS = 'script,style,link,meta,base,iframe,frame,object,embed,form,template,noscript,animate,set';

/**
 * Whether attribute `name` of a `tag` element (its local name) must go from the copy. `svg`: the element is a
 * drawing's part, whose ids its gradients and clips are found by. An address is decided by its scheme as the
 * browser's URL parser reads it (tabs and newlines inside it and controls before it do not count): http(s) or
 * relative only, and a picture's own data. No link keeps its address: the copy opens nothing. This runs for every
 * attribute of the painted copy before its first frame, so it names its lists as text and reads only an address's
 * scheme.
 */
export function isUnsafeAttribute(tag: string, name: string, value: string, svg: boolean): boolean {
  const lower = name.toLowerCase();
  if (
    lower.startsWith('on') ||
    (lower === 'id' && !svg) ||
    '|data-testid|aria-labelledby|aria-describedby|srcdoc|srcset|imagesrcset|action|formaction|ping|'.includes(`|${lower}|`)
  )
    return true;
  if (!'|src|href|xlink:href|data-copy-src|poster|background|lowsrc|cite|data|codebase|longdesc|usemap|manifest|'.includes(`|${lower}|`))
    return false;
  const element = tag.toLowerCase();
  if (element === 'a' || element === 'area') return true;
  // The scheme as the URL parser finds it: C0 controls and spaces before it and tabs and newlines anywhere do not
  // count, and it is the letters (then digits, "+", "-", ".") before the first ":"; without one the address is
  // relative. Read that far only: a picture's data, tens of kilobytes, is not parsed for it.
  let at = 0;
  while (at < value.length && value.charCodeAt(at) <= 0x20) at++;
  let scheme = '';
  for (; at < value.length; at++) {
    const code = value.charCodeAt(at);
    // Tab, line feed, carriage return.
    if (code === 9 || code === 10 || code === 13) continue;
    if (code === 58) break;
    const letter = (code | 32) >= 97 && (code | 32) <= 122;
    // Digits, "+", "-", ".".
    const later = (code >= 48 && code <= 57) || code === 43 || code === 45 || code === 46;
    if (!(letter || (scheme !== '' && later))) return false;
    scheme += String.fromCharCode(letter ? code | 32 : code);
  }
  if (at >= value.length || scheme === '') return false;
  if (scheme === 'http' || scheme === 'https') return false;
  // A picture's own data: as a picture a drawing runs nothing and loads nothing.
  const picture = (element === 'img' && (lower === 'src' || lower === 'data-copy-src')) || (element === 'image' && lower.endsWith('href'));
  if (!picture || scheme !== 'data') return true;
  let type = '';
  for (at++; at < value.length && type.length < 16; at++) {
    const code = value.charCodeAt(at);
    if (code === 9 || code === 10 || code === 13) continue;
    // ";" or ",".
    if (code === 59 || code === 44) break;
    type += String.fromCharCode(code >= 65 && code <= 90 ? code | 32 : code);
  }
  return !['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/svg+xml'].includes(type);
}

