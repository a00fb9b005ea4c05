/**
 * The "最新" feed's first page, asked for as the tab's code is (a press on "社区", or the tab's first showing), and
 * taken by the page as it starts: its reply is in by the page's first render, instead of a round trip after it.
 * Rides with the tab's registration, so it holds the request only.
 */
import { CommunityRequest } from '@/app/api/community-request';
import { AheadLoads, aheadLoad, type AheadLoad } from '@/app/router';
import type { HotTopicDetailArticleListResponse } from '@/models/hot-topic-list-response';

/** A page asked for longer ago than this is not taken: the feed shows what is new when it opens. */
const FRESH_MS = 10_000;
const KEY = 'latest';

const loads = new AheadLoads<AheadLoad<HotTopicDetailArticleListResponse>>(FRESH_MS);

export function sendLatestFirstPage(): void {
  loads.put(KEY, aheadLoad(CommunityRequest.getDiscoverArticleList({ pageNum: 1, idList: [] })));
}

/** The first page sent ahead, once; its reply may still be on the way. */
export function takeLatestFirstPage(): AheadLoad<HotTopicDetailArticleListResponse> | undefined {
  return loads.take(KEY);
}
