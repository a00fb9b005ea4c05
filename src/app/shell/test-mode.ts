/** The stand-in marks its pages in test mode; the product build never sees the flag otherwise. */
declare global {
  interface Window {
    __MIVORA_TEST_MODE__?: boolean;
  }
}

export function isStandInTestMode(): boolean {
  return typeof window !== 'undefined' && window.__MIVORA_TEST_MODE__ === true;
}
