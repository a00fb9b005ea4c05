/*
 * Lists the account information pages as rows of route name and page, each page loaded through its
 * own dynamic import.
 */
import { lazyPage, none, type RouteRow } from '@/app/router';

const UserPersonalPage = lazyPage(() => import('./user-personal-page'));
const UserNameEditPage = lazyPage(() => import('./user-name-edit-page'));
const PhoneEditOriginalPage = lazyPage(() => import('./phone-edit-original-page'));
const PhoneEditLatestPage = lazyPage(() => import('./phone-edit-latest-page'));
const PhoneEditResultPage = lazyPage(() => import('./phone-edit-result-page'));
const PickHeadPortraitPage = lazyPage(() => import('./pick-head-portrait-page'));

/**
 * The names are the strings that navigation uses: step 1 replaces itself with
 * 'PhoneEditLatestPage' and step 2 with 'PhoneEditResultPage', so a renamed row needs the same
 * change there.
 */
export const routes: readonly RouteRow[] = [
  { name: 'UserPersonalPage', build: none(UserPersonalPage) },
  { name: 'UserNameEditPage', build: none(UserNameEditPage) },
  { name: 'PhoneEditOriginalPage', build: none(PhoneEditOriginalPage) },
  { name: 'PhoneEditLatestPage', build: none(PhoneEditLatestPage) },
  { name: 'PhoneEditResultPage', build: none(PhoneEditResultPage) },
  { name: 'PickHeadPortraitPage', build: none(PickHeadPortraitPage) },
];

export default routes;
