/**
 * The panel that stands in for the keyboard: the section headings while the body has focus, the server's
 * emoji (each inserted as its marker character) and a delete key.
 */
import { GlobalData } from '@/app/global';
import type { EmojiItemModel } from '@/models/emoji-list-model';
import { publishImage } from './publish-images';
import './emoji-panel.css';

export interface EmojiPanelProps {
  headings: readonly string[];
  /**
   * When false, the headings are left out of the tree altogether, while the emoji and the delete
   * key stay.
   */
  showHeadings: boolean;
  onEmoji: (mark: string) => void;
  onDelete: () => void;
  onHeading: (heading: string) => void;
  /**
   * When left out, the list is read from `GlobalData` again at each render, not once at mounting.
   */
  emojis?: readonly EmojiItemModel[];
}

/**
 * Keeps no state: every press goes straight to a callback, and the parent owns the text. Emoji
 * without a marker are filtered out because a press would have nothing to insert, so the `?? ''`
 * in the click handler only satisfies the type. Headings serve as their own React keys and must
 * therefore differ from one another, while an emoji without an id is keyed by its marker.
 */
export function EmojiPanel({ headings, showHeadings, onEmoji, onDelete, onHeading, emojis = GlobalData.validEmojiList }: EmojiPanelProps) {
  return (
    <div className="emoji-panel" data-testid="emoji-panel">
      <div className="emoji-panel-scroll">
        {showHeadings && (
          <div className="emoji-panel-headings">
            {headings.map((heading) => (
              <button key={heading} type="button" className="emoji-panel-heading" onClick={() => onHeading(heading)}>
                {heading}
              </button>
            ))}
          </div>
        )}
        <div className="emoji-panel-grid">
          {emojis
            .filter((emoji) => emoji.mark)
            .map((emoji) => (
              <button
                key={emoji.id ?? emoji.mark}
                type="button"
                className="emoji-panel-emoji"
                aria-label={emoji.name ?? '表情'}
                onClick={() => onEmoji(emoji.mark ?? '')}
              >
                <img src={emoji.pic} alt="" draggable={false} />
              </button>
            ))}
        </div>
      </div>
      <button type="button" className="emoji-panel-delete" aria-label="删除" onClick={onDelete}>
        <img src={publishImage('delete_key')} alt="" draggable={false} />
      </button>
    </div>
  );
}
