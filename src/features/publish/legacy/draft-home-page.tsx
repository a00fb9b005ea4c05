/**
 * The older draft box: the user's server drafts (moments and evaluations) in one list; a tap opens one,
 * and in edit mode several are chosen and deleted at once.
 */
import { useEffect, useRef, useState } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { DraftRequest } from '@/app/api/draft-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { DateTimeUtils } from '@/app/utils';
import type { DraftItem } from '@/models/draft-list-model';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { PageHeader } from '@/ui/app-bar';
import { GradientElevatedButton } from '@/ui/button';
import { CommonClick } from '@/ui/click';
import { ConfirmDialog } from '@/ui/dialog';
import { EmptyDataWidget } from '@/ui/empty';
import { PowerCacheImage } from '@/ui/image';
import { removePng } from './remove-png';
import './legacy.css';

/** The box's choice: ids in the order chosen, and whether "全选" is lit. */
export class DraftSelection {
  /**
   * Changed in place by both methods, so React doesn't notice; the page has to ask for a render
   * after each call.
   */
  ids: string[] = [];
  all = false;

  /**
   * `total` is the number of drafts in the list. With three drafts, choosing the third one lights
   * "全选"; tapping the second again leaves the first and third in order and puts the light out.
   */
  toggle(id: string, total: number): void {
    const at = this.ids.indexOf(id);
    if (at !== -1) {
      this.ids.splice(at, 1);
      this.all = false;
    } else {
      this.ids.push(id);
      this.all = this.ids.length === total;
    }
  }

  /**
   * Clears everything when "全选" is lit. Otherwise it appends only the ids not chosen yet, so
   * earlier choices keep their place: with '7' chosen and drafts '5', '7', '9', the result is '7',
   * '5', '9'. Drafts without an id are passed over.
   */
  toggleAll(drafts: readonly DraftItem[]): void {
    if (this.all) {
      this.ids = [];
      this.all = false;
      return;
    }
    for (const draft of drafts) if (draft.id !== undefined && !this.ids.includes(draft.id)) this.ids.push(draft.id);
    this.all = true;
  }
}

/**
 * Any type other than 1, a missing one included, goes to the evaluation page. The promise is
 * handed back so that the caller can act once the opened page is done.
 */
function openDraft(navigator: AppNavigator, draft: DraftItem): Promise<unknown> {
  // The moment editor is the one that edits moment drafts; evaluations have no editor of their own.
  const name = draft.type === 1 ? 'PublishShunJianPage' : 'PublishEvaluationPage';
  return navigator.pushNamed(name, { articleId: draft.id });
}

/**
 * Decoration only and hidden from screen readers; the tap belongs to the row or button around it.
 */
function SelectCircle({ on }: { on: boolean }) {
  return <span className={on ? 'draft-circle draft-circle--on' : 'draft-circle'} aria-hidden="true" />;
}

export function DraftLists() {
  const navigator = useNavigator();
  const [drafts, setDrafts] = useState<DraftItem[]>([]);
  const [isEdit, setIsEdit] = useState(false);
  const selection = useRef(new DraftSelection());
  // The selection lives in a ref and is changed in place, so this counter exists only to force a
  // render that shows the new circles and count.
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((n) => n + 1);
  // Replies can arrive after the page has gone; this flag keeps them from setting state or showing
  // a toast then.
  const mounted = useRef(true);

  // Replaces the whole list, and a reply without rows empties it. The selection is not touched.
  const getData = async () => {
    try {
      const reply = await DraftRequest.draftList({ userId: GlobalData.userId });
      if (mounted.current) setDrafts(reply.rows ?? []);
    } catch {
      // The client has shown its message; the list stays.
    }
  };

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs the cleanup and
    // then the effect once more in development; the flag would otherwise stay false and every
    // reply would be dropped.
    mounted.current = true;
    void getData();
    return () => {
      mounted.current = false;
    };
    // Loaded once here; opening a draft reloads after.
  }, []);

  const tapRow = (draft: DraftItem) => {
    const id = draft.id ?? '';
    if (isEdit) {
      // Read before the toggle, so the recorded `isSelected` is the state before the tap: false
      // when the tap chooses the row.
      const was = selection.current.ids.includes(id);
      selection.current.toggle(id, drafts.length);
      BehaviorRecord.onButtonClick('selected_btn', { paramObj: { isSelected: was } });
      refresh();
      return;
    }
    // Reloads on return, since the draft may have been changed or published in the meantime.
    void openDraft(navigator, draft).then(() => getData());
  };

  const deleteSelected = async () => {
    BehaviorRecord.onButtonClick('deleted_all_record');
    // A copy, so the ids sent to the server and the rows removed afterwards are the same ones,
    // whatever happens to the selection while the dialog or the request is pending.
    const ids = [...selection.current.ids];
    if (ids.length === 0) return;
    const answer = await ConfirmDialog.show(navigator, '是否删除所选内容?', '提示', { cancelStr: '取消', confirmStr: '删除' });
    // Only an explicit true goes on; a cancel and a dialog closed without an answer both stop
    // here.
    if (answer !== true) return;
    try {
      const reply = await DraftRequest.deleteDraft(ids);
      // A refused deletion leaves the list, the selection and edit mode as they were.
      if (reply.code !== 200 || !mounted.current) return;
      AppToast.toastShow('删除草稿成功');
      // The rows are removed locally instead of reloading. The function form filters the newest
      // list, not the one this call started with.
      setDrafts((list) => list.filter((draft) => !ids.includes(draft.id ?? '')));
      // A new object resets the ids and the "全选" light together; the state updates around it bring
      // the render, so no `refresh` is needed.
      selection.current = new DraftSelection();
      setIsEdit(false);
    } catch {
      // The client's message is shown; everything stays as it was.
    }
  };

  // Read from the ref at each render; it feeds the number on the delete button and disables the
  // button at zero.
  const count = selection.current.ids.length;
  return (
    <div className="draft-home">
      <PageHeader
        title="草稿箱"
        trailing={
          drafts.length > 0 ? (
            <CommonClick
              className="draft-edit-button"
              id="complete_btn"
              param={{ isEdit: isEdit ? '完成' : '编辑' }}
              onTap={() => setIsEdit((value) => !value)}
            >
              {isEdit ? '完成' : '编辑'}
            </CommonClick>
          ) : undefined
        }
      />
      <div className="draft-home-scroll">
        {drafts.length === 0 ? (
          <EmptyDataWidget title="草稿箱空空如也~" />
        ) : (
          <div className="draft-list" data-testid="draft-list">
            {drafts.map((draft, index) => (
              <button key={draft.id ?? index} type="button" className="draft-row" data-testid="draft-row" onClick={() => tapRow(draft)}>
                {isEdit && <SelectCircle on={selection.current.ids.includes(draft.id ?? '')} />}
                <div className="legacy-draft-card">
                  {draft.frontCover ? (
                    <div className="draft-cover">
                      <PowerCacheImage src={draft.frontCover} imageType="network" width={78} height={78} fit="cover" />
                    </div>
                  ) : null}
                  <div className="draft-texts">
                    <div className="draft-title-line">
                      <span className="draft-title">{draft.title ?? ''}</span>
                      <span className={draft.type === 1 ? 'draft-kind draft-kind--dongtai' : 'draft-kind draft-kind--ceping'}>
                        {draft.type === 1 ? '动态' : '测评'}
                      </span>
                    </div>
                    <div className="draft-content" data-testid="draft-content">
                      {removePng(draft.content)}
                    </div>
                    <div className="draft-date">{draft.updateTime ? DateTimeUtils.formatDateString(draft.updateTime, 'MM月dd日') : ''}</div>
                  </div>
                </div>
              </button>
            ))}
          </div>
        )}
      </div>
      {isEdit && (
        <div className="draft-edit-bar">
          <CommonClick
            className="draft-select-all"
            id="selected_all"
            param={{ isSelectedAll: selection.current.all }}
            onTap={() => {
              // The selection changes first and the render follows, so the circles and the count
              // show the new choice.
              selection.current.toggleAll(drafts);
              refresh();
            }}
          >
            <SelectCircle on={selection.current.all} />
            <span>全选</span>
          </CommonClick>
          <GradientElevatedButton className="draft-delete" radius={22} disabled={count === 0} onTap={() => void deleteSelected()}>
            {`删除记录·${count}`}
          </GradientElevatedButton>
        </div>
      )}
    </div>
  );
}

export function DraftHomePage() {
  return <DraftLists />;
}

export default DraftHomePage;
