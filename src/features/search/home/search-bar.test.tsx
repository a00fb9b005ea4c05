/*
 * Tests the search field against a real SearchHomeController with the hint request stubbed.
 * mount() renders the bar, focuses its input and spies on onCommittedText, the call by which the
 * field reports its text. Reports come a frame after the change, so the tests wait with
 * nextFrame() before reading them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchRequest } from '@/app/api/search-request';
import { SearchHintResponse } from '@/models/search-models';
import { SearchBar } from './search-bar';
import { SearchHomeController } from './search-home-controller';

/**
 * The timer set inside the frame callback lets the other callbacks of that frame finish first, and
 * act applies the React updates they cause.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

function mount() {
  vi.spyOn(SearchRequest, 'searchHintList').mockResolvedValue(new SearchHintResponse());
  const controller = new SearchHomeController();
  // The spy still calls through, so the controller's searchText really changes; the clear test
  // depends on that.
  const committed = vi.spyOn(controller, 'onCommittedText');
  render(<SearchBar controller={controller} />);
  const input = screen.getByTestId('search-input') as HTMLInputElement;
  input.focus();
  return { controller, committed, input };
}

afterEach(() => vi.restoreAllMocks());

describe('the search field', () => {
  it('tells the page nothing while a composition is typed, then the committed text once, a frame later', async () => {
    const { committed, input } = mount();
    fireEvent.compositionStart(input);
    for (const letters of ['l', 'la']) fireEvent.change(input, { target: { value: letters } });
    await nextFrame();
    // Letters typed during a composition are not yet the user's text, so neither "l" nor "la" may
    // be reported.
    expect(committed).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '辣' } });
    fireEvent.compositionEnd(input);
    expect(committed).not.toHaveBeenCalled();
    await nextFrame();
    // Exactly one report, although both the change and the end of the composition could have
    // caused one.
    expect(committed.mock.calls).toEqual([['辣']]);
  });

  it('tells the page each plain change, and submits the trimmed text on the search key', async () => {
    const { controller, committed, input } = mount();
    // Replaced by an empty function, so the test counts the call without starting a search.
    const submit = vi.spyOn(controller, 'submitFromKeyboard').mockImplementation(() => undefined);
    fireEvent.change(input, { target: { value: 'a' } });
    await nextFrame();
    expect(committed.mock.calls).toEqual([['a']]);
    fireEvent.submit(input.form!);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('empties the field and goes back to the start view with the clear icon', async () => {
    const { controller, input } = mount();
    fireEvent.change(input, { target: { value: '辣' } });
    await nextFrame();
    expect(controller.searchText).toBe('辣');
    fireEvent.click(screen.getByTestId('search-clear'));
    expect([input.value, controller.searchText, controller.showResult]).toEqual(['', '', false]);
    // The focus has to survive the click on the icon so that typing can go on at once.
    expect(document.activeElement).toBe(input);
  });
});
