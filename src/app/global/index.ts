export { AppSetting } from './app-setting';
export { ConnectivityResult } from './connectivity-result';
export { GlobalData, type DeviceInfoMap } from './global-data';
export { LocalStorage } from './local-storage';
export { PreferenceKeys, UserPreferenceKeys, userKey } from './preference-keys';
export { SPUtils } from './sp-utils';
export { forgetStoredLogin } from './stored-login';
export { LoginReturn, WRITING_ROUTES } from './login-return';
export { searchGuideWord } from './search-guide-word';
