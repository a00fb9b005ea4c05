/**
 * Reading barcodes and QR codes: from a picture file, and from the live camera. The browser's own
 * BarcodeDetector is used where it exists; elsewhere the ZXing decoder, whose WebAssembly file is part of
 * our build (it is never fetched from another host).
 */
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type * as ZxingReader from 'zxing-wasm/reader';

type Source = Blob | ImageData;

interface DetectedBarcode {
  rawValue: string;
}
interface Detector {
  detect(source: ImageBitmapSource): Promise<DetectedBarcode[]>;
}
type DetectorClass = (new (options?: { formats?: string[] }) => Detector) & { getSupportedFormats?: () => Promise<string[]> };

const WANTED = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'qr_code'];

let detector: Promise<Detector | null> | null = null;

function nativeDetector(): Promise<Detector | null> {
  detector ??= (async () => {
    const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (!Native) return null;
    try {
      const supported = (await Native.getSupportedFormats?.()) ?? WANTED;
      const formats = WANTED.filter((f) => supported.includes(f));
      return formats.length > 0 ? new Native({ formats }) : null;
    } catch {
      return null;
    }
  })();
  return detector;
}

let zxing: Promise<typeof ZxingReader> | null = null;

function zxingReader(): Promise<typeof ZxingReader> {
  zxing ??= import('zxing-wasm/reader').then((module) => {
    module.prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    });
    return module;
  });
  return zxing;
}

async function viaZxing(source: Source): Promise<string | null> {
  const { readBarcodes } = await zxingReader();
  const results = await readBarcodes(source, { tryHarder: true, maxNumberOfSymbols: 1 });
  return results.find((r) => r.isValid)?.text ?? null;
}

async function viaNative(native: Detector, source: Source): Promise<string | null> {
  const image = source instanceof Blob ? await createImageBitmap(source) : source;
  const found = await native.detect(image);
  return found[0]?.rawValue ?? null;
}

/** The text of the first code in the picture, or null when none is found (or the picture cannot be read). */
export async function decodeBarcode(source: Source): Promise<string | null> {
  try {
    const native = await nativeDetector();
    if (native) {
      const text = await viaNative(native, source);
      if (text !== null) return text;
    }
    return await viaZxing(source);
  } catch {
    return null;
  }
}

export interface CameraScanner {
  stop(): void;
}

/** Why the camera could not start: no camera, or the user refused it. */
export class CameraUnavailable extends Error {}

/**
 * Shows the rear camera in `video` and reads frames until a code is found; `onCode` gets its text once and
 * the camera then stops. Rejects with `CameraUnavailable` when there is no camera to use.
 */
export async function startCameraScanner(video: HTMLVideoElement, onCode: (text: string) => void, everyMs = 250): Promise<CameraScanner> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailable('no camera');
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (error) {
    throw new CameraUnavailable(error instanceof Error ? error.message : 'refused');
  }
  video.srcObject = stream;
  video.muted = true;
  video.playsInline = true;
  await video.play().catch(() => undefined);
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    for (const track of stream.getTracks()) track.stop();
  };
  const tick = async () => {
    if (stopped) return;
    if (context && video.videoWidth > 0) {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const text = await decodeBarcode(context.getImageData(0, 0, canvas.width, canvas.height));
      if (text !== null && !stopped) {
        stop();
        onCode(text);
        return;
      }
    }
    if (!stopped) timer = setTimeout(() => void tick(), everyMs);
  };
  timer = setTimeout(() => void tick(), everyMs);
  return { stop };
}
