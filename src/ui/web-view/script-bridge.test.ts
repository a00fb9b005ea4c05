/*
 * Feeds made-up message events straight to a bridge listener and checks what it posts back. Before
 * each test two iframes join the page: `frame`, which the listener is told is its own, and
 * `other`, a window it has no business with. Tests call `send`, let the pending promises run in
 * `settle`, then read the `postMessage` spy in `posted` and the handlers' side effects in
 * `opened`. The first group covers who gets an answer, the second what the answer holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { BridgeHandler } from './bridge-handlers';
import { BRIDGE_CHANNEL, createBridgeListener } from './script-bridge';

const TRUSTED = 'https://h5.mivora.test';
const FOREIGN = 'https://elsewhere.test';

let frame: HTMLIFrameElement;
let other: HTMLIFrameElement;
let posted: MockInstance<Window['postMessage']>;
let opened: string[];
let listener: (event: MessageEvent) => void;

function addFrame(): HTMLIFrameElement {
  const el = document.createElement('iframe');
  document.body.appendChild(el);
  return el;
}

/**
 * Looks through nested objects and arrays, since the function sits inside the reply's `result`,
 * not at the top. The value must hold no cycle, or the recursion would not end.
 */
function hasFunction(value: unknown): boolean {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && Object.values(value).some(hasFunction));
}

const handlers: Record<string, BridgeHandler> = {
  requestUserInfoFromFlutter: () => '{"token":"secret"}',
  pushToGoodsScorePage: () => {
    opened.push('CommentOnCommodityPage');
    return '';
  },
  slow: async () => {
    await Promise.resolve();
    return 'later';
  },
  // Throws before any promise exists, so the listener's `catch` deals with it; `rejects` below
  // takes the other road, the rejection callback of `then`.
  broken: () => {
    throw new Error('bad');
  },
  rejects: () => Promise.reject(new Error('bad')),
  echo: (args) => JSON.stringify(args),
  uncloneable: () => ({ picked: 1, callback: () => 1 }),
};

beforeEach(() => {
  frame = addFrame();
  other = addFrame();
  // The handler reads this variable when it runs, so a new array here is enough to keep one test's
  // pages out of the next.
  opened = [];
  // Like a browser: a message holding a function can't be cloned.
  posted = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((message: unknown) => {
    if (hasFunction(message)) throw new DOMException('could not be cloned', 'DataCloneError');
  });
  listener = createBridgeListener({
    frame: () => frame.contentWindow,
    handlers: () => handlers,
    isTrusted: (origin) => origin === TRUSTED,
  });
});

afterEach(() => {
  frame.remove();
  other.remove();
  vi.restoreAllMocks();
});

/**
 * The defaults stand in for undefined only, so a test can pass `source: null` and have it reach
 * the event as null. The frame's window is read per call, after `beforeEach` has made it.
 */
function send(
  handler: string,
  { origin = TRUSTED, source = frame.contentWindow as Window | null, args = [] as unknown, id = 7 as string | number } = {},
) {
  listener(new MessageEvent('message', { data: { channel: BRIDGE_CHANNEL, id, handler, args }, origin, source }));
}

/**
 * Replies are posted from promise callbacks, even for handlers that answer at once. `slow` needs
 * two turns, one for its own `await` and one for the listener's `then`; five leave room without
 * any timer.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('who the bridge answers', () => {
  // The events are built by functions because the table is evaluated while tests are collected,
  // before `beforeEach` has created the frame.
  it.each([
    ['our frame, trusted origin', () => ({ origin: TRUSTED, source: frame.contentWindow }), '{"token":"secret"}', TRUSTED],
    ['our frame, foreign origin', () => ({ origin: FOREIGN, source: frame.contentWindow }), '', FOREIGN],
    [
      'our frame, same host on another port',
      () => ({ origin: 'https://h5.mivora.test:444', source: frame.contentWindow }),
      '',
      'https://h5.mivora.test:444',
    ],
  ])('%s', async (_case, event, result, target) => {
    send('requestUserInfoFromFlutter', event());
    await settle();
    expect(posted).toHaveBeenCalledTimes(1);
    expect(posted).toHaveBeenCalledWith({ channel: BRIDGE_CHANNEL, id: 7, result }, target);
  });

  it.each([
    ['another frame, even with a trusted origin', () => ({ origin: TRUSTED, source: other.contentWindow })],
    ['the app window itself', () => ({ origin: TRUSTED, source: window as Window })],
    ['no source', () => ({ origin: TRUSTED, source: null })],
    // A sandboxed srcdoc frame has an opaque origin, which can only be answered with "*".
    ['an opaque origin', () => ({ origin: 'null', source: frame.contentWindow })],
  ])('ignores %s: no answer, nothing opened', async (_case, event) => {
    // One request with a side effect and one with a return value, so both a page opened and an
    // answer sent would show.
    send('pushToGoodsScorePage', event());
    send('requestUserInfoFromFlutter', event());
    await settle();
    expect(posted).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it('a foreign origin opens nothing', async () => {
    send('pushToGoodsScorePage', { origin: FOREIGN });
    await settle();
    expect(opened).toEqual([]);
    expect(posted).toHaveBeenCalledWith(expect.objectContaining({ result: '' }), FOREIGN);
  });

  it('never answers to "*"', async () => {
    // Covers the failing handlers and the retry after a clone error too, as each has its own way
    // to `postMessage`.
    for (const name of Object.keys(handlers)) send(name);
    send('requestUserInfoFromFlutter', { origin: FOREIGN });
    await settle();
    // Without this, a bridge that posted nothing at all would pass the check below.
    expect(posted.mock.calls.length).toBeGreaterThan(0);
    expect(posted.mock.calls.map((call) => call[1])).not.toContain('*');
  });
});

describe('what the bridge answers', () => {
  it('waits for a handler that answers later and keeps the request id', async () => {
    send('slow', { id: 'abc' });
    await settle();
    expect(posted).toHaveBeenCalledWith({ channel: BRIDGE_CHANNEL, id: 'abc', result: 'later' }, TRUSTED);
  });

  // `constructor` and `toString` are inherited by any plain object, so a bare lookup in the table
  // would find a function; only the table's own keys count as handlers.
  it.each(['broken', 'rejects', 'noSuchHandler', 'constructor', 'toString'])('answers "" for %s', async (name) => {
    send(name);
    await settle();
    expect(posted).toHaveBeenCalledWith({ channel: BRIDGE_CHANNEL, id: 7, result: '' }, TRUSTED);
  });

  it('hands a handler its argument list, and an empty one when the page sent no list', async () => {
    send('echo', { args: [{ followStatus: 1 }, 2] });
    // An object is not an array, so the handler gets `[]`. The id 8 tells this reply from the one
    // above.
    send('echo', { args: { followStatus: 1 }, id: 8 });
    await settle();
    expect(posted).toHaveBeenCalledWith(expect.objectContaining({ id: 7, result: '[{"followStatus":1},2]' }), TRUSTED);
    expect(posted).toHaveBeenCalledWith(expect.objectContaining({ id: 8, result: '[]' }), TRUSTED);
  });

  it('sends a result that cannot be cloned as plain data', async () => {
    send('uncloneable');
    await settle();
    // The spy records the first attempt as well, though it threw; the last call is the retry,
    // where the trip through JSON has dropped `callback`.
    expect(posted).toHaveBeenLastCalledWith({ channel: BRIDGE_CHANNEL, id: 7, result: { picked: 1 } }, TRUSTED);
  });

  it.each([
    ['another channel', { channel: 'other', id: 1, handler: 'requestUserInfoFromFlutter' }],
    ['no id', { channel: BRIDGE_CHANNEL, handler: 'requestUserInfoFromFlutter' }],
    ['no handler name', { channel: BRIDGE_CHANNEL, id: 1 }],
    ['a text', 'requestUserInfoFromFlutter'],
  ])('leaves messages that are not bridge requests alone: %s', async (_case, data) => {
    // Built by hand, since `send` would fill in the channel, id and handler these cases leave out.
    listener(new MessageEvent('message', { data, origin: TRUSTED, source: frame.contentWindow }));
    await settle();
    expect(posted).not.toHaveBeenCalled();
  });
});
