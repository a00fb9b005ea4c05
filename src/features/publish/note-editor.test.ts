/*
 * Drives the note editor's controller from opening to publishing and checks what it sends, where
 * it navigates and what it keeps when a publish fails. Most tests start from readyNote, which
 * fills in a note that passes validation, and then change one thing. Server replies are registered
 * before the call that needs them, and a later reply for the same path takes over from the earlier
 * one. Requests and toasts are read from the shared recorders of the test kit, while sheet changes
 * arrive through the application's event bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '@/app/event';
import { LocalStorage } from '@/app/global';
import { answer, seen, toasts } from '@/app/net/test-kit';
import { GoodsDetail } from '@/models/goods-detail';
import { OffColumnItem } from '@/models/off-column-response';
import { BiJiController } from './bi-ji/bi-ji-controller';
import { failedPublishes, failedPublishToasts, openEditor, published, sentBody, setUpEditorTests, textOf, topic } from './publish-test-kit';
import { EventUpdatePublishSelect, PublishEventType, UpdateDongTaiTabEvent } from './publish-types';

setUpEditorTests();

describe('the note editor', () => {
  // The defaults are the least a valid note needs: one picture and a body, with no title. An
  // explicit 0 for images is kept, because only a missing value falls back to 1.
  async function readyNote(values: { title?: string; content?: string; images?: number } = {}) {
    const opened = await openEditor(new BiJiController());
    const { controller } = opened;
    controller.setupImageList(Array.from({ length: values.images ?? 1 }, (_, i) => `/static/upload/${i}.jpg?width=8.0&height=6.0`));
    controller.title = values.title ?? '';
    controller.content = values.content ?? '正文';
    return opened;
  }

  // The problem column is exactly what validate returns, with null for a note that may go. The
  // title limit is inclusive, so 20 characters pass and 21 do not.
  it.each<[string, { title?: string; content?: string; images?: number }, string | null]>([
    ['a title of 20 characters goes', { title: textOf(20) }, null],
    ['21 title characters are refused', { title: textOf(21) }, '标题最多输入20字'],
    ['a body of 3001 characters is refused', { content: textOf(3001) }, '正文最多输入3000字'],
    ['no picture is refused', { images: 0 }, '至少上传1张照片哦'],
  ])('checks before it sends: %s', async (_name, values, problem) => {
    const { controller } = await readyNote(values);
    expect(controller.validate()).toBe(problem);
  });

  it('sends the note with its pictures and marks, goods, topic and collection, then lands on the detail page in place of itself and the tab page', async () => {
    answer('/v2/article/publish/note', published(), 'post');
    const removed = vi.spyOn(LocalStorage, 'remove');
    const events: unknown[] = [];
    // Listening starts before the publish, since an event fired earlier than the subscription
    // would be missed.
    const listening = ApplicationEvent.event.on(UpdateDongTaiTabEvent).listen((e) => events.push(e));
    const { controller, navigator, routes } = await readyNote();
    // The stack becomes home, note editor, tab page, with the tab page as the host's route.
    // Publishing has to clear both upper routes before the detail page stands directly on home.
    void navigator.pushNamed('PolymerPage');
    controller.host = { navigator, route: navigator.currentRoute };
    controller.updateTag(topic(3, '低卡也好吃'));
    // The second goods has no id and shows up in the request as 0, giving "2001,0".
    controller.goodsList = [new GoodsDetail(2001, '/g.svg', '麻辣牛肉干', 2), new GoodsDetail(undefined, '/g2.svg', '无编号', 2)];
    const column = new OffColumnItem();
    column.id = 601;
    controller.updateOffColumn(column);
    // Date and setTimeout now share one fake clock that moves along with real time, so the
    // one-second minimum is measured without early-timer rounding and nobody has to advance the
    // clock by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const started = Date.now();
    await controller.clickPublish();
    vi.useRealTimers();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(await sentBody('/article/publish/note')).toEqual({
      articleId: '',
      title: '',
      content: '正文',
      userId: '1001',
      images: [{ img: '/static/upload/0.jpg?width=8.0&height=6.0', imageMarks: [] }],
      goodsIds: '2001,0',
      tagIds: '3',
      ip: null,
      creatorActivitiesId: null,
      compilationId: '601',
    });
    // Gives callbacks already queued as microtasks a turn before the results are read.
    await Promise.resolve();
    expect(routes()).toEqual(['/', 'NoteDetailPage']);
    // The id stays a string: 1790000000000000042 is beyond the largest integer a number holds
    // exactly, so converting it would change its last digits.
    expect(navigator.currentRoute?.settings.arguments).toEqual({ articleId: '1790000000000000042' });
    expect(removed).toHaveBeenCalledWith('articleId');
    expect(events).toHaveLength(1);
    listening.cancel();
  });

  it('publishes once however often it is tapped while the first publish runs', async () => {
    answer('/v2/article/publish/note', published(), 'post');
    const { controller } = await readyNote();
    // All three calls start before the first has finished, so a guard set only once the reply is
    // in would let three requests out.
    await Promise.all([controller.clickPublish(), controller.clickPublish(), controller.clickPublish()]);
    expect(seen.filter((r) => r.url.pathname.endsWith('/article/publish/note'))).toHaveLength(1);
  });

  it('stays with every field after a refused publish and after one that never arrives, telling each failure once', async () => {
    const { controller, routes } = await readyNote({ title: '标题' });
    controller.updateTag(topic(3, '低卡也好吃'));
    // The same editor goes through all four failures in turn, so each failed attempt must also
    // leave it able to publish again; otherwise the later messages would be missing from the
    // toasts.
    for (const reply of failedPublishes) {
      answer('/v2/article/publish/note', reply, 'post');
      await controller.clickPublish();
      expect(routes()).toEqual(['/', 'PublishBiJiPage']);
      expect([controller.title, controller.content, controller.imageList.length, controller.tagItem?.name]).toEqual([
        '标题',
        '正文',
        1,
        '低卡也好吃',
      ]);
    }
    // Four replies give exactly four messages in order, so a failure told by both the request
    // client and the editor would break the match.
    expect(toasts).toEqual(failedPublishToasts);
  });

  // The count is spread over two draft types to show that the editor adds them up: 150 arrives as
  // 149 and 1 and is shown as "99+", while 99 arrives as 98 and 1 and is still shown in full.
  it.each<[number, string, boolean]>([
    [0, '0', false],
    [7, '7', true],
    [99, '99', true],
    [150, '99+', true],
  ])('shows %i drafts as "%s" while the editor is empty', async (count, shown, offered) => {
    answer(
      '/v1/article/draft/typeStats',
      {
        json: {
          code: 200,
          msg: '',
          total: 2,
          rows: [
            { type: 5, count: count - 1 },
            { type: 1, count: 1 },
          ],
        },
      },
      'get',
    );
    // For 0 the split above would contain a row of -1, so this reply replaces it with an empty
    // list.
    if (count === 0) answer('/v1/article/draft/typeStats', { json: { code: 200, msg: '', total: 0, rows: [] } }, 'get');
    const { controller } = await openEditor(new BiJiController());
    expect(controller.draftCountText).toBe(shown);
    expect(controller.canSelectDraft && controller.hasDrafts).toBe(offered);
    // A title alone is enough to make the editor non-empty, which withdraws the offer to pick a
    // draft.
    controller.title = '有了标题';
    expect(controller.canSelectDraft).toBe(false);
  });

  it('takes the topic of an "id" from the server over a preset one', async () => {
    answer(
      '/v1/article/topic/detail',
      { json: { code: 200, msg: '', data: { id: 7, name: '辣味挑战', alias: '越辣越爽', num: 4, isAward: 1 } } },
      'get',
    );
    // The route brings the id as text along with preset topic 3; topic 7 from the server wins, and
    // its isAward of 1 becomes true.
    const { controller } = await openEditor(new BiJiController(), { args: { id: '7', tagItem: topic(3, '低卡也好吃') } });
    expect([controller.tagItem?.id, controller.tagItem?.name, controller.tagItem?.isAward]).toEqual([7, '辣味挑战', true]);
  });

  it('follows the sheets: a topic or collection removed there, and the linked goods they change', async () => {
    const { controller } = await openEditor(new BiJiController(), { args: { tagItem: topic(3, '低卡也好吃') } });
    const goods = [new GoodsDetail(2001, '', '麻辣牛肉干', 2)];
    // A TAG event without a value means the topic was removed in the sheet.
    ApplicationEvent.event.fire(new EventUpdatePublishSelect(PublishEventType.TAG));
    ApplicationEvent.event.fire(new EventUpdatePublishSelect(PublishEventType.GOODSLIST, { goodsList: goods }));
    await Promise.resolve();
    expect([controller.tagItem, controller.goodsList]).toEqual([undefined, goods]);
    // A goods event without a list clears the links to an empty array, not to undefined.
    ApplicationEvent.event.fire(new EventUpdatePublishSelect(PublishEventType.GOODSLIST));
    await Promise.resolve();
    expect(controller.goodsList).toEqual([]);
  });
});
