/**
 * The dominant colour of a picture: the most populated colour of its quantised palette. The palette library
 * loads on first use, so screens that never ask for a colour never load it.
 */

import type { Vibrant } from 'node-vibrant/worker';

export type Rgb = readonly [red: number, green: number, blue: number];

/** A picture this slow to load and read gives no colour. */
export const PALETTE_TIMEOUT_MS = 5000;
// The picture is read at most this large; enough to tell its main colour, cheap to quantise.
const MAX_DIMENSION = 64;

/**
 * The library with its quantising done in a worker: the picture is read here, its palette is worked out off the
 * page's thread (a long task of its own on a slow phone otherwise), with the same quantiser and generator.
 */
let library: Promise<typeof Vibrant> | undefined;
function vibrantLibrary() {
  library ??= Promise.all([import('node-vibrant/worker'), import('node-vibrant/worker.worker?worker')]).then(
    ([{ Vibrant: loaded, WorkerPipeline }, { default: PipelineWorker }]) => {
      loaded.use(new WorkerPipeline(PipelineWorker as never));
      return loaded;
    },
    (cause: unknown) => {
      library = undefined;
      throw cause;
    },
  );
  return library;
}

async function extract(url: string): Promise<Rgb | null> {
  const Vibrant = await vibrantLibrary();
  const vibrant = Vibrant.from(url).maxDimension(MAX_DIMENSION).build();
  await vibrant.getPalette();
  let best: { rgb: Rgb; population: number } | null = null;
  for (const swatch of vibrant.result?.colors ?? []) {
    if (!best || swatch.population > best.population) best = { rgb: [swatch.r, swatch.g, swatch.b], population: swatch.population };
  }
  return best ? best.rgb : null;
}

/** The picture's dominant colour; null when it has none or cannot be read (load failure, no CORS, too slow). */
export async function dominantColour(url: string, timeoutMs = PALETTE_TIMEOUT_MS): Promise<Rgb | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    return await Promise.race([extract(url).catch(() => null), late]);
  } finally {
    clearTimeout(timer);
  }
}
