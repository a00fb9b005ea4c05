/**
 * Links that open the app: the one it was launched with, read once per run, and those the platform delivers
 * while it runs. A browser is launched by its address, so the launch link is the page address when it has a
 * query. A browser delivers no links to a running page; the simulation lets development and tests hand one
 * in through `window.__mivoraDeepLinks.deliver(link)`.
 */
import { exposesNativeHooks } from '@/platform/push/native-simulation';

type Listener = (link: string) => void;

export interface DeepLinkTestHooks {
  /** A link arrives while the app runs. */
  deliver(link: string): void;
}

declare global {
  interface Window {
    __mivoraDeepLinks?: DeepLinkTestHooks;
  }
}

const state = { launchRead: false, listeners: new Set<Listener>() };

function launchAddress(): string | null {
  if (typeof location === 'undefined' || location.search === '') return null;
  return location.href;
}

export const DeepLinks = {
  /** The launch link the first time it is asked for in a run; null afterwards and when there is none. */
  async getInitialLink(): Promise<string | null> {
    if (state.launchRead) return null;
    state.launchRead = true;
    return launchAddress();
  },

  /** Every link delivered from now on; returns the cancel function. */
  onLink(listener: Listener): () => void {
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  },
};

function deliver(link: string): void {
  for (const listener of [...state.listeners]) {
    try {
      listener(link);
    } catch {
      // One listener's failure must not keep the link from the others.
    }
  }
}

export function resetDeepLinksForTests(): void {
  state.launchRead = false;
  state.listeners.clear();
}

export function deliverDeepLinkForTests(link: string): void {
  deliver(link);
}

if (typeof window !== 'undefined' && exposesNativeHooks()) window.__mivoraDeepLinks = { deliver };
