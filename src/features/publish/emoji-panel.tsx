/**
 * The panel that stands in for the keyboard: the section headings while the body has focus, the server's
 * emoji (each inserted as its marker character) and a delete key.
 */
import { useEffect, useState } from 'react';
import { GlobalData } from '@/app/global';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import type { EmojiItemModel } from '@/models/emoji-list-model';
import { publishImage } from './publish-images';
import './emoji-panel.css';

export interface EmojiPanelProps {
  headings: readonly string[];
  showHeadings: boolean;
  onEmoji: (mark: string) => void;
  onDelete: () => void;
  onHeading: (heading: string) => void;
  emojis?: readonly EmojiItemModel[];
}

/** The server's emoji; an editor opened before the home shell loaded them asks for them itself. */
function useValidEmojis(): readonly EmojiItemModel[] {
  const [list, setList] = useState(GlobalData.validEmojiList);
  useEffect(() => {
    if (list.length > 0) return undefined;
    let live = true;
    void AppInitUtils.requestEmoji().then(() => {
      if (live) setList(GlobalData.validEmojiList);
    });
    return () => {
      live = false;
    };
    // Asked once per panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}

export function EmojiPanel({ headings, showHeadings, onEmoji, onDelete, onHeading, emojis }: EmojiPanelProps) {
  const loaded = useValidEmojis();
  const shown = emojis ?? loaded;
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
          {shown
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
