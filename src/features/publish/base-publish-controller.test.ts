/*
 * Drives the note, review and moment editors through the controller base they share, with a mock
 * server answering their requests. openEditor puts a controller on a navigator, takes the answers
 * for its dialogs in the order they are asked, and gives back the dialogs shown and the routes
 * left. The tests then change text, pictures or focus and check what was asked, sent and kept. The
 * replies an editor needs at its start are set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent, DeleteArticleEvent } from '@/app/event';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { DianPingType } from '@/models/draft-type';
import { BiJiController } from './bi-ji/bi-ji-controller';
import { DianPingController } from './dian-ping/dian-ping-controller';
import type { BasePublishController } from './base-publish-controller';
import { ImageData } from './image-data';
import { answerEditorStart, openEditor, pickedImage, reviewReply, textOf } from './publish-test-kit';
import { ShunJianController } from './shun-jian/shun-jian-controller';

setUpMockServer({ userId: '1001' });

/**
 * The reply to a stored draft. Its articleId is a string because a number of 19 digits would lose
 * its last ones in JavaScript.
 */
const saved = { code: 200, msg: '保存成功', data: { articleId: '1780000000000000999', type: 5 } };
/**
 * Builds an upload reply with one entry per address, so passing fewer addresses than pictures
 * gives the mismatched reply tested below.
 */
const uploaded = (...urls: string[]) => ({ json: { code: 200, msg: '上传成功', data: urls.map((url) => ({ url })) } });

beforeEach(() => answerEditorStart({ noteDrafts: 2 }));

/** A loaded note draft as the detail request answers it. */
const noteDraft = {
  code: 200,
  msg: '',
  data: {
    title: '低卡零食',
    content: '办公室里的五款',
    images: [{ img: '/static/upload/a.jpg?width=800.0&height=600.0', imageMarks: [] }],
    tags: [{ id: 3, name: '低卡也好吃', alias: '轻负担', isAward: 0 }],
    reGoods: [],
  },
};

/**
 * A loaded review with a composite score of 4, which the leaving test changes to 2.5 while the
 * text stays the same.
 */
const reviewDetail = reviewReply(
  {
    scoreList: { compositeScore: 4, tasteScore: 4, faceScore: 3, brandScore: 4 },
    content: '很辣但是好吃',
    tastes: [{ id: 1, name: '甜度', score: 2 }],
  },
  { reGoods: [{ id: 2001, name: '麻辣牛肉干', defaultImage: '/static/pic/g.svg', type: 2 }] },
);

type Editor = 'note' | 'review' | 'moment';

/**
 * Returns the base type, so that one table can run different editors; rows that need an editor's
 * own method cast to it. The review editor takes a function, given here as one that resolves to
 * undefined.
 */
function make(kind: Editor): BasePublishController {
  if (kind === 'note') return new BiJiController();
  if (kind === 'moment') return new ShunJianController();
  return new DianPingController(() => Promise.resolve(undefined));
}

describe('leaving an editor', () => {
  // A row holds the editor, extra page arguments, the change made and the dialog expected, null
  // for none. The wording turns at 30 characters: 29 offer to store the draft, 30 ask whether to
  // stop editing. With pushType 1 the same 30 characters still offer to store. Blanks and a lone
  // picture count as content.
  it.each<[string, Editor, Record<string, unknown>, (c: BasePublishController) => void, string | null]>([
    ['an empty new note closes at once', 'note', {}, () => undefined, null],
    ['a body of blanks asks to store it', 'note', {}, (c) => (c.content = '   '), '是否保存至草稿箱'],
    ['29 characters ask to store them', 'moment', {}, (c) => (c.content = textOf(29)), '是否保存至草稿箱'],
    ['30 characters ask whether to stop editing', 'moment', {}, (c) => (c.content = textOf(30)), '是否退出编辑？'],
    [
      '30 characters of an edited published note ask to store them',
      'note',
      { pushType: 1 },
      (c) => (c.content = textOf(30)),
      '是否保存至草稿箱',
    ],
    ['a picture alone asks to store it', 'moment', {}, (c) => c.setupImageList(['/static/upload/a.jpg']), '是否保存至草稿箱'],
  ])('%s', async (_name, kind, args, change, asked) => {
    // The dialog gets undefined, neither yes nor no, so an editor that asked must stay open, and
    // the route list shows it.
    const { controller, dialogs, routes } = await openEditor(make(kind), { args: { ...args, sourceType: 3 }, answers: [undefined] });
    change(controller);
    await controller.saveContent();
    expect(dialogs).toEqual(asked === null ? [] : [asked]);
    expect(routes()).toEqual(asked === null ? ['/'] : ['/', 'PublishBiJiPage']);
  });

  // For a loaded article it is the change since loading that counts, not whether there is content.
  // A new title or score must make the editor ask; a moment whose topic alone changed closes
  // without a question.
  it.each<[string, Editor, string, object, (c: BasePublishController) => void, boolean]>([
    ['an unchanged loaded note closes at once', 'note', '/v2/article/note/detail', noteDraft, () => undefined, false],
    [
      'a loaded moment with only its topic changed closes at once',
      'moment',
      '/v2/article/dongtai/detail',
      noteDraft,
      (c) => (c as ShunJianController).updateTag(undefined),
      false,
    ],
    ['a loaded note with its title changed asks', 'note', '/v2/article/note/detail', noteDraft, (c) => (c.title = '新标题'), true],
    [
      'a loaded review with only its scores changed asks, so the scores are not lost',
      'review',
      '/v1/article/reviews/detail',
      reviewDetail,
      (c) => (c as DianPingController).setCompositeScore(2.5),
      true,
    ],
  ])('%s', async (_name, kind, path, detail, change, asks) => {
    // noteDraft is a bare body, while a detail that already has a json key is passed on as it is;
    // both end in the form that answer takes.
    answer(path, 'json' in detail ? (detail as { json: object }) : { json: detail }, 'get');
    const { controller, dialogs } = await openEditor(make(kind), { args: { articleId: '42', sourceType: 5 }, answers: [undefined] });
    change(controller);
    await controller.saveContent();
    expect(dialogs.length > 0).toBe(asks);
  });

  // A row gives the dialog answers, the server's reply to the save, the dialog text and the routes
  // left. The refused save has to keep the editor open, or the text would be gone without being
  // stored.
  it.each<[string, (boolean | undefined)[], object, string, string[]]>([
    ['"不保存" closes without saving', [false], saved, '是否保存至草稿箱', ['/']],
    ['"保存" stores the draft and closes', [true], saved, '是否保存至草稿箱', ['/']],
    ['a refused save keeps the editor open', [true], { code: 500, msg: '保存失败' }, '是否保存至草稿箱', ['/', 'PublishBiJiPage']],
  ])('%s', async (_name, answers, reply, message, left) => {
    answer('/v2/article/draft/dynamic', { json: reply }, 'post');
    const { controller, dialogs, routes } = await openEditor(new ShunJianController(), { answers });
    controller.content = '周末的冰美式';
    await controller.saveContent();
    expect(dialogs).toEqual([message]);
    expect(routes()).toEqual(left);
    // The refused save counts as a request too, so both rows answered with true expect one, and
    // the row answered with false expects none.
    expect(seen.filter((r) => r.url.pathname.endsWith('/article/draft/dynamic'))).toHaveLength(answers[0] ? 1 : 0);
  });

  // The 40 characters are past the limit of 30, so false means keep editing and true means store
  // and leave. After the save the controller must carry the articleId from the reply.
  it('"继续编辑" keeps a long body open; "保存并退出" stores it and closes', async () => {
    answer('/v2/article/draft/dynamic', { json: saved }, 'post');
    const { controller, routes } = await openEditor(new ShunJianController(), { answers: [false, true] });
    controller.content = textOf(40);
    await controller.saveContent();
    expect(routes()).toEqual(['/', 'PublishBiJiPage']);
    await controller.saveContent();
    expect(routes()).toEqual(['/']);
    expect(controller.articleId).toBe('1780000000000000999');
  });

  it('storing an edited published note withdraws it from the lists and goes back to the home page', async () => {
    answer('/v2/article/note/detail', { json: noteDraft }, 'get');
    answer('/v2/article/draft/note', { json: { ...saved, data: { articleId: '42', type: 5 } } }, 'post');
    const withdrawn: string[] = [];
    // The withdrawal is announced on the application's event bus, so the test listens there. The
    // listener is cancelled at the end so that it does not outlive the test.
    const listening = ApplicationEvent.event.on(DeleteArticleEvent).listen((event) => withdrawn.push(event.articleId));
    const { controller, navigator, routes } = await openEditor(new BiJiController(), {
      args: { articleId: '42', pushType: 1 },
      answers: [true],
    });
    // Puts another page above the editor and makes it the controller's host. Ending at the home
    // route then shows that leaving clears the whole stack down to it, where a single pop would
    // leave the editor's page behind.
    void navigator.pushNamed('ImageEditorPage');
    controller.host = { navigator, route: navigator.currentRoute };
    controller.content = textOf(35);
    await controller.saveContent();
    // Gives the event a turn to be delivered before the list is read.
    await Promise.resolve();
    expect(withdrawn).toEqual(['42']);
    expect(routes()).toEqual(['/']);
    listening.cancel();
  });
});

describe('the save-draft button', () => {
  it('refuses an empty editor, and after a save asks whether to go on', async () => {
    answer('/v2/article/draft/dynamic', { json: saved }, 'post');
    // The click on the empty editor shows a toast and no dialog, so both answers are left for the
    // two saves: false stays in the editor, true leaves it.
    const { controller, dialogs, routes } = await openEditor(new ShunJianController(), { answers: [false, true] });
    await controller.clickSaveButton();
    expect(toasts).toEqual(['您还没有上传任何内容']);
    controller.content = '草稿';
    await controller.clickSaveButton();
    expect(dialogs).toEqual(['已保存至草稿箱']);
    // A stored draft must no longer count as changed, even though the editor stays open with its
    // text.
    expect(controller.hasChanged).toBe(false);
    expect(routes()).toEqual(['/', 'PublishBiJiPage']);
    controller.content = '草稿二';
    await controller.clickSaveButton();
    expect(routes()).toEqual(['/']);
  });
});

describe('pictures', () => {
  it('show picked pictures at once, upload them in one request and give each its address with its size', async () => {
    answer('/v1/common/server/batchUploadFile', uploaded('/static/upload/a.jpg', '/static/upload/b.jpg'), 'post');
    const { controller } = await openEditor(new ShunJianController());
    const upload = controller.addImageList([pickedImage(1057, 800), pickedImage(640.5, 480)]);
    // Read before the upload is awaited: both pictures are already in the list, the upload counts
    // as running, and 7 places are left of 9.
    expect([controller.imageList.length, controller.isUploading, controller.remainCount]).toEqual([2, true, 7]);
    await upload;
    expect(seen.filter((r) => r.url.pathname.endsWith('batchUploadFile'))).toHaveLength(1);
    // The size joins the address as a query and keeps a decimal even for whole numbers: 1057
    // becomes 1057.0, while 640.5 stays as it is.
    expect(controller.imageUrls).toEqual([
      '/static/upload/a.jpg?width=1057.0&height=800.0',
      '/static/upload/b.jpg?width=640.5&height=480.0',
    ]);
    expect(controller.isUploading).toBe(false);
  });

  // One address for two pictures does not tell which of them it belongs to, so both placeholders
  // go, as they do when the request fails. The picture that was there before must stay.
  it.each<[string, Parameters<typeof answer>[1]]>([
    ['a reply with too few addresses', uploaded('/static/upload/a.jpg')],
    ['a failed request', { networkError: true }],
  ])('drop the placeholders of %s, so the editor is not blocked', async (_name, reply) => {
    answer('/v1/common/server/batchUploadFile', reply, 'post');
    const { controller } = await openEditor(new ShunJianController());
    controller.setupImageList(['/static/upload/old.jpg']);
    await controller.addImageList([pickedImage(), pickedImage()]);
    expect(toasts).toContain('上传失败');
    expect(controller.imageList.map((i) => i.imageUrl)).toEqual(['/static/upload/old.jpg']);
    expect(controller.isUploading).toBe(false);
  });

  it('keep a picture deleted while its upload runs deleted, and an overlapping batch uploading', async () => {
    answer('/v1/common/server/batchUploadFile', uploaded('/static/upload/a.jpg', '/static/upload/b.jpg'), 'post');
    const { controller } = await openEditor(new ShunJianController());
    const first = controller.addImageList([pickedImage(), pickedImage()]);
    // The first picture goes while both are still being sent, yet the reply holds two addresses.
    // The remaining picture must get b.jpg, so addresses follow the order sent and not the places
    // in the present list.
    await controller.deleteImage(0);
    await first;
    expect(controller.imageUrls).toEqual(['/static/upload/b.jpg?width=1057.0&height=800.0']);
  });

  // Pictures given through setupImageList were there before this editor, so removing them must
  // send nothing. Of the three pictures removed here, just the new one may cause a request.
  it('delete on the server only the files this editor uploaded, from the cell and from the viewer', async () => {
    answer('/v1/common/server/batchUploadFile', uploaded('/static/upload/new.jpg'), 'post');
    answer('/v1/common/server/deleteFile', { json: { code: 200, msg: '' } }, 'post');
    const { controller } = await openEditor(new ShunJianController());
    controller.setupImageList(['/static/upload/old1.jpg', '/static/upload/old2.jpg']);
    await controller.addImageList([pickedImage()]);
    await controller.deleteImage(0);
    // The viewer reports the pictures removed in it, here the two that are left. A copy is passed
    // so that the argument is not the controller's own list.
    controller.handleWatchResult([...controller.imageList]);
    expect(controller.imageList).toEqual([]);
    const deletions = () => seen.filter((r) => r.url.pathname.endsWith('deleteFile'));
    // The viewer's deletion is not awaited, so the test polls until the request and its body have
    // arrived.
    await expect.poll(() => deletions().length === 1 && deletions()[0]!.text !== '').toBe(true);
    expect(JSON.parse(deletions()[0]!.text)).toEqual({ url: '/static/upload/new.jpg?width=1057.0&height=800.0' });
  });

  it('move a picture along the list, keeping the addresses in list order', async () => {
    const { controller } = await openEditor(new ShunJianController());
    controller.setupImageList(['a', 'b', 'c']);
    // This is a move and not a swap: taking a from place 0 to place 2 shifts the others forward to
    // b, c, a, where a swap would give c, b, a.
    controller.exchangeImageList(0, 2);
    expect(controller.imageUrls).toEqual(['b', 'c', 'a']);
  });

  it('take back an edited picture at its place, and ignore one that names no place', async () => {
    const { controller } = await openEditor(new BiJiController());
    controller.setupImageList(['a', 'b']);
    // Has no editIndex, so the list must stay as it is when this one is fired.
    const ignored = new ImageData({ imageUrl: 'x' });
    ApplicationEvent.event.fire(ignored);
    const edited = new ImageData({ imageUrl: 'b-cropped?width=300.0&height=300.0', size: { width: 300, height: 300 } });
    // Places count from 0, so 1 replaces b. The isUploadedHere mark has to come along with the
    // picture, as it tells this editor's uploads from older files.
    edited.editIndex = 1;
    edited.isUploadedHere = true;
    ApplicationEvent.event.fire(edited);
    await Promise.resolve();
    expect(controller.imageUrls).toEqual(['a', 'b-cropped?width=300.0&height=300.0']);
    expect(controller.imageList[1]?.isUploadedHere).toBe(true);
  });

  // The counter wraps to 1 and not to 0, so stepping it does not bring back the value 0.
  it('step the rebuild counter from 11 back to 1', async () => {
    const { controller } = await openEditor(new ShunJianController());
    controller.tag = 11;
    controller.updatePicker();
    expect(controller.tag).toBe(1);
  });
});

describe('the body', () => {
  // A row gives the body, the selection or null, the expected text and the caret. The emoji takes
  // two UTF-16 units, so the heading is 5 long: after two characters and a line break the caret is
  // at 2 + 1 + 5 = 8. The last selection runs backwards from 4 to 2; its two characters are
  // replaced, and the caret lands at 2 + 5 = 7.
  it.each<[string, string, { base: number; extent: number } | null, string, number]>([
    ['an empty body gets the heading', '', null, '👍推荐:', 5],
    ['a cursor at the end adds a line', '好吃', { base: 2, extent: 2 }, '好吃\n👍推荐:', 8],
    ['a body set from outside gets it at the end', '好吃', null, '好吃\n👍推荐:', 8],
    ['a selection is replaced', '好吃不贵', { base: 4, extent: 2 }, '好吃👍推荐:', 7],
  ])('takes a section heading (caret in UTF-16 units, as the field counts): %s', async (_name, body, selection, result, cursor) => {
    const { controller } = await openEditor(new BiJiController());
    controller.content = body;
    // Rows with null leave the selection as assigning the content left it, which is the case of a
    // body set from outside.
    if (selection) controller.textController.value = { text: body, selection };
    controller.addTagToContent('👍推荐');
    expect(controller.content).toBe(result);
    expect(controller.textController.value.selection).toEqual({ base: cursor, extent: cursor });
  });

  // The length is judged before the insertion, and the two limits differ at the edge: a body of
  // 3000 may still grow to 3001, while a title stops at 20.
  it.each<[string, 'body' | 'title', number, boolean]>([
    ['a body of 3000 still takes an emoji', 'body', 3000, true],
    ['a body of 3001 takes none', 'body', 3001, false],
    ['a title of 19 takes one', 'title', 19, true],
    ['a title of 20 takes none', 'title', 20, false],
  ])('%s from the panel', async (_name, target, length, inserted) => {
    const { controller } = await openEditor(new BiJiController());
    // Focus decides where an emoji goes: with the body focused it lands there, and without that
    // focus it lands in the title.
    if (target === 'body') {
      controller.content = textOf(length);
      controller.textFocusNode.setFocused(true);
    } else {
      controller.title = textOf(length);
    }
    controller.insertEmoji('\u2C81');
    const text = target === 'body' ? controller.content : controller.title;
    expect(text.endsWith('\u2C81')).toBe(inserted);
  });

  it('counts the length by characters, so emoji count once', async () => {
    const { controller } = await openEditor(new ShunJianController());
    // This emoji is two UTF-16 units, so the text has a length of 400 but counts as 200
    // characters. The check turns true when the limit is passed, at 201.
    controller.content = '😋'.repeat(200);
    expect(controller.checkContentLength).toBe(false);
    controller.content += '😋';
    expect(controller.checkContentLength).toBe(true);
  });
});

describe('the keyboard tool bar', () => {
  it('comes up with the body focus, switches to the panel without going down, and goes with "完成"', async () => {
    const { controller } = await openEditor(new DianPingController(() => Promise.resolve(undefined)), {
      args: { sourceType: DianPingType.goods_detail.value },
    });
    // The focus alone must bring the bar up; no report of an open keyboard is sent first.
    controller.textFocusNode.setFocused(true);
    expect(controller.showKeyboardBar).toBe(true);
    controller.updateExpand();
    // The soft keyboard gives way to the panel: that report must not take the bar down.
    controller.showOrHideKeyboard(false);
    expect([controller.showKeyboardBar, controller.isExpand]).toEqual([true, true]);
    // Must undo all three at once: the bar, the panel and the focus. Focus left behind would not
    // match a bar that is gone.
    controller.hideKeyboard();
    expect([controller.showKeyboardBar, controller.isExpand, controller.textFocusNode.hasFocus]).toEqual([false, false, false]);
  });

  // The same focus that raises the bar in the review editor must have no such effect here.
  it('never comes up in the moment editor', async () => {
    const { controller } = await openEditor(new ShunJianController());
    controller.textFocusNode.setFocused(true);
    expect(controller.showKeyboardBar).toBe(false);
  });
});
