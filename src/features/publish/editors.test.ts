/*
 * Puts three editors through one set of tests, so that they answer failures alike. Each entry of
 * the table names its endpoints and its length message, and its `open` builds a fresh controller
 * filled in far enough for a publish to reach the server. A test then queues a reply with
 * `answer`, calls the controller, and looks at what was sent, what was toasted and which pages are
 * on the stack.
 */
import { describe, expect, it } from 'vitest';
import { answer, seen, toasts } from '@/app/net/test-kit';
import { DianPingType } from '@/models/draft-type';
import { BiJiController } from './bi-ji/bi-ji-controller';
import { DianPingController } from './dian-ping/dian-ping-controller';
import { failedPublishes, failedPublishToasts, openEditor, setUpEditorTests, textOf } from './publish-test-kit';
import { ShunJianController } from './shun-jian/shun-jian-controller';

setUpEditorTests();

describe('every editor', () => {
  interface Kind {
    name: string;
    publish: string;
    draft: string;
    /** The check a body of 3001 characters fails. */
    tooLong: string;
    /**
     * `routes` is a function because the stack has to be read after each publish, not once at
     * opening.
     */
    open(): Promise<{ controller: BiJiController | DianPingController | ShunJianController; routes(): (string | undefined)[] }>;
  }
  const kinds: Kind[] = [
    {
      name: 'the note',
      publish: '/v2/article/publish/note',
      draft: '/v2/article/draft/note',
      tooLong: '正文最多输入3000字',
      open: async () => {
        const opened = await openEditor(new BiJiController());
        // The note gets a picture that already has a server address with its size query, so the
        // test needs no upload.
        opened.controller.setupImageList(['/static/upload/0.jpg?width=8.0&height=6.0']);
        opened.controller.content = '正文';
        return opened;
      },
    },
    {
      name: 'the review',
      publish: '/v2/article/publish/reviews',
      draft: '/v2/article/draft/reviews',
      tooLong: '正文最多输入1000字',
      open: async () => {
        const opened = await openEditor(new DianPingController(() => Promise.resolve(undefined)), {
          name: 'PublishDianPingPage',
          args: { sourceType: DianPingType.goods_detail.value },
        });
        const c = opened.controller;
        c.content = '正文';
        // Scores go in besides the body, because the first test expects server failures alone
        // among the toasts, with no failed check.
        c.setCompositeScore(4);
        c.setTasteScore(4.5);
        c.setFaceScore(3);
        c.setBrandScore(5);
        return opened;
      },
    },
    {
      name: 'the moment',
      publish: '/v2/article/publish/dynamic',
      draft: '/v2/article/draft/dynamic',
      tooLong: '正文最多输入200字',
      open: async () => {
        const opened = await openEditor(new ShunJianController(), { name: 'PublishShunJianPage' });
        opened.controller.content = '正文';
        return opened;
      },
    },
  ];
  // Keyed by the exact `name` of each kind. The cast in the test hides a missing key from the type
  // checker, so a new kind needs its entry here too.
  const editorRoutes = { 'the note': 'PublishBiJiPage', 'the review': 'PublishDianPingPage', 'the moment': 'PublishShunJianPage' };

  it.each(kinds)(
    '$name stays open with its text after a refused publish and after one that never arrives, telling each failure once',
    async (kind) => {
      const { controller, routes } = await kind.open();
      // One controller goes through all the failures in turn, so each later round also shows that
      // the editor can still publish after the one before.
      for (const reply of failedPublishes) {
        answer(kind.publish, reply, 'post');
        await controller.clickPublish();
        expect(routes()).toEqual(['/', editorRoutes[kind.name as keyof typeof editorRoutes]]);
        expect(controller.content).toBe('正文');
      }
      // Compared after the loop, so the list holds the toasts of every round in order, and a
      // failure told twice would break the match.
      expect(toasts).toEqual(failedPublishToasts);
    },
  );

  it.each(kinds)('$name sends nothing while a check fails', async (kind) => {
    const { controller } = await kind.open();
    // One length serves all three kinds: 3001 is just over the note's 3000 and well over the
    // review's 1000 and the moment's 200.
    controller.content = textOf(3001);
    await controller.clickPublish();
    expect(seen.some((r) => r.url.pathname.endsWith(kind.publish))).toBe(false);
    expect(toasts).toEqual([kind.tooLong]);
  });

  it.each(kinds)('$name keeps the draft id a save hands back, and reports a failed save', async (kind) => {
    const { controller } = await kind.open();
    answer(kind.draft, { json: { code: 200, msg: '', data: { articleId: '66', type: 5 } } }, 'post');
    expect(await controller.saveDataToDraft()).toBe(true);
    expect(controller.articleId).toBe('66');
    // A refusal in the reply body and a lost connection must both give false and leave '66' in
    // place, so that the id from the earlier save isn't lost.
    for (const reply of [{ json: { code: 500, msg: '保存失败' } }, { networkError: true as const }]) {
      answer(kind.draft, reply, 'post');
      expect(await controller.saveDataToDraft()).toBe(false);
      expect(controller.articleId).toBe('66');
    }
  });
});
