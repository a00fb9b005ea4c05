import { useEffect, useState, type MouseEvent } from 'react';
import { GlobalData } from '@/app/global';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import { PowerCacheImage } from '@/ui/image';
import { icon } from '../images';
import './composer.css';

/** Taps on the panel keep the text field's focus (and its caret). */
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** The emoji on offer; a panel opened before the home shell loaded them asks for them itself and shows them once in. */
function useOfferedEmoji() {
  const [list, setList] = useState(GlobalData.validEmojiList);
  useEffect(() => {
    if (GlobalData.validEmojiList.length > 0) {
      setList(GlobalData.validEmojiList);
      return undefined;
    }
    let live = true;
    void AppInitUtils.requestEmoji().then(() => live && setList(GlobalData.validEmojiList));
    return () => {
      live = false;
    };
  }, []);
  return list;
}

/** Seven columns of the emoji that may be offered for new texts. */
export function EmojiGrid({ onEmoji }: { onEmoji: (mark: string) => void }) {
  const emojis = useOfferedEmoji();
  return (
    <div className="emoji-grid" data-testid="emoji-grid" onMouseDown={keepFocus}>
      {emojis.map((emoji) => (
        <button
          key={emoji.id ?? emoji.mark}
          type="button"
          className="emoji-grid-cell"
          aria-label={emoji.name ?? ''}
          onClick={() => onEmoji(emoji.mark ?? '')}
        >
          <PowerCacheImage src={emoji.pic ?? ''} imageType="network" width="100%" height="100%" fit="contain" />
        </button>
      ))}
    </div>
  );
}

/** The floating backspace of the emoji panels. */
export function EmojiDeleteKey({ onDelete }: { onDelete: () => void }) {
  return (
    <button
      type="button"
      className="emoji-delete-key"
      aria-label="删除"
      data-testid="emoji-delete"
      onMouseDown={keepFocus}
      onClick={onDelete}
    >
      <img src={icon('text_filed_delete')} alt="" />
    </button>
  );
}

export interface EmojiKeyBoardWidgetProps {
  /** With the emoji's mark, or "" for an emoji without one. */
  onEmoji: (mark: string) => void;
  onDelete: () => void;
  onHeading?: (text: string) => void;
  headings?: readonly string[];
  showHeadings?: boolean;
}

/** The emoji panel other editors embed: the grid, optional heading texts below it, and the delete key. */
export function EmojiKeyBoardWidget({ onEmoji, onDelete, onHeading, headings = [], showHeadings = false }: EmojiKeyBoardWidgetProps) {
  return (
    <div className="emoji-keyboard" data-testid="emoji-keyboard">
      <div className="emoji-keyboard-scroll">
        <EmojiGrid onEmoji={onEmoji} />
        {showHeadings ? (
          <div className="emoji-headings" onMouseDown={keepFocus}>
            {headings.map((heading) => (
              <button key={heading} type="button" className="emoji-heading" onClick={() => onHeading?.(heading)}>
                {heading}
              </button>
            ))}
          </div>
        ) : null}
        <div style={{ height: 'calc(100 * var(--h, 1px))' }} />
      </div>
      <EmojiDeleteKey onDelete={onDelete} />
    </div>
  );
}
