/*
 * Draws a like, collect or comment button for a collection and handles its tap. For like and
 * collect the controller sends the opposite of the `status` prop and, on code 200, records the
 * click and fires an `UpdateList`; a comment tap is only recorded. The button never changes its
 * own `status` or `count`: new values show once the parent passes them in. The controller keeps
 * two marks, one for a running request and one for a tap having happened.
 */
import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, ListType, UpdateList, UpdateType } from '@/app/event';
import type { BaseResponse } from '@/models/response-data';
import { GestureDelay } from '@/ui/click';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { AnimationRiveWidget } from '@/ui/share-poster/animation-rive-widget';
import { BAR_TAP_LOCK_MS } from '../bottom-bar/community-article-card-bottom-wrapper';
import { countText, ThingType } from '../bottom-bar/thing-type';
import { cardImage } from '../card-images';
import './compilation.css';

export interface ItemBottomWrapperProps {
  listType: ListType;
  thingType: ThingType;
  /** The collection. */
  id: string;
  count: number;
  /** Liked (collected) by the current user. */
  status: boolean;
  /** The collection's owner. */
  userId: string;
}

/** One like or collect button of a collection card: it sends the change, and the lists show it on `UpdateList`. */
export class ItemBottomWrapperController extends BaseController {
  /** false once this button was tapped: the animation then shows. */
  btnInitStatus: boolean | undefined = undefined;
  /**
   * Holds until the reply is in, unlike the timed lock of `GestureDelay`, so a slow request is not
   * overlapped by a later tap.
   */
  private sending = false;

  /**
   * `status` is the state before the tap: `true` sends 0, `false` sends 1. A refused or missing
   * reply ends quietly, with no event and no click record.
   */
  async clickBtn(thingType: ThingType, status: boolean, id: string): Promise<void> {
    if (thingType === ThingType.comment) {
      this.burialPointReport('click_comments', status ? 0 : 1, id);
      return;
    }
    if (this.sending) return;
    // Must be set before the first `await`, or a second tap could pass the check above while the
    // request runs.
    this.sending = true;
    // Not reset after a failure. That is harmless for the icon, because the animation also needs
    // `status` to be true.
    this.btnInitStatus = false;
    this.notifyListeners();
    const next = status ? 0 : 1;
    try {
      const reply = await this.networkRequest(thingType, id, next);
      if (reply?.code !== 200) return;
      this.burialPointReport(thingType === ThingType.like ? 'click_like' : 'click_collected', next, id);
      this.sendEvent(thingType === ThingType.like ? UpdateType.like : UpdateType.collect, id, next);
    } finally {
      // Also reached by the early return for a refused reply, so the button can be tapped again.
      this.sending = false;
    }
  }

  /** The reply, or null when none came. */
  async networkRequest(thingType: ThingType, id: string, status: number): Promise<BaseResponse | null> {
    try {
      const mark = { compilationId: id, status };
      // The `await` keeps a rejection inside this `try`; returning the bare promise would hand the
      // rejection to the caller instead of null.
      return thingType === ThingType.like ? await NetworkRequest.compilationLike(mark) : await NetworkRequest.compilationCollect(mark);
    } catch {
      return null;
    }
  }

  sendEvent(updateType: UpdateType, id: string, status: number): void {
    ApplicationEvent.event.fire(new UpdateList({ listType: ListType.compilations, updateType, id, status }));
  }

  /**
   * `isLiked` carries the number 0 or 1, and it does so for collects too.
   */
  burialPointReport(eventName: string, status: number, id: string): void {
    BehaviorRecord.onButtonClick(eventName, { paramObj: { isLiked: status, compilationId: id } });
  }

  /**
   * Any type other than like and collect gets the comment icon, whatever its `status`.
   */
  getImgUrl(thingType: ThingType, status: boolean): string {
    if (thingType === ThingType.like) return status ? 'assets/images/focus_like_icon.png' : 'assets/images/no_focus_like_icon.png';
    if (thingType === ThingType.collect) return status ? 'assets/images/note_active_collect.png' : 'assets/images/collect.png';
    return 'assets/images/comment_icon2.png';
  }
}

function ItemBottomWrapperView({
  controller,
  thingType,
  id,
  count,
  status,
}: ItemBottomWrapperProps & { controller: ItemBottomWrapperController }) {
  const tapped = useSelector(controller, (c) => c.btnInitStatus === false);
  const label = countText(count, thingType);
  // A collection already liked on mount has `tapped` false and keeps the still icon. After a tap
  // on an unliked one, the animation starts when the parent passes `status` true, and taking the
  // like back returns to the still icon.
  const animated = status && tapped && thingType !== ThingType.comment;
  return (
    <GestureDelay
      milliseconds={BAR_TAP_LOCK_MS}
      onTap={() => void controller.clickBtn(thingType, status, id)}
      className="compilation-button"
    >
      <div
        className="compilation-button-body"
        role="button"
        data-testid={`compilation-${thingType.name}`}
        data-selected={status ? 'true' : 'false'}
      >
        {animated ? (
          <span className="compilation-button-icon compilation-button-icon--animated">
            <AnimationRiveWidget type={thingType === ThingType.like ? 1 : 2} />
          </span>
        ) : (
          <span className="compilation-button-icon">
            <img src={cardImage(controller.getImgUrl(thingType, status))} alt="" draggable={false} />
          </span>
        )}
        <span className={label.isNumber ? 'compilation-button-count' : 'compilation-button-label'}>{label.text}</span>
      </div>
    </GestureDelay>
  );
}

/** A like or collect button of a collection card, with a controller of its own. */
export const ItemBottomWrapperWidget = BasePage<ItemBottomWrapperController, ItemBottomWrapperProps>({
  name: 'ItemBottomWrapperWidget',
  create: () => new ItemBottomWrapperController(),
  buildWidget: (controller, props) => <ItemBottomWrapperView controller={controller} {...props} />,
});
