import { COMMUNITY_COPY_OWNER } from '@/app/startup/home-copy-owners';

/**
 * Whether the community's copy is on the screen (a "社区" tapped on the home's copy, or a start on the tab): its page
 * is wanted at once, and its code is asked for as its rows register instead of a render later.
 */
export function communityCopyShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById('splash')?.dataset.firstScreen === COMMUNITY_COPY_OWNER;
}
