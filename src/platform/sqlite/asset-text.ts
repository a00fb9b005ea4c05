/** Text assets shipped with the app (under `public/`), fetched from the app's own origin. */

export type AssetTextLoader = (asset: string, options?: { cache?: boolean }) => Promise<string>;

const cached = new Map<string, Promise<string>>();

function assetUrl(asset: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.replace(/\/+$/, '') + '/' + asset.replace(/^\/+/, '');
}

async function fetchText(asset: string): Promise<string> {
  const reply = await fetch(assetUrl(asset), { cache: 'no-cache' });
  // The client's page fallback answers unknown addresses with the app's HTML: that is a missing asset too.
  const type = reply.headers.get('content-type') ?? '';
  if (!reply.ok || type.includes('text/html')) throw new Error(`Unable to load asset: ${asset}`);
  return reply.text();
}

/** The asset's text; with `cache`, one fetch per asset for the run (a failed one is tried again next time). */
export const loadAssetText: AssetTextLoader = (asset, options = {}) => {
  if (!options.cache) return fetchText(asset);
  let text = cached.get(asset);
  if (!text) {
    text = fetchText(asset);
    cached.set(asset, text);
    text.catch(() => cached.delete(asset));
  }
  return text;
};
