/**
 * A long press acts while the finger is still down, often by opening a sheet or a dialog. The browser then
 * ends the touch with a click where the finger lifts, which would land on that new layer (its backdrop
 * closes it, an entry under the finger acts). Once a press has been taken as a long press, the click that
 * ends it is stopped before anything hears it.
 */

/** A release click comes right after the lift; past this, a click is someone's next tap. */
const RELEASE_CLICK_MS = 1000;

let disarm: (() => void) | null = null;

/** Called when a press has just been taken as a long press (the finger or button still down). */
export function swallowReleaseClick(): void {
  disarm?.();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  const onLift = () => {
    clearTimeout(timer);
    timer = setTimeout(done, RELEASE_CLICK_MS);
  };
  // A new press starts a tap of its own; its click is not the release's.
  const onPress = (event: PointerEvent) => {
    if (event.isPrimary && timer !== undefined) done();
  };
  const listen = [
    ['click', onClick],
    ['pointerup', onLift],
    ['pointercancel', onLift],
    ['touchend', onLift],
    ['pointerdown', onPress],
  ] as const;
  function done() {
    clearTimeout(timer);
    for (const [type, listener] of listen) window.removeEventListener(type, listener as EventListener, true);
    if (disarm === done) disarm = null;
  }
  for (const [type, listener] of listen) window.addEventListener(type, listener as EventListener, true);
  disarm = done;
}
