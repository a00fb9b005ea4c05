import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { SearchRequest } from '@/app/api/search-request';
import { EventBus } from '@/app/event';
import { GlobalData, searchGuideWord } from '@/app/global';
import { AppToast } from '@/app/overlay';
import type { HotSearchModel, SearchHint, SearchHistory } from '@/models/search-models';
import { BaseController } from '@/ui/framework';
import { SearchAgainEvent } from '../search-events';
import { HISTORY_MAX, HISTORY_ROWS, HISTORY_ROWS_EXPANDED, movedToFront, withSearched } from './history';

export const START_DELAY_MS = 300;
export const CANCEL_DELAY_MS = 200;
export const DEFAULT_PLACEHOLDER = '输入关键词搜索';
export const EMPTY_SUBMIT = '请先输入您要搜索的内容';
export const TAB_COUNT = 3;

/** Submitting a term adds it to the history (0) or leaves the history (1: a history chip was tapped). */
export const SubmitType = Object.freeze({ addHistory: 0, keepHistory: 1 } as const);

/** What the page's search field lets the controller do with it. */
export interface SearchField {
  hasFocus(): boolean;
  blur(): void;
}

function tabOf(args: unknown): number | undefined {
  return Number.isInteger(args) && (args as number) >= 0 && (args as number) < TAB_COUNT ? (args as number) : undefined;
}

/**
 * The search page: the start view (history and hot searches), the hints while a term is typed, and the
 * results once it is submitted. Typed text counts once the input method has committed it.
 */
export class SearchHomeController extends BaseController {
  /** The bus the parts of this page tell each other by. */
  readonly bus = new EventBus();
  fieldText = '';
  historyList: SearchHistory[] = [];
  hotList: HotSearchModel[] = [];
  hintList: SearchHint[] = [];
  /** The trimmed text last typed, or the term last chosen. */
  searchText = '';
  showResult = false;
  /** The term the results on screen were made for. */
  resultTerm = '';
  historyExpanded = false;
  historyMaxLines = HISTORY_ROWS;
  /** The result tab shown first, and the one the user last settled on. */
  tabIndex = 0;
  readonly historyPageSize = HISTORY_MAX;
  hotSearchModel: HotSearchModel | undefined;
  /** The committed text the change listener last saw. */
  lastText = '';
  field: SearchField | null = null;
  /** Only the hints of the latest text show. */
  private hintGeneration = 0;

  get placeholder(): string {
    return searchGuideWord.cache !== '' ? searchGuideWord.cache : DEFAULT_PLACEHOLDER;
  }

  /** The page's start-up: its delay counts from here, not from the first frame. */
  override onInit(): void {
    super.onInit();
    const tab = tabOf(this.arguments);
    if (tab !== undefined) this.tabIndex = tab;
    this.setTimeout(() => {
      void this.requestHotSearch();
      void this.searchHistorySearch();
    }, START_DELAY_MS);
    if (searchGuideWord.cache === '') void this.requestSearchGuide();
  }

  async requestSearchGuide(): Promise<void> {
    try {
      const word = await NetworkRequest.searchGuide();
      if (word !== '') searchGuideWord.cache = word;
    } catch (error) {
      this.printErrorStack(error);
    }
    this.notifyListeners();
  }

  async requestHotSearch(): Promise<void> {
    try {
      const reply = await SearchRequest.searchHotList();
      if (reply.data) {
        this.hotList = reply.data;
        this.notifyListeners();
      }
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  async searchHistorySearch(): Promise<void> {
    try {
      const reply = await SearchRequest.searchHistoryList({ userId: GlobalData.userId, pageSize: this.historyPageSize, pageNum: 1 });
      if (reply.rows) {
        this.historyList = reply.rows;
        this.notifyListeners();
      }
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  /** The field's text as the user edits it, composition included. */
  onFieldInput(text: string): void {
    this.fieldText = text;
    this.notifyListeners();
  }

  /** The change listener: hears the text each time the input method has committed a change. */
  onCommittedText(text: string): void {
    if (!this.field?.hasFocus()) return;
    if (text !== this.lastText) {
      this.lastText = text;
      this.valueChangeAction(text);
    }
    this.hotSearchModel = undefined;
  }

  valueChangeAction(text: string): void {
    const trimmed = text.trim();
    if (trimmed !== '') {
      void this.searchKeyWord(trimmed);
      this.searchText = trimmed;
      this.showResult = false;
    } else {
      this.hintGeneration++;
      this.searchText = '';
      this.hintList = [];
      // The start view comes without the result tabs.
      this.showResult = false;
    }
    this.notifyListeners();
  }

  async searchKeyWord(text: string): Promise<void> {
    const generation = ++this.hintGeneration;
    try {
      const reply = await SearchRequest.searchHintList({ name: text });
      if (generation !== this.hintGeneration || !reply.rows) return;
      this.hintList = reply.rows;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  /** The keyboard's search key. */
  submitFromKeyboard(): void {
    const text = this.fieldText.trim();
    if (text === '') {
      AppToast.toastShow(EMPTY_SUBMIT);
      return;
    }
    this.searchText = text;
    BehaviorRecord.onButtonClick('soft_keyboard', { paramObj: { name: text } });
    this.sureSearchText(text);
  }

  /** The one way a term is submitted: the results show and the goods reload. */
  sureSearchText(text: string, type: number = SubmitType.addHistory): void {
    if (type === SubmitType.addHistory) this.changeHistoryList(text);
    this.fieldText = text;
    this.field?.blur();
    this.showResult = true;
    this.resultTerm = text;
    this.notifyListeners();
    this.bus.fire(new SearchAgainEvent());
  }

  changeHistoryList(name: string): void {
    this.historyList = withSearched(this.historyList, name);
  }

  tapHint(hint: SearchHint): void {
    this.sureSearchText(hint.name ?? '');
  }

  tapHistory(entry: SearchHistory): void {
    const name = entry.name ?? '';
    this.searchText = name;
    this.sureSearchText(name, SubmitType.keepHistory);
    this.historyList = movedToFront(this.historyList, entry);
    this.notifyListeners();
  }

  /** A hot search shows its results without a submit: no history, no reload event. */
  tapHot(item: HotSearchModel): void {
    const name = item.name ?? '';
    this.hotSearchModel = item;
    this.searchText = name;
    this.showResult = true;
    this.resultTerm = name;
    this.fieldText = name;
    this.field?.blur();
    this.notifyListeners();
  }

  toggleHistory(): void {
    this.historyExpanded = !this.historyExpanded;
    this.historyMaxLines = this.historyExpanded ? HISTORY_ROWS_EXPANDED : HISTORY_ROWS;
    this.notifyListeners();
  }

  /** The clear icon: an empty field, back to the start view. */
  clearField(): void {
    this.fieldText = '';
    this.lastText = '';
    this.showResult = false;
    this.valueChangeAction('');
  }

  /**
   * Confirmed "删除记录": the chips go at once; a refused or failed deletion brings them back (the client has
   * shown why).
   */
  async clearHistory(): Promise<void> {
    const cleared = this.historyList;
    this.historyList = [];
    this.notifyListeners();
    let code: number | undefined;
    try {
      code = (await SearchRequest.clearSearchHistory(GlobalData.userId)).code;
    } catch (error) {
      this.printErrorStack(error);
    }
    if (code === 200) return;
    const kept = this.historyList;
    this.historyList = [...kept, ...cleared.filter((entry) => !kept.some((k) => k.name === entry.name))].slice(0, HISTORY_MAX);
    this.notifyListeners();
  }

  /** A tap on the result tab bar. */
  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** The result tab the user settled on; the next results open on it. */
  readonly onTabChanged = (index: number): void => {
    this.tabIndex = index;
  };

  /** "取消": the keyboard closes, then the page. */
  cancel(close: () => void): void {
    this.field?.blur();
    this.setTimeout(() => {
      BehaviorRecord.onButtonClick('cancel_btn');
      close();
    }, CANCEL_DELAY_MS);
  }
}
