import { AppNetworkEnv, Config } from '@/app/config/config';

/** The community convention, an H5 page of the production host like the two agreements. */
export function communityConventionUrl(): string {
  return Config.settings[AppNetworkEnv.product].h5Host + '/auth/convention.html';
}
