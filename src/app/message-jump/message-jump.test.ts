/*
 * Runs `MessageJump.jump` against an `AppNavigator` and the app's own route readers, so that both
 * the chosen route with its arguments and the moment the promise settles can be observed. The
 * stack starts with one page, and what a jump pushes lies above it. The groups cover what opens,
 * what opens nothing or rejects, and when the call completes. The user, the survey values and the
 * toasts are module-wide state, so they are set anew before each test together with the navigator.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalData } from '@/app/global';
import { attachNavigator } from '@/app/global/navigator-key';
import { resetToastsForTests, toastStore } from '@/app/overlay/app-toast';
import { ROUTE_READERS } from '@/app/router';
import { UserInfo } from '@/models/user-info';
import { AppNavigator, type RouteSettings } from '@/platform/navigation';
import { MessageFlavorState } from './flavor-state';
import { MessageJump } from './message-jump';
import { MessageRefreshModel } from './message-refresh-model';

/**
 * Runs the router's argument reader for its checks only and drops the parsed result: a value the
 * reader rejects makes the push fail, while the raw arguments stay in the settings for `opened` to
 * compare. A name without a reader passes unchecked.
 */
function generate(settings: RouteSettings) {
  const reader = (ROUTE_READERS as Record<string, ((args: unknown) => unknown) | undefined>)[settings.name ?? ''];
  reader?.(settings.arguments);
  return { settings, build: () => null, transition: 'none' as const };
}

let navigator: AppNavigator;
let detach: () => void;

/**
 * The first route is the start page, so an empty list means the jump pushed nothing.
 */
const opened = () => navigator.routes.slice(1).map((route) => [route.settings.name, route.settings.arguments]);
/**
 * A zero timer fires after the queued promise callbacks, which gives a jump time to reach its
 * push.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Whether `promise` has settled after the pending tasks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes count as settled; the second handler also keeps a rejection from being reported
  // as unhandled.
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await flush();
  return done;
}

beforeEach(() => {
  navigator = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: 'MessageDetailPage' } });
  detach = attachNavigator(navigator);
  const user = new UserInfo();
  user.picture = 'https://img.example/me.png';
  GlobalData.userInfo = user;
  MessageFlavorState.flavorSurveyUrl = '';
  MessageFlavorState.hasFlavorData = undefined;
  resetToastsForTests();
});

afterEach(() => {
  detach();
  navigator.dispose();
});

describe('MessageJump.jump opens the target of each message type', () => {
  it.each<[number, Record<string, unknown>, [string, unknown]]>([
    [1, { jumpId: '123' }, ['GoodDetailPgae', { goodsId: 123 }]],
    [3, { jumpId: '123' }, ['GoodDetailPgae', { goodsId: 123 }]],
    [2, { jumpId: 'a9' }, ['EvaluationDetailPage', { articleId: 'a9' }]],
    [4, { jumpId: 57 }, ['RankingDetailPage', { detailID: '57' }]],
    [5, { jumpId: '1' }, ['PrizePage', undefined]],
    [6, { jumpId: '66' }, ['DynamicDetailPage', { articleId: '66' }]],
    [7, { jumpId: 'https://h5.example/a' }, ['WebView', { type: 'url', value: 'https://h5.example/a' }]],
    [8, { jumpId: '80', targetStatus: 0 }, ['NoteDetailPage', { articleId: '80' }]],
    [9, { jumpId: '9' }, ['HotTopicDetailPage', { topicId: '9' }]],
    [10, {}, ['PopularityListPage', undefined]],
    [22, { jumpId: '22' }, ['HotTopicDetailPage', { topicId: '22' }]],
    [23, { jumpId: '23' }, ['CollectionListDetailPage', { id: '23' }]],
    [32, { jumpId: '32' }, ['NoteDetailPage', { articleId: '32' }]],
    [50, { jumpId: '50' }, ['NoteDetailPage', { articleId: '50' }]],
    ...[24, 30, 31, 33, 34, 40, 41, 42, 43, 51, 52].map((type): [number, Record<string, unknown>, [string, unknown]] => [
      type,
      { title: '公告', content: '系统维护' },
      ['NotificationPage', { title: '公告', alert: '系统维护' }],
    ]),
  ])('type %i with %o opens %o', async (type, fields, expected) => {
    // Not awaited: types 1 to 10 stay pending until the opened page closes, and nothing closes it
    // here.
    void MessageJump.jump({ type, ...fields });
    await flush();
    expect(opened()).toEqual([expected]);
  });

  it('hands back the ids the comment row refreshes with', async () => {
    const result = MessageJump.jump({ type: 25, toUserId: '7', commentId: '70' });
    await expect(result).resolves.toEqual(new MessageRefreshModel('7', '70', 25));
    expect((await result)?.toJson()).toEqual({ userId: '7', commentId: '70', type: 25 });
  });

  it.each([20, 21])('type %i clears the stack and shows the home shell on its community tab', async (type) => {
    void navigator.pushNamed('NoteDetailPage', { articleId: 1 });
    // Can be awaited although the home stays open, because `jump` does not wait for the replacing
    // push. Both earlier pages go, and 3 is the home's argument for the community tab.
    await MessageJump.jump({ type });
    expect(navigator.routes.map((route) => [route.settings.name, route.settings.arguments])).toEqual([['HomePage', 3]]);
  });

  // Only a strict true gives flag 1; undefined, the starting value, counts like false and gives 3.
  it.each([
    [true, 1],
    [undefined, 3],
    [false, 3],
  ])('type 14 opens the flavour survey page prepared by the message list (has data %s → %i)', async (hasFlavorData, flag) => {
    MessageFlavorState.flavorSurveyUrl = 'https://h5.example/survey?t=1';
    MessageFlavorState.hasFlavorData = hasFlavorData;
    await MessageJump.jump({ type: 14 });
    expect(opened()).toEqual([
      [
        'BlankPage',
        {
          imageUrl: 'https://h5.example/survey?t=1',
          otherUserId: '',
          isHasFlavorData: flag,
          loginUserHeadUrl: 'https://img.example/me.png',
          otherUserHeadUrl: 'https://img.example/me.png',
        },
      ],
    ]);
  });

  // Status 1 stops type 8 before its push, but the ids are still answered.
  it('a deleted note only says so', async () => {
    await expect(MessageJump.jump({ type: 8, jumpId: '80', targetStatus: 1, toUserId: '3' })).resolves.toEqual(
      new MessageRefreshModel('3', undefined, 8),
    );
    expect(opened()).toEqual([]);
    expect(toastStore.get()?.text).toBe('该文章已删除');
  });

  // The id lies above 2^53 - 1 = 9007199254740991, so it fails the safe-integer check and is
  // passed on as text, while '123' becomes the number 123.
  it('a goods id too long for a number keeps all its digits', async () => {
    void MessageJump.jump({ type: 1, jumpId: '1790000000000000001' });
    await flush();
    expect(opened()).toEqual([['GoodDetailPgae', { goodsId: '1790000000000000001' }]]);
  });

  it('compares the type as a number: 1.0 is 1', async () => {
    void MessageJump.jump({ type: 1.0, jumpId: '5' });
    await flush();
    expect(opened()).toEqual([['GoodDetailPgae', { goodsId: 5 }]]);
  });
});

describe('what MessageJump.jump does not open', () => {
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'www.example.com', ''])(
    'a type 7 address %o that is not http(s)',
    async (jumpId) => {
      // An address turned down is no failure: the call resolves, unlike the malformed items below,
      // which reject.
      await expect(MessageJump.jump({ type: 7, jumpId })).resolves.toBeInstanceOf(MessageRefreshModel);
      expect(opened()).toEqual([]);
    },
  );

  it.each<[string, unknown]>([
    ['type 25', { type: 25, jumpId: '1' }],
    ['type 11', { type: 11, jumpId: '1' }],
    ['no type', { jumpId: '1' }],
  ])('%s opens nothing and still answers the ids', async (_what, message) => {
    await expect(MessageJump.jump(message)).resolves.toBeInstanceOf(MessageRefreshModel);
    expect(opened()).toEqual([]);
  });

  it('an absent item answers nothing', async () => {
    await expect(MessageJump.jump(null)).resolves.toBeUndefined();
    await expect(MessageJump.jump(undefined)).resolves.toBeUndefined();
    expect(opened()).toEqual([]);
  });

  // The text type and the numeric "toUserId" fail while the ids and the type are read; the
  // "jumpId" rows get as far as the branch of their type. The type 7 number passes the address
  // check, which looks at text only, and is left for the router to refuse.
  it.each<[string, unknown]>([
    ['a goods "jumpId" that is not digits', { type: 1, jumpId: '12a' }],
    ['a review "jumpId" that is a number', { type: 3, jumpId: 12 }],
    ['a type given as text', { type: '1', jumpId: '12' }],
    ['a "toUserId" that is not text', { type: 25, toUserId: 7 }],
    ['a type 7 id that is not text', { type: 7, jumpId: 7 }],
  ])('%s fails before anything opens', async (_what, message) => {
    await expect(MessageJump.jump(message)).rejects.toThrow();
    expect(opened()).toEqual([]);
  });

  it('without a navigator opens nothing and answers the ids at once', async () => {
    // `afterEach` detaches once more, so `detach` has to bear a second call.
    detach();
    await expect(MessageJump.jump({ type: 2, jumpId: '1', commentId: '9' })).resolves.toEqual(new MessageRefreshModel(undefined, '9', 2));
  });
});

describe('when MessageJump.jump completes', () => {
  it.each([1, 2, 4, 5, 6, 7, 8, 9, 10])('type %i waits until the opened page is closed', async (type) => {
    // Type 7 needs an http(s) address, otherwise nothing would open and the call would settle at
    // once.
    const jumpId = type === 7 ? 'https://h5.example/' : '1';
    const done = MessageJump.jump({ type, jumpId, targetStatus: 0 });
    expect(await settled(done)).toBe(false);
    navigator.pop();
    expect(await settled(done)).toBe(true);
  });

  // These branches start the push without awaiting it, so the call settles while the page is still
  // on the stack.
  it.each([14, 22, 23, 24, 32, 50])('type %i completes right after the push', async (type) => {
    MessageFlavorState.flavorSurveyUrl = 'https://h5.example/survey?t=1';
    const done = MessageJump.jump({ type, jumpId: '1' });
    expect(await settled(done)).toBe(true);
    expect(opened()).toHaveLength(1);
  });
});
