/** `data-first-screen` of a painted copy: the page that takes it away. Apart from the copy store, which a fresh start does not need. */
export const HOME_COPY_OWNER = 'HomePage';
export const COMMUNITY_COPY_OWNER = 'CommunityPage';
export type CopyOwner = typeof HOME_COPY_OWNER | typeof COMMUNITY_COPY_OWNER;
