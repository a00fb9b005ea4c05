/**
 * Pictures from the camera or the album through a file input. Browsers open their chooser only from a
 * user's tap, so call `pickImages` inside the tap's handler, before anything is awaited.
 */
export type ImageSource = 'camera' | 'album';

export interface PickImagesOptions {
  /** At most this many pictures come back; the rest of a larger choice is dropped. 1 by default. */
  max?: number;
  /** Which camera a phone opens for `camera`: the back one by default. */
  facing?: 'environment' | 'user';
}

/** Marks the hidden input, so browser tests can hand it files. */
export const PICK_INPUT_TEST_ID = 'album-input';

function isImage(file: File): boolean {
  // Some pickers leave the type empty; the decoder decides about those.
  return file.type === '' || file.type.startsWith('image/');
}

/** Resolves with the chosen pictures; an empty list when the chooser was closed without a choice. */
export function pickImages(source: ImageSource, { max = 1, facing = 'environment' }: PickImagesOptions = {}): Promise<File[]> {
  const limit = Math.max(0, Math.floor(max));
  if (limit === 0 || typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', facing);
    input.multiple = source === 'album' && limit > 1;
    input.style.display = 'none';
    input.dataset['testid'] = PICK_INPUT_TEST_ID;
    input.dataset['source'] = source;
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files.filter(isImage).slice(0, limit));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
