/**
 * The soft keyboard's height when it was last open, kept across launches, so the evaluation sheets can take
 * their keyboard layout before the keyboard has opened in this run.
 */
import { LocalStorage, PreferenceKeys } from '@/app/global';
import { Keyboard } from '@/platform/keyboard';

let kept = 0;
let loaded = false;

/** Reads the kept height once; later calls return at once. */
export async function loadKeyboardHeight(): Promise<void> {
  if (loaded) return;
  loaded = true;
  try {
    const value = await LocalStorage.get(PreferenceKeys.keyboardHeight);
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) kept = Math.max(kept, value);
  } catch {
    // Without the stored value the first layout assumes no keyboard.
  }
}

/** The last known height: this run's, else the kept one; 0 while none has been seen. */
export function lastKeyboardHeight(): number {
  const now = Keyboard.lastHeight();
  if (now > 0 && now !== kept) {
    kept = now;
    void LocalStorage.sp.then((sp) => sp.setDouble(PreferenceKeys.keyboardHeight, now)).catch(() => undefined);
  }
  return kept;
}
