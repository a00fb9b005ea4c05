/*
 * Drives the paging controller through a list whose replies are held back until a test answers or
 * fails them, so the order in which refreshes and loads land is chosen exactly. The helpers start
 * a request, settle it by page number and let the controller's continuations run before anything
 * is checked. The tests then compare the items, page number, tag and footer state, and look at
 * which pages were asked for next. Cases with a refresh and a load in flight together pin down
 * which reply decides the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRefreshController } from './base-refresh-controller';

interface Request {
  page: number;
  resolve: (items: string[]) => void;
  reject: (error: Error) => void;
}

/** A list whose pages arrive when the test says so. */
class PagedList extends BaseRefreshController<string> {
  readonly requests: Request[] = [];

  loadData(page: number): Promise<string[]> {
    // The promise executor runs at once, so the request is recorded before loadData returns and
    // tests can read asked right after calling refresh or loadMore.
    return new Promise((resolve, reject) => this.requests.push({ page, resolve, reject }));
  }

  /** The oldest unanswered request for `page`. */
  request(page: number): Request {
    const found = this.requests.find((r) => r.page === page);
    if (!found) throw new Error(`no request for page ${page}`);
    // Taking the request out keeps asked to the unanswered pages, and makes a second answer for
    // the same page throw unless it was asked for again.
    this.requests.splice(this.requests.indexOf(found), 1);
    return found;
  }

  get asked(): number[] {
    return this.requests.map((r) => r.page);
  }
}

/**
 * Items name their page and place, so a repeated or misplaced page shows up in a comparison:
 * pageOf(2) gives p2-1 and p2-2.
 */
const pageOf = (page: number, size = 2) => Array.from({ length: size }, (_, i) => `p${page}-${i + 1}`);

/** Waits for the controller's own continuations after a reply. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function answer(list: PagedList, page: number, items: string[] = pageOf(page)): Promise<void> {
  list.request(page).resolve(items);
  await settle();
}

async function fail(list: PagedList, page: number): Promise<void> {
  list.request(page).reject(new Error('网络错误'));
  await settle();
}

/** A list that has loaded pages 1..n. */
async function loaded(n: number): Promise<PagedList> {
  const list = new PagedList();
  // The refresh has to come first: pageNum starts at 1 and loadMore asks for pageNum + 1, so
  // without it page 1 would never be requested. The result has pageNum n and, for n up to 11, tag
  // n.
  void list.refresh();
  await answer(list, 1);
  for (let page = 2; page <= n; page++) {
    void list.loadMore();
    await answer(list, page);
  }
  return list;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('paging', () => {
  it('refreshes page 1, then appends each next page in order', async () => {
    const list = await loaded(3);
    expect(list.list).toEqual([...pageOf(1), ...pageOf(2), ...pageOf(3)]);
    expect(list.pageNum).toBe(3);
    expect(list.tag).toBe(3);
    expect(list.refreshController.noMore).toBe(false);

    void list.refresh();
    // The refresh calls loadData before its first await, so the request is there without settling;
    // the old items stay in the list until the reply lands.
    expect(list.asked).toEqual([1]);
    await answer(list, 1, ['新的']);
    expect(list.list).toEqual(['新的']);
    expect(list.pageNum).toBe(1);
  });

  it('holds the refresh and load indicators until the reply is in', async () => {
    const list = new PagedList();
    let refreshDone = false;
    // The wait is taken before the refresh starts, and the flag flips only when the indicator is
    // released.
    void list.refreshController.waitRefresh().then(() => (refreshDone = true));
    void list.refresh();
    await settle();
    expect(refreshDone).toBe(false);
    await answer(list, 1);
    expect(refreshDone).toBe(true);

    let loadDone = false;
    void list.refreshController.waitLoad().then(() => (loadDone = true));
    void list.loadMore();
    await settle();
    expect(loadDone).toBe(false);
    await answer(list, 2);
    expect(loadDone).toBe(true);
  });

  it('an empty first page is the whole list: no page 2 is asked for', async () => {
    const list = new PagedList();
    void list.refresh();
    await answer(list, 1, []);
    expect(list.list).toEqual([]);
    expect(list.tag).toBe(1);
    expect(list.refreshController.noMore).toBe(true);
  });

  it('counts tag 1 to 11 and round again, never back to 0', async () => {
    const list = new PagedList();
    const seen: number[] = [];
    list.addListener(() => seen.push(list.tag));
    void list.refresh();
    await answer(list, 1);
    for (let i = 0; i < 11; i++) {
      void list.loadMore();
      // loadMore raises pageNum before it sends the request, so pageNum already names the page to
      // be answered.
      await answer(list, list.pageNum);
    }
    // One refresh and eleven loads make twelve completions: the refresh gives 1, the first ten
    // loads give 2 to 11, and the last wraps to 1.
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 1]);
  });
});

describe('end of the list', () => {
  it('an empty page keeps the page number, sets "no more" and still notifies; a refresh loads again', async () => {
    const list = await loaded(2);
    const listener = vi.fn();
    list.addListener(listener);
    void list.loadMore();
    await answer(list, 3, []);
    // The load raised pageNum from 2 to 3 and gave it back when the page came in empty, while the
    // tag still moved from 2 to 3.
    expect(list.pageNum).toBe(2);
    expect(list.list).toHaveLength(4);
    expect(list.refreshController.noMore).toBe(true);
    expect(list.tag).toBe(3);
    expect(listener).toHaveBeenCalledTimes(1);

    void list.refresh();
    // The footer can load again as soon as the refresh starts.
    expect(list.refreshController.noMore).toBe(false);
    await answer(list, 1);
    void list.loadMore();
    expect(list.asked).toEqual([2]);
  });
});

describe('failures', () => {
  it('a failed load gives its page back, fails the footer and is asked again next time', async () => {
    const list = await loaded(2);
    // Both outcomes are turned into a value before the load starts, so the failure is already
    // handled when it comes.
    const outcome = list.refreshController.waitLoad().then(
      () => 'finished',
      () => 'failed',
    );
    void list.loadMore();
    await fail(list, 3);
    await expect(outcome).resolves.toBe('failed');
    expect(list.pageNum).toBe(2);
    expect(list.tag).toBe(2);
    expect(list.refreshController.noMore).toBe(false);

    void list.loadMore();
    // pageNum went from 2 to 3 and back to 2 on the failure, so the next load asks for page 3
    // again and skips nothing.
    expect(list.asked).toEqual([3]);
  });

  it('a failed refresh keeps the items, the tag and the page count that matches them', async () => {
    const list = await loaded(3);
    const waiting = list.refreshController.waitRefresh();
    void list.refresh();
    await fail(list, 1);
    // Unlike a failed load, a failed refresh resolves its wait, so awaiting the pull-down
    // indicator does not throw.
    await expect(waiting).resolves.toBeUndefined();
    expect(list.list).toHaveLength(6);
    expect(list.tag).toBe(3);
    // Asking for page 2 here would repeat items already shown.
    void list.loadMore();
    expect(list.asked).toEqual([4]);
  });

  it('logs each caught failure with the error banners', async () => {
    const log = vi.mocked(console.log);
    const list = new PagedList();
    void list.refresh();
    await fail(list, 1);
    expect(log.mock.calls.some(([text]) => String(text).includes('网络错误'))).toBe(true);
  });
});

type Step = 'load' | 'refresh' | 'answerLoad' | 'answerRefresh' | 'failLoad' | 'failRefresh';

describe('a refresh and a load in flight together', () => {
  // The list holds pages 1 and 2 when each story starts; the load asks for page 3.
  it.each<{ story: string; steps: Step[]; list: string[]; next: number }>([
    {
      story: 'refresh started during the load and landed first: the late page 3 is dropped',
      steps: ['load', 'refresh', 'answerRefresh', 'answerLoad'],
      list: pageOf(1),
      next: 2,
    },
    {
      story: 'refresh started during the load, the load landed first: dropped, the refresh decides',
      steps: ['load', 'refresh', 'answerLoad', 'answerRefresh'],
      list: pageOf(1),
      next: 2,
    },
    {
      story: 'the load landed first and the refresh then failed: page 3 is asked again',
      steps: ['load', 'refresh', 'answerLoad', 'failRefresh'],
      list: [...pageOf(1), ...pageOf(2)],
      next: 3,
    },
    {
      story: 'a stale load that fails changes nothing',
      steps: ['load', 'refresh', 'answerRefresh', 'failLoad'],
      list: pageOf(1),
      next: 2,
    },
  ])('$story', async ({ steps, list: expected, next }) => {
    // In each story the load starts first, takes pageNum from 2 to 3 and remembers the generation;
    // the refresh then bumps it, so the load is stale whichever reply lands first. If the load
    // lands first it sets pageNum back to 2, which is why a failed refresh leads to page 3 next.
    // If the refresh lands first pageNum is already 1, and the late load leaves it alone.
    const list = await loaded(2);
    const loadFinished = vi.fn();
    for (const step of steps) {
      if (step === 'load') {
        // The same mock takes success and failure, so the call count shows that the wait ended and
        // the first argument shows how: undefined for success, an error for failure.
        list.refreshController.waitLoad().then(loadFinished, loadFinished);
        void list.loadMore();
      } else if (step === 'refresh') void list.refresh();
      else if (step === 'answerLoad') await answer(list, 3);
      else if (step === 'answerRefresh') await answer(list, 1);
      else if (step === 'failLoad') await fail(list, 3);
      else await fail(list, 1);
    }
    expect(list.list).toEqual(expected);
    // The load's indicator finished, and not as a failure the footer would have to retry.
    expect(loadFinished).toHaveBeenCalledTimes(1);
    expect(loadFinished.mock.calls[0]?.[0]).toBeUndefined();
    void list.loadMore();
    expect(list.asked).toEqual([next]);
  });

  it.each<{ story: string; page1: string[] | 'fail'; noMore: boolean; next: number[] }>([
    { story: 'a whole page 1: the next load asks page 2', page1: pageOf(1), noMore: false, next: [2] },
    { story: 'an empty page 1: the list has ended', page1: [], noMore: true, next: [] },
    { story: 'a failed refresh: the list goes on from where it was', page1: 'fail', noMore: false, next: [3] },
  ])('a load asked for during a refresh sends nothing and finishes with the refresh: $story', async ({ page1, noMore, next }) => {
    const list = await loaded(2);
    const loadFinished = vi.fn();
    void list.refresh();
    list.refreshController.waitLoad().then(loadFinished, loadFinished);
    void list.loadMore();
    void list.loadMore();
    // The first loadMore only chains onto the refresh and the second returns that same promise, so
    // page 1 stays the only request.
    expect(list.asked).toEqual([1]);
    await settle();
    expect(loadFinished).not.toHaveBeenCalled();
    if (page1 === 'fail') await fail(list, 1);
    else await answer(list, 1, page1);
    expect(loadFinished).toHaveBeenCalledTimes(1);
    expect(loadFinished.mock.calls[0]?.[0]).toBeUndefined();
    expect(list.refreshController.noMore).toBe(noMore);
    if (!noMore) void list.loadMore();
    // When the refresh fails pageNum is still 2, so page 3 follows; after a whole page 1 it is 1,
    // so page 2 follows. After an empty page no load is started here.
    expect(list.asked).toEqual(next);
  });

  it('a load that lands after the refresh ended the list does not open it again', async () => {
    const list = await loaded(2);
    void list.loadMore();
    void list.refresh();
    await answer(list, 1, []);
    expect(list.refreshController.noMore).toBe(true);
    await answer(list, 3);
    // The stale load finishes its indicator with the current noMore value rather than one worked
    // out from its own two items, so the end set by the empty page 1 stands.
    expect(list.refreshController.noMore).toBe(true);
    expect(list.list).toEqual([]);
  });

  it('a load asked for while one is on its way shares it: one request per page', async () => {
    const list = await loaded(1);
    const first = list.loadMore();
    const second = list.loadMore();
    // A second run would have raised pageNum again and asked for page 3 before page 2 was in.
    expect(list.asked).toEqual([2]);
    await answer(list, 2);
    await Promise.all([first, second]);
    expect(list.list).toEqual([...pageOf(1), ...pageOf(2)]);
    void list.loadMore();
    expect(list.asked).toEqual([3]);
  });

  it('an older refresh that lands after a newer one started is dropped', async () => {
    const list = await loaded(1);
    void list.refresh();
    void list.refresh();
    // Both requests are for page 1 and the request helper hands out the oldest first, so they are
    // taken from the array directly to answer the newer one first.
    const [older, newer] = list.requests.splice(0);
    newer?.resolve(['新']);
    await settle();
    older?.resolve(['旧']);
    await settle();
    // The older refresh holds an earlier generation number than the current one, so its reply
    // finishes the indicator without touching the items.
    expect(list.list).toEqual(['新']);
  });
});

describe('dispose', () => {
  it('a reply after the page closed notifies nobody and finishes nothing', async () => {
    const list = await loaded(1);
    const listener = vi.fn();
    list.addListener(listener);
    const waiting = list.refreshController.waitLoad();
    void list.loadMore();
    list.dispose();
    // Disposing the page disposes its refresh controller too, which resolves the pending wait
    // before any reply has come.
    await expect(waiting).resolves.toBeUndefined();
    await answer(list, 2);
    expect(listener).not.toHaveBeenCalled();
    expect(list.refreshController.isDisposed).toBe(true);
  });
});
