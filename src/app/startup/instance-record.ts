import { LoginRequest } from '@/app/api/login-request';
import { GlobalData, LocalStorage, UserPreferenceKeys, userKey } from '@/app/global';
import { devLog } from '@/app/net/net-log';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import { asJsonMap, jsonWriter, type JsonMap, readString } from '@/models/json';
import { isAndroidPlatform } from '@/platform/device';

/** What was last uploaded for a user: the user id, version name and (on iOS) build number. */
export class LocalStorageRecord {
  userId?: string;
  version?: string;
  iosBuild?: string;

  constructor(fields: { userId?: string; version?: string; iosBuild?: string } = {}) {
    this.userId = fields.userId;
    this.version = fields.version;
    this.iosBuild = fields.iosBuild;
  }

  static fromJson(json: unknown): LocalStorageRecord {
    const map = asJsonMap(json);
    return new LocalStorageRecord({
      userId: readString(map, 'userId'),
      version: readString(map, 'version'),
      iosBuild: readString(map, 'iosBuild'),
    });
  }

  toJson(): JsonMap {
    return jsonWriter().plain('userId', this.userId).plain('version', this.version).plain('iosBuild', this.iosBuild).build();
  }
}

function recordKey(): string {
  return userKey(UserPreferenceKeys.record);
}

function text(value: unknown): unknown {
  return value === undefined ? null : value;
}

/** The stored record, or undefined; a stored value that is not a record is removed. */
async function readStoredRecord(key: string): Promise<LocalStorageRecord | undefined> {
  const stored = await LocalStorage.get(key);
  if (typeof stored === 'string') {
    try {
      return LocalStorageRecord.fromJson(JSON.parse(stored));
    } catch {
      // not a record: removed below
    }
  }
  await LocalStorage.remove(key);
  return undefined;
}

/**
 * The record uploaded in this run and its upload: the home shell's once-per-user upload and the home feed's
 * version check both ask at a user's first start, and the same record goes once.
 */
let sent: { record: string; upload: Promise<void> } | null = null;

/** A new run, for tests that start the app several times in one process. */
export function resetInstanceRecordForTests(): void {
  sent = null;
}

/** Keeps the server's record of the device and app version of each user up to date. */
export const InstanceRecord = {
  /**
   * Builds the device record and uploads it, unless this run has already uploaded the same record (or is
   * uploading it); fails when no reply comes back. The reply itself is not looked at.
   */
  async recordPhoneInfo(): Promise<void> {
    // The record of the user who asked, whoever is logged in once the lookups below are done.
    const userId = GlobalData.userId;
    const phone = GlobalData.userInfo.mobile;
    // The address lookup runs on behind the first screen; the record carries its answer.
    await AppInitUtils.settled();
    // The utilities carry the date library; they load with the record, not with the login page.
    const { Util } = await import('@/app/utils/util');
    const device = await Util.deviceInfo();
    const android = isAndroidPlatform();
    const version = (GlobalData.appVersion ?? '') + (android ? '' : '(' + (GlobalData.buildNumber ?? '') + ')');
    const body: Record<string, unknown> = {
      userId,
      phone,
      version,
      uuid: text(device['uuid']),
      brand: text(device['brand']),
      systemVersion: text(device['systemVersion']),
      platform: text(device['platform']),
      isPhysicalDevice: text(device['isPhysicalDevice']),
      incremental: text(device['incremental']),
      registrationId: text(GlobalData.registrationId),
      ipAddress: text(GlobalData.ipAddress),
      dontUseToken: true,
    };
    const record = JSON.stringify(body);
    if (sent?.record === record) return sent.upload;
    const upload = LoginRequest.recordPhoneInfo(body).then(() => undefined);
    const current = { record, upload };
    sent = current;
    try {
      await upload;
    } catch (error) {
      // A failed upload may be tried again.
      if (sent === current) sent = null;
      throw error;
    }
  },

  /**
   * Uploads the device record when the user, version or (on iOS) build differs from the last upload. The new
   * record is stored only once the upload got a reply, so a failed upload is tried again next time.
   */
  async recordHook(): Promise<void> {
    try {
      const key = recordKey();
      const stored = await readStoredRecord(key);
      const current = new LocalStorageRecord({
        userId: GlobalData.userId,
        version: GlobalData.appVersion ?? '',
        iosBuild: isAndroidPlatform() ? '' : (GlobalData.buildNumber ?? ''),
      });
      if (
        stored &&
        stored.userId === current.userId &&
        stored.version === current.version &&
        (isAndroidPlatform() || stored.iosBuild === current.iosBuild)
      ) {
        return;
      }
      await InstanceRecord.recordPhoneInfo();
      await LocalStorage.save(key, JSON.stringify(current.toJson()));
    } catch (error) {
      devLog(`recordHook: ${String(error)}`);
    }
  },

  /** After a login: forgets the user's last upload, then uploads (not awaited). */
  async initRecordInfo(): Promise<void> {
    sent = null;
    try {
      await LocalStorage.remove(recordKey());
    } catch {
      // the upload below happens anyway
    }
    void InstanceRecord.recordHook();
  },
};
