/** The connectivity kinds of `GlobalData.networkStatus`: the device layer's own. */
export { ConnectivityResult } from '@/platform/connectivity';
