/**
 * The first requests of a goods page, sent as the page is pushed rather than once its code has come and its first
 * frame is drawn: on a slow phone the code takes longer to arrive and run than the replies. The page takes them
 * when it starts; a page that starts later, or for another goods, asks again itself.
 */
import { GoodsRequest } from '@/app/api/goods-request';
import { NetworkRequest } from '@/app/api/network-request';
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

/** Each request as the page would send it. */
function sendGoodsDetailLoads(goodsId: number): GoodsDetailLoads {
  return {
    detail: GoodsRequest.goodsDetail(goodsId),
    flavorStatus: GoodsRequest.queryGoodsFlavorStatus(goodsId),
    rankings: NetworkRequest.goodsRelatedTop({ goodsId, pageNum: 1, pageSize: RANKINGS_SHOWN }),
    similar: GoodsRequest.similarGoods({ goodsId, pageNum: 1, pageSize: SIMILAR_SHOWN }),
    coCreation: GoodsRequest.goodsCoCreation({ goodsId, pageNum: 1, pageSize: CO_CREATORS_SHOWN, distinct: 1 }),
  };
}

type PostTask = (task: () => void, options: { priority: 'user-blocking'; signal: AbortSignal }) => Promise<unknown>;

/**
 * Runs `task` once the next frame has been drawn, before the tasks already waiting (the entering page's frames,
 * its images): a plain timeout there may wait several frames.
 */
function rightAfterNextFrame(task: () => void): () => void {
  const post = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler?.postTask;
  if (typeof requestAnimationFrame !== 'function' || !post) {
    const timer = setTimeout(task, 16);
    return () => clearTimeout(timer);
  }
  const abort = new AbortController();
  const frame = requestAnimationFrame(() => {
    post.call(globalThis.scheduler, task, { priority: 'user-blocking', signal: abort.signal }).catch(() => {});
  });
  return () => {
    cancelAnimationFrame(frame);
    abort.abort();
  };
}

let sent: { goodsId: number; at: number; loads: GoodsDetailLoads } | null = null;
let pending: { goodsId: number; cancel: () => void } | null = null;

/** At the push: the page's requests leave once the tap's frame is drawn, for the page to take. */
export function sendAhead(args: unknown): void {
  const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  const goodsId = goodsIdOf(map['goodsId']);
  if (goodsId === null) return;
  pending?.cancel();
  // Not inside the tap: building five requests there holds its frame back, and the page's code takes far longer.
  const cancel = rightAfterNextFrame(() => {
    pending = null;
    const loads = sendGoodsDetailLoads(goodsId);
    // A page that never starts must not leave failures unhandled; the page handles its own.
    for (const load of Object.values(loads)) (load as Promise<unknown>).catch(() => {});
    sent = { goodsId, at: Date.now(), loads };
  });
  pending = { goodsId, cancel };
}

/** The requests sent ahead for `goodsId`, once; otherwise fresh ones. */
export function takeGoodsDetailLoads(goodsId: number): GoodsDetailLoads {
  // A page that starts before its requests have left sends its own.
  if (pending?.goodsId === goodsId) {
    pending.cancel();
    pending = null;
  }
  const ahead = sent;
  sent = null;
  if (ahead && ahead.goodsId === goodsId && Date.now() - ahead.at <= FRESH_MS) return ahead.loads;
  return sendGoodsDetailLoads(goodsId);
}
