/** How the stand-in is started, from the environment. */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface StandInSettings {
  /** The address it listens on: this machine only, unless a setting opens it to the network. */
  host: string;
  port: number;
  h5Port: number;
  testMode: boolean;
  distDir: string;
}

export const LOCAL_HOST = '127.0.0.1';

export function standInSettings(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  const port = Number(env['MIVORA_PORT'] ?? 8080);
  return {
    host: env['MIVORA_HOST']?.trim() || LOCAL_HOST,
    port,
    h5Port: Number(env['MIVORA_H5_PORT'] ?? port + 1),
    testMode: env['MIVORA_TEST_MODE'] === '1',
    distDir: env['MIVORA_DIST'] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist'),
  };
}
