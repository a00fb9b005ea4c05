import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium, from a setting or PATH; never a downloaded browser. */
export function findChromium(): string {
  const configured = process.env.MIVORA_CHROMIUM;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`MIVORA_CHROMIUM points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install Debian\'s chromium (apt-get install chromium) or set MIVORA_CHROMIUM.');
}
