/*
 * Binds the input to the controller and hands it two streams of text: each change at once, which
 * comes back as the drawn value, and committed text a frame later, which leads to the hints. While
 * mounted it also lends the controller a handle to ask for focus and drop it. Two refs carry state
 * between events without a render: whether a composition is open, and which delayed commits can
 * still be cancelled.
 */
import { useEffect, useRef, type FormEvent } from 'react';
import { usePopThis } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { Drawing } from '@/ui/drawing';
import { afterNextFrame, useSelector } from '@/ui/framework';
import { searchImage } from '../search-images';
import type { SearchHomeController } from './search-home-controller';

/**
 * The search field. The page hears the text one frame after a change is drawn, and only once the input
 * method has committed it: the letters of a composition being typed (pinyin, say) never reach it.
 */
export function SearchBar({ controller }: { controller: SearchHomeController }) {
  const popThis = usePopThis();
  const text = useSelector(controller, (c) => c.fieldText);
  const placeholder = useSelector(controller, (c) => c.placeholder);
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const pending = useRef<Set<() => void>>(new Set());

  useEffect(() => {
    // The set stays the same object for the life of the component, so the cleanup also reaches
    // commits added after this effect ran.
    const waiting = pending.current;
    controller.field = {
      hasFocus: () => input.current !== null && document.activeElement === input.current,
      blur: () => input.current?.blur(),
    };
    return () => {
      controller.field = null;
      for (const cancel of waiting) cancel();
      waiting.clear();
    };
  }, [controller]);

  const commitAfterFrame = (value: string) => {
    const cancel = afterNextFrame(() => {
      pending.current.delete(cancel);
      controller.onCommittedText(value);
    });
    pending.current.add(cancel);
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // An Enter pressed while a composition is open belongs to the input method, so it must not
    // submit the half-typed term.
    if (composing.current) return;
    controller.submitFromKeyboard();
  };

  return (
    <form className="search-bar" action="" onSubmit={submit} role="search">
      <div className="search-bar-box">
        <Drawing className="search-bar-icon" src={searchImage('assets/images/search_icon.png')} />
        <span className="search-bar-line" />
        <input
          ref={input}
          className="search-bar-input"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={placeholder}
          value={text}
          data-testid="search-input"
          onChange={(event) => {
            const value = event.target.value;
            controller.onFieldInput(value);
            if (!composing.current && !(event.nativeEvent as InputEvent).isComposing) commitAfterFrame(value);
          }}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            // Changes made during the composition were held back, so the finished text is
            // committed here. If a browser sends one more change afterwards, the controller drops
            // the repeat because it equals lastText.
            commitAfterFrame(event.currentTarget.value);
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className="search-bar-clear"
            aria-label="清除"
            data-testid="search-clear"
            onClick={() => {
              // The click may have moved focus to the button, and the controller ignores committed
              // text without focus, so the input takes it back.
              controller.clearField();
              input.current?.focus();
            }}
          >
            <Drawing src={searchImage('assets/images/search_clear.png')} />
          </button>
        )}
      </div>
      <CommonClick className="search-bar-cancel" onTap={() => controller.cancel(popThis)}>
        <span data-testid="search-cancel">取消</span>
      </CommonClick>
    </form>
  );
}
