/**
 * An expired login met while the person was writing (a post, a draft, a new goods, a comment): the login page
 * opens over the pages instead of replacing them, so what was written stays. Once the same person has logged in
 * again, the login pages go and the writing is where it was; anyone else starts afresh from the home.
 */
import type { AppNavigator, AppRoute } from '@/platform/navigation';
import { navigatorKey } from './navigator-key';

/** The pages whose unsent text a login must not cost. */
export const WRITING_ROUTES: ReadonlySet<string> = new Set([
  'PublishBiJiPage',
  'PublishShunJianPage',
  'PublishDianPingPage',
  'PolymerPage',
  'CreateGoodsPage',
  'CoCreateFoodPage',
]);

/** Routes that hold writing for a while (a sheet with text in it, a page whose sent text is on its way). */
const kept = new Map<object, { route: AppRoute; onBack: (() => void) | undefined }>();

let waiting: { userId: string; below: AppRoute; onBack: Array<() => void> } | null = null;

export const LoginReturn = Object.freeze({
  /** True when a page of `routes` holds writing a login must keep. */
  holdsWriting(routes: readonly AppRoute[]): boolean {
    const keeping = new Set([...kept.values()].map((entry) => entry.route));
    return routes.some((route) => WRITING_ROUTES.has(route.settings.name ?? '') || keeping.has(route));
  },

  /**
   * `route`, named or not, holds writing until the returned release runs: a sheet while text is in it, or the
   * page a text was sent from until its answer is in. `onBack` runs when a login that opened meanwhile has
   * brought the same person back, to put back what the expired request took away (a sheet to open again).
   */
  keep(route: AppRoute, onBack?: () => void): () => void {
    const key = {};
    kept.set(key, { route, onBack });
    return () => void kept.delete(key);
  },

  /**
   * The dialog or sheet `open` puts on `navigator` (the app's when null) holds writing while it is open: an
   * expired login meanwhile opens over it, and the same person comes back to it with its text.
   */
  keepWhileOpen<T>(navigator: AppNavigator | null | undefined, open: () => Promise<T>): Promise<T> {
    const nav = navigator ?? navigatorKey.currentState;
    const under = nav?.currentRoute;
    const closed = open();
    const own = nav?.currentRoute;
    if (own && own !== under) {
      const release = LoginReturn.keep(own);
      void closed.then(release, release);
    }
    return closed;
  },

  /** The login opens over `below`, the top page of `userId`'s writing. */
  hold(userId: string, below: AppRoute): void {
    const onBack = [...kept.values()].flatMap((entry) => (entry.route.isActive && entry.onBack ? [entry.onBack] : []));
    waiting = userId === '' ? null : { userId, below, onBack };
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
    for (const action of held.onBack) action();
    return true;
  },

  forget(): void {
    waiting = null;
  },
});
