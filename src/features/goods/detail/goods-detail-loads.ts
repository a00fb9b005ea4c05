/**
 * The first requests of a goods page, sent as the page is pushed rather than once its code has come and its first
 * frame is drawn: on a slow phone the code takes longer to arrive and run than the replies. The page takes them
 * when it starts; a page that starts later, or for another goods, asks again itself.
 */
import { GoodsRequest } from '@/app/api/goods-request';
import { NetworkRequest } from '@/app/api/network-request';
import { AheadLoads } from '@/app/router';
import type { FlavorStatusResponse } from '@/models/goods-replies';
import type { GoodsCoCreationResponse } from '@/models/goods-co-creation-response';
import type { GoodsDetailResponse } from '@/models/goods-detail-response';
import type { RelateRankingItemListModel } from '@/models/relate-ranking-item';
import type { SearchGoodsResponse } from '@/models/search-responses';

const RANKINGS_SHOWN = 4;
const SIMILAR_SHOWN = 20;
const CO_CREATORS_SHOWN = 8;
/** Replies asked for longer ago than this are not taken: what the page shows is the goods as it is when it opens. */
const FRESH_MS = 10_000;

export interface GoodsDetailLoads {
  detail: Promise<GoodsDetailResponse>;
  flavorStatus: Promise<FlavorStatusResponse>;
  rankings: Promise<RelateRankingItemListModel>;
  similar: Promise<SearchGoodsResponse>;
  coCreation: Promise<GoodsCoCreationResponse>;
}

/** The goods id of the page's arguments; null when they name none. */
export function goodsIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

type LaterLoads = Omit<GoodsDetailLoads, 'detail'>;

/** The requests besides the detail, as the page would send them. */
function sendLaterLoads(goodsId: number): LaterLoads {
  return {
    flavorStatus: GoodsRequest.queryGoodsFlavorStatus(goodsId),
    rankings: NetworkRequest.goodsRelatedTop({ goodsId, pageNum: 1, pageSize: RANKINGS_SHOWN }),
    similar: GoodsRequest.similarGoods({ goodsId, pageNum: 1, pageSize: SIMILAR_SHOWN }),
    coCreation: GoodsRequest.goodsCoCreation({ goodsId, pageNum: 1, pageSize: CO_CREATORS_SHOWN, distinct: 1 }),
  };
}

/** A page that never starts must not leave failures unhandled; the page handles its own. */
function quiet<T extends object>(loads: T): T {
  for (const load of Object.values(loads)) (load as Promise<unknown>).catch(() => {});
  return loads;
}

type PostTask = (task: () => void, options: { priority: 'user-visible' }) => Promise<unknown>;

/** Runs `task` once the next frame has been drawn, as an ordinary task. */
function afterNextFrame(task: () => void): void {
  const post = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler?.postTask;
  if (typeof requestAnimationFrame !== 'function' || !post) {
    setTimeout(task, 16);
    return;
  }
  requestAnimationFrame(() => {
    post.call(globalThis.scheduler, task, { priority: 'user-visible' }).catch(() => {});
  });
}

interface AheadEntry {
  detail: Promise<GoodsDetailResponse>;
  /** Settles as the other requests leave. */
  later: Promise<LaterLoads>;
}

const ahead = new AheadLoads<AheadEntry>(FRESH_MS);

/**
 * At the push: the detail, which the page's first screenful waits for, leaves with the tap; the other requests
 * once the tap's frame is drawn (building all five inside the tap would hold that frame back). A detail reply that
 * came in before they leave is drawn first: built between its render and its frame, they held the content back.
 */
export function sendAhead(args: unknown): void {
  const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  const goodsId = goodsIdOf(map['goodsId']);
  if (goodsId === null) return;
  const detail = quiet({ detail: GoodsRequest.goodsDetail(goodsId) }).detail;
  let replied = false;
  const noteReply = () => {
    replied = true;
  };
  detail.then(noteReply, noteReply);
  const later = new Promise<LaterLoads>((resolve, reject) => {
    const send = () => {
      try {
        resolve(quiet(sendLaterLoads(goodsId)));
      } catch (error) {
        reject(error as Error);
      }
    };
    afterNextFrame(() => (replied ? afterNextFrame(send) : send()));
  });
  later.catch(() => {});
  ahead.put(String(goodsId), { detail, later });
}

/**
 * The requests a push sent ahead for `goodsId`, once; otherwise fresh ones. A page taking them as it is built, in
 * the push, gets the others as they go out after the tap's frame.
 */
export function takeGoodsDetailLoads(goodsId: number): GoodsDetailLoads {
  const entry = ahead.take(String(goodsId));
  if (!entry) return { detail: GoodsRequest.goodsDetail(goodsId), ...sendLaterLoads(goodsId) };
  const { later } = entry;
  return {
    detail: entry.detail,
    flavorStatus: later.then((loads) => loads.flavorStatus),
    rankings: later.then((loads) => loads.rankings),
    similar: later.then((loads) => loads.similar),
    coCreation: later.then((loads) => loads.coCreation),
  };
}
