import { useEffect, useRef, useState } from 'react';
import { AppToast } from '@/app/overlay';
import type { AppNavigator } from '@/platform/navigation';
import { useKeyboardHeight } from '@/platform/keyboard';
import { ThemeButton } from '@/ui/button';
import { useModal } from '@/ui/dialog';
import { showModalBottomSheet } from '@/ui/sheet';
import { PostTypeChoice } from '../composer/post-type';
import { graphemesOf } from '../markers/segmenters';
import './input-sheet.css';

/** Characters the plain sheet takes (user-perceived: an emoji counts one). */
export const INPUT_LIMIT = 200;

/** 1 post to the comments; 2 append to the article as a follow-up. */
export type InputMode = 1 | 2;

const countOf = (text: string) => graphemesOf(text).length;
const cutTo = (text: string, max: number) => graphemesOf(text).slice(0, max).join('');

let unsentText = '';

interface SheetProps {
  hint: string;
  onSubmit: (text: string, mode: InputMode) => unknown;
}

function InputSheet({ hint, onSubmit }: SheetProps) {
  const modal = useModal();
  const [text, setText] = useState(unsentText);
  const [asComment, setAsComment] = useState(true);
  const [sending, setSending] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const inset = useKeyboardHeight();
  const showChoice = hint.includes('后续');
  const trimmed = text.trim();

  useEffect(() => {
    field.current?.focus();
  }, []);

  const send = async () => {
    if (sending) return;
    if (countOf(trimmed) > INPUT_LIMIT) {
      AppToast.toastShow(`最多可评论${INPUT_LIMIT}字`);
      return;
    }
    setSending(true);
    try {
      await onSubmit(text, asComment ? 1 : 2);
    } catch {
      // The callback reported its failure; the sheet stays open with the text.
      setSending(false);
      return;
    }
    unsentText = '';
    modal.close();
  };

  return (
    <div className="input-sheet" style={{ transform: `translateY(${-inset}px)` }} data-testid="input-sheet">
      {showChoice ? <PostTypeChoice asComment={asComment} onChoose={setAsComment} /> : null}
      <div className="input-sheet-line">
        <textarea
          ref={field}
          className="input-sheet-field"
          rows={1}
          value={text}
          placeholder={hint}
          enterKeyHint="done"
          onChange={(event) => {
            const value = cutTo(event.target.value, INPUT_LIMIT);
            setText(value);
            unsentText = value.trim();
          }}
        />
        {trimmed !== '' ? (
          <ThemeButton text="发送" width="calc(64 * var(--w, 1px))" height="calc(34 * var(--h, 1px))" onTap={() => void send()} />
        ) : null}
      </div>
    </div>
  );
}

export const CommentsUtils = {
  /** What was typed in the plain sheet and not sent, offered again by the next one anywhere. */
  get unsentText(): string {
    return unsentText;
  },
  set unsentText(text: string) {
    unsentText = text;
  },

  /**
   * A sheet for a plain comment of at most 200 characters. `onSubmit` gets the text as typed and the post
   * type (1 comments, 2 follow-up; the choice shows when the hint mentions "后续"); the sheet closes once it
   * has resolved, and stays open, keeping the text, when it fails.
   */
  showBottomInput(navigator: AppNavigator | null, hint: string, onSubmit: (text: string, mode: InputMode) => unknown): Promise<void> {
    return showModalBottomSheet(navigator, <InputSheet hint={hint} onSubmit={onSubmit} />, {
      backgroundColor: '#fff',
      isScrollControlled: true,
      isDismissible: true,
      enableDrag: true,
    }).then(() => undefined);
  },
};
