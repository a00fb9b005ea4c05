import { PreferenceKeys } from './preference-keys';
import { SPUtils } from './sp-utils';

/** First-launch flags of the guides. Assigning stores without waiting. */
export class AppSetting {
  /** The home guide is still to be shown. */
  static get firstLaunch(): boolean {
    return SPUtils.getBool(PreferenceKeys.appFirstLaunch, true);
  }

  static set firstLaunch(value: boolean) {
    void SPUtils.putBool(PreferenceKeys.appFirstLaunch, value);
  }

  /** The flavour-spectrum guide is still to be shown; nothing reads it back. */
  static set firstLaunch_076(value: boolean) {
    void SPUtils.putBool(PreferenceKeys.appFirstLaunch076, value);
  }
}
