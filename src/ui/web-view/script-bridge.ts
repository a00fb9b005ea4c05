/**
 * The app's end of the script bridge. An H5 page in the web view's frame posts
 * { channel, id, handler, args } to the app and gets { channel, id, result } back.
 */
import type { BridgeHandler } from './bridge-handlers';

export const BRIDGE_CHANNEL = 'mivora-bridge';

export interface BridgeRequest {
  channel: typeof BRIDGE_CHANNEL;
  id: string | number;
  handler: string;
  args?: unknown;
}

export interface BridgeReply {
  channel: typeof BRIDGE_CHANNEL;
  id: string | number;
  result: unknown;
}

export function isBridgeRequest(data: unknown): data is BridgeRequest {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Partial<BridgeRequest>;
  return (
    message.channel === BRIDGE_CHANNEL &&
    (typeof message.id === 'string' || typeof message.id === 'number') &&
    typeof message.handler === 'string'
  );
}

export interface BridgeListenerOptions {
  /** The window of our own frame; messages from any other window are not ours to answer. */
  frame(): Window | null;
  handlers(): Readonly<Record<string, BridgeHandler>>;
  /** Whether pages of this origin may use the handlers. */
  isTrusted(origin: string): boolean;
}

/** What a page is told when it may not use the bridge, or when a handler failed. */
const NOTHING = '';

function send(target: Window, reply: BridgeReply, origin: string): void {
  try {
    target.postMessage(reply, origin);
  } catch {
    // A result that can't be cloned (a page handed back a function or a class) goes as plain data.
    let plain: unknown;
    try {
      plain = reply.result === undefined ? undefined : (JSON.parse(JSON.stringify(reply.result)) as unknown);
    } catch {
      plain = NOTHING;
    }
    try {
      target.postMessage({ ...reply, result: plain }, origin);
    } catch {
      // The frame is gone or navigated away; nobody is waiting.
    }
  }
}

/**
 * A `message` listener for one frame. Acts only on requests from that frame; pages of origins that
 * aren't trusted get "" from every handler and nothing is opened. Replies go to the requesting origin
 * only, so a frame that navigated elsewhere meanwhile never receives them.
 */
export function createBridgeListener(options: BridgeListenerOptions): (event: MessageEvent) => void {
  return (event: MessageEvent) => {
    const frame = options.frame();
    const source = event.source;
    if (!frame || source !== frame) return;
    const data: unknown = event.data;
    if (!isBridgeRequest(data)) return;
    const origin = event.origin;
    // An opaque origin can't be addressed without "*"; such a page gets no answer at all.
    if (!origin || origin === 'null') return;
    const reply = (result: unknown) => send(frame, { channel: BRIDGE_CHANNEL, id: data.id, result }, origin);
    if (!options.isTrusted(origin)) {
      reply(NOTHING);
      return;
    }
    const handler = Object.hasOwn(options.handlers(), data.handler) ? options.handlers()[data.handler] : undefined;
    if (!handler) {
      reply(NOTHING);
      return;
    }
    const args = Array.isArray(data.args) ? (data.args as unknown[]) : [];
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(handler(args));
    } catch {
      pending = Promise.resolve(NOTHING);
    }
    void pending.then(reply, () => reply(NOTHING));
  };
}
