import { GlobalData } from './global-data';

/**
 * Every preference key of the app, so each owner uses the same text. Keys under "per user" are suffixes:
 * the stored key is the current user id followed directly by the suffix (see `userKey`).
 */
export const PreferenceKeys = Object.freeze({
  /** text: bearer token of the logged-in user. */
  token: 'token_key',
  /** text: id of the logged-in user. */
  userId: 'user_Id',
  /** bool: the privacy terms are agreed. */
  agreeTips: 'agreeTips',
  /** integer: the last selected bottom tab. */
  tabBarIndex: 'tabBarIndex',
  /** bool: the install channel has been reported. */
  uploadedInstall: 'uploadedInstall',
  /** text (JSON map): cached device information. */
  deviceInfo: 'deviceInfo',
  /** text (JSON map): the update check's record. */
  localStorageVersion: 'localStorageVersion',
  /** text: the user's food declaration. */
  foodDeclare: 'foodDeclare',
  /** bool: the home guide is still to be shown (missing counts as true). */
  appFirstLaunch: 'app_first_launch',
  /** bool: the flavour-spectrum guide is still to be shown. */
  appFirstLaunch076: 'app_first_launch_076',
  /** Never written; removed after a publish. */
  articleId: 'articleId',
  /** double: the soft keyboard's height when it was last open, for sheets laid out before it opens. */
  keyboardHeight: 'keyboardHeight',
  /** text (JSON): the home's first screen as last drawn, painted at the next start of the same stored login. */
  homeCopy: 'homeCopy',
  /** text (JSON): the community tab's first screen as last drawn, likewise. */
  communityCopy: 'communityCopy',
});

/** Suffixes of per-user keys. */
export const UserPreferenceKeys = Object.freeze({
  /** text (JSON): the last device record sent. */
  record: 'record',
  /** bool: the community convention must still be confirmed (missing counts as true). */
  showCommunityPact: 'show_community_pact',
  /** bool: personalised recommendations on. */
  personalizedPush: 'PersonalizedPush',
  /** bool: the device record has been sent for this user. */
  alreadyCheckOnline: 'alreadyCheckOnline',
  /** text (JSON): the history of compared goods. */
  contrastGoods: '_contrast_goods',
  /** text: the unfinished new-goods form. */
  goodsNameStr: 'goodsNameStr',
  qrCodeStr: 'qrCodeStr',
  goodsFrontFirstImageUrl: 'goodsFrontFirstImageUrl',
  goodsFrontSecondImageUrl: 'goodsFrontSecondImageUrl',
  qrCodeImageFirstImageUrl: 'qrCodeImageFirstImageUrl',
  qrCodeImageSecondImageUrl: 'qrCodeImageSecondImageUrl',
  /** integer: the kind of each of the four photos of the new-goods form. */
  goodsFrontFirstImageType: 'goodsFrontFirstImageType',
  goodsFrontSecondImageType: 'goodsFrontSecondImageType',
  qrCodeImageFirstImageType: 'qrCodeImageFirstImageType',
  qrCodeImageSecondImageType: 'qrCodeImageSecondImageType',
});

/** A per-user key: the user id followed directly by the suffix. The stored user record itself is under the bare id. */
export function userKey(suffix: string, userId: string = GlobalData.userId): string {
  return userId + suffix;
}
