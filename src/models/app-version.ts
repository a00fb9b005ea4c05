/*
 * Reads the reply of the update check and writes it back. The reply wraps an update decision,
 * which in turn holds the published version, and each level hands the next one's reader to a
 * shared helper. The decision is carried as the server gave it; nothing here compares versions.
 */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readObject, readString } from './json';
import { DataResponse, readDataResponse } from './response-data';

/** The newest published version. */
export class Version {
  id?: number;
  /**
   * Kept as text, like the version number below. Texts compare by character, so "10" sorts before
   * "9"; convert before comparing as numbers.
   */
  buildNo?: string;
  url?: string;
  title?: string;
  versionNo?: string;
  type?: string;
  upgradeLog?: string;

  static fromJson(json: unknown): Version {
    const map = asJsonMap(json);
    const version = new Version();
    version.id = readInt(map, 'id');
    version.buildNo = readString(map, 'buildNo');
    version.url = readString(map, 'url');
    version.title = readString(map, 'title');
    version.versionNo = readString(map, 'versionNo');
    version.type = readString(map, 'type');
    version.upgradeLog = readString(map, 'upgradeLog');
    return version;
  }

  toJson(): JsonMap {
    // The keys are written in an order of their own, with "url" ahead of "buildNo", which differs
    // from the reading order above.
    return jsonWriter()
      .plain('id', this.id)
      .plain('url', this.url)
      .plain('buildNo', this.buildNo)
      .plain('versionNo', this.versionNo)
      .plain('title', this.title)
      .plain('type', this.type)
      .plain('upgradeLog', this.upgradeLog)
      .build();
  }
}

/** The update decision: `upgradeStatus` 2 optional update, 3 forced, anything else none. */
export class AppVersion {
  /**
   * Undefined when the reply names no version, so test it before use, whatever the status says.
   */
  version?: Version;
  upgradeStatus?: number;

  static fromJson(json: unknown): AppVersion {
    const map = asJsonMap(json);
    const appVersion = new AppVersion();
    appVersion.version = readObject(map, 'version', Version.fromJson);
    appVersion.upgradeStatus = readInt(map, 'upgradeStatus');
    return appVersion;
  }

  toJson(): JsonMap {
    return jsonWriter().object('version', this.version).plain('upgradeStatus', this.upgradeStatus).build();
  }
}

/** Reply of the update check. */
export class AppVersionResponse extends DataResponse<AppVersion> {
  static override fromJson(json: unknown): AppVersionResponse {
    return readDataResponse(new AppVersionResponse(), json, AppVersion.fromJson);
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
