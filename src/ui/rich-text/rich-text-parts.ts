import { GlobalData } from '@/app/global/global-data';
import type { EmojiItemModel } from '@/models/emoji-list-model';
import type { UserInfoModel } from '@/models/user-info';
import { parseMarkedText, usersTagged } from './markers';

/** What one piece of a displayed text becomes. */
export type RichTextPart =
  | { kind: 'text'; text: string }
  /** `emoji` absent: no emoji has this mark (not loaded yet, or unknown), and the marker shows nothing. */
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
 * The pieces of a text as it is displayed: each emoji marker becomes its picture (or nothing), each
 * piece equal to a mention tag becomes "@" and the name (once per user with that tag), the rest text.
 */
export function richTextParts(text: string, { users, emojis = GlobalData.emojiList }: RichTextPartsOptions = {}): RichTextPart[] {
  const parts: RichTextPart[] = [];
  const piece = (value: string, tagged: readonly UserInfoModel[]) => {
    if (tagged.length === 0) parts.push({ kind: 'text', text: value });
    else for (const user of tagged) parts.push({ kind: 'mention', user });
  };
  for (const part of parseMarkedText(text, { emojis, users })) {
    if (part.kind === 'emoji') parts.push({ kind: 'emoji', marker: part.marker, emoji: part.emoji });
    else if (part.kind === 'mention') piece(part.marker, part.users);
    else {
      for (const run of part.text.split(SEGMENT_SEPARATOR)) if (run !== '') piece(run, usersTagged(users, run));
    }
  }
  return parts;
}
