/*
 * Checks article details, typed likes, people lists, follow relations and follow-ups by sending
 * requests to an in-process app. Most tests find their article in the live seed arrays, act
 * through `get` and `post`, then read the result back through another route. The token decides who
 * acts: ZHOU is user 1001, the author of the main note, and TIAN is user 1002. Likes, collects and
 * appended text change shared state, hence the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { compilations, posts } from '../seed/content';
import { TIAN, ZHOU } from '../test-kit';

const app = createApiApp({ testMode: true });

/**
 * The intersection lets a test read `data` by key or cast it to an array of rows without going
 * through unknown.
 */
type Reply = { code: number; msg: string; data?: Record<string, unknown> & unknown[]; total?: number; rows?: Record<string, unknown>[] };

async function call(method: string, path: string, body?: unknown, token: string | null = ZHOU): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = token;
  const res = await app.request(`/larvone-api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Reply;
}

/**
 * The token comes last and defaults to ZHOU, so a test names one only to act as someone else.
 */
const get = (path: string, token: string | null = ZHOU) => call('GET', path, undefined, token);
const post = (path: string, body: unknown, token: string | null = ZHOU) => call('POST', path, body, token);

/**
 * The tests need the first post to be a note by 1001 with three pictures, placed in collection
 * 501. Being a function, it reads the post as it stands after the reset or a write.
 */
const mainNote = () => posts[0]!;
const evaluation = () => posts.find((p) => p.type === 2)!;
const pictureCount = (n: number) => posts.find((p) => p.type === 5 && p.images.length === n);

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('article details', () => {
  it('serve a note in full: author, marked pictures, topic, goods, collection and flavour match', async () => {
    const reply = await get(`/v2/article/note/detail?articleId=${mainNote().id}`, TIAN);
    expect(reply.code).toBe(200);
    const data = reply.data!;
    expect(data).toMatchObject({ id: mainNote().id, type: 5, user: { id: '1001' }, flavorMapDataStatus: 2, showComment: 1 });
    expect(data['images']).toHaveLength(3);
    // toMatchObject compares array lengths too, so the first picture must have exactly two marks,
    // the second of any content.
    expect((data['images'] as { img: string; imageMarks: unknown[] }[])[0]).toMatchObject({
      img: expect.stringContaining('width=1080&height=720'),
      imageMarks: [expect.objectContaining({ desc: '海苔脆片' }), expect.anything()],
    });
    expect(data['reGoods']).toHaveLength(2);
    const compilation = data['compilation'] as { id: number; current: number; count: number; title: string };
    expect(compilation).toMatchObject({ id: 501, title: '编辑部的零食地图', count: 5 });
    expect(compilation.current).toBeGreaterThanOrEqual(1);
    expect(typeof data['similar']).toBe('number');
  });

  // Guards the seed and sends no request: notes with no, one, two and nine pictures have to remain
  // available.
  it.each([0, 1, 2, 9])('include a note with %i pictures', (n) => {
    expect(pictureCount(n)).toBeDefined();
  });

  it('serve a moment by its own path, and an evaluation with its HTML and the reader’s follow relation', async () => {
    const moment = posts.find((p) => p.type === 1)!;
    expect((await get(`/v2/article/dongtai/detail?articleId=${moment.id}`)).data).toMatchObject({ type: 1, title: '' });
    // A note asked for as a moment is none.
    expect((await get(`/v2/article/dongtai/detail?articleId=${mainNote().id}`)).code).toBe(500);

    const reply = await get(`/v1/article/reviews/detail?articleId=${evaluation().id}`);
    expect(reply.data).toMatchObject({ type: 2, showComment: 1, user: { id: evaluation().authorId } });
    // The heading must open the content and a paragraph follow it directly, with nothing in
    // between.
    expect(String(reply.data!['content'])).toMatch(/^<h2>.*<\/h2><p>/);
    expect(compilations.find((c) => c.id === 501)!.noteIds).toContain(evaluation().id);
  });

  it('still hand drafts and scored reviews to the editors', async () => {
    expect((await get('/v2/article/note/detail?articleId=1780000000000000101')).data).toMatchObject({ title: '上班族的五款低卡零食' });
    expect((await get('/v1/article/reviews/detail?articleId=1780000000000000103')).data).toMatchObject({ type: 3 });
    // The draft that ZHOU could open above is refused to TIAN with 430.
    expect((await get('/v2/article/note/detail?articleId=1780000000000000101', TIAN)).code).toBe(430);
  });
});

describe('likes with a type', () => {
  // Turns each row into [likeType, num, status]. The rows come in type order 1 to 4, so type 3
  // sits at index 2.
  const counts = async (token = ZHOU) =>
    (
      (await get(`/v1/article/likeCount?articleId=${mainNote().id}`, token)).data as { likeType: number; num: number; status: number }[]
    ).map((row) => [row.likeType, row.num, row.status]);
  const like = (status: number, likeType: number, token = ZHOU) =>
    post('/v1/article/like', { articleId: mainNote().id, status, likeType }, token);
  const state = async (token = ZHOU) => (await get(`/v1/article/userStatus?articleId=${mainNote().id}`, token)).data;

  it('are counted per type, changed by a new type, and dropped by a plain like or an unlike', async () => {
    const before = await counts();
    expect(before.map(([type]) => type)).toEqual([1, 2, 3, 4]);
    // The reader must not like the note yet, or the first like below would not raise the total by
    // one.
    const likes = Number((await state())!['likeNum']);

    await like(1, 3);
    expect(await state()).toMatchObject({ likeStatus: 1, likeType: 3, likeNum: likes + 1 });
    expect((await counts())[2]).toEqual([3, before[2]![1]! + 1, 1]);

    // A new type moves the like: type 3 falls back to its old count, type 4 gains one, and the
    // total stays at likes + 1.
    await like(1, 4);
    expect(await state()).toMatchObject({ likeType: 4, likeNum: likes + 1 });
    expect((await counts()).map((row) => row[1])).toEqual([before[0]![1], before[1]![1], before[2]![1], before[3]![1]! + 1]);

    // Type 0 is a plain like: the note stays liked, but no type is attached any more.
    await like(1, 0);
    expect(await state()).toMatchObject({ likeStatus: 1, likeType: 0 });
    await like(0, 0);
    expect(await state()).toMatchObject({ likeStatus: 0, likeType: 0, likeNum: likes });
    // After the unlike both the total and the four rows must match the start, so no step may leave
    // a count behind.
    expect(await counts()).toEqual(before);
  });
});

describe('people', () => {
  it('who liked or collected: the app’s users first, 15 a page, with the reader’s relation to each', async () => {
    // Sixteen likers are the least that spill over a page of 15.
    const note = posts.find((p) => (p.likerCount ?? 0) >= 16)!;
    // This collect puts user 1002 on the list. She leads it as a user of the app, with status 2
    // because she follows 1001 without being followed back.
    await post('/v1/article/collect', { articleId: note.id, status: 1 }, TIAN);
    const first = await get(`/v1/article/likeAndCollect/userList?articleId=${note.id}&pageNum=1&pageSize=15`);
    expect(first.rows).toHaveLength(15);
    expect(first.rows![0]).toMatchObject({ id: '1002', nickName: '甜品研究所', status: 2 });
    const second = await get(`/v1/article/likeAndCollect/userList?articleId=${note.id}&pageNum=2&pageSize=15`);
    expect(first.total).toBe(second.total);
    // Two pages must hold everybody, so this note's total may not exceed 30.
    expect(first.rows!.length + second.rows!.length).toBe(first.total);
    expect(second.rows![0]).toEqual(expect.objectContaining({ foodDeclare: expect.any(String), picture: expect.any(String) }));
  });

  it('of a topic and of a ranking list', async () => {
    expect((await get('/v1/article/participants?articleTopicId=1&pageNum=1&pageSize=15')).rows!.length).toBeGreaterThan(0);
    expect((await get('/v2/top/userList?articleId=1790000000000300101&topType=1&pageNum=1&pageSize=15')).total).toBeGreaterThan(4);
  });

  it('followed or not, by the token’s user', async () => {
    // Status 0 means the reader follows the peer, 2 that only the peer follows the reader, and 1
    // neither.
    expect((await post('/v1/user/followRelation', { userId: '1001', peerUserId: '2003' })).data).toEqual({ status: 0 });
    // The body's user id is not trusted: the relation is the token's user's.
    expect((await post('/v1/user/followRelation', { userId: '1001', peerUserId: '1001' }, TIAN)).data).toEqual({ status: 0 });
    // The pair of the previous request seen from the other side: 0 for 1002 becomes 2 for 1001.
    expect((await post('/v1/user/followRelation', { peerUserId: '1002' })).data).toEqual({ status: 2 });
    expect((await post('/v1/user/followRelation', { peerUserId: '2004' })).data).toEqual({ status: 1 });
  });
});

describe('follow-ups', () => {
  // The content brings its own line break and heading, and the server is expected to append it
  // unchanged.
  const body = (text: string) => ({ userId: '1001', id: mainNote().id, content: `\n⏯ 后续内容/2031-5-9\n${text}` });

  it('are appended by the note’s author only', async () => {
    // Read before the post, since the note's content grows with it.
    const before = mainNote().content;
    expect((await post('/v1/article/continuation', body('又买了一包'))).code).toBe(200);
    expect((await get(`/v2/article/note/detail?articleId=${mainNote().id}`)).data!['content']).toBe(
      `${before}\n⏯ 后续内容/2031-5-9\n又买了一包`,
    );
    // The body still names 1001 as the user, yet TIAN's token decides, so the request is refused.
    expect(await post('/v1/article/continuation', body('不是我的'), TIAN)).toMatchObject({ code: 430, msg: '无权操作' });
    // The heading alone does not count as text: blanks below it are refused although the content
    // as a whole is not empty.
    expect((await post('/v1/article/continuation', body('  '))).code).toBe(500);
  });
});
