/**
 * The ranking page's first load, started at the push and kept for the page. It comes with the route rows in the
 * entry, so it holds only the requests (`ranking-first-load.ts`), not the models that read their replies.
 */
import { AheadLoads, aheadLoad, type AheadLoad } from '@/app/router';
import { loadRankingReplies, type RankingFirstReplies } from '../requests/ranking-first-load';

/** Replies asked for longer ago than this are not taken: the page shows the ranking as it is when it opens. */
const FRESH_MS = 10_000;

const loads = new AheadLoads<AheadLoad<RankingFirstReplies>>(FRESH_MS);

/** The ranking's id in the page's arguments ("detailID", a text or a number). */
export function rankingIdOf(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const value = (args as Record<string, unknown>)['detailID'];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function sendRankingAhead(args: unknown): void {
  const id = rankingIdOf(args);
  if (id === undefined) return;
  loads.put(id, aheadLoad(loadRankingReplies(id)));
}

/** The load a push started for ranking `id`, once. */
export function takeRankingAhead(id: string): AheadLoad<RankingFirstReplies> | undefined {
  return loads.take(id);
}
