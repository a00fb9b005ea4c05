import { GlobalData } from '@/app/global';
import { findEmoji } from '@/ui/rich-text';
import { graphemesOf } from './segmenters';

/** The text with each emoji marker as "[name]", for plain-text shares; every emoji counts, withdrawn ones too. */
export function translationEmoji(text: string): string {
  let out = '';
  for (const segment of graphemesOf(text)) {
    const emoji = findEmoji(GlobalData.emojiList, segment);
    out += emoji ? `[${emoji.name ?? ''}]` : segment;
  }
  return out;
}

export const EmojiTextExtension = Object.freeze({ translationEmoji });
