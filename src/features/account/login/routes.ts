/*
 * Ties the three login route names to their pages, whose modules are asked for only when lazyPage
 * calls the import function.
 */
import { lazyPage, none, type RouteRow } from '@/app/router';

const LoginPage = lazyPage(() => import('./login-page'));
const VerificationCode = lazyPage(() => import('./verification-code-page'));
const PhoneLogin = lazyPage(() => import('./phone-login-page'));

export const routes: readonly RouteRow[] = [
  { name: 'LoginPage', build: none(LoginPage) },
  { name: 'VerificationCode', build: none(VerificationCode) },
  { name: 'PhoneLogin', build: none(PhoneLogin) },
];

export default routes;
