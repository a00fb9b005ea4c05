import { ApplicationEvent } from '@/app/event';
import type { AppNavigator, AppRoute } from '@/platform/navigation';

/** A goods was created from the editors' goods sheet; fired when the creation returns there. */
export class CreateNewGoodsSuccessEventModel {}

const SEARCH_PAGE = 'SearchHomePages';

/**
 * Leaves the goods creation: pops the first evaluation and the form, then down to the search that found
 * nothing, or to the editors' goods sheet (a nameless sheet) that opened the form, or else to the first page.
 */
export function unwindCreation(navigator: AppNavigator): void {
  const routes = navigator.routes;
  const form = routes.map((r) => r.settings.name).lastIndexOf('CreateGoodsPage');
  const below = form > 0 ? routes.slice(0, form) : routes.slice(0, -1);
  let stop: AppRoute | undefined;
  for (let i = below.length - 1; i >= 0 && !stop; i--) {
    const route = below[i]!;
    if (route.settings.name === SEARCH_PAGE || route.settings.name === undefined || i === 0) stop = route;
  }
  if (!stop) return;
  const target = stop;
  navigator.popUntil((route) => route === target);
  if (target.settings.name === undefined && !target.isFirst) ApplicationEvent.event.fire(new CreateNewGoodsSuccessEventModel());
}
