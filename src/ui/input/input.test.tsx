/*
 * Tests the text rules first on their own and then through the two fields that apply them. A field
 * passes its current text and the edited text through its rules; when the result equals the
 * current text, it neither changes state nor calls its owner. The cases therefore check the
 * reported texts as well as what the field shows. Only `Date` is faked, which lets a test move the
 * clock past the tap guard.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InputWidget } from './input-widget';
import { PhoneInput } from './phone-input';
import { NO_LEADING_BLANK, RegexFormatter } from './regex-formatter';

describe('RegexFormatter', () => {
  const formatter = new RegexFormatter(NO_LEADING_BLANK);
  // A refused edit gives back the old text whole, so pasting ` 345` over `12` leaves `12`. The
  // empty text is let through before the pattern is tried; otherwise a field could never be
  // cleared.
  it.each([
    ['a space into an empty field is refused', '', ' ', ''],
    ['a paste beginning with a space is refused', '12', ' 345', '12'],
    ['a blank further on is accepted', '1', '1 2', '1 2'],
    ['deleting everything gives the empty value', '123', '', ''],
    ['a full-width space counts as white space', '', '\u3000中', ''],
  ])('%s', (_label, oldText, newText, kept) => {
    expect(formatter.formatEditUpdate({ text: oldText }, { text: newText }).text).toBe(kept);
  });
});

// Taps within 200 ms of a tap target's mount are dropped.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('InputWidget', () => {
  it('takes at most the maximum length and no leading blank', () => {
    const onChanged = vi.fn();
    render(<InputWidget icon={<span />} hint="请输入验证码" maxLength={6} onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('请输入验证码') as HTMLInputElement;
    fireEvent.change(field, { target: { value: ' 1' } });
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: '123456' } });
    // The field already holds six characters, so the seventh returns the old text and causes no
    // second report.
    fireEvent.change(field, { target: { value: '1234567' } });
    expect(field.value).toBe('123456');
    expect(onChanged.mock.calls).toEqual([['123456']]);
  });

  it('runs the trailing tap', () => {
    const onRightTap = vi.fn();
    render(
      <InputWidget
        icon={<span />}
        hint="手机号"
        maxLength={11}
        onChanged={() => {}}
        right={<span>获取验证码</span>}
        onRightTap={onRightTap}
      />,
    );
    // The click bubbles from the caller's span to a plain `div` handler, so no clock step is
    // needed first.
    fireEvent.click(screen.getByText('获取验证码'));
    expect(onRightTap).toHaveBeenCalledTimes(1);
  });
});

describe('PhoneInput', () => {
  it('holds at most 11 characters; the clear button shows from the first one, clears and reports the empty text', () => {
    const reported: string[] = [];
    render(<PhoneInput onChanged={(text) => reported.push(text)} />);
    const field = screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
    expect(field).toHaveFocus();
    expect(screen.queryByAltText('清除')).toBeNull();
    fireEvent.change(field, { target: { value: '1' } });
    expect(screen.getByAltText('清除')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '13800000001' } });
    fireEvent.change(field, { target: { value: '138000000012' } });
    expect(field.value).toBe('13800000001');
    // The clear button mounted with the first character, and the faked clock has stood still
    // since; without this step its tap would be dropped.
    vi.setSystemTime(Date.now() + 1000);
    fireEvent.click(screen.getByAltText('清除'));
    expect(field.value).toBe('');
    expect(screen.queryByAltText('清除')).toBeNull();
    // The twelve-character edit is missing because the field was full, and the final empty text
    // comes from the clear button.
    expect(reported).toEqual(['1', '13800000001', '']);
  });
});
