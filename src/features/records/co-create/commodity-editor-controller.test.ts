/*
 * Checks how a goods entry moves through its picture states when its creator supplies an image,
 * against mocked upload and save replies. Each failure must bring the entry back to status 0 with
 * no picture, and only a saved upload may reach status 1. The last cases cover who is offered the
 * request button.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answer, seen, setUpMockServer, toasts, type Reply } from '@/app/net/test-kit';
import { ImageData } from '@/features/publish/image-data';
import { CoCreationGoodsData } from '@/models/co-creation-models';
import { CommodityEditorController, UPLOAD_FAILED, UPLOAD_RETRY } from './commodity-editor-controller';

// The signed-in user matches the default owner in entry(), which is what lets asksForPicture
// return true.
setUpMockServer({ userId: '1001' });

const open: CommodityEditorController[] = [];
// splice(0) empties the array as it hands the controllers over, so none is disposed again after a
// later test.
afterEach(() => {
  for (const c of open.splice(0)) c.dispose();
});

function entry(userId = '1001', imgStatus = 0): CoCreationGoodsData {
  return Object.assign(new CoCreationGoodsData(), { id: 4301, userId, goodsName: '椰子脆片', goodsImage: '', imgStatus });
}

const picked = () => [new ImageData({ imageFile: new Blob(['png'], { type: 'image/png' }) })];
const uploaded = { json: { code: 200, msg: '上传成功', data: [{ url: '/static/upload/9.png' }] } };

describe('asking for a goods picture', () => {
  // Columns are the upload reply, the save reply and the expected end state. A null save means the
  // flow must stop before saving.
  it.each<[string, Reply, Reply | null, { status: number; image: string; toast?: string }]>([
    ['uploaded and saved', uploaded, { json: { code: 200, msg: 'ok' } }, { status: 1, image: '/static/upload/9.png' }],
    ['an upload without pictures', { json: { code: 200, msg: '上传成功', data: [] } }, null, { status: 0, image: '', toast: UPLOAD_FAILED }],
    ['a refused upload', { json: { code: 500, msg: '只能上传图片' } }, null, { status: 0, image: '', toast: UPLOAD_RETRY }],
    ['an upload without a reply', { networkError: true }, null, { status: 0, image: '' }],
    ['a refused save', uploaded, { json: { code: 500, msg: '稍后再试' } }, { status: 0, image: '', toast: UPLOAD_RETRY }],
    ['a save without a reply', uploaded, { networkError: true }, { status: 0, image: '' }],
  ])('after %s the entry is back to be tried again, or shows its picture', async (_label, upload, save, after) => {
    answer('/v1/common/server/batchUploadFile', upload, 'post');
    if (save) answer('/v1/coCreation/goods', save, 'put');
    const c = new CommodityEditorController();
    open.push(c);
    const goods = entry();
    // Left unawaited on purpose: status 2 is set before the first await inside uploadImage, so it
    // can be seen only while the promise is pending.
    const step = c.uploadImage(picked(), goods);
    expect(goods.imgStatus).toBe(2);
    await step;
    expect([goods.imgStatus, goods.goodsImage]).toEqual([after.status, after.image]);
    if (after.toast) expect(toasts).toContain(after.toast);
    expect(CommodityEditorController.asksForPicture(goods)).toBe(after.status === 0);
    // A refused or unanswered save still counts as one PUT; an upload that yields no address must
    // send none.
    const puts = seen.filter((r) => r.method === 'PUT');
    expect(puts.length).toBe(save ? 1 : 0);
  });

  // An empty pick returns before the status changes, so the entry keeps 0 and no request goes out.
  it('does nothing when the picker comes back empty', async () => {
    const c = new CommodityEditorController();
    open.push(c);
    const goods = entry();
    await c.uploadImage([], goods);
    expect([goods.imgStatus, seen.length]).toEqual([0, 0]);
  });

  it.each([
    ['its creator, without a picture', entry('1001', 0), true],
    ['somebody else', entry('2003', 0), false],
    ['its creator, with a picture on its way', entry('1001', 2), false],
  ])('offers "求图片" to %s', (_label, goods, offered) => {
    expect(CommodityEditorController.asksForPicture(goods)).toBe(offered);
  });
});
