/*
 * Fails when files of the project import each other in a circle. The sources are read as raw text,
 * their import paths are resolved to known files, and the resulting graph is searched for groups
 * that can reach themselves. Two small made-up projects try out the search before the last test
 * runs it on the real sources.
 */
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/** A path as the glob names it: relative to the project's root, starting "/". */
function under(dir: string, relative: string): string {
  const parts: string[] = [];
  for (const part of `${dir}/${relative}`.split('/')) {
    // Each ".." drops the folder before it: "/src/app" with "../../bench/kit.ts" loses "app" and
    // "src" and gives "/bench/kit.ts".
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/** The local files `from` imports (static, type-only and `import()` alike), among `known`. */
function importsOf(from: string, text: string, known: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
    let base: string;
    if (fileName.startsWith('@/')) base = under('/src', fileName.slice(2));
    else if (fileName.startsWith('.')) base = under(from.slice(0, from.lastIndexOf('/')), fileName);
    else continue;
    // The path as written comes first, so an import that already carries its extension matches
    // directly; then come the extensions, then a folder's index file. What matches no known file,
    // such as a stylesheet, is dropped.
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
    // The size is taken before the entry is added, so files are numbered from 0 in visiting order.
    order.set(file, order.size);
    low.set(file, order.get(file)!);
    stack.push(file);
    for (const next of graph.get(file)!) {
      if (!order.has(next)) {
        visit(next);
        // Whatever the imported file can reach back to, this file can reach too. Files already off
        // the stack belong to a finished group and must not lower the number.
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(file, Math.min(low.get(file)!, order.get(next)!));
    }
    // A lower number means an earlier file on the stack is reachable, so the group is left for
    // that file to collect.
    if (low.get(file) !== order.get(file)) return;
    const group = stack.splice(stack.indexOf(file));
    // A file alone counts only if it imports itself. Sorting makes the result independent of
    // visiting order.
    if (group.length > 1 || graph.get(file)!.includes(file)) circles.push(group.sort());
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return circles;
}

/** Every script of the project: the client, the stand-in, the browser roads, the benchmarks and the tools. */
const projectSources = (): Map<string, string> =>
  new Map(
    Object.entries(
      import.meta.glob<string>(['/{src,server,e2e,bench,scripts}/**/*.{ts,tsx,mjs}', '!**/*.d.ts'], {
        query: '?raw',
        import: 'default',
        eager: true,
      }),
    ),
  );

const inFolder = (sources: ReadonlyMap<string, string>, folder: string) =>
  [...sources.keys()].filter((file) => file.startsWith(`/${folder}/`));

describe('import circles', () => {
  it('finds a circle through any kind of import, and only the files in it', () => {
    const at = (name: string) => `/src/x/${name}`;
    const sources = new Map([
      [at('a.ts'), "import { b } from './b';"],
      [at('b.ts'), "import type { C } from '@/x/c';"],
      [at('c.ts'), "export const load = () => import('./a');"],
      [at('d.ts'), "import { a } from './a';"],
    ]);
    expect(circlesOf(sources)).toEqual([['/src/x/a.ts', '/src/x/b.ts', '/src/x/c.ts']]);
    sources.set(at('c.ts'), 'export type C = number;');
    expect(circlesOf(sources)).toEqual([]);
  });

  it('follows imports across folders, up out of one and into another', () => {
    const sources = new Map([
      ['/server/replies/goods.ts', "import { GoodsRequest } from '@/app/goods-request';"],
      ['/src/app/goods-request.ts', "import { kit } from '../../bench/kit.ts';"],
      ['/bench/kit.ts', "import { replies } from '../server/replies/goods';"],
    ]);
    expect(circlesOf(sources)).toEqual([['/bench/kit.ts', '/server/replies/goods.ts', '/src/app/goods-request.ts']]);
  });

  it('no two files of the project import each other, however far round', () => {
    const sources = projectSources();
    // Without these lower bounds, a glob that matched nothing would pass as a project without
    // circles.
    expect(inFolder(sources, 'src').length).toBeGreaterThan(500);
    expect(inFolder(sources, 'server').length).toBeGreaterThan(50);
    for (const folder of ['e2e', 'bench', 'scripts']) expect(inFolder(sources, folder)).not.toEqual([]);
    expect(circlesOf(sources)).toEqual([]);
  });
});
