import { Config } from '@/app/config/config';

/**
 * A web address that may be opened: only absolute http(s) addresses. Anything else (javascript:,
 * data:, file:, relative paths, garbage) would run in or reach the app's own origin, so it opens nothing.
 */
export function openableAddress(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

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
