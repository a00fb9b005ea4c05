import { BaseResponse } from '@/models/response-data';
import { ApiVersion, legacy } from './common';

export const UserRequest = {
  /**
   * Posts one analytics batch. The body goes without the bearer token and carries its send time; it fails
   * when the client answers nothing (offline, a failed request).
   */
  async userBehaviors(body: Record<string, unknown>): Promise<BaseResponse> {
    body['dontUseToken'] = true;
    body['nowTime'] = Date.now();
    return BaseResponse.fromJson(await legacy.post('/user/behavior', ApiVersion.v1, body));
  },
};
