/**
 * The topic sheet: "推荐话题" by column order, or the topics whose names match the typed text. A tap on a
 * topic closes the sheet with it; the close mark of the current topic's chip removes it at once.
 */
import { CommunityRequest } from '@/app/api/community-request';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent } from '@/app/event';
import { RecommendTagModel } from '@/models/recommend-tag-model';
import type { TagItem } from '@/models/tag-item';
import type { AppNavigator } from '@/platform/navigation';
import { useModal } from '@/ui/dialog';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { showModalBottomSheet } from '@/ui/sheet';
import { SearchTextField, SelectedTagLabel, SheetHeader, TagItemWidget } from '../chips';
import { EventUpdatePublishSelect, PublishEventType } from '../publish-types';
import { EmptyDataWidget } from '@/ui/empty';
import './sheets.css';

/**
 * Keeps the recommended and the found topics in separate lists, so going back to an empty text
 * needs no second load of the recommendations. The fields are plain: a change reaches TagView only
 * with the next notifyListeners.
 */
export class TagController extends BaseController {
  recommendList: TagItem[] = [];
  searchList: TagItem[] = [];
  name = '';
  showEmpty = false;
  /**
   * Number of the latest search. getSearchList raises it before its request and compares it again
   * after the wait.
   */
  private generation = 0;

  constructor(public tagItem: TagItem | undefined) {
    super();
  }

  override async onReady(): Promise<void> {
    await this.getRecommendList();
  }

  async getRecommendList(): Promise<void> {
    try {
      const reply = await CommunityRequest.getRecommendTagOrderByColumn();
      // Read back through the topic model, so each topic keeps only what a chosen topic carries.
      this.recommendList = RecommendTagModel.fromJson(reply.toJson()).rows ?? [];
    } catch (error) {
      this.printErrorStack(error);
      // A failed load ends as an empty list and is still announced, so the sheet stays usable for
      // searching.
      this.recommendList = [];
    }
    this.notifyListeners();
  }

  async getSearchList(text: string): Promise<void> {
    // Replies may come back out of order. Typing "牛" and then "牛肉" takes numbers 1 and 2; if reply
    // 1 arrives last, 1 no longer equals 2 and the newer rows stay.
    const generation = ++this.generation;
    // Without this reset, the "nothing found" message of an earlier submit would hide the rows
    // found for the new text.
    this.showEmpty = false;
    this.name = text;
    let rows: TagItem[];
    try {
      rows = (await NetworkRequest.getSearchTagList(text)).rows ?? [];
    } catch (error) {
      this.printErrorStack(error);
      return;
    }
    // A reply overtaken by a later text is dropped.
    if (generation !== this.generation) return;
    this.searchList = rows;
    this.notifyListeners();
  }

  /**
   * Sends no request: it judges the rows of the last search that was answered. The empty message
   * therefore appears only after a submit, not while the user is still typing.
   */
  submitTextField(): void {
    this.showEmpty = this.searchList.length === 0;
    this.notifyListeners();
  }

  /**
   * The sheet stays open after a removal. The chip goes with the notification, and the event tells
   * listeners outside the sheet without waiting for it to close.
   */
  removeTag(): void {
    this.tagItem = undefined;
    this.notifyListeners();
    ApplicationEvent.event.fire(new EventUpdatePublishSelect(PublishEventType.TAG));
  }
}

function TagView({ controller }: { controller: TagController }) {
  const modal = useModal();
  const name = useSelector(controller, (c) => c.name);
  const tagItem = useSelector(controller, (c) => c.tagItem);
  const showEmpty = useSelector(controller, (c) => c.showEmpty);
  // The results of these two calls are not used; they subscribe the view to the lists, which the
  // markup below reads from the controller. Each load assigns a new array, so a selector can see
  // the change.
  useSelector(controller, (c) => c.searchList);
  useSelector(controller, (c) => c.recommendList);
  const pick = (tag: TagItem) => modal.close(tag);
  // The outermost element closes the sheet on a click. The chip, the header and the topic rows
  // stop their clicks here, or a tap on a row would go on to the outer handler and close the sheet
  // a second time, without a topic.
  const stop = (event: React.MouseEvent) => event.stopPropagation();
  // Takes the focus from the search field on submit or when the list is dragged. There may be no
  // focused element, hence the optional calls.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  return (
    <div className="tag-sheet" data-testid="tag-sheet" onClick={() => modal.close()}>
      <div className="sheet-band sheet-band--chip">
        {tagItem && (
          <div onClick={stop}>
            <SelectedTagLabel name={tagItem.name ?? ''} isAward={tagItem.isAward} onClose={() => controller.removeTag()} />
          </div>
        )}
      </div>
      <div className="sheet-panel">
        <div onClick={stop}>
          <SheetHeader title="添加话题" />
          <SearchTextField
            hintText="搜索话题"
            onChanged={(text) => void controller.getSearchList(text)}
            onSubmitted={() => {
              controller.submitTextField();
              blur();
            }}
          />
        </div>
        <div className="tag-sheet-body" onTouchMove={blur}>
          {name === '' ? (
            <>
              <div className="tag-sheet-heading">推荐话题</div>
              {controller.recommendList.map((tag, index) => (
                <div key={`${tag.id ?? 'x'}-${index}`} onClick={stop}>
                  <TagItemWidget title={tag.name} isRecommend isAward={tag.isAward} onTap={() => pick(tag)} />
                </div>
              ))}
            </>
          ) : showEmpty ? (
            <EmptyDataWidget title="没有找到话题" isBigImage />
          ) : (
            controller.searchList.map((tag, index) => (
              <div key={`${tag.id ?? 'x'}-${index}`} onClick={stop}>
                <TagItemWidget title={tag.name} isRecommend={false} isAward={tag.isAward} onTap={() => pick(tag)} />
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

const TagSheetPage = BasePage<TagController, { tagItem?: TagItem }>({
  name: 'TagPage',
  // The topic passed in is only the starting value: removeTag clears the controller's reference
  // and leaves the caller's own field alone.
  create: (props) => new TagController(props.tagItem),
  buildWidget: (controller) => <TagView controller={controller} />,
});

export const TagPage = {
  /** Resolves with the topic tapped, or nothing when the sheet was closed otherwise. */
  show(navigator: AppNavigator | null, tagItem?: TagItem): Promise<TagItem | undefined> {
    return showModalBottomSheet<TagItem>(navigator, <TagSheetPage tagItem={tagItem} />, {
      backgroundColor: 'transparent',
      isScrollControlled: true,
      enableDrag: true,
      isDismissible: true,
    });
  },
};
