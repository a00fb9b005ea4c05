/**
 * The food-time journal's reads on the endpoint catalogue: a page of one user's entries, one entry, and the
 * stickers. Its writes (publish, import, visibility, the automatic-calendar setting) sit with the personal
 * area's requests.
 */
import { EmoteResponse, JournalArticleDetailResponse, JournalDetailResponse } from '@/models/slurp-journal';
import { ApiVersion, newer } from '../common';

export interface JournalListQuery {
  /** The journal's owner. */
  userId: string;
  /** The viewer; the server still decides from the token what the viewer may see. */
  currentUserId: string;
  pageNum: number;
  pageSize: number;
}

export const journal = {
  async getSlurpJournalList(query: JournalListQuery): Promise<JournalArticleDetailResponse> {
    return JournalArticleDetailResponse.fromJson(await newer.get('/article/calendar/list', ApiVersion.v1, { ...query }));
  },

  async getJournalDetail(articleId: string): Promise<JournalDetailResponse> {
    return JournalDetailResponse.fromJson(await newer.get('/article/calendar/detail', ApiVersion.v1, { articleId }));
  },

  async getJournalEmoteList(): Promise<EmoteResponse> {
    return EmoteResponse.fromJson(await newer.get('/article/emote/list', ApiVersion.v1, {}));
  },
};
