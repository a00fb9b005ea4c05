/**
 * The mark editor: up to eight labels on one picture, each of a category, with a text of at most 12
 * characters typed in a sheet; labels are dragged into place. Confirming hands the marks to the note
 * editor on the bus; the picture keeps its old marks until then.
 */
import { useEffect, useRef, useState } from 'react';
import { ApplicationEvent } from '@/app/event';
import { AppToast } from '@/app/overlay';
import { TextUtils } from '@/app/utils';
import { ImageMarkModel } from '@/models/image-mark-model';
import { useNavigator } from '@/platform/navigation';
import { getScreenMetrics, useScreen } from '@/platform/screen';
import type { CloseModal } from '@/ui/dialog';
import { PowerCacheImage } from '@/ui/image';
import { showModalBottomSheet } from '@/ui/sheet';
import { imageDataOf, popToEditor } from '../crop/image-crop-page';
import { AddMarkIcon, CategoryIcon, CloseRoundIcon, ConfirmRoundIcon } from '../media-icons';
import type { ImageData } from '../image-data';
import { MarkListModel } from '../publish-types';
import { recordClick } from '../publish-support';
import { FloatTextWidget } from './float-text-widget';
import { draggedPosition, MARK_CATEGORIES, MAX_MARKS, marksText, newPendingMark, placedPosition, type MarkCategory } from './mark-geometry';
import './marks.css';

/**
 * Counted in code points, not UTF-16 units, so an emoji such as 🍜 takes one of the twelve places.
 */
export const MAX_MARK_TEXT = 12;
/**
 * The wait between listing a new mark and measuring its label. The label has to be rendered by
 * then: without a width, place refuses and the mark stays above the box.
 */
const PLACE_DELAY_MS = 200;

/** The page's state apart from the screen, so its rules can be driven directly. */
export class MarkEditor {
  /**
   * In order of adding. Both place and nextLogic take the last entry as the mark to position, so a
   * new mark must go to the end.
   */
  marks: ImageMarkModel[] = [];
  /**
   * The mark that the chips and the input write to: a fresh one not yet listed, a completed one
   * waiting for its place, or a listed one being edited. In the last two cases it is the same
   * object as in `marks`, so a chip tap changes the listed mark at once.
   */
  pending: ImageMarkModel | null = null;
  text = '';
  /** The record had marks when the page opened: confirming an emptied list must clear them. */
  private readonly hadMarks: boolean;

  constructor(readonly imageDataModel: ImageData | null) {
    // Copies, so that the record keeps its own marks until confirm.
    this.marks = (imageDataModel?.markList ?? []).map(
      (mark) =>
        new ImageMarkModel({
          categoryType: mark.categoryType,
          categoryDesc: mark.categoryDesc,
          abscissa: mark.abscissa,
          ordinate: mark.ordinate,
          desc: mark.desc,
        }),
    );
    this.hadMarks = this.marks.length > 0;
  }

  /**
   * complete does not check this itself, so a caller has to ask before it opens the input for a
   * new mark.
   */
  get isFull(): boolean {
    return this.marks.length >= MAX_MARKS;
  }

  /**
   * Creates a mark only when none is pending, which makes repeated calls harmless. The category is
   * ignored if one already exists; that is why tapCategory writes the name and key itself
   * afterwards.
   */
  initDefaultModel(category?: MarkCategory): ImageMarkModel {
    this.pending ??= newPendingMark(category);
    return this.pending;
  }

  tapCategory(category: MarkCategory): void {
    const pending = this.initDefaultModel(category);
    pending.categoryDesc = category.name;
    pending.categoryType = category.key;
  }

  /**
   * The cut comes before the trim, so leading blanks use up places: three blanks and twelve
   * letters leave three blanks and nine letters in `text`, and the nine letters in the mark's
   * `desc`.
   */
  setText(text: string): void {
    this.text = TextUtils.slice(text, 0, MAX_MARK_TEXT);
    this.initDefaultModel().desc = this.text.trim();
  }

  /** "完成": a new mark joins the list (placed later); an edited one takes the text. True for a new mark. */
  complete(): boolean {
    const pending = this.initDefaultModel();
    if (pending.isEditing !== true) {
      // The pending mark stays set until place runs, so a second call in between meets a mark that
      // is already listed and must not add it twice.
      if (!this.marks.includes(pending)) this.marks.push(pending);
      this.text = '';
      return true;
    }
    const editing = this.marks.find((mark) => mark.isEditing === true);
    if (editing) {
      editing.desc = this.text;
      editing.isEditing = false;
    }
    this.text = '';
    // Cleared first because initDefaultModel keeps an existing mark. The fresh one has the default
    // category, so the chips go back to 文字 after an edit.
    this.pending = null;
    this.initDefaultModel();
    return false;
  }

  /** Puts the newest mark in its measured place and readies a pending mark of the same category. */
  place(width: number | null, height: number | null, screenUnits: number): boolean {
    // Sizes and `screenUnits` are design units. A label 114 wide and 60 high on a screen of 414
    // goes to (414 − 114) / 2 = 150 across and 414 − 60 − 20 = 334 down. With an empty list or no
    // width nothing changes, the pending mark included.
    const last = this.marks[this.marks.length - 1];
    const position = placedPosition(screenUnits, width, height);
    if (!last || !position) return false;
    last.abscissa = position.abscissa;
    last.ordinate = position.ordinate;
    // After complete this is still the mark just placed. Its category is read before it is let go,
    // and the fresh mark takes later chip taps and text in its stead.
    const pending = this.pending;
    this.pending = null;
    this.initDefaultModel(pending ? { name: pending.categoryDesc ?? '', key: pending.categoryType } : undefined);
    return true;
  }

  /**
   * Takes the listed mark itself, not a copy. The caller must have set `isEditing` beforehand,
   * since complete tells an edit from a new mark by that flag.
   */
  edit(mark: ImageMarkModel): void {
    this.text = mark.desc ?? '';
    this.pending = mark;
  }

  /**
   * Matches by `labelKey`, and an unknown key changes nothing. The pending mark is replaced too:
   * it may be the deleted one, which the next complete would otherwise put back in the list.
   */
  delete(mark: ImageMarkModel): void {
    const index = this.marks.findIndex((m) => m.labelKey === mark.labelKey);
    if (index === -1) return;
    this.marks.splice(index, 1);
    this.text = '';
    this.pending = null;
    this.initDefaultModel();
  }

  /**
   * A refused step is dropped whole, not clamped: from (5, 100), a step of (−5, 10) would reach
   * the left edge, so the ordinate stays at 100 as well. The result tells the page whether to
   * redraw.
   */
  drag(mark: ImageMarkModel, dx: number, dy: number, labelHeight: number): boolean {
    const next = draggedPosition(mark, dx, dy, labelHeight);
    if (!next) return false;
    mark.abscissa = next.abscissa;
    mark.ordinate = next.ordinate;
    return true;
  }

  /** Writes the marks into the record and tells the note editor; false when there is nothing to hand back. */
  confirm(): boolean {
    const record = this.imageDataModel;
    if (!record || (this.marks.length === 0 && !this.hadMarks)) return false;
    const marks = this.marks;
    for (const mark of marks) mark.isEditing = false;
    // The record gets its list before the event goes out, because the event carries the record and
    // not the marks.
    record.markList = marks;
    ApplicationEvent.event.fire(new MarkListModel(record));
    recordClick('click_add_mark_complete', { marks: marksText(marks) });
    return true;
  }
}

/**
 * Keeps its own copy of the text, since a change inside the editor object does not redraw a
 * component. The copy starts from `editor.text`, which therefore has to be set before the sheet
 * opens.
 */
function InputBar({ editor, close, onDone }: { editor: MarkEditor; close: CloseModal; onDone: () => void }) {
  const [text, setText] = useState(editor.text);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const hasText = text.length > 0;
  return (
    <div className="mark-input-bar" data-testid="mark-input-bar">
      <div className="mark-input-box">
        <input
          ref={input}
          value={text}
          enterKeyHint="search"
          placeholder="输入文字，最多12个字哦~"
          data-testid="mark-input"
          onChange={(event) => {
            // The value is read back after the cut, so a thirteenth character never shows in the
            // input.
            editor.setText(event.target.value);
            setText(editor.text);
          }}
          onKeyDown={(event) => {
            // Enter on an empty input does nothing and leaves the sheet open; the button is what
            // closes it then.
            if (event.key === 'Enter' && hasText) {
              input.current?.blur();
              // Completing comes before closing, because the page clears every `isEditing` flag
              // once the sheet has closed and complete still needs it.
              onDone();
              close();
            }
          }}
        />
      </div>
      <button
        type="button"
        className="mark-input-button"
        onClick={() => {
          input.current?.blur();
          if (hasText) onDone();
          close();
        }}
      >
        {hasText ? '完成' : '取消'}
      </button>
    </div>
  );
}

/**
 * The one drag in progress. `x` and `y` are the pointer's last position in CSS pixels, while
 * `height` is the label's height in design units, taken once at the press.
 */
interface DragState {
  id: number;
  mark: ImageMarkModel;
  x: number;
  y: number;
  height: number;
}

/**
 * The editor lives in state but is changed in place, so each handler that alters it calls refresh
 * to draw the result. The page adds what the editor cannot know: measured label sizes, pointer
 * movement and the input sheet.
 */
export function EditMarkPage({ args }: { args: unknown }) {
  const navigator = useNavigator();
  const screen = useScreen();
  const [editor] = useState(() => new MarkEditor(imageDataOf(args)));
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((n) => n + 1);
  // Label elements by `labelKey`, kept so that nextLogic can measure the newest one.
  const labels = useRef(new Map<string, HTMLDivElement>());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  editor.initDefaultModel();

  // Pixels become design units by dividing by the scale: at a scale of 2, a label 228 pixels wide
  // counts as 114. An absent or empty box is passed as null, not 0. The timer is not cancelled on
  // leaving, hence the check of `mounted`.
  const nextLogic = () => {
    if (!mounted.current) return;
    const last = editor.marks[editor.marks.length - 1];
    const element = last ? labels.current.get(last.labelKey) : undefined;
    const metrics = getScreenMetrics();
    const box = element?.getBoundingClientRect();
    const width = box && box.width > 0 ? box.width / metrics.scaleWidth : null;
    const height = box && box.height > 0 ? box.height / metrics.scaleHeight : null;
    if (editor.place(width, height, metrics.width / metrics.scaleWidth)) refresh();
  };

  const showInput = () => {
    void showModalBottomSheet(
      navigator,
      (close) => (
        <InputBar
          editor={editor}
          close={close}
          onDone={() => {
            // True means a new mark, whose label exists only after the refresh below has rendered,
            // so measuring has to wait. An edited mark keeps its place.
            if (editor.complete()) setTimeout(nextLogic, PLACE_DELAY_MS);
            refresh();
          }}
        />
      ),
      { isDismissible: false, enableDrag: false, isScrollControlled: true, backgroundColor: '#1E1E1E', barrierColor: 'rgba(0,0,0,0.3)' },
    ).then(() => {
      // A sheet closed without "完成" leaves an edited mark as it was.
      for (const mark of editor.marks) mark.isEditing = false;
      refresh();
    });
  };

  const addMark = () => {
    if (editor.isFull) {
      AppToast.toastShow('标签数量已满');
      return;
    }
    // Text left from an earlier edit would otherwise appear in the input for the new mark.
    editor.text = '';
    showInput();
  };

  const drag = useRef<DragState | null>(null);
  // Listening on the window keeps a drag going when the pointer runs ahead of the label and leaves
  // it.
  useEffect(() => {
    const move = (event: PointerEvent) => {
      const d = drag.current;
      if (!d || d.id !== event.pointerId) return;
      const metrics = getScreenMetrics();
      const dx = (event.clientX - d.x) / metrics.scaleWidth;
      const dy = (event.clientY - d.y) / metrics.scaleHeight;
      // The reference point moves on even if the step is refused, so each step is measured from
      // the previous event and not from the press.
      d.x = event.clientX;
      d.y = event.clientY;
      if (editor.drag(d.mark, dx, dy, d.height)) refresh();
    };
    const end = (event: PointerEvent) => {
      if (drag.current?.id === event.pointerId) drag.current = null;
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  }, [editor]);

  const url = editor.imageDataModel?.imageUrl ?? '';
  const pending = editor.pending;

  return (
    <div className="edit-mark-page" data-testid="edit-mark-page">
      <header className="edit-mark-bar" />
      <div className="edit-mark-body">
        <div className="edit-mark-picture-area">
          {url !== '' && (
            <div className="edit-mark-blur">
              <PowerCacheImage src={url} imageType="network" width="100%" height="100%" fit="cover" />
            </div>
          )}
          <div className="edit-mark-box" data-testid="edit-mark-box" style={{ width: screen.width }}>
            {url !== '' && <PowerCacheImage src={url} imageType="network" width="100%" height="100%" fit="cover" />}
            {editor.marks.map((mark) => (
              <div
                key={mark.labelKey}
                className="edit-mark-place"
                data-testid="edit-mark-place"
                data-abscissa={mark.abscissa}
                data-ordinate={mark.ordinate}
                style={{ left: `calc(${mark.abscissa ?? 0} * var(--w))`, top: `calc(${mark.ordinate ?? 0} * var(--h))` }}
                onPointerDown={(event) => {
                  // The first pointer keeps the drag; a second finger is ignored until it ends.
                  if (drag.current) return;
                  const height = event.currentTarget.getBoundingClientRect().height / getScreenMetrics().scaleHeight;
                  drag.current = { id: event.pointerId, mark, x: event.clientX, y: event.clientY, height };
                }}
              >
                <FloatTextWidget
                  mark={mark}
                  isReadOnly={false}
                  labelRef={(element) => {
                    // React passes null when a label goes away, which removes its entry from the
                    // map.
                    if (element) labels.current.set(mark.labelKey, element);
                    else labels.current.delete(mark.labelKey);
                  }}
                  onDelete={(m) => {
                    editor.delete(m);
                    refresh();
                  }}
                  onEdit={(m) => {
                    // Must precede showInput, as the sheet takes its starting text from the
                    // editor.
                    editor.edit(m);
                    refresh();
                    showInput();
                  }}
                />
              </div>
            ))}
          </div>
        </div>
        <div className="edit-mark-panel">
          <div className="edit-mark-title">标签类别</div>
          <div className="edit-mark-categories">
            {MARK_CATEGORIES.map((category) => {
              // Follows the pending mark, so during an edit the chip of that mark's category is
              // lit.
              const chosen = pending?.categoryDesc === category.name;
              return (
                <button
                  key={category.key}
                  type="button"
                  className={chosen ? 'edit-mark-chip edit-mark-chip--chosen' : 'edit-mark-chip'}
                  aria-pressed={chosen}
                  onClick={() => {
                    editor.tapCategory(category);
                    refresh();
                  }}
                >
                  <CategoryIcon categoryKey={category.key} size="calc(16 * var(--w))" />
                  <span>{category.name}</span>
                </button>
              );
            })}
          </div>
          <div className="edit-mark-actions">
            <button type="button" aria-label="取消" onClick={() => navigator.pop()}>
              <CloseRoundIcon width="calc(50 * var(--w))" height="calc(50 * var(--w))" />
            </button>
            <button type="button" className="edit-mark-add" data-testid="edit-mark-add" onClick={addMark}>
              <AddMarkIcon width="calc(40 * var(--w))" height="calc(40 * var(--w))" />
              <span>{editor.isFull ? `标签${MAX_MARKS}/${MAX_MARKS}` : '添加标签'}</span>
            </button>
            <button
              type="button"
              aria-label="完成"
              data-testid="edit-mark-confirm"
              onClick={() => {
                // The page closes whatever confirm returns; with nothing to hand back, no event is
                // fired.
                editor.confirm();
                popToEditor(navigator);
              }}
            >
              <ConfirmRoundIcon width="calc(50 * var(--w))" height="calc(50 * var(--w))" />
            </button>
          </div>
        </div>
        <div style={{ height: 40, flex: 'none' }} />
      </div>
    </div>
  );
}

export default EditMarkPage;
