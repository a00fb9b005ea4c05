/** Shared by the editors' tests: an editor opened on a navigator, its dialogs answered, pictures to add, and publishes' replies. */
import { beforeEach, expect, vi } from 'vitest';
import { answer, HTML_ERROR_PAGE, seen, setUpMockServer, type Reply } from '@/app/net/test-kit';
import { TagItem } from '@/models/tag-item';
import { AppNavigator } from '@/platform/navigation';
import { ConfirmDialog } from '@/ui/dialog';
import type { BasePublishController } from './base-publish-controller';
import { ImageData } from './image-data';

export interface Opened<C extends BasePublishController> {
  controller: C;
  navigator: AppNavigator;
  /** Messages of the dialogs asked, in order. */
  dialogs: string[];
  /** Route names on the stack, bottom first. */
  routes(): (string | undefined)[];
}

/**
 * Opens `controller` as the page `name` above a home page, with `args` as its route arguments, runs its
 * `onInit` and `onReady`; `answers` reply to its dialogs in turn (true the right button, false the left).
 */
export async function openEditor<C extends BasePublishController>(
  controller: C,
  { name = 'PublishBiJiPage', args, answers = [] }: { name?: string; args?: unknown; answers?: (boolean | undefined)[] } = {},
): Promise<Opened<C>> {
  const navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), initialRoute: { name: '/' } });
  void navigator.pushNamed(name, args);
  controller.host = { navigator, route: navigator.currentRoute };
  controller.arguments = args;
  const dialogs: string[] = [];
  const queue = [...answers];
  vi.spyOn(ConfirmDialog, 'show').mockImplementation((_nav, message) => {
    dialogs.push(message ?? '');
    return Promise.resolve(queue.shift());
  });
  const ready = vi.spyOn(controller as BasePublishController, 'onReady');
  controller.onInit();
  // The framework runs `onReady` after the first frame; the editor is open once that has finished.
  await vi.waitFor(() => {
    if (ready.mock.calls.length === 0) throw new Error('not ready yet');
  });
  await ready.mock.results[0]?.value;
  return { controller, navigator, dialogs, routes: () => navigator.routes.map((route) => route.settings.name) };
}

/** A picked picture waiting for its upload. */
export function pickedImage(width = 1057, height = 800): ImageData {
  return new ImageData({ imageFile: new Blob(['jpeg'], { type: 'image/jpeg' }), size: { width, height } });
}

/** `n` characters of body text. */
export function textOf(n: number): string {
  return '字'.repeat(n);
}

/** What the editors ask for when they open: the draft counts, the recommended topics and the taste tables. */
export function answerEditorStart({
  noteDrafts = 0,
  tastes = [{ id: 1, name: '甜度', score: 0 }],
}: { noteDrafts?: number; tastes?: object[] } = {}): void {
  const rows = noteDrafts > 0 ? [{ type: 5, name: '笔记', count: noteDrafts }] : [];
  answer('/v1/article/draft/typeStats', { json: { code: 200, msg: '', total: rows.length, rows } }, 'get');
  answer('/v1/article/tagList', { json: { code: 200, msg: '', total: 0, rows: [] } }, 'get');
  answer('/v1/article/publish/reviews/sensoryGradeList', { json: { code: 200, msg: '', data: tastes } }, 'get');
}

/** A review as its detail request answers: the score block as JSON text. */
export function reviewReply(block: object, data: object = {}): { json: object } {
  return { json: { code: 200, msg: '', data: { title: '', content: JSON.stringify(block), images: [], reGoods: [], ...data } } };
}

/** The stand-in server and user 1001 for every test, each editor's start answered (two tastes to grade). */
export function setUpEditorTests(): void {
  setUpMockServer({ userId: '1001' });
  beforeEach(() =>
    answerEditorStart({
      tastes: [
        { id: 1, name: '甜度', score: 0 },
        { id: 2, name: '咸度', score: 3 },
      ],
    }),
  );
}

/** A publish the server took. */
export const published = (articleId = '1790000000000000042', type = 5) => ({
  json: { code: 200, msg: '发布成功', data: { articleId, type } },
});

/**
 * Publishes that fail, one message each: the server's own, the request client's for no connection and for an
 * error page, and the editor's for a reply it cannot read (which no one else has told).
 */
export const failedPublishes: Reply[] = [
  { json: { code: 500, msg: '内容审核未通过' } },
  { networkError: true },
  { text: HTML_ERROR_PAGE, status: 502 },
  { json: { code: 200, msg: '发布成功', data: '1790000000000000042' } },
];
export const failedPublishToasts = ['内容审核未通过', '网络错误，请稍后重试', '服务器请求失败', '发布失败，请稍后再试'];

/** A topic to mark the text with; topic 4 has an award. */
export function topic(id: number, name: string): TagItem {
  return TagItem.fromJson({ id, name, alias: '', num: 0, isAward: id === 4 ? 1 : 0 });
}

/** The JSON body of the first request sent to `path`, once it has arrived. */
export async function sentBody(path: string): Promise<Record<string, unknown>> {
  const request = seen.find((r) => r.url.pathname.endsWith(path));
  await vi.waitFor(() => expect(request?.text).not.toBe(''));
  return JSON.parse(request?.text ?? '{}') as Record<string, unknown>;
}
