/**
 * Pictures the client uploaded: kept in memory under a generated name, served back from "/static/upload/",
 * and removable only by whoever uploaded them.
 */
import { seeded, snowflakeId } from './state';

export interface Upload {
  bytes: Uint8Array;
  contentType: string;
  ownerId: string;
}

export const UPLOAD_PREFIX = '/static/upload/';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

let uploads = new Map<string, Upload>();
seeded(() => {
  uploads = new Map();
});

/** Keeps one uploaded file and answers its address. */
export async function keepUpload(file: Blob, ownerId: string): Promise<string> {
  const contentType = EXTENSIONS[file.type] ? file.type : 'image/jpeg';
  const name = `${snowflakeId()}.${EXTENSIONS[contentType] ?? 'jpg'}`;
  uploads.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), contentType, ownerId });
  return `${UPLOAD_PREFIX}${name}`;
}

/** The upload an address names (its query ignored); only addresses under the upload folder name one. */
export function uploadNameOf(url: string): string | undefined {
  let path: string;
  try {
    path = new URL(url, 'http://stand-in').pathname;
  } catch {
    return undefined;
  }
  if (!path.startsWith(UPLOAD_PREFIX)) return undefined;
  const name = path.slice(UPLOAD_PREFIX.length);
  return /^[\w.-]+$/.test(name) ? name : undefined;
}

export function findUpload(name: string): Upload | undefined {
  return uploads.get(name);
}

export function dropUpload(name: string): void {
  uploads.delete(name);
}
