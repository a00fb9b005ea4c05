export { CheckAppController } from './check-app-controller';
export { CheckAppProvider, type CheckAppProviderProps } from './check-app-provider';
export { CheckAppVersion, DISMISS_PERIOD_MS, UPDATE_BARRIER } from './check-app-version';
export { CheckLocalModel, LOCAL_VERSION_KEY, type CheckLocalValues } from './check-local-model';
export { buildNumberOf, compareVersions, versionSegments } from './version-order';
