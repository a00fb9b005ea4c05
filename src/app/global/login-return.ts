/**
 * An expired login met while the person was writing (a post, a draft, a new goods): the login page opens over
 * the pages instead of replacing them, so what was written stays. Once the same person has logged in again,
 * the login pages go and the writing is where it was; anyone else starts afresh from the home.
 */
import type { AppNavigator, AppRoute } from '@/platform/navigation';

/** The pages whose unsent text a login must not cost. */
export const WRITING_ROUTES: ReadonlySet<string> = new Set([
  'PublishBiJiPage',
  'PublishShunJianPage',
  'PublishDianPingPage',
  'PolymerPage',
  'CreateGoodsPage',
  'CoCreateFoodPage',
  'AddAddressDialog',
  'BarragePublishView',
]);

let waiting: { userId: string; below: AppRoute } | null = null;

export const LoginReturn = Object.freeze({
  /** True when a page of `routes` holds writing a login must keep. */
  holdsWriting(routes: readonly AppRoute[]): boolean {
    return routes.some((route) => WRITING_ROUTES.has(route.settings.name ?? ''));
  },

  /** The login opens over `below`, the top page of `userId`'s writing. */
  hold(userId: string, below: AppRoute): void {
    waiting = userId === '' ? null : { userId, below };
  },

  /**
   * After a successful login of `userId`: back to the page the login opened over, when it is still there and
   * the same person logged in; true then. Otherwise false, and the caller goes on as after any login.
   */
  backTo(navigator: AppNavigator | null | undefined, userId: string): boolean {
    const held = waiting;
    waiting = null;
    if (!navigator || !held || held.userId !== userId || !held.below.isActive) return false;
    navigator.popUntil((route) => route === held.below);
    return true;
  },

  forget(): void {
    waiting = null;
  },
});
