/*
 * Lists the settings pages by route name for the router. Each page is wrapped in lazyPage around a
 * dynamic import, so its module is loaded on demand rather than together with this table.
 */
import { lazyPage, none, type RouteRow } from '@/app/router';

/**
 * The import path must stay a literal string for a bundler to find the module and split it off.
 */
const UserSettingsPage = lazyPage(() => import('./user-settings-page'));
const AboutUsPage = lazyPage(() => import('./about-us-page'));
const FeedbackPage = lazyPage(() => import('./feedback-page'));
const FeedbackResultPage = lazyPage(() => import('./feedback-result-page'));
const CancelAnAccountPage = lazyPage(() => import('./cancel-an-account-page'));
const ReadyCancelAnAccountPage = lazyPage(() => import('./ready-cancel-an-account-page'));

/** Settings, about, feedback and the account cancellation. Pages read their arguments through their controllers. */
const routes: readonly RouteRow[] = [
  { name: 'UserSettingsPage', build: none(UserSettingsPage) },
  { name: 'AboutUsPage', build: none(AboutUsPage) },
  { name: 'FeedbackPage', build: none(FeedbackPage) },
  { name: 'FeedbackResultPage', build: none(FeedbackResultPage) },
  { name: 'CancelAnAccountPage', build: none(CancelAnAccountPage) },
  { name: 'ReadyCancelAnAccountPage', build: none(ReadyCancelAnAccountPage) },
];

export default routes;
