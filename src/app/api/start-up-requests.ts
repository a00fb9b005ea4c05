import { LaunchPageResponse } from '@/models/launch-page-response';
import { BaseResponse } from '@/models/response-data';
import { ApiVersion, legacy } from './common';

export const LAUNCH_PAGE_PATH = '/launchPage';
/** The promotion's body as the start-up checks send it (the start's body script asks the same way). */
export const LAUNCH_PAGE_BODY_TEXT = JSON.stringify({ dontUseToken: true });

/**
 * The user area's requests a start sends before any page of the area opens: the launch promotion and the
 * analytics batches. Apart from the rest of `UserRequest` (which passes them on), so the first screens do not
 * fetch and run the area's models with them.
 */
export const StartUpRequest = {
  /**
   * Posts one analytics batch. The body goes without the bearer token and carries its send time; it fails
   * when the client answers nothing (offline, a failed request).
   */
  async userBehaviors(body: Record<string, unknown>): Promise<BaseResponse> {
    body['dontUseToken'] = true;
    body['nowTime'] = Date.now();
    return BaseResponse.fromJson(await legacy.post('/user/behavior', ApiVersion.v1, body, { quiet: true }));
  },

  /** The launch promotion; fails when the client answers nothing (offline, a failed request). */
  async launchPage(body: Record<string, unknown>): Promise<LaunchPageResponse> {
    return LaunchPageResponse.fromJson(await legacy.post(LAUNCH_PAGE_PATH, ApiVersion.v1, body, { quiet: true }));
  },
};
