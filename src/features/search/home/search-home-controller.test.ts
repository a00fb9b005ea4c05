import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { SearchRequest } from '@/app/api/search-request';
import { GlobalData, searchGuideWord } from '@/app/global';
import { answer, setUpMockServer } from '@/app/net/test-kit';
import { AppToast } from '@/app/overlay';
import { BaseResponse } from '@/models/response-data';
import { HotSearchModel, SearchHint, SearchHintResponse, SearchHistory } from '@/models/search-models';
import { SearchAgainEvent } from '../search-events';
import { movedToFront, withSearched } from './history';
import { SearchHomeController } from './search-home-controller';

const names = (list: readonly SearchHistory[]) => list.map((entry) => entry.name);
const history = (...list: string[]) => list.map((name, i) => new SearchHistory({ id: String(i), name }));
/**
 * Names run from 词0, the newest, to 词19, the oldest, which fills the history to its limit.
 */
const twenty = () => history(...Array.from({ length: 20 }, (_, i) => `词${i}`));

describe('the search history', () => {
  it.each([
    ['a new term goes first', history('a', 'b'), 'c', ['c', 'a', 'b']],
    ['a known term moves to the front, once', history('a', 'b', 'c'), 'b', ['b', 'a', 'c']],
    ['into an empty history', [], 'a', ['a']],
  ])('%s', (_label, list, term, expected) => {
    expect(names(withSearched(list, term))).toEqual(expected);
  });

  // A new term pushes 词19 out, so 词18 ends the list. 词7 is already there and only moves, so the
  // length stays 20 and 词19 is still last.
  it('drops the oldest of twenty for a new term, and keeps twenty for a known one', () => {
    const added = withSearched(twenty(), '新');
    expect([added.length, added[0]!.name, added[19]!.name]).toEqual([20, '新', '词18']);
    const again = withSearched(twenty(), '词7');
    expect([again.length, again[0]!.name, again[19]!.name]).toEqual([20, '词7', '词19']);
  });

  it('moves a tapped chip to the front without growing', () => {
    const list = history('a', 'b', 'c');
    expect(names(movedToFront(list, list[2]!))).toEqual(['c', 'a', 'b']);
    expect(names(movedToFront(list, list[0]!))).toEqual(['a', 'b', 'c']);
  });
});

function hints(...list: string[]) {
  const reply = new SearchHintResponse();
  reply.code = 200;
  reply.rows = list.map((name, i) => Object.assign(new SearchHint(), { id: i, name }));
  return reply;
}

setUpMockServer();

describe('the search page', () => {
  let focused: boolean;
  let page: SearchHomeController;
  // Requests in the order they were made; a test answers one by calling its resolve, so replies
  // can arrive in any order.
  let hintRequests: Array<{ name: unknown; resolve: (reply: SearchHintResponse) => void }>;

  beforeEach(() => {
    GlobalData.userId = '1001';
    focused = true;
    hintRequests = [];
    vi.spyOn(SearchRequest, 'searchHintList').mockImplementation(
      (query) => new Promise((resolve) => hintRequests.push({ name: query['name'], resolve })),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page = new SearchHomeController();
    // Blurring flips the variable, so a test sees the keyboard close by reading `focused`, and
    // sets it to true again to go on typing.
    page.field = { hasFocus: () => focused, blur: () => (focused = false) };
  });
  afterEach(() => vi.restoreAllMocks());

  // A zero timeout runs after the promise callbacks already queued, so an answered request has
  // been handled when this resolves. It needs the real setTimeout.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The second 辣 equals lastText and is skipped, the blanks trim to nothing and empty searchText
  // without a request, and 麻 is turned away by the focus check. That leaves two requests from five
  // calls.
  it('asks for hints once per committed change, and none for blanks or while the field has no focus', () => {
    page.onCommittedText('辣');
    page.onCommittedText('辣');
    page.onCommittedText('辣条');
    page.onCommittedText('   ');
    expect(page.searchText).toBe('');
    focused = false;
    page.onCommittedText('麻');
    expect(hintRequests.map((r) => r.name)).toEqual(['辣', '辣条']);
  });

  // 辣 takes generation 1 and 辣条 generation 2. The reply to 辣 comes last, finds the counter at 2
  // and is thrown away, so the newer hints stay.
  it('shows only the hints of the latest text when replies cross', async () => {
    page.onCommittedText('辣');
    page.onCommittedText('辣条');
    hintRequests[1]!.resolve(hints('辣条'));
    await flush();
    hintRequests[0]!.resolve(hints('麻辣', '香辣'));
    await flush();
    expect(page.hintList.map((h) => h.name)).toEqual(['辣条']);
  });

  // Two blanks trim to an empty string, so only the toast shows and nothing is submitted. The
  // second text is trimmed to 辣 before it reaches the history and the results.
  it('refuses an empty search key and submits a typed term with its history entry and reload event', async () => {
    const toasts = vi.spyOn(AppToast, 'toastShow').mockImplementation(() => undefined);
    const fired: object[] = [];
    page.bus.on().listen((event) => fired.push(event));
    page.onFieldInput('  ');
    page.submitFromKeyboard();
    expect(toasts).toHaveBeenCalledWith('请先输入您要搜索的内容');
    page.onFieldInput(' 辣 ');
    page.submitFromKeyboard();
    await flush();
    expect([page.showResult, page.resultTerm, focused, names(page.historyList)]).toEqual([true, '辣', false, ['辣']]);
    expect(fired).toEqual([new SearchAgainEvent()]);
  });

  it('goes back to the start view without the result tabs when the text is deleted after a search', () => {
    page.onFieldInput('辣');
    page.onCommittedText('辣');
    page.submitFromKeyboard();
    expect(page.showResult).toBe(true);
    // Submitting blurred the field, and committed text is ignored without focus, so the user's
    // return to the field has to be played here.
    focused = true;
    page.onFieldInput('');
    page.onCommittedText('');
    expect([page.searchText, page.showResult]).toEqual(['', false]);
  });

  // Tapping b reorders the list and keeps its length, while the hint 麻辣 is not in it yet and is
  // added in front.
  it('moves a tapped history chip to the front, and adds a tapped hint', () => {
    page.historyList = history('a', 'b');
    page.tapHistory(page.historyList[1]!);
    expect(names(page.historyList)).toEqual(['b', 'a']);
    page.tapHint(Object.assign(new SearchHint(), { id: 1, name: '麻辣' }));
    expect(names(page.historyList)).toEqual(['麻辣', 'b', 'a']);
  });

  // The hot search model survives because the field is filled by the controller; only text
  // committed while the field has focus clears it.
  it('shows a hot search without touching the history, closing the keyboard and keeping the hot search', () => {
    const hot = new HotSearchModel({ name: '薯片', type: 1 });
    page.tapHot(hot);
    expect([page.showResult, page.fieldText, focused, page.hotSearchModel, page.historyList]).toEqual([true, '薯片', false, hot, []]);
  });

  it('asks for the hot searches and the history 300 ms after it starts, with no frame drawn meanwhile', () => {
    // Only the timeout functions are faked, as the frame function gets its own stub below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // With a guide word present, onInit skips the request for one, leaving just the two delayed
    // requests to count.
    searchGuideWord.cache = '有词';
    // These promises never settle, so the test sees the calls alone and no reply changes the page.
    const hot = vi.spyOn(SearchRequest, 'searchHotList').mockReturnValue(new Promise(() => {}));
    const past = vi.spyOn(SearchRequest, 'searchHistoryList').mockReturnValue(new Promise(() => {}));
    // The first frame is late, as it is while a slow phone builds the page.
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockReturnValue(1);
    page.onInit();
    // At 299 ms neither request may have gone out; one more millisecond reaches START_DELAY_MS and
    // both do.
    vi.advanceTimersByTime(299);
    expect([hot.mock.calls.length, past.mock.calls.length]).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    expect([hot.mock.calls.length, past.mock.calls.length]).toEqual([1, 1]);
    expect(past).toHaveBeenCalledWith({ userId: '1001', pageSize: 20, pageNum: 1 });
    page.dispose();
    frame.mockRestore();
    searchGuideWord.cache = '';
    vi.useRealTimers();
  });

  it('opens on the tab of its argument and remembers the tab settled on', () => {
    // The argument is read once, inside onInit, so it must be set first. 2 is the highest index
    // accepted with three tabs.
    page.arguments = 2;
    page.onInit();
    expect(page.tabIndex).toBe(2);
    page.onTabChanged(1);
    expect(page.tabIndex).toBe(1);
    page.dispose();
  });

  it('brings the history back when the server refuses to clear it', async () => {
    vi.spyOn(SearchRequest, 'clearSearchHistory').mockResolvedValueOnce(Object.assign(new BaseResponse(), { code: 430 }));
    page.historyList = history('a', 'b');
    const clearing = page.clearHistory();
    // The list is emptied before the first await, so this holds while the request is still open.
    // Code 430 is not 200, so the entries are then merged back.
    expect(page.historyList).toEqual([]);
    await clearing;
    expect(names(page.historyList)).toEqual(['a', 'b']);
  });

  it('keeps the guide word found for the rest of the run', async () => {
    // An empty word in the reply is not stored, so the default placeholder stays. The second reply
    // stores its word in the shared cache, where a newly made controller finds it.
    searchGuideWord.cache = '';
    answer('/v1/home/search/guide', { json: { code: 200, msg: '', data: { word: '' } } }, 'get');
    await page.requestSearchGuide();
    expect(page.placeholder).toBe('输入关键词搜索');
    answer('/v1/home/search/guide', { json: { code: 200, msg: '', data: { word: '芋泥波波奶茶' } } }, 'get');
    await page.requestSearchGuide();
    expect(new SearchHomeController().placeholder).toBe('芋泥波波奶茶');
    searchGuideWord.cache = '';
  });

  it('records the cancel once the keyboard has closed, then leaves', () => {
    // The fake clock must be in place before cancel sets its timeout. The blur happens at once,
    // while the record and the closing wait the full 200 ms.
    vi.useFakeTimers();
    const clicks = vi.spyOn(BehaviorRecord, 'onButtonClick').mockImplementation(() => undefined);
    const close = vi.fn();
    page.cancel(close);
    expect(focused).toBe(false);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(clicks).toHaveBeenCalledWith('cancel_btn');
    expect(close).toHaveBeenCalled();
    vi.useRealTimers();
  });
});
