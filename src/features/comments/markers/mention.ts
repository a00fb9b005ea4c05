/** The mentions of an edited text: one record per marker character, and the rule that hands the characters out. */
import type { JsonMap } from '@/models/json';
import { MENTION_MARKERS } from '@/ui/rich-text';

/** The five mention characters, in the order they are handed out. */
export const unicodeUserIdList: readonly string[] = MENTION_MARKERS;

/** One mention of a text: its marker character and whom it names. */
export class CommentUserModels {
  tag = '';
  /** Empty when the picked user had none. */
  userId = '';
  /** The user's nickname when mentioned. */
  name = '';

  static of(tag: string, userId: string, name: string): CommentUserModels {
    const model = new CommentUserModels();
    model.tag = tag;
    model.userId = userId;
    model.name = name;
    return model;
  }

  copy(): CommentUserModels {
    return CommentUserModels.of(this.tag, this.userId, this.name);
  }

  toJson(): JsonMap {
    return { tag: this.tag, userId: this.userId, name: this.name };
  }
}

/** One marker found in a text, with its UTF-16 offsets. */
export class EmojiModels {
  constructor(
    readonly tag: string,
    readonly start: number,
    readonly end: number,
  ) {}

  toJson(): JsonMap {
    return { tag: this.tag, start: this.start, end: this.end };
  }
}

/** The lowest mention character no entry uses; "@" when all five are taken. */
export function getUnicodeId(mentions: readonly CommentUserModels[]): string {
  return unicodeUserIdList.find((marker) => !mentions.some((m) => m.tag === marker)) ?? '@';
}

/** Removes, in place, every mention whose character no longer occurs in `text`. */
export function dropStaleMentions(mentions: CommentUserModels[], text: string): void {
  for (let i = mentions.length - 1; i >= 0; i--) if (!text.includes(mentions[i]!.tag)) mentions.splice(i, 1);
}

/** Removes, in place, every mention whose character occurs in `removed`. */
export function dropMentionsIn(mentions: CommentUserModels[], removed: string): void {
  for (let i = mentions.length - 1; i >= 0; i--) if (removed.includes(mentions[i]!.tag)) mentions.splice(i, 1);
}
