/**
 * The message centre's summary and the system, like and comment lists. The summary is on the newer client,
 * the lists on the legacy one; list pages fail when the client answers nothing usable, so a list can tell a
 * failed page from an empty one.
 */
import { devLog } from '@/app/net/net-log';
import { MessageHomeModel } from '@/models/message-home-model';
import { messageRows, type MessageMap } from '@/models/message-items';
import { asJsonMap, readMap } from '@/models/json';
import { ApiVersion, legacy, newer } from './common';

export interface MessagePageQuery {
  userId: string;
  pageSize: number;
  pageNum: number;
}

export const MessageRequest = {
  /** The reply's "data" with the kinds and their unread counts; null on any failure (after the client's toast). */
  async getMessageHome(params: { userId: string }): Promise<MessageHomeModel | null> {
    try {
      const reply = asJsonMap(await newer.get('/message/home', ApiVersion.v3, params));
      const data = readMap(reply, 'data');
      if (reply['code'] !== 200 || data === undefined) return null;
      return MessageHomeModel.fromJson(data);
    } catch (error) {
      devLog(`message home: ${String(error)}`);
      return null;
    }
  },

  async getSystemMessage(params: MessagePageQuery): Promise<MessageMap[]> {
    return messageRows(await legacy.get('/message/system', ApiVersion.v1, { ...params }));
  },

  async getLikeMessage(params: MessagePageQuery): Promise<MessageMap[]> {
    return messageRows(await legacy.get('/message/like', ApiVersion.v1, { ...params }));
  },

  async getCommentMessage(params: MessagePageQuery): Promise<MessageMap[]> {
    return messageRows(await legacy.get('/message/comment', ApiVersion.v2, { ...params }));
  },
};
