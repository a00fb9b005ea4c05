import { useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { BillboardRequest, type CompilationInsertBody } from '@/app/api/billboard-request';
import { ApplicationEvent, ListType, UpdateList, UpdateType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { useKeyboardHeight } from '@/platform/keyboard';
import type { AppNavigator } from '@/platform/navigation';
import { useModal } from '@/ui/dialog';
import { showModalBottomSheet } from '@/ui/sheet';
import { ImgUploadWidget } from '@/ui/upload';
import { cardImage } from '../card-images';
import './creative-portfolio.css';

export const NAME_MAX = 15;
export const INTRODUCTION_MAX = 40;

/** Closes the sheet the routine was called from. */
export interface PortfolioSheet {
  close(result?: unknown): void;
}

/**
 * Called after a successful save, with the collection's id (-1 when the reply names none), its cover, name and
 * introduction; the opener closes the sheet itself through `sheet`.
 */
export type OnPortfolioSaved = (compilationId: number, cover: string, name: string, introduction: string, sheet: PortfolioSheet) => void;

export interface CreativePortfolioBottomSheetWidgetProps {
  /** Present and non-empty: the collection to edit; otherwise a new one is created. */
  id?: string | null;
  frontCover?: string | null;
  title?: string | null;
  content?: string | null;
  onSaved: OnPortfolioSaved;
}

/** The first `max` characters (code points) of `text`. */
export function limitChars(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

const charCount = (text: string) => Array.from(text).length;

interface FieldProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  max: number;
  height: number;
  lines: 1 | 3;
  inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  onNext: () => void;
  testId: string;
}

function TextField({ value, onChange, hint, max, height, lines, inputRef, onNext, testId }: FieldProps) {
  const common = {
    className: 'portfolio-field-input',
    value,
    placeholder: hint,
    'data-testid': testId,
    // Beyond the maximum nothing more goes in; counted by characters, so an emoji is one.
    onChange: (event: { target: { value: string } }) => onChange(limitChars(event.target.value, max)),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
        event.preventDefault();
        onNext();
      }
    },
  };
  return (
    <div className="portfolio-field" style={{ height: `calc(${height} * var(--h, 1px))` }} onClick={(event) => event.stopPropagation()}>
      {lines === 1 ? (
        <input {...common} ref={inputRef as RefObject<HTMLInputElement>} type="text" enterKeyHint="next" />
      ) : (
        <textarea {...common} ref={inputRef as RefObject<HTMLTextAreaElement>} rows={3} enterKeyHint="next" />
      )}
      <span className="portfolio-field-counter">{`${charCount(value)}/${max}`}</span>
    </div>
  );
}

/** The sheet in which a user creates a collection ("创作集") or edits one: cover, name and introduction. */
export function CreativePortfolioBottomSheetWidget({ id, frontCover, title, content, onSaved }: CreativePortfolioBottomSheetWidgetProps) {
  const modal = useModal();
  const [name, setName] = useState(() => limitChars(title ?? '', NAME_MAX));
  const [introduction, setIntroduction] = useState(() => limitChars(content ?? '', INTRODUCTION_MAX));
  const [coverUrl, setCoverUrl] = useState(frontCover ?? '');
  const [isSubmitting, setSubmitting] = useState(false);
  const submitting = useRef(false);
  const nameRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const introductionRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const keyboardHeight = useKeyboardHeight();
  const editing = id !== undefined && id !== null && id !== '';

  // Text of spaces only still counts: the server decides what a name may be.
  const canSubmit = coverUrl !== '' && name !== '' && introduction !== '' && !isSubmitting;

  const blur = () => {
    nameRef.current?.blur();
    introductionRef.current?.blur();
  };

  const submit = async () => {
    if (!canSubmit || submitting.current) return;
    blur();
    const body: CompilationInsertBody = { title: name, content: introduction, image: coverUrl, userId: GlobalData.userId };
    if (editing) body.id = id;
    BehaviorRecord.onButtonClick('create_portfolio', { paramObj: body });
    submitting.current = true;
    setSubmitting(true);
    let saved: number | null = null;
    try {
      const reply = await BillboardRequest.compilationInsert(body);
      if (reply.code === 200) saved = reply.compilationId;
    } catch {
      // No reply: the client has shown why; the sheet stays with the input.
    } finally {
      submitting.current = false;
      setSubmitting(false);
    }
    if (saved === null) return;
    if (editing) {
      AppToast.toastShow('修改成功');
    } else {
      ApplicationEvent.event.fire(new UpdateList({ listType: ListType.compilations, updateType: UpdateType.add }));
      AppToast.toastShow('创建成功');
    }
    onSaved(saved, coverUrl, name, introduction, { close: (result?: unknown) => modal.close(result) });
  };

  const height =
    keyboardHeight > 0 ? `calc(${keyboardHeight}px + 450 * var(--h, 1px))` : 'calc(674 * var(--h, 1px) + env(safe-area-inset-bottom, 0px))';

  return (
    <div className="portfolio-sheet" style={{ height }} onClick={blur} data-testid="creative-portfolio-sheet">
      <div className="portfolio-header">
        <button type="button" className="portfolio-header-back" onClick={() => modal.close()} aria-label="返回">
          <img src={cardImage('assets/images/arrow_back_gray.png')} alt="" draggable={false} />
        </button>
        <span className="portfolio-header-title">新建创作集</span>
        <button type="button" className="portfolio-header-close" onClick={() => modal.close()} aria-label="关闭">
          <img src={cardImage('assets/images/close_icon_030.png')} alt="" draggable={false} />
        </button>
      </div>
      <div className="portfolio-row">
        <span className="portfolio-label portfolio-label--cover">创作集封面</span>
        <div onClick={(event) => event.stopPropagation()}>
          <ImgUploadWidget size={88} imageUrl={coverUrl} onUploaded={setCoverUrl} onDelete={() => setCoverUrl('')} />
        </div>
      </div>
      <div className="portfolio-row">
        <span className="portfolio-label">创作集名称</span>
        <TextField
          value={name}
          onChange={setName}
          hint="输入合集名称~"
          max={NAME_MAX}
          height={74}
          lines={1}
          inputRef={nameRef}
          onNext={() => introductionRef.current?.focus()}
          testId="portfolio-name"
        />
      </div>
      <div className="portfolio-row">
        <span className="portfolio-label">创作集介绍</span>
        <TextField
          value={introduction}
          onChange={setIntroduction}
          hint="输入合集介绍~"
          max={INTRODUCTION_MAX}
          height={115}
          lines={3}
          inputRef={introductionRef}
          onNext={blur}
          testId="portfolio-introduction"
        />
      </div>
      <div className="portfolio-space" />
      <button
        type="button"
        className={canSubmit ? 'portfolio-submit portfolio-submit--on' : 'portfolio-submit'}
        aria-disabled={!canSubmit}
        onClick={(event) => {
          event.stopPropagation();
          void submit();
        }}
      >
        确定
      </button>
      <div className="portfolio-bottom" />
    </div>
  );
}

/**
 * Opens the collection sheet over `navigator` (the app's when null): full height, closed only by its arrow,
 * its close mark or the opener's `onSaved`. Resolves when it has closed, with what the opener closed it with.
 */
CreativePortfolioBottomSheetWidget.show = function show(
  navigator: AppNavigator | null,
  props: CreativePortfolioBottomSheetWidgetProps,
): Promise<unknown> {
  return showModalBottomSheet(navigator, <CreativePortfolioBottomSheetWidget {...props} />, {
    backgroundColor: 'transparent',
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
  });
};
