/*
 * Drives the plain comment sheet through its rendered field and button: which text can be sent,
 * what is kept for the next opening, and what a failed and then a successful send leave behind.
 * Each test opens its sheet with open(), which mounts a fresh navigator first. The kept text lives
 * at module level, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/global/navigator-key';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { CommentsUtils } from './comments-utils';

/**
 * Returns a function rather than a boolean because `closed` flips only when the sheet's promise
 * resolves, after open() has returned.
 */
function open(hint: string, onSubmit: (text: string, mode: 1 | 2) => unknown) {
  const navigator = new AppNavigator({
    onGenerateRoute: (settings) => ({ settings, build: () => <div /> }),
    initialRoute: { name: 'HomePage' },
  });
  navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  let closed = false;
  act(() => {
    void CommentsUtils.showBottomInput(null, hint, onSubmit).then(() => (closed = true));
  });
  return { closed: () => closed };
}

afterEach(() => {
  CommentsUtils.unsentText = '';
  navigatorKey.currentState = null;
});

describe('the plain comment sheet', () => {
  it('keeps the trimmed unsent text for the next opening and shows "发送" only for non-blank text', async () => {
    open('留下你的感受吧', () => {});
    const field = await screen.findByPlaceholderText('留下你的感受吧');
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.queryByText('发送')).toBeNull();
    fireEvent.change(field, { target: { value: '  abc  ' } });
    expect(screen.getByText('发送')).toBeInTheDocument();
    expect(CommentsUtils.unsentText).toBe('abc');
  });

  it('sends the text and the post type once, and stays open with the text when that fails', async () => {
    // One mock covers both the catch branch of send() and, on the second call, its closing path.
    const onSubmit = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(undefined);
    const sheet = open('您可以撰写后续', onSubmit);
    const field = await screen.findByPlaceholderText('您可以撰写后续');
    fireEvent.change(field, { target: { value: '续写一段' } });
    // The hint contains "后续", so the choice is shown; this option sets asComment to false, which
    // send() passes on as mode 2.
    fireEvent.click(screen.getByRole('radio', { name: '续写文章并推送更新' }));
    // "发送" appeared with the first character; a tap within 200 ms of that is dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await act(async () => fireEvent.click(screen.getByText('发送')));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenLastCalledWith('续写一段', 2);
    expect(CommentsUtils.unsentText).toBe('续写一段');
    // Past the button's 200 ms tap drop.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await act(async () => fireEvent.click(screen.getByText('发送')));
    expect(CommentsUtils.unsentText).toBe('');
    await vi.waitFor(() => expect(sheet.closed()).toBe(true));
  });
});
