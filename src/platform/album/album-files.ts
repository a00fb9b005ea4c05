/**
 * Picked pictures by path, for the length of the run. Pages hand pictures on by path (a route argument is
 * a text); whoever is done with one releases it, since camera photos are large.
 */
const files = new Map<string, Blob>();
let next = 0;

function extensionOf(file: Blob): string {
  const name = file instanceof File ? file.name : '';
  const dot = name.lastIndexOf('.');
  if (dot > 0 && dot < name.length - 1)
    return (
      name
        .slice(dot + 1)
        .toLowerCase()
        .replace(/[^a-z0-9]/g, '') || 'img'
    );
  const subtype = file.type.startsWith('image/') ? file.type.slice('image/'.length) : '';
  return subtype.replace(/[^a-z0-9]/g, '') || 'img';
}

function uniquePart(): string {
  next += 1;
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : String(Math.random()).slice(2);
  return `${next}-${random}`;
}

export const AlbumFiles = {
  directory: '/album',

  /** Keeps the picture and answers its path. */
  keep(file: Blob): string {
    const path = `${AlbumFiles.directory}/${uniquePart()}.${extensionOf(file)}`;
    files.set(path, file);
    return path;
  },

  get(path: string): Blob | undefined {
    return files.get(path);
  },

  release(path: string): void {
    files.delete(path);
  },
};
