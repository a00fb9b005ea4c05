/** What the inline start script needs to know, handed in by the build. */
export interface BootConfig {
  designWidth: number;
  designHeight: number;
  phoneMaxWidth: number;
  /**
   * Custom properties the app sets on `<html>` (the palette, the UI kit's look), set by the head already: set first by the app's
   * commit, they had the whole page, drawn screen and all, styled again; set to the same values they change nothing.
   */
  rootProperties: Array<[string, string]>;
  /** Key prefix of the preferences in localStorage. */
  prefix: string;
  tokenKey: string;
  agreeKey: string;
  userIdKey: string;
  tabKey: string;
  /**
   * The copies of the home shell's tabs kept for a stored login (`HomeCopy`, as JSON text under `key`): the one of
   * the tab last shown is painted, and a tap on the other tab's entry shows the other.
   */
  copies: Array<{ tab: number; key: string; owner: string }>;
  /** This build: a copy another build wrote is not painted. */
  build: string;
  /** How long a copy waits for its page at most. */
  homeCopyHoldMs: number;
  /** The window property the drawn screens' kept taps are in (`DrawnTapQueue`). */
  tapsGlobal: string;
  /** The window property the time of the last touch or tap is kept in (`performance.now()`). */
  inputGlobal: string;
  /** Elements a painted copy loses. */
  unsafeElements: string;
  /** The attribute a painted copy's server pictures keep their address in until its first frame. */
  deferredSource: string;
  /**
   * The home's first section, asked for by the head script for a stored login (`bootHomeData`): the API server
   * (empty: the page's origin), the path, the query in the client's order with the stored user's id under
   * `userParam`, and the window property the request is kept in (`EarlyRequest`).
   */
  earlyHome: { server: string; path: string; query: Array<[string, string]>; userParam: string; global: string };
  /** The launch promotion, asked for by the same script on the same server (`earlyHome`): its path and JSON body. */
  earlyPromotion: { path: string; body: string };
  /** Set on `<html>` from the head until the body's script has drawn its screen: the splash stays undrawn meanwhile. */
  pendingClass: string;
}

/** Draws the drawn screen named by a `data-first-screen` in place of the one shown; false where it has none. */
export type Drawers = Record<string, () => boolean>;
