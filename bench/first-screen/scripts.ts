/** The script a page asked for: which files, their gzip size, and the rounds of requests it took. */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Page } from '@playwright/test';
import { DIST } from './kinds.ts';

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

const gzipCache = new Map<string, number>();

/** Gzip size of a built file (the stand-in serves them uncompressed; a phone would get them compressed). */
export function gzipSizeOf(urlPath: string): number {
  const cached = gzipCache.get(urlPath);
  if (cached !== undefined) return cached;
  const file = path.join(DIST, decodeURIComponent(urlPath));
  const size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
  gzipCache.set(urlPath, size);
  return size;
}

function inlineScriptGzip(html: string): number {
  let total = 0;
  for (const match of html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)) {
    const body = match[1] ?? '';
    if (body.trim() !== '') total += gzipSync(body, { level: 9 }).length;
  }
  return total;
}

/** Script files requested (by the page's clock) up to `before`, or all of them. */
export function scriptsRequested(page: Page, before = Infinity): Promise<string[]> {
  return page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (limit === null || entry.startTime <= limit) && /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname),
    before === Infinity ? null : before,
  );
}

/** Waits until no script has been requested for two seconds (twenty at most) and answers them all. */
export async function scriptsOnceQuiet(page: Page): Promise<string[]> {
  const deadline = Date.now() + 20_000;
  let last = await scriptsRequested(page);
  let since = Date.now();
  while (Date.now() < deadline && Date.now() - since < 2000) {
    await sleep(500);
    const now = await scriptsRequested(page);
    if (now.length !== last.length) since = Date.now();
    last = now;
  }
  return last;
}

/**
 * Rounds of script requests made before `before`, each as its files (by the page's clock: when asked for, when the
 * round's last arrived): a round begins with a request asked for only once every request of the round before had
 * arrived (a module found by running or parsing the one before), so a flat set of preloads is one round and a chain
 * of imports one per link.
 */
export async function requestRounds(page: Page, before: number | undefined): Promise<Round[]> {
  const spans = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (limit === null || entry.startTime <= limit) && /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
        .map((entry) => [entry.startTime, (entry as PerformanceResourceTiming).responseEnd, new URL(entry.name).pathname] as [number, number, string]),
    before ?? null,
  );
  spans.sort((a, b) => a[0] - b[0]);
  const rounds: Round[] = [];
  for (const [start, end, file] of spans) {
    const round = rounds[rounds.length - 1];
    if (!round || start >= round.end) rounds.push({ start, end, files: [file] });
    else {
      round.end = Math.max(round.end, end);
      round.files.push(file);
    }
  }
  return rounds;
}

export interface Round {
  start: number;
  end: number;
  files: string[];
}

export const gzipOf = (scripts: readonly string[], html: string) => scripts.reduce((sum, p) => sum + gzipSizeOf(p), 0) + inlineScriptGzip(html);

