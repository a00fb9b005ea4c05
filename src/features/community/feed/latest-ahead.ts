/**
 * The "最新" feed's first page, sent as a finger comes down on the "社区" tab (before its tap, while the page's code is
 * on the way), and taken by the page as it starts: its reply is in by the page's first render, instead of a round
 * trip after it. Once the page has started, its own loads ask for themselves. Rides with the tab's registration, in
 * the entry: the request's client comes with the home's code, which a press on the home has in already.
 */
import { aheadLoad, type AheadLoad } from '@/app/router';
import type { HotTopicDetailArticleListResponse } from '@/models/hot-topic-list-response';

/** A page asked for longer ago than this is not taken: the feed shows what is new when it opens. */
const FRESH_MS = 10_000;

let sent: { at: number; load: AheadLoad<HotTopicDetailArticleListResponse> } | undefined;
let started = false;

const fresh = (entry: typeof sent) => entry !== undefined && Date.now() - entry.at <= FRESH_MS;

/** Sends the first page, unless the page has started or a fresh one is on its way (the press comes again). */
export function sendLatestFirstPage(): void {
  if (started || fresh(sent)) return;
  const reply = import('@/app/api/community-request').then(({ CommunityRequest }) =>
    CommunityRequest.getDiscoverArticleList({ pageNum: 1, idList: [] }),
  );
  sent = { at: Date.now(), load: aheadLoad(reply) };
}

/** For the page as it starts: the first page sent ahead, if fresh; none is sent after this. */
export function takeLatestFirstPage(): AheadLoad<HotTopicDetailArticleListResponse> | undefined {
  started = true;
  const taken = fresh(sent) ? sent?.load : undefined;
  sent = undefined;
  return taken;
}

/** @internal For tests: as before any press. */
export function resetLatestAhead(): void {
  sent = undefined;
  started = false;
}
