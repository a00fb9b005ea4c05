/**
 * The messages of the system, like and comment lists. They stay the decoded maps the server sends: the rows
 * read their keys, write "isLike" and "isComment" back into them, and hand the whole map to `MessageJump`,
 * which reads further keys of its own. The readers here are tolerant: a value of another type reads as absent,
 * so one odd message never hides the others.
 */
import { UserInfoModel } from './user-info';

/** One message as the server sent it; the rows change it in place. */
export type MessageMap = Record<string, unknown>;

function isMap(value: unknown): value is MessageMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The messages of a list reply's "rows"; entries that are not maps are left out, an absent list is none. */
export function messageRows(reply: unknown): MessageMap[] {
  if (!isMap(reply)) return [];
  const rows = reply['rows'];
  return Array.isArray(rows) ? rows.filter(isMap) : [];
}

/** A text field; a number (ids, counts) as its text, anything else the empty text. */
export function messageText(item: MessageMap | undefined, key: string): string {
  const value = item?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An integer field; a whole number written as text counts too. */
export function messageInt(item: MessageMap | undefined, key: string): number | undefined {
  const value = item?.[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}

export function messageMap(item: MessageMap | undefined, key: string): MessageMap | undefined {
  const value = item?.[key];
  return isMap(value) ? value : undefined;
}

/** Whether a goods map is attached under `key` and names an id. */
export function hasGoodsId(item: MessageMap, key: string): boolean {
  const goods = messageMap(item, key);
  return goods !== undefined && goods['id'] !== undefined && goods['id'] !== null;
}

/** The mentions listed under `key`, in order, for the rich text. */
export function messageMentions(item: MessageMap, key: string): UserInfoModel[] {
  const list = item[key];
  if (!Array.isArray(list)) return [];
  return list.filter(isMap).map((entry) => {
    const user = new UserInfoModel();
    user.userId = messageText(entry, 'userId') || undefined;
    user.tag = messageText(entry, 'tag') || undefined;
    user.name = messageText(entry, 'name');
    return user;
  });
}
