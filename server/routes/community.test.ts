/*
 * Sends requests straight to an in-process app and checks the community, collection and review
 * replies. The helper `call` makes the API requests and hands back the parsed envelope, while the
 * seed arrays imported here are the same live state the routes read and write. Expected values are
 * therefore taken from those arrays, and some tests look into them after a write. The reset before
 * each test has to come first, since tests leave follows, collection entries and scenario settings
 * behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { compilations, posts, topicFollows } from '../seed/content';
import { TIAN, ZHOU } from '../test-kit';

const app = createApiApp({ testMode: true });

/**
 * Lists arrive in `rows` with `total`, other results in `data`. Refusals are told by `code` in the
 * body, so the tests compare that and not the HTTP status.
 */
type Reply = { code: number; msg: string; data?: unknown; total?: number; rows?: Record<string, unknown>[] };

/**
 * Acts as user 1001 unless another token is given; null leaves the Authorization header out.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token: string | null = ZHOU): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = token;
  // An undefined body stays undefined, because a GET request that carries a body makes the Request
  // constructor throw.
  const res = await app.request(`/larvone-api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Reply;
}
/**
 * Ids become strings so numeric and text ids compare alike; a reply without rows counts as an
 * empty list.
 */
const ids = (reply: Reply) => (reply.rows ?? []).map((row) => String(row['id']));

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('the community feeds', () => {
  it.each([
    ['最新', '/v1/article/topic/featuredArticle', 10],
    ['推荐', '/v1/home/articleList', 20],
  ])('%s: the client’s pages 1, 1, 2, 3 with the previous ids walk down the list without gaps or repeats', async (_tab, path, size) => {
    // The yardstick is one request covering all four steps: 40 cards for a size of 10, 80 for 20.
    const whole = ids(await call('GET', `${path}?pageNum=1&pageSize=${size * 4}`));
    let previous: string[] = [];
    const seen: string[] = [];
    for (const pageNum of [1, 1, 2, 3]) {
      // Only the page just received is sent back. With size 10, the second request drops cards
      // 1–10 and its page 1 is 11–20; the third drops 11–20, so its page 2 is 21–30.
      const query = previous.map((id) => `&idList=${id}`).join('');
      previous = ids(await call('GET', `${path}?pageNum=${pageNum}&pageSize=${size}${query}`));
      seen.push(...previous);
    }
    expect(seen).toEqual(whole);
  });

  it('mixes ranking lists of each kind into 推荐 only, and pins its first card', async () => {
    const home = (await call('GET', '/v1/home/articleList?pageNum=1&pageSize=100')).rows!;
    const articles = home.map((row) => row['article'] as { type: number; topType: number | null; homeTopping: number });
    expect(articles[0]!.homeTopping).toBe(1);
    expect(articles.slice(1).every((a) => a.homeTopping === 0)).toBe(true);
    // Type 4 is a ranking list. Comparing sets demands each topType from 1 to 3 at least once and
    // lets no null through.
    expect(new Set(articles.filter((a) => a.type === 4).map((a) => a.topType))).toEqual(new Set([1, 2, 3]));
    const latest = (await call('GET', '/v1/article/topic/featuredArticle?pageNum=1&pageSize=100')).rows!;
    expect(latest.some((row) => row['type'] === 4)).toBe(false);
  });

  it('serves a made-up feed of the size a benchmark asks for', async () => {
    await app.request('/__test/scenario', { method: 'POST', body: JSON.stringify({ name: 'communityFeedSize', value: 10_000 }) });
    // Page 1000 of 10 is the very end of the feed, indexes 9990 to 9999.
    const last = await call('GET', '/v1/article/topic/featuredArticle?pageNum=1000&pageSize=10');
    expect(last.total).toBe(10_000);
    expect(ids(last)).toHaveLength(10);
    await app.request('/__test/scenario', { method: 'POST', body: JSON.stringify({ name: 'communityFeedLongTexts', value: true }) });
    const long = await call('GET', '/v1/article/topic/featuredArticle?pageNum=1000&pageSize=10');
    // Comparing with ten trues also fails on a short or empty page, which `every` would let pass.
    expect(long.rows!.map((row) => String(row['content']).length >= 240)).toEqual(Array(10).fill(true));
    // Switching to long texts builds the list anew, but ids depend on the index alone, so the page
    // keeps them.
    expect(ids(long)).toEqual(ids(last));
  });
});

describe('recommended people', () => {
  // Each call returns the whole pool without the viewer, rotated by three: the first starts at
  // index 0, the second at 3. The order differs while the set stays equal, and the calls must run
  // one after the other.
  it('leads with other people on each call, and marks fans with 2', async () => {
    const batch = async () =>
      ((await call('GET', '/v1/article/topic/recommendUser', undefined, TIAN)).data as { id: string }[]).map((u) => u.id);
    const first = await batch();
    const second = await batch();
    expect(second[0]).not.toBe(first[0]);
    expect(new Set(second)).toEqual(new Set(first));
    // 1001 follows 2003; 1002 follows 1001 without being followed back.
    const asZhou = (await call('GET', '/v1/article/topic/recommendUser')).data as { id: string; status: number }[];
    expect(asZhou.find((u) => u.id === '1002')?.status).toBe(2);
    expect(asZhou.find((u) => u.id === '2003')?.status).toBe(0);
  });
});

describe('topics', () => {
  it('follows (0) and unfollows (1) a topic, and the topic tells the follow as status 0', async () => {
    expect((await call('POST', '/v1/article/topic/follow', { userId: '1001', followId: 3, status: 0 })).code).toBe(200);
    // Follows are kept as "user:topic" keys, so the stored state is checked besides the reply.
    expect(topicFollows.has('1001:3')).toBe(true);
    const detail = (await call('GET', '/v1/article/topic/detail?topicId=3')).data as { status: number };
    expect(detail.status).toBe(0);
    await call('POST', '/v1/article/topic/follow', { userId: '1001', followId: 3, status: 1 });
    expect(topicFollows.has('1001:3')).toBe(false);
  });

  it('lists a topic’s participants once each, the authors first, and pages them', async () => {
    const all = ids(await call('GET', '/v1/article/participants?articleTopicId=1&pageNum=1&pageSize=50'));
    expect(new Set(all).size).toBe(all.length);
    const authors = posts.filter((p) => p.topicId === 1).map((p) => p.authorId);
    // Duplicates keep their first place and authors are gathered before barrage senders and
    // followers, so the topic's first post decides who leads.
    expect(all[0]).toBe(authors[0]);
    expect(ids(await call('GET', '/v1/article/participants?articleTopicId=1&pageNum=1&pageSize=6')).length).toBeLessThanOrEqual(6);
  });

  it('pins a topic’s pinned article on its newest-first tab only', async () => {
    const newest = (
      await call('GET', '/v1/article/topic/reArticleList?topicId=1&pageNum=1&pageSize=10&orderByColumn=create_time&isAsc=desc')
    ).rows!;
    expect(newest[0]!['topicTopping']).toBe(1);
    const viewed = (await call('GET', '/v1/article/topic/reArticleList?topicId=1&pageNum=1&pageSize=30&orderByColumn=view_num&isAsc=desc'))
      .rows!;
    // The cards carry no view count, so it is looked up in the seed by id.
    const views = viewed.map((row) => posts.find((p) => p.id === row['id'])!.viewNum);
    // The copy matters: sorting `views` in place would compare the array with itself and pass in
    // any order.
    expect(views).toEqual([...views].sort((a, b) => b - a));
  });

  it('has a topic without barrage', async () => {
    // The seed gives barrage to all topics but the last in TOPICS, so topic 8 has to stay last.
    expect((await call('GET', '/v1/article/barrage/list?topicId=8&pageNum=1&pageSize=1000')).rows).toEqual([]);
  });
});

describe('adding notes to a collection', () => {
  // Looked up at each use, so assertions see the state after the reset and after the request.
  const own = () => compilations.find((col) => col.ownerId === '1001')!;
  const foreign = () => compilations.find((col) => col.ownerId === '2003')!;
  const myNotes = () => posts.filter((p) => p.type === 5 && p.authorId === '1001');

  it('lists the user’s own notes, narrowed by a title search', async () => {
    const all = await call('POST', '/v1/compilation/note/list', { userId: '1001', searchValue: '', pageNum: 1, pageSize: 100 });
    expect(ids(all)).toEqual(myNotes().map((p) => p.id));
    // Taken from a seeded title, so at least one note matches.
    const word = myNotes()[0]!.title.slice(0, 2);
    const found = await call('POST', '/v1/compilation/note/list', { userId: '1001', searchValue: word, pageNum: 1, pageSize: 100 });
    expect(found.rows!.every((row) => String(row['title']).includes(word))).toBe(true);
    expect(
      (await call('POST', '/v1/compilation/note/list', { userId: '1001', searchValue: '没有这个词', pageNum: 1, pageSize: 10 })).rows,
    ).toEqual([]);
  });

  it('adds notes to the user’s own collection, once', async () => {
    const notes = myNotes()
      .slice(0, 2)
      .map((p) => p.id);
    expect((await call('POST', '/v1/compilation/insert/article', { id: own().id, articleIds: notes })).code).toBe(200);
    // Sending the same two notes again must change nothing; appended blindly, they would be
    // counted four times.
    await call('POST', '/v1/compilation/insert/article', { id: own().id, articleIds: notes });
    expect(own().noteIds.filter((id) => notes.includes(id))).toHaveLength(2);
  });

  // The bodies are functions because the table is built before the reset runs. What belongs to
  // someone else gives 430, an empty or unknown target 500.
  it.each([
    ['another user’s collection', () => ({ id: foreign().id, articleIds: [myNotes()[0]!.id] }), 430],
    ['another user’s note', () => ({ id: own().id, articleIds: [posts.find((p) => p.type === 5 && p.authorId === '2003')!.id] }), 430],
    ['no notes', () => ({ id: own().id, articleIds: [] }), 500],
    ['a collection that does not exist', () => ({ id: 6, articleIds: [myNotes()[0]!.id] }), 500],
  ])('refuses %s', async (_case, body, code) => {
    // A refusal must also write nothing, so the size of every collection is compared before and
    // after.
    const before = compilations.map((col) => col.noteIds.length);
    expect((await call('POST', '/v1/compilation/insert/article', body())).code).toBe(code);
    expect(compilations.map((col) => col.noteIds.length)).toEqual(before);
  });
});

describe('the review selection', () => {
  it('pages each category’s reviews; one category has exactly a page, one none', async () => {
    const tabs = (await call('GET', '/v1/reviewsRefinement/list?pageNum=1')).rows!;
    expect(tabs.length).toBeGreaterThanOrEqual(4);
    // The seeded sizes are 24, 10, 15, 7, 12 and 0, so a page of 100 is larger than any category.
    // The requests only read, so they may run at once.
    const sizes = await Promise.all(
      tabs.map(
        async (tab) =>
          (await call('GET', `/v1/reviewsRefinement/listArticle?pageSize=100&pageNum=1&refinementId=${String(tab['id'])}`)).rows!.length,
      ),
    );
    expect(sizes).toContain(10);
    expect(sizes).toContain(0);
  });
});
