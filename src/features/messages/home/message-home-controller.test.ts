/*
 * Runs the message centre's controller against a mock server and follows the badge through
 * loading, opening a kind, returning and an announced push. Each badge test serves a set of
 * totals, starts the controller with onInit and waits for the first load before acting. The badge
 * is shared static state outside the controller, so it is reset before each test and every
 * controller is disposed at the end of its test. The last group checks the count text and the
 * route of a row without any loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, UpdateHomeBadge, UpdateMessage } from '@/app/event';
import { LocalStorage, PreferenceKeys } from '@/app/global';
import { answer, setToken, setUpMockServer } from '@/app/net/test-kit';
import { JPushManager, resetJPushManagerForTests } from '@/app/push';
import type { AppNavigator } from '@/platform/navigation';
import { MessageHomeController, kindPage, unreadText } from './message-home-controller';
import { MessageHomeItem } from '@/models/message-home-model';

/**
 * Type ids follow the position from 1, so totals [3, 0, 5, 0, 2] give type 3 a count of 5, found
 * at messages[2].
 */
const kinds = (totals: number[]) =>
  totals.map((total, i) => ({
    typeId: i + 1,
    typeName: ['系统消息', '点赞', '评论和@', '新的关注', '活动消息'][i],
    total,
    icon: String(i + 1),
    message: {},
  }));

/**
 * Called again within a test to change what the next load receives.
 */
function serve(totals: number[]) {
  answer('/v3/message/home', { json: { code: 200, data: { messages: kinds(totals) } } }, 'get');
}

/**
 * Works for the first load only: loading turns false after a success or a failure, and later
 * reloads never raise it again.
 */
async function loaded(controller: MessageHomeController) {
  await vi.waitFor(() => expect(controller.loading).toBe(false));
}

/**
 * Its pushNamed records the arguments and returns a promise that settles only on close(), which
 * plays the user leaving the opened page. Until then openKind waits before its reload.
 */
function navigatorThatReturns(): { navigator: AppNavigator; pushed: unknown[][]; close: () => void } {
  const pushed: unknown[][] = [];
  let close = () => {};
  const navigator = {
    pushNamed: (...args: unknown[]) => {
      pushed.push(args);
      // Each push replaces "close" with the resolver of its own promise.
      return new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
    },
  } as unknown as AppNavigator;
  // The wrapper looks up "close" when it is called; returning the variable itself would hand out
  // the initial function that does nothing.
  return { navigator, pushed, close: () => close() };
}

setUpMockServer({ userId: '1001' });
// The stored user id is what initData reads and sends with its request.
beforeEach(async () => {
  resetJPushManagerForTests();
  await setToken('t-1001');
  await LocalStorage.save(PreferenceKeys.userId, '1001');
});

describe('the message badge', () => {
  it('is the sum of every kind, lowered by a tapped row, and set from the server again on return', async () => {
    serve([3, 0, 5, 0, 2]);
    const controller = new MessageHomeController();
    controller.onInit();
    await loaded(controller);
    expect(JPushManager.badgeCount).toBe(10);

    const { navigator, pushed, close } = navigatorThatReturns();
    // Not awaited, as it can't finish before close(). The badge is lowered and the route pushed
    // before openKind first waits, so the checks below hold at once: 10 - 5 = 5.
    const opening = controller.openKind(controller.messages[2]!, navigator);
    expect(JPushManager.badgeCount).toBe(5);
    expect(pushed).toEqual([['MessageDetailPage', { typeId: 3, typeName: '评论和@' }]]);

    // The new totals must be in place before close(), because leaving the page triggers the
    // reload. They add up to 3 + 0 + 0 + 1 + 2 = 6, which replaces the lowered 5.
    serve([3, 0, 0, 1, 2]);
    close();
    await opening;
    expect(JPushManager.badgeCount).toBe(6);
    controller.dispose();
  });

  it('stops at 0 when a push has set a smaller count since the last load', async () => {
    serve([0, 0, 5, 0, 0]);
    const controller = new MessageHomeController();
    controller.onInit();
    await loaded(controller);
    // Plays a push that set a smaller count: 2 - 5 would be -3, and lowerBadge stops it at 0.
    JPushManager.setBadge(2);
    const badges: number[] = [];
    ApplicationEvent.event.on(UpdateHomeBadge).listen((event) => badges.push(event.count));
    // This navigator is never closed, so no reload can change the badge during the checks.
    void controller.openKind(controller.messages[2]!, navigatorThatReturns().navigator);
    expect(JPushManager.badgeCount).toBe(0);
    await vi.waitFor(() => expect(badges).toEqual([0]));
    controller.dispose();
  });

  it('a push announcing messages reloads the counts', async () => {
    serve([1, 0, 0, 0, 0]);
    const controller = new MessageHomeController();
    controller.onInit();
    await loaded(controller);
    serve([1, 4, 0, 0, 0]);
    // The controller isn't called directly; the listener added in onInit has to start the reload.
    ApplicationEvent.event.fire(new UpdateMessage());
    // initData sets the badge before it stores the messages, so once the new count is visible the
    // badge is already 1 + 4 = 5.
    await vi.waitFor(() => expect(controller.messages[1]?.total).toBe(4));
    expect(JPushManager.badgeCount).toBe(5);
    controller.dispose();
  });

  // A failed request yields no messages, so initData skips both the badge and the list but still
  // ends the loading view.
  it('a failed first load leaves the loading view for an empty card and the badge alone', async () => {
    JPushManager.setBadge(7);
    answer('/v3/message/home', { json: { code: 500, msg: '稍后再试' } }, 'get');
    const controller = new MessageHomeController();
    controller.onInit();
    await loaded(controller);
    expect(controller.messages).toEqual([]);
    expect(JPushManager.badgeCount).toBe(7);
    controller.dispose();
  });

  // Unlike a failed load, an empty list is a real answer: its sum is 0 and it replaces the earlier
  // 3.
  it('an empty list of kinds sets the badge to 0', async () => {
    JPushManager.setBadge(3);
    answer('/v3/message/home', { json: { code: 200, data: { messages: [] } } }, 'get');
    const controller = new MessageHomeController();
    controller.onInit();
    await loaded(controller);
    expect(JPushManager.badgeCount).toBe(0);
    controller.dispose();
  });
});

describe('the kind rows', () => {
  // 999 is the last count shown exactly and 1000 the first to read "999+".
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, ''],
    [999, '999'],
    [1000, '999+'],
  ])('an unread count of %s reads "%s"', (total, text) => {
    expect(unreadText(total)).toBe(text);
  });

  // Kinds 4 and 5 have pages of their own and get no arguments; any other id, such as 6, falls
  // through to the detail page with its type and name.
  it.each<[number, string, object | undefined]>([
    [4, 'NewAttentionPage', undefined],
    [5, 'ActivitiesNewsPage', undefined],
    [1, 'MessageDetailPage', { typeId: 1, typeName: 'n' }],
    [6, 'MessageDetailPage', { typeId: 6, typeName: 'n' }],
  ])('kind %i opens %s', (typeId, name, args) => {
    const item = MessageHomeItem.fromJson({ typeId, typeName: 'n' });
    expect(kindPage(item)).toEqual({ name, args });
  });
});
