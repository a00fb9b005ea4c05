/** The update check and the server's id service, on the legacy client. */
import { GlobalData } from '@/app/global';
import { AppVersionResponse } from '@/models/app-version';
import { asJsonMap, JsonTypeError, readAny, readObject } from '@/models/json';
import { ApiVersion, legacy } from './common';

export interface VersionCheck {
  /** "1" on Android, "2" otherwise. */
  type: string;
  version: string;
  /** Empty on Android. */
  build: string;
}

export const AppRequest = {
  async checkVersion({ type, version, build }: VersionCheck): Promise<AppVersionResponse> {
    const body = { type, version, build, channel: GlobalData.currentDeviceName };
    return AppVersionResponse.fromJson(await legacy.post('/app/checkVersion', ApiVersion.v1, body, { quiet: true }));
  },

  /**
   * A new unique id from the server (a comment's id before it is posted), as text; fails without one.
   * The server may write it as a number: one beyond the safe-integer range has already lost digits in
   * decoding, so it is refused rather than handed on as someone else's id.
   */
  async getSnowFlakeId(): Promise<string> {
    const reply = asJsonMap(await legacy.get('/common/getSnowFlakeId', ApiVersion.v1));
    const id = readObject(reply, 'data', (data) => readAny(data, 'id'));
    if (typeof id === 'string') return id;
    if (typeof id === 'number' && Number.isInteger(id)) {
      if (!Number.isSafeInteger(id)) throw new RangeError(`data.id ${id} is beyond the safe-integer range: its digits are lost`);
      return String(id);
    }
    throw JsonTypeError.of('string', id, ['data', 'id']);
  },
};
