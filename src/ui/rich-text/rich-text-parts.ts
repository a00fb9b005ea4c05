import { GlobalData } from '@/app/global/global-data';
import type { EmojiItemModel } from '@/models/emoji-list-model';
import type { UserInfoModel } from '@/models/user-info';
import { parseMarkedText } from './markers';

/** What one piece of a displayed text becomes. */
export type RichTextPart =
  | { kind: 'text'; text: string }
  /** `emoji` absent: the emoji list has not loaded yet, and the marker shows nothing until it has. */
  | { kind: 'emoji'; marker: string; emoji: EmojiItemModel | undefined }
  | { kind: 'mention'; user: UserInfoModel };

/** Cuts between the pieces of a displayed text; one typed by a user is consumed the same way. */
export const SEGMENT_SEPARATOR = '#1w';

export interface RichTextPartsOptions {
  users?: readonly UserInfoModel[] | null;
  /** Every emoji of the server, withdrawn ones included, so old texts still draw them. */
  emojis?: readonly EmojiItemModel[];
}

/**
 * The pieces of a text as it is displayed: each emoji marker becomes its picture (nothing while the list
 * is still empty, the plain character when the loaded list lacks it), each mention marker "@" and the name
 * (once per user with that tag), the rest text. Only marker characters are mentions: a tag that is an
 * ordinary word would otherwise turn that word of the text into a link.
 */
export function richTextParts(text: string, { users, emojis = GlobalData.emojiList }: RichTextPartsOptions = {}): RichTextPart[] {
  const parts: RichTextPart[] = [];
  for (const part of parseMarkedText(text, { emojis, users })) {
    if (part.kind === 'emoji') {
      if (part.emoji || emojis.length === 0) parts.push({ kind: 'emoji', marker: part.marker, emoji: part.emoji });
      else parts.push({ kind: 'text', text: part.marker });
    } else if (part.kind === 'mention') {
      if (part.users.length === 0) parts.push({ kind: 'text', text: part.marker });
      else for (const user of part.users) parts.push({ kind: 'mention', user });
    } else {
      for (const run of part.text.split(SEGMENT_SEPARATOR)) if (run !== '') parts.push({ kind: 'text', text: run });
    }
  }
  return parts;
}
