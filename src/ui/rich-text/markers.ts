/**
 * The marker characters of comment, note and message texts. An emoji is one character in
 * U+2C80..U+2CFF, standing for the server emoji whose `mark` it is; a mention is one of the five
 * characters U+2D00..U+2D04, standing for the entry of the text's mention list whose `tag` it is.
 * Both are single UTF-16 units, so offsets here are UTF-16 offsets, as an editor's selection is.
 */
import type { EmojiItemModel } from '@/models/emoji-list-model';
import type { UserInfoModel } from '@/models/user-info';

export const EMOJI_MARKER_RANGE = Object.freeze({ first: 0x2c80, last: 0x2cff });
export const MENTION_MARKER_RANGE = Object.freeze({ first: 0x2d00, last: 0x2d04 });

/** The five mention characters in the order they are handed out. */
export const MENTION_MARKERS: readonly string[] = Object.freeze(['\u2d00', '\u2d01', '\u2d02', '\u2d03', '\u2d04']);

/** One marker character (emoji or mention). */
export const MARKER_PATTERN = /[\u2c80-\u2cff\u2d00-\u2d04]/u;
const EVERY_MARKER = new RegExp(MARKER_PATTERN.source, 'gu');

function inRange(text: string, range: { first: number; last: number }): boolean {
  if (text.length !== 1) return false;
  const code = text.charCodeAt(0);
  return code >= range.first && code <= range.last;
}

/** True for one emoji marker character. */
export function isEmojiMarker(text: string): boolean {
  return inRange(text, EMOJI_MARKER_RANGE);
}

/** True for one mention marker character. */
export function isMentionMarker(text: string): boolean {
  return inRange(text, MENTION_MARKER_RANGE);
}

export function hasMentionMarker(text: string): boolean {
  return MENTION_MARKERS.some((marker) => text.includes(marker));
}

/** A run of a marked text: plain text between markers, or one marker. `start` is its UTF-16 offset. */
export type MarkerToken = { kind: 'text'; text: string; start: number } | { kind: 'emoji' | 'mention'; marker: string; start: number };

/** Cuts a text at its markers, in text order; no empty text runs. */
export function splitMarkers(text: string): MarkerToken[] {
  const tokens: MarkerToken[] = [];
  let from = 0;
  for (const match of text.matchAll(EVERY_MARKER)) {
    const at = match.index;
    if (at > from) tokens.push({ kind: 'text', text: text.slice(from, at), start: from });
    tokens.push({ kind: isEmojiMarker(match[0]) ? 'emoji' : 'mention', marker: match[0], start: at });
    from = at + 1;
  }
  if (from < text.length) tokens.push({ kind: 'text', text: text.slice(from), start: from });
  return tokens;
}

/** A marked text with its markers looked up. */
export type MarkedPart =
  | { kind: 'text'; text: string; start: number }
  /** `emoji` is the first emoji of the list with this mark; absent when the list has none. */
  | { kind: 'emoji'; marker: string; start: number; emoji: EmojiItemModel | undefined }
  /** Every entry of the mention list with this tag, in list order; empty when none has it. */
  | { kind: 'mention'; marker: string; start: number; users: UserInfoModel[] };

export interface MarkerLookup {
  /** The display knows every emoji (withdrawn ones too); an editor offers only the valid ones. */
  emojis: readonly EmojiItemModel[];
  users?: readonly UserInfoModel[] | null;
}

export function findEmoji(emojis: readonly EmojiItemModel[], marker: string): EmojiItemModel | undefined {
  return emojis.find((emoji) => emoji.mark === marker);
}

export function usersTagged(users: readonly UserInfoModel[] | null | undefined, tag: string): UserInfoModel[] {
  return users ? users.filter((user) => user.tag === tag) : [];
}

/**
 * Parses a marked text into text runs, emoji and mentions. The comment editor draws from these
 * parts too, so both sides read the one format the same way.
 */
export function parseMarkedText(text: string, { emojis, users }: MarkerLookup): MarkedPart[] {
  return splitMarkers(text).map((token): MarkedPart => {
    if (token.kind === 'text') return token;
    if (token.kind === 'emoji') return { ...token, kind: 'emoji', emoji: findEmoji(emojis, token.marker) };
    return { ...token, kind: 'mention', users: usersTagged(users, token.marker) };
  });
}
