/**
 * The panel that takes the keyboard's place under the evaluation text: the server's emoji in seven columns,
 * the subheadings in three while the text box has focus, and a delete key. Until the comment area's emoji
 * keyboard is in place, the goods editor uses this one.
 */
import { useEffect, useState } from 'react';
import { GlobalData } from '@/app/global';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import type { EmojiItemModel } from '@/models/emoji-list-model';
import { PowerCacheImage } from '@/ui/image';
import { w } from '@/platform/screen';

export interface EmojiPanelProps {
  onEmoji: (mark: string) => void;
  onDelete: () => void;
  onSubheading: (text: string) => void;
  subheadings: readonly string[];
  showSubheadings: boolean;
}

/** The emoji that may go into new texts; asked for once when the app has not loaded them yet. */
function useValidEmoji(): readonly EmojiItemModel[] {
  const [list, setList] = useState(GlobalData.validEmojiList);
  useEffect(() => {
    if (list.length > 0) return undefined;
    let live = true;
    void AppInitUtils.requestEmoji().then(() => live && setList(GlobalData.validEmojiList));
    return () => {
      live = false;
    };
  }, [list.length]);
  return list;
}

// The panel's keys must not take the focus from the text box they write into.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

export function EmojiPanel({ onEmoji, onDelete, onSubheading, subheadings, showSubheadings }: EmojiPanelProps) {
  const emoji = useValidEmoji();
  return (
    <div className="emoji-panel" data-testid="emoji-panel">
      <div className="emoji-panel-scroll">
        {showSubheadings && (
          <div className="emoji-panel-subheadings">
            {subheadings.map((text) => (
              <button
                key={text}
                type="button"
                className="emoji-panel-subheading"
                onMouseDown={keepFocus}
                onClick={() => onSubheading(text)}
              >
                {text}
              </button>
            ))}
          </div>
        )}
        <div className="emoji-panel-grid">
          {emoji.map((item) => (
            <button
              key={item.id ?? item.mark}
              type="button"
              className="emoji-panel-key"
              aria-label={item.name ?? ''}
              onMouseDown={keepFocus}
              onClick={() => item.mark && onEmoji(item.mark)}
              data-testid="emoji-key"
            >
              <PowerCacheImage src={item.pic} imageType="network" width={w(30)} height={w(30)} fit="contain" />
            </button>
          ))}
        </div>
        <div style={{ height: w(100) }} />
      </div>
      <button type="button" className="emoji-panel-delete" aria-label="删除" onMouseDown={keepFocus} onClick={onDelete}>
        ⌫
      </button>
    </div>
  );
}
