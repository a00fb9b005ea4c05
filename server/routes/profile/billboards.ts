/** Billboards and collections of notes. */
import { fail, ok, rows } from '../../envelope';
import { type Endpoint, post } from '../../registry';
import { beijingText, type Billboard, billboards, compilations, posts } from '../../seed/content';
import { findGoods } from '../../seed/goods';
import { snowflakeId } from '../../state';
import { jsonBody } from '../helpers';
import { badRequest, intParam, notYours, withBody, withUser } from './request';

/**
 * The `area` field is left out of these entries by type, so whoever registers the list has to
 * supply it.
 */
export const billboardEndpoints: Omit<Endpoint, 'area'>[] = [
  post(
    'v1',
    '/top/release',
    withBody('userId', (c, me, body) => {
      const { title, type, content, confessed, articleId } = body;
      // `type` must be the number 1 or 2; the string "1" is refused. A title made only of spaces
      // fails too, and `content` has to be a string because it carries a JSON document of its own.
      if (typeof title !== 'string' || title.trim() === '' || (type !== 1 && type !== 2) || typeof content !== 'string')
        return badRequest(c);
      let document: { introduceTxt?: unknown; selectedGoodsList?: unknown; goodsType?: unknown };
      try {
        // The cast checks nothing at run time, which is why the fields are typed `unknown` and
        // tested before use. Malformed JSON throws here and ends as a bad request.
        document = JSON.parse(content) as typeof document;
      } catch {
        return badRequest(c);
      }
      const listed = Array.isArray(document.selectedGoodsList)
        ? (document.selectedGoodsList as { id?: unknown; evaluate?: unknown; createTime?: unknown }[])
        : [];
      // Entries whose goods can't be found are dropped before anything else is derived. The ids,
      // evaluations and dates all come from this one filtered list, so index i means the same
      // goods in all three arrays; filtering one of them separately would break that pairing.
      const goods = listed.filter((g) => findGoods(Number(g.id)) !== undefined);
      const goodsIds = goods.map((g) => Number(g.id));
      // The limit applies to what survived the filter: four entries sent with two unknown ids
      // leave two, and the request is refused.
      if (goodsIds.length < 3 || goodsIds.length > 10) return c.json(fail(500, '榜单需要3到10个商品'));
      const existing = typeof articleId === 'string' && articleId !== '' ? billboards.find((b) => b.id === articleId) : undefined;
      // An unknown `articleId` leaves `existing` undefined, so its owner can't equal the caller
      // and the answer is the same as for someone else's billboard. A missing or empty id skips
      // this test and means a new billboard.
      if (typeof articleId === 'string' && articleId !== '' && existing?.ownerId !== me.userId) return notYours(c);
      // An edit rebuilds the whole record and carries over just the id, creation time and view
      // count, so a field left out of the request falls back to its default instead of keeping its
      // old value. The non-null assertions on the cover hold because at least three goods were
      // found above.
      const record: Billboard = {
        id: existing?.id ?? snowflakeId(),
        ownerId: me.userId,
        title: title.trim(),
        introduceTxt: typeof document.introduceTxt === 'string' ? document.introduceTxt : '',
        type,
        goodsType: document.goodsType === 1 ? 1 : 2,
        goodsIds,
        evaluates: goods.map((g) => (typeof g.evaluate === 'string' ? g.evaluate : '')),
        addedDates: goods.map((g) =>
          typeof g.createTime === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(g.createTime)
            ? g.createTime
            : beijingText(Date.now()).slice(0, 10),
        ),
        topType: 3,
        confessed: confessed === 0 ? 0 : 1,
        frontCover: findGoods(goodsIds[0]!)!.defaultImage,
        createTime: existing?.createTime ?? beijingText(Date.now()),
        viewNum: existing?.viewNum ?? 0,
      };
      // An edited billboard keeps its place in the list, while a new one goes to the front.
      if (existing) billboards.splice(billboards.indexOf(existing), 1, record);
      else billboards.unshift(record);
      return c.json(ok({ articleId: record.id }, '发布成功'));
    }),
  ),
  post(
    'v1',
    '/compilation/note/list',
    withBody('userId', (c, me, body) => {
      const search = typeof body['searchValue'] === 'string' ? body['searchValue'].trim() : '';
      const notes = posts.filter((p) => p.authorId === me.userId && p.type === 5 && (search === '' || p.title.includes(search)));
      // Page size defaults to 20 and is held between 1 and 100, and the page number is at least 1.
      // Page 3 of size 20 takes indexes 40 to 59; a page past the end is empty, while the total
      // still counts all matches.
      const size = Math.min(100, Math.max(1, intParam(body['pageSize']) ?? 20));
      const num = Math.max(1, intParam(body['pageNum']) ?? 1);
      const slice = notes.slice((num - 1) * size, num * size);
      return c.json(
        rows(
          notes.length,
          slice.map((p) => ({
            id: p.id,
            title: p.title,
            image: p.images[0] ?? '',
            likeNum: p.likeNum,
            collectNum: p.collectNum,
            commentNum: p.reviewNum,
            // A note sits in one of its author's collections at a time; moving it is how it changes.
            status: compilations.some((col) => col.ownerId === me.userId && col.noteIds.includes(p.id)) ? 1 : 0,
          })),
        ),
      );
    }),
  ),
  post(
    'v1',
    '/compilation/insert/article',
    withUser(async (c, me) => {
      const body = await jsonBody(c);
      const ids = body?.['articleIds'];
      if (!body || !Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) return badRequest(c);
      // Both ids are compared as strings, so the client may send a number or a string.
      const col = compilations.find((x) => String(x.id) === String(body['id'] ?? ''));
      if (!col) return c.json(fail(500, '合集不存在'));
      if (col.ownerId !== me.userId) return notYours(c);
      // The request is all or nothing: one id that is missing, belongs to another author or isn't
      // a type 5 post refuses the lot before the collection changes.
      const own = (ids as string[]).every((id) => posts.some((p) => p.id === id && p.authorId === me.userId && p.type === 5));
      if (!own) return c.json(fail(430, '只能收录自己的笔记'));
      // A Set keeps the first occurrence, so the sent notes lead and repeats vanish: adding [b, d]
      // to [a, b, c] gives [b, d, a, c].
      col.noteIds = [...new Set([...(ids as string[]), ...col.noteIds])];
      return c.json(ok(null, '收录成功'));
    }),
  ),
];
