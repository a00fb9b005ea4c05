/*
 * Pins the two display helpers of the personal information rows at their length limits.
 */
import { describe, expect, it } from 'vitest';
import { cutDeclaration, maskPhone } from './info-text';

describe('row values', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['', ''],
  ])('the phone %j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // Each emoji takes two UTF-16 units, so the last row fails if the cut counts units.
  it.each([
    [undefined, ''],
    ['无辣不欢嗜甜如命酸爽开胃', '无辣不欢嗜甜如命酸爽开胃'],
    ['无辣不欢嗜甜如命酸爽开胃咸', '无辣不欢嗜甜如命酸爽开胃...'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀😀...'],
  ])('the declaration %j shows as %j', (text, shown) => {
    expect(cutDeclaration(text)).toBe(shown);
  });
});
