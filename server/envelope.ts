/** The reply envelopes of the API: {"code","msg","data"} and the paged {"code","msg","total","rows"}. */
export const OK_MSG = '操作成功';

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data?: T;
}

export function ok<T>(data?: T, msg = OK_MSG): Envelope<T | null> {
  return { code: 200, msg, data: data === undefined ? null : data };
}

export function rows<T>(total: number, list: T[], msg = '查询成功'): { code: number; msg: string; total: number; rows: T[] } {
  return { code: 200, msg, total, rows: list };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null };
}

/** One page of a list, pages counted from 1; past the end gives an empty page. */
export function page<T>(list: readonly T[], pageNum: unknown, pageSize: unknown): { total: number; rows: T[] } {
  const num = Math.max(1, Number.parseInt(String(pageNum ?? '1'), 10) || 1);
  const size = Math.min(100, Math.max(1, Number.parseInt(String(pageSize ?? '10'), 10) || 10));
  const start = (num - 1) * size;
  return { total: list.length, rows: list.slice(start, start + size) };
}
