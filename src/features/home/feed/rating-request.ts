import { ApiVersion, newer, type ReplyBody } from '@/app/api/common';

/** A goods rating of the deck ("/goods/evaluate"); the reply as it came. */
export function addGoodsComment(body: Record<string, unknown>): Promise<ReplyBody> {
  return newer.post('/goods/evaluate', ApiVersion.v2, body);
}
