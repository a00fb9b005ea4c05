/*
 * Throws when dist/index.html, looked up from the working directory, is absent.
 */
import { existsSync } from 'node:fs';

export default async function globalSetup(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('Build the client first (npm run build).');
}
