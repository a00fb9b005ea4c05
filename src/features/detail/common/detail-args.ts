/**
 * The route arguments of the detail pages. Pushes from data (messages, H5 pages, push extras) may send ids
 * as numbers and counters of any type, so everything is read tolerantly.
 */

export interface DetailArgs {
  articleId: string;
  /** 1: the article's own switch decides whether comments are shown. */
  fromType?: number;
  /** The goods page the article was opened from. */
  goodsId?: number;
  fromCompilations: boolean;
  compilationId: string;
  compilationUserId: string;
  concernNum?: number;
  collectNum?: number;
  liked: boolean;
  collected: boolean;
}

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id as text; empty for anything that is no id. */
export function idArg(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const intArg = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);

export function readDetailArgs(args: unknown): DetailArgs {
  const map = isMap(args) ? args : {};
  const goodsId = typeof map['goodsId'] === 'string' ? Number(map['goodsId']) : map['goodsId'];
  return {
    articleId: idArg(map['articleId']),
    fromType: intArg(map['fromType']),
    goodsId: intArg(goodsId),
    fromCompilations: map['fromCompilations'] === true,
    compilationId: idArg(map['compilationId']),
    compilationUserId: idArg(map['compilationUserId']),
    concernNum: intArg(map['concernNum']),
    collectNum: intArg(map['collectNum']),
    // 1 from the feeds and the compilation sheet, a flag from the column cards.
    liked: map['likeStatus'] === 1 || map['likeStatus'] === true,
    collected: map['collectStatus'] === 1 || map['collectStatus'] === true,
  };
}
