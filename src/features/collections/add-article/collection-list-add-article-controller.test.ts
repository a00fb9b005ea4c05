/*
 * Runs the add-notes controller against a mock server and checks what it shows, what it sends and
 * what it toasts. `notes` installs the search answers, and `opened` then builds a controller with
 * a collection id and waits for its first search, so `notes` has to be called first. `shown` reads
 * the list off the controller, while `searches` reads the request bodies the server saw.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API, answer, seen, server, setUpMockServer, toasts } from '@/app/net/test-kit';
import { CollectionListAddArticleController } from './collection-list-add-article-controller';

setUpMockServer({ userId: '1001' });

const NOTES: Record<string, string[]> = { '': ['n1', 'n2', 'n3'], 牛: ['n1'], 牛肉: ['n1'], 魔芋: ['n3'] };

/** Answers each search with its notes; the text `slow` answers only after the others. */
function notes(slow?: string) {
  server.use(
    http.post(`${API}/v1/compilation/note/list`, async ({ request }) => {
      const { searchValue } = (await request.json()) as { searchValue: string };
      if (searchValue === slow) await delay(60);
      // A text that is no key of `NOTES` gets an empty list with code 200, not an error.
      return HttpResponse.json({ code: 200, rows: (NOTES[searchValue] ?? []).map((id) => ({ id, title: id })) });
    }),
  );
}

async function opened(): Promise<CollectionListAddArticleController> {
  const c = new CollectionListAddArticleController();
  c.arguments = { id: '601' };
  await c.onReady();
  return c;
}

const shown = (c: CollectionListAddArticleController) => c.articleList.map((n) => n.id);
const searches = () => seen.filter((r) => r.url.pathname.endsWith('/compilation/note/list')).map((r) => r.text);

describe('adding notes', () => {
  it('opens on all the notes, sending an empty search without a page size', async () => {
    notes();
    const c = await opened();
    expect([shown(c), c.isEmptyText]).toEqual([['n1', 'n2', 'n3'], true]);
    // The whole body is compared as a string, so an added field such as a page size would fail
    // here.
    await vi.waitFor(() => expect(searches()).toEqual([JSON.stringify({ userId: '1001', searchValue: '', pageNum: 1 })]));
  });

  it('keeps ticks across searches and adds them all in the order they were ticked', async () => {
    notes();
    const c = await opened();
    c.handleSelectArticle('n3');
    // The trailing space is trimmed by `textChange`, so the server is asked for 牛 and finds n1.
    c.textChange('牛 ');
    await vi.waitFor(() => expect(shown(c)).toEqual(['n1']));
    c.handleSelectArticle('n1');
    c.textChange('');
    await vi.waitFor(() => expect(shown(c)).toEqual(['n1', 'n2', 'n3']));
    // n3 was ticked in the full list and n1 in the narrowed one, so tick order differs from list
    // order.
    expect(c.selectedIds).toEqual(['n3', 'n1']);
    answer('/v1/compilation/insert/article', { json: { code: 200 } }, 'post');
    expect(await c.addArticle()).toEqual(['n3', 'n1']);
    expect(toasts).toEqual(['添加成功']);
  });

  it('shows only the answer to the latest text, whatever comes last', async () => {
    notes('牛');
    const c = await opened();
    c.textChange('牛');
    c.textChange('魔芋');
    // Three searches: the empty one from opening, then one for each text change.
    await vi.waitFor(() => expect(searches()).toHaveLength(3));
    // The answer for 牛 is held back 60 ms; waiting 120 ms lets it arrive, so the check proves it
    // was dropped and not merely late.
    await new Promise((done) => setTimeout(done, 120));
    expect([shown(c), c.text]).toEqual([['n3'], '魔芋']);
  });

  it.each([
    ['spaces submitted', (c: CollectionListAddArticleController) => c.textSubmit('   '), '请先输入您要搜索的内容'],
    ['nothing ticked', (c: CollectionListAddArticleController) => void c.addArticle(), '至少选择一篇笔记'],
  ])('%s asks first and sends nothing', async (_label, act, toast) => {
    notes();
    const c = await opened();
    // Not awaited: both checks toast before anything asynchronous starts, so the toast is already
    // there on the next line.
    act(c);
    expect(toasts).toEqual([toast]);
    expect(seen.filter((r) => !r.url.pathname.endsWith('/compilation/note/list'))).toEqual([]);
    expect(searches()).toHaveLength(1);
  });

  it('stays with its ticks when the server refuses the notes', async () => {
    notes();
    const c = await opened();
    c.handleSelectArticle('n2');
    answer('/v1/compilation/insert/article', { json: { code: 500, msg: '只能收录自己的笔记' } }, 'post');
    // `addArticle` gives null both for a code other than 200 and for a thrown error, and neither
    // path touches the ticks.
    expect(await c.addArticle()).toBeNull();
    expect(c.selectedIds).toEqual(['n2']);
  });
});
