/*
 * Checks the pure helpers of the profile header with tables of input and expected result, mostly
 * at their limits.
 */
import { describe, expect, it } from 'vitest';
import { followsOnTap, headerNickName, likeTypeIcon, nextFollowStatus, tabLabels } from './profile-text';

describe('tab labels from the counts reply', () => {
  // 999 is the last count shown in full and 1000 the first to become '(999+)'; a negative count is
  // treated like 0.
  it.each<[number | undefined, number | undefined, string[]]>([
    [0, 0, ['动态', '创作集', '档案']],
    [undefined, undefined, ['动态', '创作集', '档案']],
    [0, 5, ['动态', '创作集(5)', '档案']],
    [999, 1000, ['动态(999)', '创作集(999+)', '档案']],
    [-3, 1, ['动态', '创作集(1)', '档案']],
  ])('%s and %s give %j', (dynamics, collections, labels) => {
    expect(tabLabels(dynamics, collections)).toEqual(labels);
  });
});

describe('the follow button', () => {
  it.each([
    // before, a tap follows, after the server took it
    [0, false, 1],
    [1, true, 0],
    [2, true, 3],
    [3, false, 2],
  ])('status %i: follows %s, then %i', (before, follows, after) => {
    expect(followsOnTap(before)).toBe(follows);
    expect(nextFollowStatus(before)).toBe(after);
  });
});

describe('the header', () => {
  // Ten characters pass unchanged and eleven are cut. The emoji row guards counting by code point:
  // each bowl is two UTF-16 units, so a plain string slice would keep only five.
  it.each([
    ['十个字的昵称刚刚好啊', '十个字的昵称刚刚好啊'],
    ['十一个字的昵称多了一个', '十一个字的昵称多了一...'],
    ['🍜🍜🍜🍜🍜🍜🍜🍜🍜🍜🍜', '🍜🍜🍜🍜🍜🍜🍜🍜🍜🍜...'],
  ])('shows %s as %s', (name, shown) => {
    expect(headerNickName(name)).toBe(shown);
  });

  it('puts a like-type icon only for types 1 to 4', () => {
    expect([0, 5, undefined, null].map(likeTypeIcon)).toEqual([undefined, undefined, undefined, undefined]);
    expect([1, 2, 3, 4].map((t) => likeTypeIcon(t) !== undefined)).toEqual([true, true, true, true]);
  });
});
