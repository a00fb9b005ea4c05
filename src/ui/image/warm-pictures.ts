/**
 * The first use of an SVG picture in the document builds a document for it (10–20 ms each on a slow phone), in
 * the frame that first draws it; every later use shares it. A page whose code is fetched ahead names the pictures
 * of its first screen here, as its code comes, and they are built while the browser is idle, one at a time in the
 * order given, instead of in the page's first render.
 */
import { whenIdle } from '@/platform/idle';

const asked = new Set<string>();
const waiting: string[] = [];
/** Held, so that the pictures stay built while nothing on the screen draws them. */
const built: HTMLImageElement[] = [];
let scheduled = false;

function buildNext(): void {
  scheduled = false;
  const url = waiting.shift();
  // The page may be gone by an idle moment (a test's document torn down).
  if (url === undefined || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.src = url;
  built.push(picture);
  schedule();
}

function schedule(): void {
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  whenIdle(buildNext, 10_000);
}

/** Builds these pictures (URLs; empty ones are skipped) when the browser is idle, each once. */
export function warmPictures(urls: Iterable<string>): void {
  for (const url of urls) {
    if (url === '' || asked.has(url)) continue;
    asked.add(url);
    waiting.push(url);
  }
  schedule();
}

/** @internal For tests: the pictures built so far. */
export function builtPictures(): readonly string[] {
  return built.map((picture) => picture.src);
}
