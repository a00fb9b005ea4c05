/** Starts the stand-in in test mode on free ports for one test run. */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

/**
 * Tries to listen on the port: any error counts as taken. It answers after the probe has closed,
 * so the port can be bound again.
 */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

function anyFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    // Port 0 lets the system choose; the number is read before closing, as the address is gone
    // afterwards.
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      s.close(() => resolve(port));
    });
  });
}

/** The H5 pages sit on the port after the app's, so the client's default H5 host finds them. */
export async function freePortPair(): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const port = await anyFreePort();
    // The bound keeps the second port valid: 65533 is the highest accepted, with 65534 beside it.
    if (port < 65534 && (await portIsFree(port + 1))) return port;
  }
  throw new Error('no free pair of ports');
}

/**
 * Resolves once `/get_ip` answers with success. The process then belongs to the caller, who has to
 * end it.
 */
export async function startStandIn(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, MIVORA_PORT: String(port), MIVORA_H5_PORT: String(port + 1), MIVORA_HOST: '127.0.0.1', MIVORA_TEST_MODE: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // Reports an early exit at once instead of polling a dead process until the 30 seconds are
    // over.
    if (child.exitCode !== null) throw new Error(`stand-in exited with ${child.exitCode}`);
    try {
      const res = await fetch(`http://127.0.0.1:${port}/get_ip`);
      if (res.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('stand-in did not start within 30 s');
}
