/**
 * WeChat as the app sees it: registration, the installation check, the authorisation request with its
 * response stream, and shares. A browser has no WeChat SDK, so a production build answers "not installed"
 * and shares nothing. The simulation accepts the registration, says WeChat is installed, answers each
 * authorisation with a code the stand-in accepts ("wx-sim-<n>"), records every share on
 * `window.__mivoraWechat.shares` and hands it on to the Web Share sheet where the browser has one.
 */
import { exposesNativeHooks, isNativeSimulated } from '@/platform/push/native-simulation';
import { TemporaryFiles } from '@/platform/share';

export const WechatScene = Object.freeze({ session: 'session', timeline: 'timeline', favorite: 'favorite' } as const);
export type WechatScene = (typeof WechatScene)[keyof typeof WechatScene];

export type WechatThumbnail =
  | { kind: 'bytes'; bytes: Uint8Array; suffix: string }
  | { kind: 'network'; url: string; suffix: string }
  | { kind: 'file'; path: string; suffix: string };

export interface WechatWebPageShare {
  kind: 'webPage';
  url: string;
  title: string;
  description: string;
  thumbnail: WechatThumbnail;
  scene: WechatScene;
  compressThumbnail: boolean;
}

export interface WechatImageShare {
  kind: 'image';
  /** A picture written to `TemporaryFiles`. */
  image: { path: string; suffix: string };
  thumbnail: WechatThumbnail;
  scene: WechatScene;
  compressThumbnail: boolean;
}

export type WechatShare = WechatWebPageShare | WechatImageShare;

export interface WechatAuthResponse {
  type: 'auth';
  /** 0 on success; -2 cancelled, -4 refused. */
  errCode: number | null;
  code: string | null;
  state: string | null;
}

export type WechatResponse = WechatAuthResponse;

export type RecordedThumbnail = Exclude<WechatThumbnail, { kind: 'bytes' }> | { kind: 'bytes'; byteLength: number; suffix: string };

/** A share as recorded by the simulation: byte thumbnails by size only, so the record reads as JSON. */
export type RecordedShare = WechatShare extends infer S
  ? S extends WechatShare
    ? Omit<S, 'thumbnail'> & { thumbnail: RecordedThumbnail }
    : never
  : never;

export interface WechatTestHooks {
  readonly shares: RecordedShare[];
  /** The extra message text WeChat hands over when it opens the app; null for none. */
  launchMessage: string | null;
  /** WeChat asks the running app to show a message with this extra text. */
  showMessage(extMsg: string | null): void;
  /** The answer of the installation check (true at first). */
  installed: boolean;
  /** When set, the next authorisation answers this error code and no code (for example -2, cancelled). */
  nextAuthErrCode: number | null;
  readonly registeredAppId: string | null;
}

declare global {
  interface Window {
    __mivoraWechat?: WechatTestHooks;
  }
}

type Listener = (response: WechatResponse) => void;
type ShowMessageListener = (extMsg: string | null) => void;

const state = {
  listeners: new Set<Listener>(),
  showMessageListeners: new Set<ShowMessageListener>(),
  launchMessage: null as string | null,
  registeredAppId: null as string | null,
  installed: true,
  nextAuthErrCode: null as number | null,
  authCount: 0,
  shares: [] as RecordedShare[],
};

function record(share: WechatShare): RecordedShare {
  const thumbnail =
    share.thumbnail.kind === 'bytes'
      ? { kind: 'bytes' as const, byteLength: share.thumbnail.bytes.byteLength, suffix: share.thumbnail.suffix }
      : share.thumbnail;
  const recorded = { ...share, thumbnail } as RecordedShare;
  state.shares.push(recorded);
  return recorded;
}

function emit(response: WechatResponse): void {
  for (const listener of [...state.listeners]) {
    try {
      listener(response);
    } catch {
      // One listener's failure must not keep the answer from the others.
    }
  }
}

/** Hands the share to the browser's share sheet; it needs a live tap, so a refusal is simply ignored. */
function toShareSheet(share: WechatShare): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') return;
  let data: ShareData;
  if (share.kind === 'webPage') {
    data = { title: share.title, text: share.description, url: share.url };
  } else {
    const file = TemporaryFiles.file(share.image.path);
    if (!file || typeof nav.canShare !== 'function' || !nav.canShare({ files: [file] })) return;
    data = { files: [file] };
  }
  nav.share(data).catch(() => {});
}

export const WechatPlugin = {
  async register({ appId, universalLink: _universalLink }: { appId: string; universalLink: string }): Promise<boolean> {
    if (!isNativeSimulated()) return false;
    state.registeredAppId = appId;
    return true;
  },

  async isInstalled(): Promise<boolean> {
    return isNativeSimulated() && state.installed;
  },

  /** Asks for an authorisation; the answer comes on `onResponse`. False when nothing was sent. */
  async sendAuth({ scope: _scope, state: authState }: { scope: string; state: string }): Promise<boolean> {
    if (!isNativeSimulated() || !state.installed) return false;
    const errCode = state.nextAuthErrCode;
    state.nextAuthErrCode = null;
    const response: WechatAuthResponse =
      errCode === null || errCode === 0
        ? { type: 'auth', errCode: 0, code: `wx-sim-${++state.authCount}`, state: authState }
        : { type: 'auth', errCode, code: null, state: authState };
    // WeChat answers after the request call has returned.
    setTimeout(() => emit(response), 0);
    return true;
  },

  /** Every response of WeChat; returns the cancel function. */
  onResponse(listener: Listener): () => void {
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  },

  /** The extra message text of the WeChat message that opened the app, handed over once; null without one (and without WeChat). */
  async getExtMsg(): Promise<string | null> {
    if (!isNativeSimulated()) return null;
    const text = state.launchMessage;
    state.launchMessage = null;
    return text;
  },

  /** The extra text of every show-message request WeChat sends while the app runs; returns the cancel function. */
  onShowMessage(listener: ShowMessageListener): () => void {
    state.showMessageListeners.add(listener);
    return () => {
      state.showMessageListeners.delete(listener);
    };
  },

  /** Shares nothing without WeChat; the outcome is never reported back. */
  async share(share: WechatShare): Promise<boolean> {
    if (!isNativeSimulated() || !state.installed) return false;
    record(share);
    toShareSheet(share);
    return true;
  },
};

export function installWechatTestHooks(): void {
  if (typeof window === 'undefined') return;
  window.__mivoraWechat = {
    get shares() {
      return state.shares;
    },
    get installed() {
      return state.installed;
    },
    set installed(value: boolean) {
      state.installed = value;
    },
    get launchMessage() {
      return state.launchMessage;
    },
    set launchMessage(value: string | null) {
      state.launchMessage = value;
    },
    showMessage(extMsg: string | null) {
      for (const listener of [...state.showMessageListeners]) {
        try {
          listener(extMsg);
        } catch {
          // as for the responses
        }
      }
    },
    get nextAuthErrCode() {
      return state.nextAuthErrCode;
    },
    set nextAuthErrCode(value: number | null) {
      state.nextAuthErrCode = value;
    },
    get registeredAppId() {
      return state.registeredAppId;
    },
  };
}

export function resetSimulatedWechatForTests(): void {
  state.listeners.clear();
  state.showMessageListeners.clear();
  state.launchMessage = null;
  state.registeredAppId = null;
  state.installed = true;
  state.nextAuthErrCode = null;
  state.authCount = 0;
  state.shares = [];
}

if (exposesNativeHooks()) installWechatTestHooks();
