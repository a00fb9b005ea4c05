/*
 * Drives the billboard and co-creation routes through an in-process app and checks the reply
 * envelope they return. Requests go through `call`, which adds the API prefix and a user's token,
 * except the reset that runs before each test. Refusals are read from `code` in the JSON body, not
 * from the HTTP status. Several tests read a record, change it and read it again, so their steps
 * depend on order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { TIAN, ZHOU } from '../test-kit';

const app = createApiApp({ testMode: true });

/**
 * Single answers carry `data`; lists carry `rows` and `total`, where `total` counts the whole list
 * and not just the page.
 */
interface Reply {
  code: number;
  msg: string;
  data?: unknown;
  total?: number;
  rows?: Record<string, unknown>[];
}

/**
 * Without a `body` none is sent, as a GET request may not have one. The token defaults to ZHOU,
 * user 1001, so only calls made as someone else name it.
 */
async function call(method: string, path: string, body?: unknown, token = ZHOU): Promise<Reply> {
  const res = await app.request(`/larvone-api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/** 1001's public red billboard, 1001's private black one, and 2003's private one. */
const ZHOU_PUBLIC = '1790000000000100901';
const ZHOU_PRIVATE = '1790000000000100903';
const LU_PRIVATE = '1790000000000100904';

const detail = (id: string, token = ZHOU) => call('GET', `v2/top/detail?id=${id}`, undefined, token);

beforeEach(async () => {
  // Tests switch, delete, like and comment on shared in-memory records. Exact counts, such as one
  // like and one comment, hold only from a known start.
  await app.request('/__test/reset', { method: 'POST' });
});

describe('billboards', () => {
  it('serve a private billboard to its author only, with its document and the goods dates', async () => {
    const own = await detail(ZHOU_PRIVATE);
    expect(own.code).toBe(200);
    const data = own.data as { confessed: number; userId: string; content: string };
    expect(data).toMatchObject({ confessed: 0, userId: '1001' });
    const document = JSON.parse(data.content) as { type: number; goodsType: number; selectedGoodsList: { createTime: string; evaluate: string }[] };
    expect(document).toMatchObject({ type: 2, goodsType: 1 });
    expect(document.selectedGoodsList.map((g) => g.createTime)).toEqual(['2024-05-02', '2024-05-02', '2024-05-06', '2024-05-09']);
    expect((await detail(ZHOU_PRIVATE, TIAN)).code).toBe(500);
    expect((await detail(LU_PRIVATE)).code).toBe(500);
    // An id that no billboard has is handed on by the records route and must still end in 500, the
    // same code as a hidden billboard.
    expect((await detail('1790000000000000000')).code).toBe(500);
  });

  it("refuse changing another user's billboard with 430, and let the author switch, republish and delete it", async () => {
    // `confessed` has to be valid here: the route checks its value before the owner, so a bad
    // value would give 500 instead of 430.
    expect((await call('POST', 'v1/top/update', { id: ZHOU_PUBLIC, confessed: 0 }, TIAN)).code).toBe(430);
    expect((await call('DELETE', `v1/article/finalDel/${ZHOU_PUBLIC}`, {}, TIAN)).code).toBe(430);
    const document = JSON.stringify({
      introduceTxt: '',
      selectedGoodsList: [{ id: 1100 }, { id: 1200 }, { id: 1300 }],
      type: 1,
      goodsType: 2,
    });
    // `userId` is TIAN's own, so the 430 cannot come from a mismatched user; only `articleId`
    // points at another user's billboard.
    const stolen = { userId: '1002', title: '抢来的', type: 1, content: document, confessed: 1, articleId: ZHOU_PUBLIC };
    expect((await call('POST', 'v1/top/release', stolen, TIAN)).code).toBe(430);

    expect((await call('POST', 'v1/top/update', { id: ZHOU_PUBLIC, confessed: 0 })).code).toBe(200);
    expect((await detail(ZHOU_PUBLIC, TIAN)).code).toBe(500);
    expect((await call('DELETE', `v1/article/finalDel/${ZHOU_PUBLIC}`, {})).code).toBe(200);
    expect((await detail(ZHOU_PUBLIC)).code).toBe(500);
  });

  it('take comments, likes and statuses like any article', async () => {
    const posted = await call('POST', 'v1/article/comment', { articleId: ZHOU_PRIVATE, comment: '自己的榜单自己评', parentId: '0' });
    expect(posted.code).toBe(200);
    expect((await call('POST', 'v1/article/like', { userId: '1001', articleId: ZHOU_PRIVATE, status: 1, likeType: 0 })).code).toBe(200);
    const status = await call('GET', `v1/article/userStatus?userId=1001&articleId=${ZHOU_PRIVATE}`);
    // Likes and comments of a billboard are counted when read, so one of each gives 1 and 1.
    expect(status.data).toMatchObject({ likeStatus: 1, likeNum: 1, reviewsNum: 1 });
  });
});

describe('co-creation records', () => {
  it('count and page what a user co-created, joined and reviewed', async () => {
    const counts = (await call('GET', 'v1/coCreation/user?userId=1001')).data as Record<string, number>;
    const goods = await call('GET', 'v1/coCreation/goods?userId=1001&pageNum=1&pageSize=10');
    expect(goods.total).toBe(counts['goodsNum']);
    expect(goods.rows).toHaveLength(10);
    // All three picture states must occur within the first ten entries.
    expect(new Set(goods.rows!.map((r) => r['imgStatus']))).toEqual(new Set([0, 1, 2]));
    expect((await call('GET', 'v1/coCreation/top?userId=1001&pageNum=1&pageSize=10')).total).toBe(counts['topNum']);
  });

  it('sort goods reviews by time or score either way, and refuse a viewer who is not the token', async () => {
    const scores = async (column: string, isAsc: string) => {
      const page = await call('GET', `v2/coCreation/comments?userId=1001&currentUserId=1001&pageNum=1&pageSize=10&orderByColumn=${column}&isAsc=${isAsc}`);
      // The score is taken from the JSON text in `comment`, since the row has no score field of
      // its own.
      return page.rows!.map((r) => JSON.parse(String(r['comment'])) as { scoreList: { compositeScore: number } }).map((c) => c.scoreList.compositeScore);
    };
    const high = await scores('reviews_score', 'desc');
    expect(high).toEqual([...high].sort((a, b) => b - a));
    const low = await scores('reviews_score', 'asc');
    expect(low).toEqual([...low].sort((a, b) => a - b));
    // Guards against a page of equal scores, or an ignored `isAsc`, which would satisfy both order
    // checks.
    expect(low).not.toEqual(high);
    const times = async (isAsc: string) =>
      (await call('GET', `v2/coCreation/comments?userId=1001&currentUserId=1001&pageNum=1&pageSize=10&orderByColumn=create_time&isAsc=${isAsc}`)).rows!.map(
        (r) => String(r['createTime']),
      );
    const latest = await times('desc');
    // Sorting as plain text works because the route also compares `createTime` as strings.
    expect(latest).toEqual([...latest].sort().reverse());
    expect(await times('asc')).not.toEqual(latest);
    expect((await call('GET', 'v2/coCreation/comments?userId=1001&currentUserId=1002&pageNum=1&pageSize=10')).code).toBe(430);
  });

  it("sets the picture of one's own entry only, from one's own upload", async () => {
    const entries = (await call('GET', 'v1/coCreation/goods?userId=1001&pageNum=1&pageSize=20')).rows!;
    // Starting from `imgStatus` 0 makes the final 1 proof of a change.
    const mine = entries.find((e) => e['userId'] === '1001' && e['imgStatus'] === 0)!;
    // The list also holds entries 1001 merely took part in; only the creator may set the picture,
    // hence the 430 below.
    const theirs = entries.find((e) => e['userId'] !== '1001')!;
    const picture = '/static/pic/cocreate-new.svg?width=600&height=600';
    expect((await call('PUT', 'v1/coCreation/goods', { goodsId: theirs['id'], userId: '1001', goodsImage: picture })).code).toBe(430);
    expect((await call('PUT', 'v1/coCreation/goods', { goodsId: mine['id'], userId: '1001', goodsImage: '/static/upload/x.jpg' })).code).toBe(500);
    expect((await call('PUT', 'v1/coCreation/goods', { goodsId: mine['id'], userId: '1001', goodsImage: picture })).code).toBe(200);
    const after = (await call('GET', 'v1/coCreation/goods?userId=1001&pageNum=1&pageSize=20')).rows!.find((e) => e['id'] === mine['id']);
    expect(after).toMatchObject({ goodsImage: picture, imgStatus: 1 });
  });

  it('likes a goods review through the article like', async () => {
    const first = (await call('GET', 'v2/coCreation/comments?userId=1001&currentUserId=1002&pageNum=1&pageSize=10', undefined, TIAN)).rows![0]!;
    // Flips whatever the seed holds: `isLike` 0 sends 1, and 1 sends 0.
    const like = { userId: '1002', articleId: first['commentId'], status: 1 - Number(first['isLike']), likeType: 0 };
    expect((await call('POST', 'v1/article/like', like, TIAN)).code).toBe(200);
    // Liking leaves the default newest-first order alone, so the first row is still the same
    // review.
    const again = (await call('GET', 'v2/coCreation/comments?userId=1001&currentUserId=1002&pageNum=1&pageSize=10', undefined, TIAN)).rows![0]!;
    expect(again['isLike']).toBe(like.status);
  });
});
