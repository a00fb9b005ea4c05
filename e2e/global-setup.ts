import { existsSync } from 'node:fs';
import { freePortPair, startStandIn } from './stand-in';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html')) throw new Error('Build the client first (npm run build).');
  const port = await freePortPair();
  const child = await startStandIn(port);
  // Workers read these; they inherit the environment of the main process.
  process.env.MIVORA_E2E_BASE_URL = `http://127.0.0.1:${port}`;
  process.env.MIVORA_E2E_H5_URL = `http://127.0.0.1:${port + 1}`;
  return async () => {
    child.kill('SIGTERM');
  };
}
