/**
 * What the browser can tell about the device and the build: a device record read from the user agent,
 * the package version from the build, and which platform branch (Android or the other one) the app follows.
 * A simulated mode replaces the browser reading in development and tests.
 */

/** The device information map; keys in the order the server expects, every value may be null. */
export interface DeviceInfoMap {
  brand: string | null;
  systemVersion: string | null;
  platform: string | null;
  isPhysicalDevice: boolean | null;
  uuid: string | null;
  incremental: string | null;
}

export type PlatformBranch = 'android' | 'ios';

let branchOverride: PlatformBranch | null = null;

/** The build setting VITE_PLATFORM=android selects the Android branch; the web build follows the other one by default. */
export function platformBranch(): PlatformBranch {
  if (branchOverride) return branchOverride;
  return import.meta.env.VITE_PLATFORM === 'android' ? 'android' : 'ios';
}

export function isAndroidPlatform(): boolean {
  return platformBranch() === 'android';
}

/** Runtime choice of the branch (simulation and tests); null goes back to the build setting. */
export function selectPlatformBranch(branch: PlatformBranch | null): void {
  branchOverride = branch;
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** Version name and build number, compiled in by the build. */
export function packageInfo(): PackageInfo {
  return {
    version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '',
    buildNumber: typeof __BUILD_NUMBER__ === 'string' ? __BUILD_NUMBER__ : '',
  };
}

/** A random v4 UUID; `crypto.randomUUID` exists only in secure contexts, so a LAN address needs the fallback. */
export function randomUuid(): string {
  const c = typeof crypto === 'undefined' ? undefined : crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

interface UserAgentFacts {
  /** "Android" or "iOS" when the agent names one of them, otherwise the OS family if known. */
  os: string | null;
  osVersion: string | null;
  /** The device model the agent names ("Pixel 7", "iPhone"), if any. */
  model: string | null;
}

/** Reads the few facts the device record needs from a user agent text. */
export function readUserAgent(ua: string): UserAgentFacts {
  const android = /Android\s+([\d.]+)?(?:;\s*([^;)]+))?/.exec(ua);
  if (android) {
    let model = android[2]?.trim() ?? null;
    // "K" is what reduced user agents send instead of the model; "wv" marks a web view, not a model.
    if (model) model = model.replace(/\s+Build\/.*$/, '').trim();
    if (model === 'K' || model === 'wv' || model === '') model = null;
    return { os: 'Android', osVersion: android[1] ?? null, model };
  }
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(ua);
  if (ios) return { os: 'iOS', osVersion: ios[2]?.replace(/_/g, '.') ?? null, model: ios[1] ?? null };
  const mac = /Mac OS X\s+([\d_.]+)/.exec(ua);
  if (mac) return { os: 'macOS', osVersion: mac[1]?.replace(/_/g, '.') ?? null, model: null };
  const windows = /Windows NT\s+([\d.]+)/.exec(ua);
  if (windows) return { os: 'Windows', osVersion: windows[1] ?? null, model: null };
  if (/Linux/.test(ua)) return { os: 'Linux', osVersion: null, model: null };
  return { os: null, osVersion: null, model: null };
}

function navigatorFacts(): { ua: string; hardware: string | null; webdriver: boolean } {
  if (typeof navigator === 'undefined') return { ua: '', hardware: null, webdriver: false };
  const legacyPlatform = (navigator as Navigator & { platform?: string }).platform;
  return { ua: navigator.userAgent ?? '', hardware: legacyPlatform || null, webdriver: navigator.webdriver === true };
}

/** Client hints, where the browser has them, name the model and OS version that reduced user agents leave out. */
interface HighEntropyHints {
  model?: string;
  platformVersion?: string;
}

async function clientHints(): Promise<HighEntropyHints> {
  const data =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as Navigator & { userAgentData?: { getHighEntropyValues?(hints: string[]): Promise<HighEntropyHints> } }).userAgentData;
  if (!data?.getHighEntropyValues) return {};
  try {
    return await data.getHighEntropyValues(['model', 'platformVersion']);
  } catch {
    return {};
  }
}

/**
 * The device record as the browser gives it. The uuid is a fresh random one: the caller keeps the first
 * record it stores, so it stays the same for the installation. A browser does not tell the maker, so the
 * Android "brand" holds the model alone.
 */
export function readBrowserDevice(branch: PlatformBranch = platformBranch(), hints: HighEntropyHints = {}): DeviceInfoMap {
  const facts = navigatorFacts();
  const agent = readUserAgent(facts.ua);
  const physical = !facts.webdriver;
  const model = hints.model || agent.model || facts.hardware;
  const osVersion = agent.osVersion ?? (hints.platformVersion || null);
  if (branch === 'android') {
    return {
      brand: model,
      systemVersion: osVersion,
      platform: 'Android',
      isPhysicalDevice: physical,
      uuid: randomUuid(),
      incremental: null,
    };
  }
  return {
    brand: model,
    systemVersion: osVersion,
    platform: 'iOS',
    isPhysicalDevice: physical,
    uuid: randomUuid(),
    incremental: osVersion,
  };
}

type DeviceSource = () => DeviceInfoMap | Promise<DeviceInfoMap>;
let source: DeviceSource | null = null;

/** The platform's device record: the browser's, or the simulated one. */
export async function readDevice(): Promise<DeviceInfoMap> {
  if (source) return source();
  return readBrowserDevice(platformBranch(), await clientHints());
}

/** Replaces the browser reading (simulation and tests); null restores it. */
export function useDeviceSource(next: DeviceSource | null): void {
  source = next;
}
