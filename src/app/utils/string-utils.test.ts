/*
 * Tables of input and expected output pin down the pure text helpers and the colour parser, and
 * one fast-check property covers text the tables do not list. The groups share no state, so their
 * order does not matter. The cut tests measure in code points, where '😋' is 1 although it takes 2
 * UTF-16 units. The other groups separate helpers that answer bad input with an empty value from
 * those that throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ColorUtils } from './color-utils';
import { StringExtensions, StringUtils, TextUtils } from './string-utils';

describe('code-point text cuts', () => {
  const family = '👨‍👩‍👧'; // three people joined by two zero-width joiners: 5 code points, 8 UTF-16 units

  it.each([
    ['好吃😋', 3],
    ['😋😋', 2],
    [family, 5],
    ['𠮷野家', 3],
    ['', 0],
  ])('length of %j is %d', (text, length) => {
    expect(TextUtils.length(text)).toBe(length);
  });

  // In the first row the fifth code point is 😋, so the cut falls right after it and the suffix
  // follows. '😋🍜' at a limit of 2 is not longer than the limit and comes back without '…', while a
  // limit of 0 leaves the suffix alone.
  it.each([
    ['今天吃了😋🍜很开心', 5, '…', '今天吃了😋…'],
    ['😋🍜🍣', 2, '', '😋🍜'],
    ['😋🍜', 2, '…', '😋🍜'],
    ['𠮷野家的牛丼', 1, '', '𠮷'],
    ['abc', 0, '…', '…'],
  ])('cut(%j, %d, %j) → %j', (text, max, suffix, result) => {
    expect(TextUtils.cut(text, max, suffix)).toBe(result);
  });

  it('slices by code points', () => {
    expect(TextUtils.slice('a😋b🍜c', 1, 4)).toBe('😋b🍜');
    expect(TextUtils.slice('a😋b', 1)).toBe('😋b');
  });

  it('never leaves a lone surrogate, whatever the text and the limit', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.nat(20), (text, max) => {
        const cut = TextUtils.cut(text, max);
        expect(cut.isWellFormed()).toBe(true);
        // This equality holds because no suffix is passed; a suffix would add its own length to
        // every shortened text. The limits run from 0 to 20, so cutting to nothing is covered too.
        expect(TextUtils.length(cut)).toBe(Math.min(max, TextUtils.length(text)));
        expect(text.startsWith(cut)).toBe(true);
      }),
    );
  });
});

describe('StringExtensions', () => {
  // The literal pattern is tested on the trimmed text, so ' .5 ' passes, while '12%' fails on its
  // last character. 0.07 * 100 gives 7.000000000000001 in floating point, and rounding to twelve
  // digits brings it back to 7, printed as "7.0".
  it.each([
    ['0.35', '35.0%'],
    ['1', '100.0%'],
    ['0.123', '12.3%'],
    ['-0.5', '-50.0%'],
    [' .5 ', '50.0%'],
    ['1e-3', '0.1%'],
    ['0.125', '12.5%'],
    ['0.57', '57.0%'],
    ['0.07', '7.0%'],
    ['abc', ''],
    ['', ''],
    ['12%', ''],
  ])('formattingNum(%j) → %j', (text, result) => {
    expect(StringExtensions.formattingNum(text)).toBe(result);
  });

  // '%E7%89' is an unfinished UTF-8 sequence, so decoding throws, toUri turns that into null and
  // the result is an empty map; the non-numeric port ends the same way. In the last row a name
  // without "=" gets '', and an element that starts with "=" is dropped.
  it.each([
    ['https://m.mivora.cn/share?goodsId=12&from=app', { goodsId: '12', from: 'app' }],
    ['https://m.mivora.cn/cover.png?width=300&height=400&width=600', { width: '600', height: '400' }],
    ['/pages/detail?name=%E7%89%9B%E5%A5%B6&q=a+b', { name: '牛奶', q: 'a b' }],
    ['https://m.mivora.cn/share', {}],
    ['https://m.mivora.cn/?bad=%E7%89', {}],
    ['http://host:port/x?a=1', {}],
    ['?flag&=skip&k=', { flag: '', k: '' }],
  ])('queryParameters(%j)', (text, params) => {
    expect(StringExtensions.queryParameters(text)).toEqual(params);
  });

  it('gives no URI for an address that does not parse', () => {
    expect(StringExtensions.toUri('1http://x/')).toBeNull();
    expect(StringExtensions.toUri('https://m.mivora.cn/a/b')?.pathSegments).toEqual(['a', 'b']);
  });

  // A segment is encoded whole once it holds one non-ASCII character, so the blank in '牛奶 饮品'
  // becomes %20, while the ASCII-only 'a%20b' is written back decoded. encodeURIComponent leaves
  // parentheses and "!" as they are.
  it.each([
    ['https://m.mivora.cn/goods/detail?id=1', 'https://m.mivora.cn/goods/detail?id=1'],
    [
      'https://m.mivora.cn/分享/牛奶 饮品/12?name=牛奶#top',
      'https://m.mivora.cn/%E5%88%86%E4%BA%AB/%E7%89%9B%E5%A5%B6%20%E9%A5%AE%E5%93%81/12?name=牛奶',
    ],
    ['https://m.mivora.cn/a%20b/好', 'https://m.mivora.cn/a b/%E5%A5%BD'],
    ['https://user@m.mivora.cn:8443/零食(辣)!/x', 'https://user@m.mivora.cn:8443/%E9%9B%B6%E9%A3%9F(%E8%BE%A3)!/x'],
  ])('encodeChineseInURL(%j)', (text, result) => {
    expect(StringExtensions.encodeChineseInURL(text)).toBe(result);
  });

  // encodeChineseInURL calls parseUri directly instead of toUri, so the URIError is not swallowed
  // here.
  it('lets bad input reach the caller', () => {
    expect(() => StringExtensions.encodeChineseInURL('https://m.mivora.cn/%E7%89')).toThrow(URIError);
    expect(() => StringExtensions.jsonMap('[1, 2]')).toThrow(TypeError);
    expect(() => StringExtensions.jsonMap('{bad')).toThrow(SyntaxError);
    expect(StringExtensions.jsonMap('{"a": 1}')).toEqual({ a: 1 });
  });
});

describe('StringUtils', () => {
  it.each([
    ['1\uFE0F\u20E3', true],
    ['生日#\uFE0F\u20E3快乐', true],
    ['*\uFE0F\u20E3', true],
    ['1', false],
    ['1\u20E3', false],
    ['😋', false],
    ['a\uFE0F\u20E3', false],
  ])('containBadEmoji(%j) → %s', (text, bad) => {
    expect(StringUtils.containBadEmoji(text)).toBe(bad);
  });

  // '0x1F' passes only through the integer pattern, '-3.5' and '1e5' only through the
  // floating-point one.
  it.each([
    ['12', true],
    ['-3.5', true],
    ['0x1F', true],
    ['1e5', true],
    ['', false],
    ['1.2.3', false],
    ['十二', false],
  ])('isNum(%j) → %s', (text, num) => {
    expect(StringUtils.isNum(text)).toBe(num);
  });
});

describe('ColorUtils.toColor', () => {
  const FALLBACK = 0xff123456;
  it.each([
    ['#FF8800', 0xffff8800],
    ['#80ff8800', 0x80ff8800],
    ['##00ff00', 0xff00ff00],
    ['FF8800', FALLBACK],
    ['#F80', FALLBACK],
    ['#GG8800', FALLBACK],
    ['', FALLBACK],
    [null, FALLBACK],
  ])('%j → %s', (text, color) => {
    expect(ColorUtils.toColor(text, FALLBACK)).toBe(color);
  });
});
