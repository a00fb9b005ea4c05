/** The update check and the server's id service, on the legacy client. */
import { GlobalData } from '@/app/global';
import { AppVersionResponse } from '@/models/app-version';
import { asJsonMap, JsonTypeError, readObject, readString } from '@/models/json';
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
    return AppVersionResponse.fromJson(await legacy.post('/app/checkVersion', ApiVersion.v1, body));
  },

  /** A new unique id from the server (a comment's id before it is posted); fails without one. */
  async getSnowFlakeId(): Promise<string> {
    const reply = asJsonMap(await legacy.get('/common/getSnowFlakeId', ApiVersion.v1));
    const id = readObject(reply, 'data', (data) => readString(data, 'id'));
    if (id === undefined) throw new JsonTypeError('string', 'nothing', ['data', 'id']);
    return id;
  },
};
