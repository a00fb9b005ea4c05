/**
 * The phone's gallery. A browser has no gallery to write into and no storage permission to ask for: saving
 * answers nothing (the caller keeps its photo all the same) and access counts as granted.
 */
export interface GallerySaveResult {
  /** Where the gallery stored the file. */
  filePath: string;
}

export const Gallery = Object.freeze({
  /** Saves `bytes` under `name`; null when the picture could not be stored. */
  async save(_bytes: Blob, _name: string): Promise<GallerySaveResult | null> {
    return null;
  },

  async requestAccess(): Promise<boolean> {
    return true;
  },
});
