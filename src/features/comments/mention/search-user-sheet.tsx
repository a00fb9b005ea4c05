/*
 * Shows a bottom sheet for picking users to mention, backed by a controller that holds the
 * keyword, the rows, the paging state and the picks. Typing or submitting the search bar goes
 * through `setKeyword` to `initSearch`, which loads either the recent users or page 1 of a search;
 * the list's footer then asks `onLoad` for further pages. A generation number ties each reply to
 * the search that asked for it, so a late reply cannot overwrite newer rows. Picks are kept apart
 * from the rows and survive a change of keyword, and they leave the sheet only through `submit`.
 */
import { InfiniteScroll } from 'antd-mobile';
import { useRef } from 'react';
import { SearchRequest } from '@/app/api/search-request';
import { GlobalData } from '@/app/global';
import type { SearchUser } from '@/models/search-user';
import type { AppNavigator } from '@/platform/navigation';
import { useModal } from '@/ui/dialog';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, BaseController, useSelector, useWatch } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { PipoFooter, pipoFooterSettings } from '@/ui/loading';
import { showModalBottomSheet } from '@/ui/sheet';
import { icon } from '../images';
import './search-user-sheet.css';

/**
 * Serves both as the size requested and as the yardstick for a last page: a reply with fewer rows
 * than this ends the paging, so the two uses must stay equal.
 */
export const MENTION_PAGE_SIZE = 20;

/** The users picked for mentions, up to the free mention characters of the text. */
export class SearchUserSheetController extends BaseController {
  keyword = '';
  pageNum = 1;
  hasMore = true;
  shownUsers: SearchUser[] = [];
  selectedUsers: SearchUser[] = [];
  /** A new search or load outdates the replies still on their way. */
  private generation = 0;
  /**
   * Set by the view while it renders; a search started before that simply skips the scroll.
   */
  private scrollTop: (() => void) | null = null;

  /**
   * `maxCount` caps the picks, and with 0 every tap on a row is ignored. `mentionedUsers` is
   * compared by id each time rows arrive.
   */
  constructor(
    readonly maxCount: number,
    private readonly onSelected: (users: SearchUser[]) => void,
    private readonly mentionedUsers: readonly SearchUser[],
  ) {
    super();
  }

  override async onReady(): Promise<void> {
    await this.initSearch();
  }

  bindScrollTop(scroll: (() => void) | null): void {
    this.scrollTop = scroll;
  }

  /**
   * Filters after the reply, so a page can show fewer rows than the server sent. Missing rows
   * count as an empty page.
   */
  private withoutMentioned(rows: readonly SearchUser[] | undefined): SearchUser[] {
    return (rows ?? []).filter((user) => !this.mentionedUsers.some((m) => m.id === user.id));
  }

  private query(name: string, pageNum: number) {
    return { name, userId: GlobalData.userId, pageSize: MENTION_PAGE_SIZE, pageNum };
  }

  /** Every keystroke starts again from page 1; an empty bar shows the recent users. */
  setKeyword(text: string): void {
    this.keyword = text;
    void this.initSearch();
  }

  /**
   * Both branches take a new generation before they send anything. With "a" sent as generation 2
   * and "ab" as 3, the reply to "a" finds 3 in the field and is dropped, even when it arrives
   * last.
   */
  async initSearch(): Promise<void> {
    // A keyword of spaces alone becomes empty here and so shows the recent users.
    this.keyword = this.keyword.trim();
    const generation = ++this.generation;
    if (this.keyword === '') {
      await this.getInitUserList(generation);
      return;
    }
    // Must be set before `searchPage`, which returns no rows at once while this is false, as the
    // recent list or a finished search leaves it.
    this.hasMore = true;
    // The old rows stay on screen until the reply arrives; scrolling now lets the new ones start
    // at the top.
    this.scrollTop?.();
    this.pageNum = 1;
    const rows = await this.searchPage(1, generation);
    // Null keeps the rows already shown, while an empty array is a real answer and brings up the
    // "not found" view.
    if (rows === null) return;
    this.shownUsers = rows;
    this.notifyListeners();
  }

  /** The recent list: one page, no paging. */
  private async getInitUserList(generation: number): Promise<void> {
    let rows: SearchUser[] | undefined;
    try {
      // The same request serves both lists; an empty name asks for the recent users.
      rows = (await SearchRequest.latelyUserList(this.query('', 1))).rows;
    } catch {
      return;
    }
    // Checked after the await, since a keystroke may have started a newer search in the meantime.
    if (generation !== this.generation) return;
    this.hasMore = false;
    this.shownUsers = this.withoutMentioned(rows);
    this.notifyListeners();
  }

  /** One page of the keyword search; null when it failed or a newer search took over. */
  private async searchPage(page: number, generation: number): Promise<SearchUser[] | null> {
    if (!this.hasMore) return [];
    let rows: SearchUser[];
    try {
      rows = (await SearchRequest.latelyUserList(this.query(this.keyword, page))).rows ?? [];
    } catch {
      return null;
    }
    if (generation !== this.generation) return null;
    // Counted before the mentioned users are filtered out. A full page of 20 with 3 of them shows
    // 17 rows and must still allow a next page; counting the 17 would end the list early.
    if (rows.length < MENTION_PAGE_SIZE) this.hasMore = false;
    return this.withoutMentioned(rows);
  }

  /** The footer's load at the end of the list; the page advances only once it arrived. */
  async onLoad(): Promise<void> {
    if (this.keyword === '' || !this.hasMore) return;
    // Read without raising it: a further page belongs to the running search, so a new search
    // outdates the page but the page does not outdate the search.
    const generation = this.generation;
    const rows = await this.searchPage(this.pageNum + 1, generation);
    // Rejecting is what puts `InfiniteScroll` into its failed state with a retry. `pageNum` has
    // not moved yet, so the retry asks for the same page again.
    if (rows === null) throw new Error('load failed');
    this.pageNum += 1;
    this.shownUsers = [...this.shownUsers, ...rows];
    this.notifyListeners();
  }

  /**
   * Compares ids rather than objects, so a user found again by another search still shows as
   * picked.
   */
  isSelected(user: SearchUser): boolean {
    return this.selectedUsers.some((u) => u.id === user.id);
  }

  /**
   * A tap on a picked user always unpicks, even at the limit, which frees a place. With `maxCount`
   * 2 and two picked, a tap on a third user changes nothing and notifies nobody. The array is
   * replaced rather than changed, so one already handed to `onSelected` stays as it was.
   */
  selectUser(user: SearchUser): void {
    const at = this.selectedUsers.findIndex((u) => u.id === user.id);
    if (at >= 0) this.selectedUsers = this.selectedUsers.filter((_, i) => i !== at);
    else if (this.selectedUsers.length < this.maxCount) this.selectedUsers = [...this.selectedUsers, user];
    else return;
    this.notifyListeners();
  }

  /** Hands the selection back (when there is one); the sheet closes either way. */
  submit(close: () => void): void {
    if (this.selectedUsers.length > 0) this.onSelected(this.selectedUsers);
    close();
  }
}

/**
 * The picked check comes first: at the limit, picked users must keep their tick while the others
 * turn unselectable.
 */
function markOf(controller: SearchUserSheetController, user: SearchUser): string {
  if (controller.isSelected(user)) return icon('circle_select');
  if (controller.selectedUsers.length < controller.maxCount) return icon('address_no_selected');
  return icon('not_selectable_icon');
}

function SheetBody({ controller }: { controller: SearchUserSheetController }) {
  useWatch(controller);
  const modal = useModal();
  const listRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  // Only drives the look of the "完成" button; the button works without a pick too and then just
  // closes the sheet.
  const picked = useSelector(controller, (c) => c.selectedUsers.length > 0);
  // The ref is read when the search calls this, not when it is bound, so it does nothing while the
  // empty view stands in for the list.
  controller.bindScrollTop(() => listRef.current?.scrollTo({ top: 0 }));
  const { shownUsers, keyword } = controller;

  return (
    <div
      className="mention-sheet"
      data-testid="mention-sheet"
      onClick={(event) => {
        // A tap outside the bar and the rows puts the keyboard away.
        if (!(event.target as HTMLElement).closest('.mention-sheet-search, .mention-row')) inputRef.current?.blur();
      }}
    >
      <div className="mention-sheet-title">
        <button type="button" className="mention-sheet-back" aria-label="返回" onClick={() => modal.close()}>
          <img src={icon('arrow_left_black')} alt="" />
        </button>
        <span>选择提醒的人</span>
        <button
          type="button"
          className={picked ? 'mention-sheet-done mention-sheet-done-on' : 'mention-sheet-done'}
          onClick={() => controller.submit(() => modal.close())}
        >
          完成
        </button>
      </div>
      <form
        className="mention-sheet-search"
        role="search"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form and reloading the page; the keyboard's
          // search key only runs the current text again from page 1.
          event.preventDefault();
          controller.setKeyword(inputRef.current?.value ?? '');
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="11" cy="11" r="6.5" fill="none" stroke="#9A9EA6" strokeWidth="2" />
          <path d="M16 16l4 4" stroke="#9A9EA6" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <input
          ref={inputRef}
          type="search"
          enterKeyHint="search"
          placeholder="输入关键词搜索"
          onChange={(event) => controller.setKeyword(event.target.value)}
        />
      </form>
      {shownUsers.length === 0 ? (
        <EmptyDataWidget
          title=""
          topHeight="calc(50 * var(--h, 1px))"
          textView={
            <div className="mention-sheet-empty">
              没有找到&quot;<span className="mention-sheet-keyword">{keyword}</span>&quot;相关用户
            </div>
          }
        />
      ) : (
        <div ref={listRef} className="mention-sheet-list" data-testid="mention-list">
          {shownUsers.map((user) => (
            <div
              key={user.id ?? ''}
              className="mention-row"
              role="checkbox"
              aria-checked={controller.isSelected(user)}
              onClick={() => controller.selectUser(user)}
            >
              <img className="mention-row-mark" src={markOf(controller, user)} alt="" />
              <PowerCacheImage
                src={user.picture ?? ''}
                imageType="network"
                width="calc(40 * var(--w, 1px))"
                height="calc(40 * var(--w, 1px))"
                isCircle
                fit="cover"
              />
              <span className="mention-row-name">{user.nickName ?? ''}</span>
            </div>
          ))}
          <InfiniteScroll {...pipoFooterSettings} hasMore={keyword !== '' && controller.hasMore} loadMore={() => controller.onLoad()}>
            {(more, failed, retry) => <PipoFooter hasMore={more} failed={failed} retry={retry} />}
          </InfiniteScroll>
        </div>
      )}
    </div>
  );
}

interface SheetProps {
  maxCount: number;
  onSelected: (users: SearchUser[]) => void;
  mentionedUsers: readonly SearchUser[];
}

const SearchUserSheetPage = BasePage<SearchUserSheetController, SheetProps>({
  name: 'SearchUserSheet',
  create: ({ maxCount, onSelected, mentionedUsers }) => new SearchUserSheetController(maxCount, onSelected, mentionedUsers),
  buildWidget: (controller) => <SheetBody controller={controller} />,
});

export const SearchUserSheet = {
  /**
   * The picker of users to mention: the recent ones, or a search by name. `onSelected` gets the picked
   * users (in picking order) only on "完成" with at least one picked; never lists `mentionedUsers`.
   */
  show(
    navigator: AppNavigator | null,
    maxCount: number,
    onSelected: (users: SearchUser[]) => void,
    mentionedUsers: readonly SearchUser[],
  ): Promise<void> {
    // The result of the sheet is dropped, so callers learn of the picks through `onSelected` alone
    // and the promise only tells that the sheet has ended.
    return showModalBottomSheet(
      navigator,
      <SearchUserSheetPage maxCount={maxCount} onSelected={onSelected} mentionedUsers={mentionedUsers} />,
      {
        backgroundColor: 'transparent',
        barrierColor: 'transparent',
        isScrollControlled: true,
        isDismissible: true,
        enableDrag: true,
      },
    ).then(() => undefined);
  },
};
