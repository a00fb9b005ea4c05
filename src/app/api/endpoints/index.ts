import { accountEndpoints } from './account';
import { billboardEndpoints } from './billboard';
import { collectionsEndpoints } from './collections';
import { communityEndpoints } from './community';
import { contentEndpoints } from './content';
import { detailEndpoints } from './detail';
import { goodsEndpoints } from './goods';
import { goodsCommentEndpoints } from './goods-comments';
import { contrastEndpoints } from './contrast';
import { homeEndpoints } from './home';
import { homeShellEndpoints } from './home-shell';
import { integralEndpoints } from './integral';
import { journalEndpoints } from './journal';
import { messagesEndpoints } from './messages';
import { profileEndpoints } from './profile';
import { profilePageEndpoints } from './profile-page';
import { publishingEndpoints } from './publishing';
import { recordsEndpoints } from './records';
import { rankingsEndpoints } from './rankings';
import { rankingListEndpoints } from './ranking-lists';
import type { EndpointRow } from './types';
import { searchEndpoints } from './search';
import { votesEndpoints } from './votes';

export type { EndpointRow } from './types';

/** Every endpoint method the client has, for request tests and the stand-in's coverage check. */
export const ENDPOINTS: readonly EndpointRow[] = Object.freeze([
  ...publishingEndpoints,
  ...votesEndpoints,
  ...profileEndpoints,
  ...profilePageEndpoints,
  ...homeEndpoints,
  ...homeShellEndpoints,
  ...accountEndpoints,
  ...contentEndpoints,
  ...billboardEndpoints,
  ...searchEndpoints,
  ...goodsEndpoints,
  ...goodsCommentEndpoints,
  ...rankingsEndpoints,
  ...contrastEndpoints,
  ...communityEndpoints,
  ...messagesEndpoints,
  ...detailEndpoints,
  ...rankingListEndpoints,
  ...integralEndpoints,
  ...collectionsEndpoints,
  ...recordsEndpoints,
  ...journalEndpoints,
]);
