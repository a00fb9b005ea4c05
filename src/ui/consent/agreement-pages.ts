/*
 * Builds the addresses of two web documents from one configured host and opens either as a
 * 'BlankPage' route. The openers push on the navigator they are given, or else on the app's shared
 * one, and pass the address in the argument named `imageUrl`.
 */
import { AppNetworkEnv, Config } from '@/app/config/config';
import { navigatorKey } from '@/app/global/navigator-key';
import { pushNamedOn } from '@/app/router';
import type { AppNavigator } from '@/platform/navigation';

/** The agreement documents, H5 pages of the production host. */
export const AgreementPages = Object.freeze({
  userAgreementPath: '/auth/protocol.html',
  privacyPath: '/auth/privacy.html',
  // A getter reads the host from the settings on access, not while the module loads.
  get userAgreementUrl(): string {
    return Config.settings[AppNetworkEnv.product].h5Host + AgreementPages.userAgreementPath;
  },
  get privacyUrl(): string {
    return Config.settings[AppNetworkEnv.product].h5Host + AgreementPages.privacyPath;
  },
});

/** On the given navigator, else the app's; without one nothing opens. */
export function openUserAgreement(navigator?: AppNavigator | null): Promise<unknown> {
  return pushNamedOn(navigator ?? navigatorKey.currentState, 'BlankPage', { imageUrl: AgreementPages.userAgreementUrl, title: '用户协议' });
}

export function openPrivacyPolicy(navigator?: AppNavigator | null): Promise<unknown> {
  return pushNamedOn(navigator ?? navigatorKey.currentState, 'BlankPage', { imageUrl: AgreementPages.privacyUrl, title: '隐私政策' });
}
