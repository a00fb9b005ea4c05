/** Co-created goods and new goods the users submit. */
import { fail, ok } from '../../envelope';
import { type Endpoint, post, put } from '../../registry';
import { addCreatedGoods, goodsOfBarcode } from '../../seed/goods';
import { seeded } from '../../state';
import { BAD_BODY } from '../community';
import { jsonBody, needsUser } from '../helpers';
import { tagOf } from './categories';
import { goodsImage } from './reviews';

/** Co-created goods: their picture and their co-creators. */
let coCreated = new Map<number, { image: string; creators: string[] }>();
let createdGoods: Record<string, unknown>[] = [];

// The map and its entries are built anew on each run, because the PUT below writes the new picture
// straight into an entry. The ids follow the top lists' rule: 1100 is the first goods of unit 11.
seeded(() => {
  coCreated = new Map([
    [1100, { image: goodsImage(1100), creators: ['1001'] }],
    [2100, { image: goodsImage(2100), creators: ['1002', '1001'] }],
  ]);
  createdGoods = [];
});

/**
 * A missing value, one of another type and a blank string all become '', so the handlers need just
 * one check for "not given".
 */
export const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Goods submitted since the last reset, for tests. */
export function submittedGoods(): readonly Record<string, unknown>[] {
  // Hands out the current array itself. A reset assigns a new one, so a reference kept from before
  // no longer follows later submissions.
  return createdGoods;
}

export const submissionEndpoints: Omit<Endpoint, 'area'>[] = [
  put('v1', '/coCreation/goods', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, BAD_BODY));
      // The id may arrive as a number or as numeric text. A missing one becomes NaN, which matches
      // no key and ends in the "not found" answer.
      const goods = coCreated.get(Number(body['goodsId']));
      if (!goods) return c.json(fail(500, '商品不存在'));
      if (!goods.creators.includes(userId)) return c.json(fail(430, '你不是该商品的共创者'));
      const image = text(body['goodsImage']);
      if (image === '') return c.json(fail(500, '请上传商品图片'));
      goods.image = image;
      return c.json(ok(null, '修改成功'));
    }),
  ),

  post('v1', '/goods/userCollectGoods/add', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, BAD_BODY));
      const images = body['goodsImages'];
      const name = text(body['goodsName']);
      const barcode = text(body['barcode']);
      // The limit applies after trimming: 30 UTF-16 units pass, 31 are refused.
      if (name === '' || name.length > 30) return c.json(fail(500, '请填写商品名称'));
      if (!Array.isArray(images) || images.length === 0) return c.json(fail(500, '请上传商品图片'));
      // A barcode is optional. Only one that was given must be all digits and not yet belong to
      // another goods.
      if (barcode !== '' && !/^\d+$/.test(barcode)) return c.json(fail(500, '条形码格式不正确'));
      if (barcode !== '' && goodsOfBarcode(barcode) !== undefined) return c.json(fail(500, '该条形码的商品已存在'));
      const tag = tagOf(Number(body['tagId']));
      if (!tag) return c.json(fail(500, '请选择美食类别'));
      // The first image becomes the goods' picture, and type and category name both come from the
      // chosen tag.
      const goodsId = addCreatedGoods({ name, type: tag.type, picture: String(images[0]), barcode, creatorId: userId, category: tag.name });
      const id = String(goodsId);
      createdGoods.push({ id, userId, ...body });
      return c.json(ok(id, '提交成功，审核通过后即可查看'));
    }),
  ),
];
