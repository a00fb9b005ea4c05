/*
 * Checks which page the home controller opens for a hot post, and how it offers an unfinished
 * draft. A real AppNavigator is put into the shared navigatorKey before each case, so the
 * controller's pushes land on a route stack the test can read. The post cases look at the top
 * route's name and arguments, or at the stack's length when nothing should open. The draft cases
 * also replace the confirm dialog with a fixed answer and read the requests in `seen`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, PreferenceKeys } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
import { answer, seen } from '@/app/net/test-kit';
import { HomeHotPod } from '@/models/home-hot-pods';
import type { TagItem } from '@/models/tag-item';
import { AppNavigator } from '@/platform/navigation';
import { ConfirmDialog } from '@/ui/dialog';
import { HomeController } from './home-controller';
import { ok, setUpHomeTests } from './home-test-kit';

setUpHomeTests();

describe('what the feed opens', () => {
  let navigator: AppNavigator;
  const top = () => navigator.currentRoute!.settings;

  beforeEach(() => {
    // Routes build to null because nothing is rendered here: a case needs just the settings each
    // push leaves on the stack.
    navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), initialRoute: { name: 'HomePage' } });
    navigatorKey.currentState = navigator;
  });

  // jumpType picks the kind of target, and for an article `type` picks the page: 5 gives the note
  // page, 2 the evaluation page. A topic with id 0 counts as none and falls back to the article.
  // The collection's numeric 501 reaches its page as the string '501'.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['an article', { id: '11', jumpType: 0, type: 5 }, 'NoteDetailPage', { articleId: '11', formMyPage: false }],
    ['an evaluation article', { id: '12', jumpType: 0, type: 2 }, 'EvaluationDetailPage', { articleId: '12' }],
    ['a topic', { id: '13', jumpType: 1, topic: { id: 8, name: '深夜食堂' } }, 'HotTopicDetailPage', { topicId: 8 }],
    [
      'a topic without an id: the article',
      { id: '14', jumpType: 1, topic: { id: 0 } },
      'NoteDetailPage',
      { articleId: '14', formMyPage: false },
    ],
    ['a collection', { id: '16', jumpType: 3, compilationId: 501 }, 'CollectionListDetailPage', { id: '501', currentUserId: '' }],
  ])('a hot post pointing at %s', (_label, post, name, args) => {
    new HomeController().pushDifferentPage(HomeHotPod.fromJson({ images: [], ...post }));
    expect([top().name, top().arguments]).toEqual([name, args]);
  });

  it('a hot post pointing at the note editor takes its award topic along', () => {
    new HomeController().pushDifferentPage(
      HomeHotPod.fromJson({ images: [], jumpType: 2, topic: { id: 1, name: '今日份零食', isAward: 1 } }),
    );
    // The fields are compared one by one because tagItem is a model parsed from the post, where
    // isAward 1 has become true.
    const args = top().arguments as { showTopPadding: boolean; tagItem: TagItem };
    expect([top().name, args.showTopPadding, args.tagItem.id, args.tagItem.name, args.tagItem.isAward]).toEqual([
      'PublishBiJiPage',
      true,
      1,
      '今日份零食',
      true,
    ]);
  });

  it('a hot post without a jump opens nothing', () => {
    new HomeController().pushDifferentPage(HomeHotPod.fromJson({ images: [], id: '17' }));
    // The one route left is the initial HomePage.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each<[string, number, boolean, string | null]>([
    ['a note draft, resumed', 5, true, 'PublishBiJiPage'],
    ['a review draft, resumed', 3, true, 'PublishDianPingPage'],
    ['a ranking draft: the dialog, but nothing to resume', 4, true, null],
    ['a note draft, declined', 5, false, null],
  ])('the draft offer: %s', async (_label, type, confirm, opened) => {
    await LocalStorage.save(PreferenceKeys.userId, '1001');
    answer('/v1/article/draft/list', ok({ total: 1, rows: [{ id: 'd1', type }] }), 'get');
    answer('/v1/article/draft/unEject', ok({}), 'post');
    const dialog = vi.spyOn(ConfirmDialog, 'show').mockImplementation(async (_nav, message) => {
      expect(message).toBe('你有未编辑完成的图片，是否继续？');
      return confirm;
    });
    await new HomeController().requestApiCheckDraft();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(seen[0]!.url.search).toBe('?userId=1001&draftEject=1');
    if (opened) expect([top().name, top().arguments]).toEqual([opened, { articleId: 'd1', loadFromDraft: true, showTopPadding: true }]);
    else expect(navigator.routes).toHaveLength(1);
    const declined = seen.filter((r) => r.url.pathname.endsWith('/article/draft/unEject'));
    // Declining posts draftEject 2 for the user. Accepting posts nothing, even for the ranking
    // draft that has no page to resume.
    expect(declined.map((r) => JSON.parse(r.text) as unknown)).toEqual(confirm ? [] : [{ userId: '1001', draftEject: 2 }]);
  });

  it('no draft to offer shows no dialog', async () => {
    answer('/v1/article/draft/list', ok({ total: 0, rows: [] }), 'get');
    const dialog = vi.spyOn(ConfirmDialog, 'show');
    await new HomeController().requestApiCheckDraft();
    expect(dialog).not.toHaveBeenCalled();
  });
});
