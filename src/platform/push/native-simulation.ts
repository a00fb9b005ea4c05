/**
 * A browser has no push or WeChat SDK. A production build answers "not installed" and does nothing;
 * the build setting VITE_SIMULATE_NATIVE=1, or the stand-in's test mode at run time, turns on a
 * simulation for development and tests.
 */

function standInTestMode(): boolean {
  return typeof window !== 'undefined' && (window as { __MIVORA_TEST_MODE__?: boolean }).__MIVORA_TEST_MODE__ === true;
}

export function isNativeSimulated(): boolean {
  return import.meta.env.VITE_SIMULATE_NATIVE === '1' || standInTestMode();
}

/** The window hooks that inject pushes and read shares exist only while simulating, and never in a production build outside test mode. */
export function exposesNativeHooks(): boolean {
  return isNativeSimulated() && (!import.meta.env.PROD || standInTestMode());
}
