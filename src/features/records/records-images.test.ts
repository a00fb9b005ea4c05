/*
 * Checks that every picture name the record pages use resolves to a drawing, by scanning the
 * source text of the feature for quoted asset paths and adding the names that are put together at
 * run time.
 */
import { describe, expect, it } from 'vitest';
import { calcIndex } from './common/record-text';
import { recordsImage } from './records-images';

/**
 * Test files are left out, so names quoted in them do not count as used.
 */
const sources = import.meta.glob<string>(['./**/*.tsx', './**/*.ts', '!./**/*.test.*'], { eager: true, query: '?raw', import: 'default' });

/** The pictures the pages name outright, and those they make names for. */
function namesInUse(): string[] {
  const named = Object.values(sources).flatMap((text) => [...text.matchAll(/'(assets\/images\/[\w ./-]+\.png)'/g)].map((m) => m[1]!));
  const ranks = Array.from({ length: 10 }, (_, i) => [calcIndex(i + 1), calcIndex(i + 1, 1)]).flat();
  const made = ['star_select', 'star_half', 'star_unselect', 'share_publish', 'share_edit', 'share_del', 'share_jubao'].map((n) => `assets/images/${n}.png`);
  return [...new Set([...named, ...ranks, ...made])];
}

describe('the pictures of the billboard and record pages', () => {
  it('have a drawing for every name the pages use', () => {
    const names = namesInUse();
    // Guards against a scan that matches nothing: ranks and made give at most 20 + 7 = 27 names,
    // so passing 30 needs paths found in the sources.
    expect(names.length).toBeGreaterThan(30);
    expect(names.filter((name) => recordsImage(name) === '')).toEqual([]);
  });
});
