import { Config } from '@/app/config/config';
import { openableAddress } from '@/app/utils/web-address';

export { openableAddress };

function originOf(address: unknown): string | null {
  return openableAddress(address)?.origin ?? null;
}

function envSetting(name: string): unknown {
  const env = import.meta.env as unknown as Record<string, unknown>;
  return env[name];
}

/**
 * The origins whose pages may use the script bridge: the H5 host, and the flavour-survey and
 * creator-centre hosts when they are set apart from it. All from the build configuration; never
 * from the address being opened, or any page could vouch for itself.
 */
export function trustedOrigins(): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const address of [Config.H5_HOST, envSetting('VITE_FLAVOR_SURVEY_HOST'), envSetting('VITE_CREATOR_CENTER_HOST')]) {
    const origin = originOf(address);
    if (origin) origins.add(origin);
  }
  return origins;
}

export function isTrustedOrigin(origin: string): boolean {
  // Opaque origins ("null": sandboxed frames, data: pages) never match a configured host.
  return origin !== 'null' && trustedOrigins().has(origin);
}
