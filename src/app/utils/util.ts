import { Config } from '@/app/config/config';
import { SPUtils } from '@/app/global';
import { devLog } from '@/app/net/net-log';
import { readDevice, type DeviceInfoMap } from '@/platform/device';
import { UtilDates } from './date-time-utils';

export type { DeviceInfoMap };

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const Util = Object.freeze({
  ...UtilDates,

  /**
   * The device information map: read from the platform once, then kept under "deviceInfo" and answered
   * from there, so its uuid stays the same for the installation.
   */
  async deviceInfo(): Promise<Record<string, unknown>> {
    const stored = SPUtils.getObject();
    if (Object.keys(stored).length > 0) return stored;
    const device: Record<string, unknown> = { ...(await readDevice()) };
    if (Object.keys(device).length > 0) await SPUtils.putObject(device);
    return device;
  },

  /** The public IP address from "/get_ip" on a plain client (no token, no envelope); "" on any failure. */
  async printIps(): Promise<string> {
    try {
      const { default: axios } = await import('axios');
      const reply = await axios.create().get<unknown>(Config.BASE_IP);
      const body = reply.data;
      if (!isMap(body)) return '';
      const address = body['ipaddress'];
      return typeof address === 'string' ? address : '';
    } catch (error) {
      devLog(`printIps: ${String(error)}`);
      return '';
    }
  },

  /** False for goods types 1 and 3, true for every other type (none included). */
  isFood(goodsType: number | null | undefined): boolean {
    return goodsType !== 1 && goodsType !== 3;
  },
});
