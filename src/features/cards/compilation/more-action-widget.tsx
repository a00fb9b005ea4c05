/*
 * Shows the bottom sheet of a collection and runs its actions. `showMoreActions` opens the sheet,
 * the view hands its modal handle to the controller, and the controller closes the sheet through
 * it: before a share starts, or after a successful deletion with the deleted id as result. The
 * same deletion is also announced by an `UpdateList` event. Editing is left to the caller's
 * routine, which decides when the sheet closes.
 */
import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, ListType, UpdateList, UpdateType } from '@/app/event';
import { AppToast } from '@/app/overlay';
import type { ShareInfoModel } from '@/models/share-info-model';
import { ConfirmDialog, useModal, type ModalHandle } from '@/ui/dialog';
import { BaseController, BasePage } from '@/ui/framework';
import { showModalBottomSheet } from '@/ui/sheet';
import type { CardContext } from '../common/card-context';
import { ActionRow, SheetHandle, ShareRow } from '../more-actions/more-actions-page';
import { shareSignedLink } from '../more-actions/share-link';
import '../more-actions/more-actions.css';

/** What the collection sheet closes with after a deletion. */
export interface CompilationRemoved {
  id: string;
}

/** The edit routine of a collection's sheet; `sheet.close()` closes that sheet. */
export type OnCompilationEdit = (sheet: { close(): void }) => void;

/** The actions of the collection sheet. */
export class MoreActionsController extends BaseController {
  /** The sheet it acts in; set by the sheet. */
  sheet: ModalHandle | null = null;
  /**
   * Covers the confirmation as well as the request, so repeated taps on delete cannot stack up
   * dialogs.
   */
  private deleting = false;

  constructor(
    readonly context: CardContext,
    readonly onEdit?: OnCompilationEdit,
  ) {
    super();
  }

  /**
   * Closes the sheet first and does not wait for the share, so the outcome of the share has no
   * effect on the sheet. Scene 1 is used here, scene 2 in the method below.
   */
  shareToWechat(shareInfoModel: ShareInfoModel): void {
    this.sheet?.close();
    void this.shareAction(1, shareInfoModel);
  }

  shareToCircleOfFriends(shareInfoModel: ShareInfoModel): void {
    this.sheet?.close();
    void this.shareAction(2, shareInfoModel);
  }

  shareAction(scene: number, shareInfoModel: ShareInfoModel): Promise<void> {
    return shareSignedLink(shareInfoModel, scene);
  }

  editContent(): void {
    // Captured at the tap, so the `close` given to the edit routine keeps pointing at this sheet
    // even if the field changes later. Without `onEdit` nothing happens and the sheet stays open.
    const sheet = this.sheet;
    this.onEdit?.({ close: () => sheet?.close() });
  }

  async deleteContent(id: string): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      BehaviorRecord.onButtonClick('click_delete', { paramObj: { id, type: 'compilations' } });
      // The click is recorded before the question, so a cancelled deletion is counted too. Any
      // answer but `true` ends here, and `finally` frees the lock.
      if ((await ConfirmDialog.show(this.context.navigator, '确认要删除该合集吗?', '警告')) !== true) return;
      let code: number | undefined;
      try {
        code = (await NetworkRequest.compilationDelete(id)).code;
      } catch {
        // No reply: a failure like any other.
      }
      // `code` is still `undefined` after a rejected request, so both kinds of failure land here.
      // The sheet stays open and the deletion can be tried again.
      if (code !== 200) {
        AppToast.toastShow('删除失败');
        return;
      }
      AppToast.toastShow('删除成功');
      // Lists learn of the deletion from this event, the opener of the sheet from the value passed
      // to `close`; both carry the same id.
      ApplicationEvent.event.fire(new UpdateList({ listType: ListType.compilations, updateType: UpdateType.delete, id }));
      this.sheet?.close({ id } satisfies CompilationRemoved);
    } finally {
      this.deleting = false;
    }
  }
}

interface MoreActionWidgetProps {
  context: CardContext;
  id: string;
  onEdit?: OnCompilationEdit;
  isMine: boolean;
  shareInfoModel: ShareInfoModel;
}

function MoreActionWidgetView({ controller, isMine, id, shareInfoModel }: { controller: MoreActionsController } & MoreActionWidgetProps) {
  // Assigned during render, so the handle is in place before a row can be tapped.
  controller.sheet = useModal();
  return (
    <div className="more-actions-sheet" onClick={(event) => event.stopPropagation()} data-testid="compilation-actions-sheet">
      <SheetHandle />
      {isMine && (
        <>
          <ActionRow action="delete" onTap={() => void controller.deleteContent(id)} />
          <ActionRow action="edit" onTap={() => controller.editContent()} />
          <ShareRow
            onShare={(scene) =>
              scene === 1 ? controller.shareToWechat(shareInfoModel) : controller.shareToCircleOfFriends(shareInfoModel)
            }
          />
        </>
      )}
      <div className="more-actions-bottom" />
    </div>
  );
}

const MoreActionWidgetPage = BasePage<MoreActionsController, MoreActionWidgetProps>({
  name: 'MoreActionWidget',
  // `context` and `onEdit` are fixed when the controller is created, while `id` and
  // `shareInfoModel` come with each call from the view.
  create: (props) => new MoreActionsController(props.context, props.onEdit),
  buildWidget: (controller, props) => <MoreActionWidgetView controller={controller} {...props} />,
});

export const MoreActionWidget = {
  /**
   * The "more" sheet of a collection: delete, edit and share for its owner, nothing for anyone else.
   * Resolves with {id} after a deletion, null otherwise.
   */
  async showMoreActions(
    context: CardContext,
    id: string,
    onEdit: OnCompilationEdit | undefined,
    isMine: boolean,
    shareInfoModel: ShareInfoModel,
  ): Promise<CompilationRemoved | null> {
    const result = await showModalBottomSheet<CompilationRemoved>(
      context.navigator,
      <MoreActionWidgetPage context={context} id={id} onEdit={onEdit} isMine={isMine} shareInfoModel={shareInfoModel} />,
      { backgroundColor: 'transparent', isDismissible: true, enableDrag: true },
    );
    // Closing without a value, as the share actions do, becomes null here.
    return result ?? null;
  },
};
