/*
 * Carries one update's versions, builds and time between the update check and the preferences. The
 * check fills a model when an optional update is offered, toJson turns it into a map on dismissal,
 * and fromJson rebuilds it at a later check for comparison.
 */
import { PreferenceKeys } from '@/app/global';
import { asJsonMap, jsonWriter, readString, type JsonMap } from '@/models/json';

export interface CheckLocalValues {
  platForm?: string;
  /**
   * The version installed at the time. A stored record without it, or with an empty one, counts as
   * no record.
   */
  localVersion?: string;
  newVersion?: string;
  setTime?: string;
  keyValue?: string;
  iosBuild?: string;
  localBuild?: string;
}

/** A dismissed optional update, remembered under "localStorageVersion" so it is not offered again too soon. */
export class CheckLocalModel {
  platForm?: string;
  localVersion?: string;
  newVersion?: string;
  /** Milliseconds since the epoch, as decimal text. */
  setTime?: string;
  /** The preferences key the model is stored under. */
  keyValue?: string;
  /**
   * The build number of the offered update, filled on Android too but compared only on iOS;
   * localBuild is the installed one.
   */
  iosBuild?: string;
  localBuild?: string;

  constructor(values: CheckLocalValues = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): CheckLocalModel {
    const map = asJsonMap(json);
    return new CheckLocalModel({
      platForm: readString(map, 'platForm'),
      localVersion: readString(map, 'localVersion'),
      newVersion: readString(map, 'newVersion'),
      setTime: readString(map, 'setTime'),
      keyValue: readString(map, 'keyValue'),
      iosBuild: readString(map, 'iosBuild'),
      localBuild: readString(map, 'localBuild'),
    });
  }

  toJson(): JsonMap {
    // These names must match those read in fromJson, or a stored value is lost on the way back.
    return jsonWriter()
      .plain('platForm', this.platForm)
      .plain('localVersion', this.localVersion)
      .plain('newVersion', this.newVersion)
      .plain('setTime', this.setTime)
      .plain('keyValue', this.keyValue)
      .plain('iosBuild', this.iosBuild)
      .plain('localBuild', this.localBuild)
      .build();
  }
}

export const LOCAL_VERSION_KEY = PreferenceKeys.localStorageVersion;
