/**
 * Pictures out of the app: a part of the page rendered to PNG, "saving to the gallery" (the Web Share
 * sheet where it takes files, otherwise a download), and an in-memory stand-in for the temporary
 * directory, so a picture can be handed on by path.
 */
export type PermissionState = 'granted' | 'denied';

/** A browser needs no storage permission to download or share; kept as a step so callers read like the app's flow. */
export const StoragePermission = {
  async status(): Promise<PermissionState> {
    return 'granted';
  },
  async request(): Promise<PermissionState> {
    return 'granted';
  },
};

/** The element drawn to PNG at `pixelRatio` device pixels per CSS pixel; null when the browser can't draw it. */
export async function renderElementToPng(element: HTMLElement, pixelRatio = 3): Promise<Uint8Array | null> {
  try {
    // The drawing library comes with the first picture made: the layers that offer one load at start-up.
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio, type: 'image/png', cacheBust: false });
    if (!blob || blob.size === 0) return null;
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    // Typically a cross-origin picture that taints the canvas.
    return null;
  }
}

function pngFile(bytes: Uint8Array, name: string): File {
  return new File([bytes as BlobPart], name, { type: 'image/png' });
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function download(bytes: Uint8Array, name: string): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(pngFile(bytes, name));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the click; the address may go once the browser has read it.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
  return true;
}

/**
 * Saves a picture for the user: the share sheet (where "save image" lives on phones) when the browser
 * shares files, otherwise a download. A cancelled share sheet is not a success.
 */
export async function saveImageToGallery(bytes: Uint8Array, name: string): Promise<{ isSuccess: boolean }> {
  const file = pngFile(bytes, name);
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
    try {
      await nav.share({ files: [file] });
      return { isSuccess: true };
    } catch (error) {
      if (isAbort(error)) return { isSuccess: false };
      // Refused (for example no user gesture left after rendering): fall back to a download.
    }
  }
  return { isSuccess: download(bytes, name) };
}

/** Files "written" for the length of the run, by path. A second write to a path replaces the first. */
const files = new Map<string, Blob>();

export const TemporaryFiles = {
  directory: '/tmp',

  write(path: string, bytes: Uint8Array, type = 'image/png'): string {
    files.set(path, new Blob([bytes as BlobPart], { type }));
    return path;
  },

  read(path: string): Blob | undefined {
    return files.get(path);
  },

  /** The file as a `File` named after the path's last part, for the share sheet. */
  file(path: string): File | undefined {
    const blob = files.get(path);
    if (!blob) return undefined;
    return new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: blob.type });
  },

  clear(): void {
    files.clear();
  },
};
