/** The message centre's summary, on the newer client. */
import { MessageHomeModel } from '@/models/message-home-model';
import { asJsonMap, JsonTypeError, readMap } from '@/models/json';
import { ApiVersion, newer, type QueryMap } from './common';

export const MessageRequest = {
  /** The reply's "data": the kinds of message with their unread counts. Fails without it. */
  async getMessageHome(params: QueryMap): Promise<MessageHomeModel> {
    const reply = asJsonMap(await newer.get('/message/home', ApiVersion.v3, params));
    const data = readMap(reply, 'data');
    if (data === undefined) throw new JsonTypeError('object', 'nothing', ['data']);
    return MessageHomeModel.fromJson(data);
  },
};
