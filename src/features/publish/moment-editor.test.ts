/*
 * Checks the moment editor's controller without rendering it: its limits, its publish request and
 * resulting route stack, its silent draft saving and its topic removal. A test registers the
 * server replies it needs, opens the controller through openEditor, changes its fields and then
 * reads the recorded requests, routes or dialogs. Replies for requests made during opening must be
 * registered before openEditor runs. The current tab lives in GlobalData, outside the controller,
 * so the background test sets it and puts it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleState, ApplicationEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { answer, seen } from '@/app/net/test-kit';
import { openEditor, published, sentBody, setUpEditorTests, textOf, topic } from './publish-test-kit';
import { ShunJianController } from './shun-jian/shun-jian-controller';

setUpEditorTests();

describe('the moment editor', () => {
  // The limit is inclusive: 200 characters give null, meaning nothing to complain about, and 201
  // give the message. A picture without text already counts as content.
  it.each<[string, (c: ShunJianController) => void, string | null]>([
    ['nothing at all is refused', () => undefined, '您还没有上传任何内容'],
    ['200 characters go', (c) => (c.content = textOf(200)), null],
    ['201 characters are refused', (c) => (c.content = textOf(201)), '正文最多输入200字'],
    ['a picture alone goes', (c) => c.setupImageList(['/a.jpg']), null],
  ])('checks before it sends: %s', async (_name, fill, problem) => {
    const { controller } = await openEditor(new ShunJianController(), { name: 'PublishShunJianPage' });
    fill(controller);
    expect(controller.validate()).toBe(problem);
  });

  it('publishes and leaves only the routes below the app root with the dynamic’s page on top', async () => {
    answer('/v2/article/publish/dynamic', published('88', 1), 'post');
    const { controller, navigator, routes } = await openEditor(new ShunJianController(), { name: 'PublishShunJianPage' });
    // A further page is pushed and made the host's route, so the stack is home, editor, picture
    // page before publishing. Both upper routes have to go for the final two-entry stack to come
    // out.
    void navigator.pushNamed('WatchImagePage');
    controller.host = { navigator, route: navigator.currentRoute };
    controller.setupImageList(['/a.jpg']);
    await controller.clickPublish();
    // A new moment has an empty articleId, and no topic is sent as the text "0" instead of being
    // left out.
    expect(await sentBody('/article/publish/dynamic')).toEqual({
      articleId: '',
      title: '',
      content: '',
      userId: '1001',
      images: ['/a.jpg'],
      tagIds: '0',
    });
    expect(routes()).toEqual(['/', 'DynamicDetailPage']);
  });

  it.each<[string, number, string, boolean]>([
    ['saves silently on the note tab', 0, '有字', true],
    ['sends nothing on the review tab', 1, '有字', false],
    ['sends nothing for an empty editor', 0, '', false],
  ])('when the app goes to the background, %s', async (_name, tab, content, saves) => {
    answer('/v2/article/draft/dynamic', published('99', 1), 'post');
    // Tab 0 is the note tab and 1 the review tab, the same values PolymerController writes when it
    // switches.
    GlobalData.publishCurrentPage = tab;
    const { controller, dialogs } = await openEditor(new ShunJianController(), { name: 'PublishShunJianPage' });
    controller.content = content;
    ApplicationEvent.event.fire(AppLifecycleState.paused);
    await vi.waitFor(() => expect(seen.some((r) => r.url.pathname.endsWith('/article/draft/dynamic'))).toBe(saves));
    // The request is recorded before its reply has been handled, so the new draft id needs a wait
    // of its own.
    if (saves) await vi.waitFor(() => expect(controller.articleId).toBe('99'));
    expect(dialogs).toEqual([]);
    GlobalData.publishCurrentPage = 0;
  });

  it('records the removal of its topic with a topic id of 0', async () => {
    const { BehaviorRecord } = await import('@/app/analytics');
    const record = vi.spyOn(BehaviorRecord, 'onButtonClick');
    answer(
      '/v1/article/tagList',
      { json: { code: 200, msg: '', total: 1, rows: [{ id: 5, name: '早餐吃什么', alias: '', num: 3, isAward: 0 }] } },
      'get',
    );
    const { controller } = await openEditor(new ShunJianController(), {
      name: 'PublishShunJianPage',
      args: { tagItem: topic(5, '早餐吃什么') },
    });
    // Passing undefined removes the topic. The server's list holds the same topic 5 the editor
    // opened with, and after the removal it must be among the recommendations exactly once.
    controller.updateTag(undefined);
    expect(record).toHaveBeenCalledWith('select_shunjian_tag', { paramObj: { tagId: 0 } });
    expect(controller.recommendList.map((t) => t.name)).toEqual(['早餐吃什么']);
  });
});
