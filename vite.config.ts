import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { createServer, minifySync, parseSync, type Plugin, type Rolldown } from 'vite';
import type * as PrerenderModule from './src/app/shell/first-screen/prerender';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const root = fileURLToPath(new URL('.', import.meta.url));
const src = path.join(root, 'src');

/**
 * Names this build: what the app keeps for its next start (the home copy) carries it, and a start of another build
 * leaves it alone, since its rows and markup may have another shape. Made from what the bundle is built from.
 */
function buildId(): string {
  const hash = createHash('sha256').update(`${pkg.version}+${process.env.MIVORA_BUILD_NUMBER ?? '1'}`);
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true })
      .flatMap((entry) => (entry.isDirectory() ? files(path.join(dir, entry.name)) : [path.join(dir, entry.name)]))
      .sort();
  for (const file of [...files(src), path.join(root, 'index.html'), path.join(root, 'package-lock.json')]) {
    hash.update(path.relative(root, file)).update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 16);
}

const BUILD_ID = buildId();

/** An `<img>` source of ours as the drawing's text: a file of the sources or a data address of one. */
function drawingOf(source: string): string | undefined {
  if (source.startsWith('/src/') && source.endsWith('.svg')) return readFileSync(path.join(root, source), 'utf8');
  const text = source
    .replace(/&#x27;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
  const data = /^data:image\/svg\+xml(;base64)?,(.*)$/s.exec(text);
  if (!data) return undefined;
  return data[1] ? Buffer.from(data[2] ?? '', 'base64').toString('utf8') : decodeURIComponent(data[2] ?? '');
}

/**
 * The drawn screen's pictures, our own drawings, go into the markup as they are: a drawing in an `<img>` builds a
 * document of its own while the page is parsed, which holds the first frame back. Their ids take a prefix, since
 * they now share the page's.
 */
function inlinePictures(markup: string): string {
  let count = 0;
  // A drawing of ours behind a box (an inline style's `url()`) becomes a data address: the page has no /src/.
  const backed = markup.replace(/url\(&quot;(\/src\/[^&]+\.svg)&quot;\)/g, (whole: string, source: string) => {
    const drawing = drawingOf(source);
    return drawing === undefined ? whole : `url(&quot;data:image/svg+xml,${encodeURIComponent(drawing)}&quot;)`;
  });
  return backed.replace(/<img\b([^>]*?)\ssrc="([^"]+)"([^>]*?)\/?>/g, (tag: string, before: string, source: string, after: string) => {
    const drawing = drawingOf(source);
    if (drawing === undefined) return tag;
    const attributes = `${before} ${after}`;
    const className = /\bclass="([^"]*)"/.exec(attributes)?.[1];
    const alt = /\balt="([^"]*)"/.exec(attributes)?.[1] ?? '';
    const prefix = `first-screen-${++count}-`;
    const label = alt === '' ? 'aria-hidden="true"' : `role="img" aria-label="${alt}"`;
    return drawing
      .replace(/<\?xml[^>]*\?>/, '')
      .trim()
      .replace(/\bid=(["'])([^"']+)\1/g, (_, quote: string, id: string) => `id=${quote}${prefix}${id}${quote}`)
      .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${prefix}${id})`)
      .replace(/^<svg\b/, `<svg${className ? ` class="${className}"` : ''} ${label}`);
  });
}

/**
 * An inline script as index.html carries it: minified, since the page's parser reads it before the first screen.
 * Its text must still not end or bend the script element.
 */
function inlineScript(code: string): string {
  const { code: minified, errors } = minifySync('inline.js', code, { compress: true, mangle: true });
  if (errors.length > 0) throw new Error(`an inline script does not minify: ${errors.map((error) => error.message).join('; ')}`);
  if (/<\/script|<!--/i.test(minified)) throw new Error('a minified inline script holds </script> or <!--');
  return `<script>${minified.trim()}</script>`;
}

/**
 * What each start's live first screen runs beyond the entry, as source modules: the page the start opens and the
 * code its first steps import on the way (the start-up checks, the promotion request and its HTTP client, the kit's
 * renderer; on the login page, the store of the home's copy its form clears and the first batch of page views sent
 * once "同意" is tapped). Their chunks and everything those import are asked for with the entry, in one round,
 * instead of each once the one before has run.
 */
const FIRST_SCREEN_ROOTS: Record<'home' | 'login', readonly string[]> = {
  home: [
    'src/features/home/shell/home-page.tsx',
    'src/app/startup/app-init-utils.ts',
    'src/app/api/start-up-requests.ts',
    'src/app/net/legacy-client.ts',
    'src/app/net/api-request-client.ts',
    'src/platform/ui-kit/index.ts',
  ],
  login: [
    'src/features/account/login/login-page.tsx',
    'src/app/startup/app-init-utils.ts',
    'src/app/net/api-request-client.ts',
    'src/platform/ui-kit/index.ts',
    'src/app/startup/home-copy.ts',
    'src/app/api/start-up-requests.ts',
    'src/app/net/legacy-client.ts',
    // The code page's picture: left to the home's group, that page would fetch the whole home with it.
    'src/ui/image/index.ts',
  ],
};

/**
 * The code of what a tap on a drawn copy of the home shell opens, as source modules, by the element tapped (see
 * `TapFiles`): the other areas' route rows with the tapped page. Asked for on the tap, not with the first round.
 */
// The ranking page a "精选食单" card opens is not among them: its code, asked for with the start, held the take-over
// back by more than it saved the card's page, which waits for the home's later sections more than for its code.
const TAP_ROOTS: ReadonlyArray<{ at: string; roots: readonly string[] }> = [
  { at: '[data-first-go="CommunityPage"]', roots: ['src/app/shell/later-routes.ts', 'src/features/community/feed/community-page.tsx'] },
];

/**
 * The modules of the first round's chunks, by chunk (see `firstScreenGroups`): what both first screens add to the
 * entry (with what of the login's a start on the home imports later), and what only the login's or only the home's
 * does; and what the login page shares with other pages that a start on the home does not import.
 */
const firstRound = { shared: new Set<string>(), login: new Set<string>(), loginShared: new Set<string>(), home: new Set<string>() };

/** What a module takes from others: by module, the names it imports, or all of it (`*`, also for a bare import). */
interface Links {
  uses: Array<[string, '*' | Set<string>]>;
  /** Names it passes on from another module: exported name → [module, its name there, or `*`]. */
  passes: Map<string, [string, string]>;
  /** Modules whose names it passes on (`export * from`). */
  stars: string[];
}

/**
 * The modules `roots` need to run, by what each imports: of those a module passes names on from (a package's index),
 * only the ones whose names are taken or that may have side effects, as the bundler keeps them. A module's own
 * imports all count, used or not.
 */
async function neededModules(context: Rolldown.PluginContext, roots: readonly string[]): Promise<Set<string>> {
  const links = new Map<string, Promise<Links>>();
  const linksOf = (id: string) => {
    let found = links.get(id);
    if (!found) links.set(id, (found = readLinks(context, id)));
    return found;
  };
  const names = new Map<string, Set<string> | '*'>();
  const wanted: Array<[string, '*' | Set<string>]> = roots.map((id) => [id, '*']);
  while (wanted.length > 0) {
    const [id, want] = wanted.pop()!;
    const had = names.get(id);
    if (had === '*') continue;
    const fresh = want === '*' ? '*' : new Set([...want].filter((name) => !had?.has(name)));
    if (had && fresh !== '*' && fresh.size === 0) continue;
    names.set(id, fresh === '*' ? '*' : new Set([...(had ?? []), ...fresh]));
    const { uses, passes, stars } = await linksOf(id);
    if (!had) {
      wanted.push(...uses);
      // A module it passes names on from runs with it when it may have side effects, whichever names are taken.
      for (const from of [...[...passes.values()].map(([module]) => module), ...stars])
        if (context.getModuleInfo(from)?.moduleSideEffects !== false) wanted.push([from, new Set()]);
    }
    for (const [exported, [from, name]] of passes)
      if (fresh === '*' || fresh.has(exported)) wanted.push([from, name === '*' ? '*' : new Set([name])]);
    if (fresh === '*' || fresh.size > 0) for (const from of stars) wanted.push([from, fresh]);
  }
  return new Set(names.keys());
}

async function readLinks(context: Rolldown.PluginContext, id: string): Promise<Links> {
  const info = context.getModuleInfo(id);
  const everything: Links = { uses: (info?.importedIds ?? []).map((dep) => [dep, '*']), passes: new Map(), stars: [] };
  if (!info?.code || info.inputFormat === 'cjs') return everything;
  const parsed = parseSync(id.replace(/\?.*$/, ''), info.code);
  if (parsed.errors.length > 0) return everything;
  const found: Links = { uses: [], passes: new Map(), stars: [] };
  const resolve = async (source: string) => {
    const resolved = await context.resolve(source, id);
    return resolved && !resolved.external ? resolved.id : undefined;
  };
  const nameOf = (node: { type: string; name?: string; value?: unknown }) => (node.type === 'Identifier' ? node.name! : String(node.value));
  for (const statement of parsed.program.body) {
    if (statement.type === 'ImportDeclaration') {
      if (statement.importKind === 'type') continue;
      const from = await resolve(statement.source.value);
      if (!from) continue;
      const taken = statement.specifiers.filter((specifier) => specifier.type !== 'ImportSpecifier' || specifier.importKind !== 'type');
      if (statement.specifiers.length > 0 && taken.length === 0) continue;
      if (taken.length === 0 || taken.some((specifier) => specifier.type === 'ImportNamespaceSpecifier')) found.uses.push([from, '*']);
      else
        found.uses.push([
          from,
          new Set(taken.map((specifier) => (specifier.type === 'ImportSpecifier' ? nameOf(specifier.imported) : 'default'))),
        ]);
    } else if (statement.type === 'ExportNamedDeclaration' && statement.source) {
      if (statement.exportKind === 'type') continue;
      const from = await resolve(statement.source.value);
      if (!from) continue;
      for (const specifier of statement.specifiers)
        if (specifier.exportKind !== 'type') found.passes.set(nameOf(specifier.exported), [from, nameOf(specifier.local)]);
    } else if (statement.type === 'ExportAllDeclaration') {
      if (statement.exportKind === 'type') continue;
      const from = await resolve(statement.source.value);
      if (!from) continue;
      if (statement.exported) found.passes.set(nameOf(statement.exported), [from, '*']);
      else found.stars.push(from);
    }
  }
  return found;
}

/**
 * Puts the code of the first round into a few chunks instead of the many small ones automatic splitting cuts it
 * into (one per set of pages sharing a module): inserting a link per file holds the thread, and each file is a
 * request. The sets come from the module graph once it is complete.
 */
function firstScreenGroups(): Plugin {
  return {
    name: 'mivora-first-screen-groups',
    apply: 'build',
    async buildEnd(error) {
      if (error) return;
      const modulesOf = (roots: readonly string[]) => {
        const ids = roots.map((source) => path.join(root, source));
        ids.forEach((id, i) => {
          if (!this.getModuleInfo(id)) throw new Error(`no module ${roots[i]}: the first screen's list of modules is out of date`);
        });
        return neededModules(this, ids);
      };
      const entry = await neededModules(
        this,
        [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry),
      );
      const [home, login] = await Promise.all([modulesOf(FIRST_SCREEN_ROOTS.home), modulesOf(FIRST_SCREEN_ROOTS.login)]);
      const loginOnly = [...login].filter((id) => !home.has(id));
      // What other pages import too stays out of the login's chunk, with what it needs: a page opened after a start
      // on the home would fetch the whole login page for it.
      const inRound = (id: string) => entry.has(id) || home.has(id) || login.has(id);
      const elsewhere = loginOnly.filter((id) => this.getModuleInfo(id)?.importers.some((by) => !inRound(by)));
      const apart = await neededModules(this, elsewhere);
      // Those go in one chunk of their own, but for what the pages and jobs a start on the home imports later need
      // too (its cards' pages, its side jobs): that start would fetch the whole of it for them, so they go with what
      // both first screens share (a few small modules; each a chunk of its own, they were a file each in the login's
      // round and in those pages'). The login's own pages are the login road's.
      const loginArea = path.join(root, 'src/features/account/login') + path.sep;
      const later = [...entry, ...home].flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
      const homeLater = await neededModules(this, [...new Set(later.filter((id) => !id.startsWith(loginArea)))]);
      // What the entry runs is the entry group's already, which takes its modules first.
      for (const set of Object.values(firstRound)) set.clear();
      for (const id of home) (login.has(id) ? firstRound.shared : firstRound.home).add(id);
      for (const id of loginOnly) {
        if (!apart.has(id)) firstRound.login.add(id);
        else if (!homeLater.has(id)) firstRound.loginShared.add(id);
        else firstRound.shared.add(id);
      }
    },
    // A group short of a module its modules import would leave it to a chunk that may import the group back; the
    // modules of chunks in a circle can run out of order.
    generateBundle(_, bundle) {
      const circle = chunkCircle(bundle);
      if (circle) throw new Error(`chunks import each other in a circle: ${circle.join(' → ')}`);
    },
  };
}

/** A circle of static imports among the bundle's chunks, as their file names, if there is one. */
function chunkCircle(bundle: Record<string, { type: string }>): string[] | undefined {
  const chunks = chunksOf(bundle);
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (fileName: string): string[] | undefined => {
    if (done.has(fileName)) return undefined;
    const at = path.indexOf(fileName);
    if (at >= 0) return [...path.slice(at), fileName];
    path.push(fileName);
    for (const next of chunks.get(fileName)?.imports ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    path.pop();
    done.add(fileName);
    return undefined;
  };
  for (const fileName of chunks.keys()) {
    const circle = visit(fileName);
    if (circle) return circle;
  }
  return undefined;
}

type BundleChunk = {
  type: 'chunk';
  fileName: string;
  moduleIds: readonly string[];
  imports: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
};

/** The bundle's chunks by file name. */
function chunksOf(bundle: Record<string, { type: string }>): Map<string, BundleChunk> {
  return new Map(
    Object.values(bundle)
      .filter((item): item is BundleChunk => item.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
}

/** `files` and every chunk they import, directly or not. */
function withImports(chunks: ReadonlyMap<string, BundleChunk>, files: Iterable<string>): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    for (const next of chunks.get(fileName)?.imports ?? []) visit(next);
  };
  for (const fileName of files) visit(fileName);
  return found;
}

/** The chunks holding `roots` and every chunk they import, and their style sheets, as addresses; the entry's own left out. */
function firstScreenFiles(bundle: Record<string, { type: string }>, roots: readonly string[], entryFiles: ReadonlySet<string>) {
  const chunks = chunksOf(bundle);
  const holders = roots.map((source) => {
    const id = path.join(root, source);
    const chunk = [...chunks.values()].find((item) => item.moduleIds.includes(id));
    if (!chunk) throw new Error(`no chunk holds ${source}: the first screen's list of modules is out of date`);
    return chunk.fileName;
  });
  const scripts = withImports(chunks, holders);
  const sheets = new Set([...scripts].flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]));
  const address = (file: string) => `/${file}`;
  return {
    scripts: [...scripts].map(address).filter((file) => !entryFiles.has(file)),
    sheets: [...sheets].map(address).filter((file) => !entryFiles.has(file)),
  };
}

/**
 * As a script's first line, has V8 compile all its functions as the script streams in, off the page's thread,
 * instead of each on the thread when it is first called. The code a start on the login page runs (the entry, what it
 * imports, the login page's round) is nearly all called before that page takes over: compiled there, it held the
 * take-over back.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Chromium keeps a module whose download failed as failed for the document's life: importing it again fails at once,
 * so a page's "重试" after a lost connection could never load it. Every dynamic import of the bundle goes through
 * one helper that asks for an address which failed before under a fresh query. (A static import of a file that
 * failed still fails: the page's own file is the one a lost download usually hits.)
 *
 * A page's import also starts at once, beside the wait for its style sheets (`__mivoraEarly`), instead of after it:
 * the bundler's preload step calls it only once the sheets are in. The modules then run as soon as they have come,
 * maybe before the sheets (none of them reads a style as it runs); the page still renders only once both are in.
 */
const FRESH_IMPORT =
  'globalThis.__mivoraImport??=((failed)=>(specifier,base)=>{const url=new URL(specifier,base).href;const tries=failed.get(url);' +
  'return import(tries?`${url}?retry=${tries}`:url).catch((error)=>{failed.set(url,(tries??0)+1);throw error})})(new Map);' +
  'globalThis.__mivoraEarly??=(specifier,base)=>{const loading=__mivoraImport(specifier,base);loading.catch(()=>{});return()=>loading};\n';
const DYNAMIC_IMPORT = /\bimport\((`|")(\.\/[\w.-]+\.js)\1\)/g;
/** The preload step's call of a plain import (`w(()=>import(…),deps)`), once rewritten to the helper above. */
const PRELOADED_IMPORT = /\(\(\)=>__mivoraImport\((`|")(\.\/[\w.-]+\.js)\1,import\.meta\.url\),/g;

/**
 * The chunks a chunk needs, beyond those it imports itself: a page's file then names every file of its code, and the
 * browser asks for them all once it has read it, instead of one level of imports at a time. Placed after its own
 * imports, which reach them all first, they change no module's turn to run.
 */
function hoistedImports(chunks: ReadonlyMap<string, BundleChunk>, fileName: string): string[] {
  const own = new Set(chunks.get(fileName)?.imports ?? []);
  return [...withImports(chunks, own)].filter((name) => name !== fileName && !own.has(name));
}

function retryableImports(): Plugin {
  return {
    name: 'mivora-retryable-imports',
    apply: 'build',
    // On the files as written: the bundler's own preload step reads the imports' addresses before then.
    writeBundle(options, bundle) {
      const chunks = chunksOf(bundle);
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue;
        const written = path.join(options.dir ?? path.join(root, 'dist'), file);
        const code = readFileSync(written, 'utf8');
        const rewritten = code
          .replace(DYNAMIC_IMPORT, (_, quote: string, specifier: string) => `__mivoraImport(${quote}${specifier}${quote},import.meta.url)`)
          .replace(PRELOADED_IMPORT, (_, quote: string, specifier: string) => `(__mivoraEarly(${quote}${specifier}${quote},import.meta.url),`);
        const hoisted = output.isDynamicEntry
          ? hoistedImports(chunks, file)
              .map((name) => `import${JSON.stringify(`./${path.posix.relative(path.posix.dirname(file), name)}`)};`)
              .join('')
          : '';
        if (rewritten === code && hoisted === '') continue;
        // The compile hint counts only as the very first line.
        const hint = rewritten.startsWith(EAGER_COMPILE_HINT) ? EAGER_COMPILE_HINT : '';
        const prelude = rewritten === code ? '' : FRESH_IMPORT;
        writeFileSync(written, hint + prelude + rewritten.slice(hint.length) + (hoisted ? `\n${hoisted}` : ''));
      }
    },
  };
}

/**
 * Draws the first start's consent screen into index.html, so a new user sees it as soon as the page is parsed
 * instead of after the scripts have arrived and run (the markup comes from the app's own components).
 */
function firstScreenShell(): Plugin {
  /** The scripts given the compile hint, by their file names in the bundle. */
  const hinted = new Set<string>();
  return {
    name: 'mivora-first-screen-shell',
    apply: 'build',
    // The hint counts only as the file's very first line, and the bundler still adds lines at the top of a chunk
    // after the page's markup is made: it goes into the files as written.
    writeBundle(options) {
      for (const file of hinted) {
        const written = path.join(options.dir ?? path.join(root, 'dist'), file);
        const code = readFileSync(written, 'utf8');
        if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(written, EAGER_COMPILE_HINT + code);
      }
    },
    async transformIndexHtml(page, context) {
      let html = page;
      const server = await createServer({
        configFile: false,
        root,
        logLevel: 'error',
        resolve: { alias: { '@': src } },
        server: { middlewareMode: true, hmr: false, ws: false },
        appType: 'custom',
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        const module = await server.ssrLoadModule('/src/app/shell/first-screen/prerender.tsx');
        const shell = (module as typeof PrerenderModule).renderFirstScreenShell({ build: BUILD_ID });
        if (!html.includes('<!--first-screen-->')) throw new Error('index.html has lost its <!--first-screen--> mark');
        // The entry, its preloads and the bundle's style sheets leave the markup: the drawn screen carries its own
        // styles, and an inline script at the end of the body fetches them all once that screen has had its frame
        // (see `bootEntry`), so the parser does not dispatch them before it reaches the screen.
        const entryTag = /\s*<script type="module"[^>]*><\/script>/.exec(html)?.[0];
        const src = entryTag ? /src="([^"]+)"/.exec(entryTag)?.[1] : undefined;
        if (!entryTag || !src) throw new Error('index.html has no entry script');
        html = html.replace(entryTag, '');
        const hrefs = (pattern: RegExp) => {
          const found: string[] = [];
          html = html.replace(pattern, (_, href: string) => {
            found.push(href);
            return '';
          });
          return found;
        };
        const entryPreloads = hrefs(/\s*<link rel="modulepreload"[^>]*href="([^"]+)"[^>]*>/g);
        const sheets = hrefs(/\s*<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g);
        const entryFiles = new Set([src, ...entryPreloads, ...sheets]);
        const bundle = context.bundle;
        if (!bundle) throw new Error('the first screen needs the bundle to list its modules');
        const home = firstScreenFiles(bundle, FIRST_SCREEN_ROOTS.home, entryFiles);
        // The home's code beyond the entry is its two groups; another chunk there is code the groups' sets missed.
        const strays = home.scripts.filter((file) => !/\/(first|home)-screen-[^/]*\.js$/.test(file));
        if (strays.length > 0) throw new Error(`the home's first round holds chunks beside its groups: ${strays.join(', ')}`);
        const homeFiles = new Set([...entryFiles, ...home.scripts, ...home.sheets]);
        const later = {
          home,
          login: firstScreenFiles(bundle, FIRST_SCREEN_ROOTS.login, entryFiles),
          taps: TAP_ROOTS.map(({ at, roots }) => ({ at, ...firstScreenFiles(bundle, roots, homeFiles) })),
        };
        hinted.clear();
        const codePage = firstScreenFiles(bundle, ['src/features/account/login/verification-code-page.tsx'], entryFiles);
        for (const address of new Set([src, ...entryPreloads, ...later.login.scripts, ...codePage.scripts])) {
          const file = address.replace(/^\//, '');
          if (bundle[file]?.type !== 'chunk') throw new Error(`the first round's ${file} is not a chunk of the bundle`);
          hinted.add(file);
        }
        // The units are read after the viewport's meta tag, which sets the width they come from; the page is
        // still empty there, so reading it costs no layout.
        return html
          .replace('</body>', `    ${inlineScript(shell.entryScript(src, [src, ...entryPreloads], sheets, later))}\n  </body>`)
          .replace('</head>', `  ${inlineScript(shell.headScript)}\n    <style>${shell.css}</style>\n  </head>`)
          .replace(
            '<!--first-screen-->',
            inlineScript(shell.consentScript(inlinePictures(shell.consentMarkup), inlinePictures(shell.loginMarkup))),
          );
      } finally {
        await server.close();
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), firstScreenGroups(), firstScreenShell(), retryableImports()],
  resolve: { alias: { '@': src } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.MIVORA_BUILD_NUMBER ?? '1'),
    __BUILD_ID__: JSON.stringify(BUILD_ID),
  },
  server: {
    // The stand-in answers the API during `vite` development.
    proxy: {
      '/larvone-api': process.env.MIVORA_API_PROXY ?? 'http://127.0.0.1:8080',
      '/get_ip': process.env.MIVORA_API_PROXY ?? 'http://127.0.0.1:8080',
      '/static': process.env.MIVORA_API_PROXY ?? 'http://127.0.0.1:8080',
    },
  },
  build: {
    target: 'es2022',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 600,
    // A page's code is found by the browser from its first file, which names all the others (see `hoistedImports`):
    // a preload link per file, inserted as the page is pushed, held that tap's frame about 2 ms a file on a slow phone.
    // Its style sheets are still preloaded, and waited for.
    modulePreload: { resolveDependencies: (_, deps, { hostType }) => (hostType === 'js' ? deps.filter((dep) => dep.endsWith('.css')) : deps) },
    rolldownOptions: {
      output: {
        // React changes rarely; keeping it apart lets the phone cache it across releases. Then the entry's own
        // code and the first screens' (see `firstScreenGroups`); a higher priority takes a module first. A group
        // takes only the modules it names: a module's imports include all of a package's index, of which the
        // bundler keeps only what is used. The rest is split by the pages that share it.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 5 },
            { name: 'entry', tags: ['$initial'], priority: 4 },
            { name: 'first-screen', test: (id) => firstRound.shared.has(id), priority: 3 },
            { name: 'login-screen', test: (id) => firstRound.login.has(id), priority: 2 },
            { name: 'login-shared', test: (id) => firstRound.loginShared.has(id), priority: 2 },
            { name: 'home-screen', test: (id) => firstRound.home.has(id), priority: 1 },
            // Every later page's rules in one sheet: the bundler's own cut gives a sheet per chunk (18 for the
            // ranking page, 16 for the community page), each a link and an arrival on the page's thread.
            { name: 'later-styles', test: /\.css$/, priority: 0 },
          ],
        },
      },
    },
  },
  test: {
    // Generous: a loaded machine (several builds and browsers at once) must not turn slow tests into failures.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['./test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts'],
        },
      },
    ],
  },
});
