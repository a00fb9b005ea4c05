import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/** A path as the glob names it: relative to src/, starting "./". */
function under(dir: string, relative: string): string {
  const parts: string[] = [];
  for (const part of `${dir}/${relative}`.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return `./${parts.join('/')}`;
}

/** The local files `from` imports (static, type-only and `import()` alike), among `known`. */
function importsOf(from: string, text: string, known: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
    let base: string;
    if (fileName.startsWith('@/')) base = under('.', fileName.slice(2));
    else if (fileName.startsWith('.')) base = under(from.slice(0, from.lastIndexOf('/')), fileName);
    else continue;
    const hit = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((file) => known.has(file));
    if (hit) found.add(hit);
  }
  return [...found];
}

/** The groups of files that reach each other through their imports (Tarjan's strongly connected components). */
function circlesOf(sources: ReadonlyMap<string, string>): string[][] {
  const known = new Set(sources.keys());
  const graph = new Map([...sources].map(([file, text]) => [file, importsOf(file, text, known)]));
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const circles: string[][] = [];
  const visit = (file: string) => {
    order.set(file, order.size);
    low.set(file, order.get(file)!);
    stack.push(file);
    for (const next of graph.get(file)!) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(file, Math.min(low.get(file)!, order.get(next)!));
    }
    if (low.get(file) !== order.get(file)) return;
    const group = stack.splice(stack.indexOf(file));
    if (group.length > 1 || graph.get(file)!.includes(file)) circles.push(group.sort());
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return circles;
}

const clientSources = (): Map<string, string> =>
  new Map(Object.entries(import.meta.glob<string>(['./**/*.{ts,tsx}', '!./**/*.d.ts'], { query: '?raw', import: 'default', eager: true })));

describe('import circles', () => {
  it('finds a circle through any kind of import, and only the files in it', () => {
    const at = (name: string) => `./x/${name}`;
    const sources = new Map([
      [at('a.ts'), "import { b } from './b';"],
      [at('b.ts'), "import type { C } from '@/x/c';"],
      [at('c.ts'), "export const load = () => import('./a');"],
      [at('d.ts'), "import { a } from './a';"],
    ]);
    expect(circlesOf(sources)).toEqual([['./x/a.ts', './x/b.ts', './x/c.ts']]);
    sources.set(at('c.ts'), 'export type C = number;');
    expect(circlesOf(sources)).toEqual([]);
  });

  it('no two files of the client import each other, however far round', () => {
    const sources = clientSources();
    expect(sources.size).toBeGreaterThan(500);
    expect(circlesOf(sources)).toEqual([]);
  });
});
