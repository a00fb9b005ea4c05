/*
 * Closes dialogs and sheets over a page with one button and checks which later taps reach that
 * page. Each button logs its name in a shared array, which is what the tests compare.
 * performance.now reads a counter that moves only when a test advances it, so the usual order is
 * touch, flush, advance, touch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView, type RouteSettings, type RouteSpec } from '@/platform/navigation';
import { showModalBottomSheet } from '@/ui/sheet';
import { openModalRoute, useModal } from './modal-route';

let taps: string[] = [];
let now = 1000;

function Button({ name }: { name: string }) {
  return (
    <button type="button" onClick={() => taps.push(name)}>
      {name}
    </button>
  );
}

function ClosingButton({ name }: { name: string }) {
  const modal = useModal();
  // Logs before closing, so the tap that closes the dialog is itself in the list.
  return (
    <button type="button" onClick={() => (taps.push(name), modal.close())}>
      {name}
    </button>
  );
}

const generate = (settings: RouteSettings): RouteSpec => ({ settings, build: () => <Button name="发布" /> });

let navigator: AppNavigator;
beforeEach(() => {
  taps = [];
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  navigator = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: 'HomePage' } });
  render(<NavigatorView navigator={navigator} />);
});
afterEach(() => {
  navigator.dispose();
  // The counter is not reset between tests; the jump puts times taken in the last test far in the
  // past.
  now += 10_000;
  vi.restoreAllMocks();
});

/**
 * Moves only the mocked performance.now; real timers do not run any sooner.
 */
const later = (ms: number) => (now += ms);
/** A finger's tap on `name`: down, up and the click, as a touch screen sends them. */
function touch(name: string) {
  // Takes the last match in document order, and includes buttons hidden from the accessibility
  // tree. Events go straight to the element without hit testing, so merely covering it would not
  // stop a tap.
  const target = screen.getAllByRole('button', { name, hidden: true }).at(-1)!;
  fireEvent.pointerDown(target);
  fireEvent.touchStart(target);
  fireEvent.pointerUp(target);
  fireEvent.touchEnd(target);
  fireEvent.click(target);
}
/**
 * Lets pending promise callbacks run, among them the one in openModalRoute that calls
 * shieldBeneath after the close.
 */
const flush = () => act(async () => {});

describe('a tap on a closing dialog or sheet never reaches the page beneath', () => {
  const opens = {
    'a dialog (fade)': () => void openModalRoute(navigator, <ClosingButton name="确定" />),
    'a sheet (up)': () => void showModalBottomSheet(navigator, <ClosingButton name="确定" />),
    'a bubble without a transition': () => void openModalRoute(navigator, <ClosingButton name="确定" />, { transition: 'none' }),
  };

  for (const [kind, open] of Object.entries(opens)) {
    it(`${kind}: the second tap of a double tap is dropped; a tap once it has gone goes through`, async () => {
      act(open);
      touch('确定');
      await flush();
      later(150);
      touch('发布');
      expect(taps).toEqual(['确定']);

      // 150 + 300 puts this tap 450 ms after the close, where it counts again.
      later(300);
      touch('发布');
      expect(taps).toEqual(['确定', '发布']);
    });
  }

  describe('a touch begun during the way out', () => {
    /** A sheet closed by a tap, and a finger put on the page beneath while it goes. */
    async function fingerDownAsItGoes() {
      act(() => void showModalBottomSheet(navigator, <ClosingButton name="确定" />));
      touch('确定');
      await flush();
      const target = screen.getAllByRole('button', { name: '发布', hidden: true })[0]!;
      later(100);
      fireEvent.pointerDown(target);
      return target;
    }

    it('is dropped whole, though it ends after', async () => {
      const target = await fingerDownAsItGoes();
      // The finger lifts 700 ms after the close, but went down at 100, and the start decides.
      later(600);
      fireEvent.pointerUp(target);
      fireEvent.click(target);
      expect(taps).toEqual(['确定']);
    });

    it('that ends without a click (a scroll) costs the next tap nothing', async () => {
      const target = await fingerDownAsItGoes();
      later(100);
      // Ends the touch with no click to drop; the tap at 600 ms must not be dropped in its place.
      fireEvent.pointerCancel(target);
      later(400);
      touch('发布');
      expect(taps).toEqual(['确定', '发布']);
    });
  });

  it('a dialog opened since, over the page, takes its taps at once', async () => {
    act(() => void openModalRoute(navigator, <ClosingButton name="确定" />));
    touch('确定');
    await flush();
    act(() => void openModalRoute(navigator, <Button name="OK" />));
    // At 50 ms a tap on the page would still be dropped, but this dialog lies above it.
    later(50);
    touch('OK');
    expect(taps).toEqual(['确定', 'OK']);
  });

  it('closed by the back button, the same holds', async () => {
    act(() => void openModalRoute(navigator, <Button name="确定" />));
    // Pops without the dialog's own close(); shieldBeneath still runs, as it hangs on the route's
    // promise.
    act(() => navigator.pop());
    await flush();
    later(100);
    touch('发布');
    expect(taps).toEqual([]);
  });
});
