import { PreferenceKeys } from '@/app/global/preference-keys';

/** `data-first-screen` of a painted copy: the page that takes it away. Apart from the copy store, which a fresh start does not need. */
export const HOME_COPY_OWNER = 'HomePage';
export const COMMUNITY_COPY_OWNER = 'CommunityPage';
export type CopyOwner = typeof HOME_COPY_OWNER | typeof COMMUNITY_COPY_OWNER;

/** The tabs of the home shell a copy is kept of: their index, page and key. */
export const SHELL_COPIES: ReadonlyArray<{ tab: number; owner: CopyOwner; key: string }> = Object.freeze([
  { tab: 0, owner: HOME_COPY_OWNER, key: PreferenceKeys.homeCopy },
  { tab: 1, owner: COMMUNITY_COPY_OWNER, key: PreferenceKeys.communityCopy },
]);
