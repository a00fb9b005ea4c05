/*
 * Checks, through `networkImageUrl` alone, the two steps that make a picture's loading address:
 * percent-encoding, then the object-storage suffix. The first depends on the characters of the
 * address, the second on host, quality and width. Each of the two tables therefore varies one step
 * while its inputs leave the other idle, and a later case runs both together.
 */
import { describe, expect, it } from 'vitest';
import { networkImageUrl } from './network-image-url';

const OSS = 'https://img.oss.localhost/cover/1.jpg';
const PLAIN = 'https://cdn.example.com/cover/1.jpg';

describe('networkImageUrl', () => {
  // Quality is tested before width: given 50 and 100, only `q_50` is asked for; `w_100` appears
  // once quality is 100.
  it.each<[string, string, number, number | undefined, string]>([
    ['oss, quality 50, no query', OSS, 50, undefined, `${OSS}?x-oss-process=image/quality,q_50`],
    [
      'oss, quality 50, with a query',
      `${OSS}?width=300&height=400`,
      50,
      undefined,
      `${OSS}?width=300&height=400&x-oss-process=image/quality,q_50`,
    ],
    ['oss, quality 50 wins over ossW', OSS, 50, 100, `${OSS}?x-oss-process=image/quality,q_50`],
    ['oss, quality 100 and ossW 100', OSS, 100, 100, `${OSS}?x-oss-process=image/resize,w_100`],
    ['oss, ossW with a query', `${OSS}?v=2`, 100, 100, `${OSS}?v=2&x-oss-process=image/resize,w_100`],
    ['oss, quality 100 without ossW', OSS, 100, undefined, OSS],
    ['other host, quality 50', PLAIN, 50, undefined, PLAIN],
    ['other host, ossW', PLAIN, 100, 100, PLAIN],
  ])('%s', (_case, src, quality, ossW, expected) => {
    expect(networkImageUrl(src, quality, ossW)).toBe(expected);
  });

  // The last row must skip `encodeURI` entirely, which would turn the existing `%2F` into `%252F`.
  it.each([
    [
      'Chinese characters',
      'https://cdn.example.com/图片/红烧肉.jpg?w=1&h=2#top',
      'https://cdn.example.com/%E5%9B%BE%E7%89%87/%E7%BA%A2%E7%83%A7%E8%82%89.jpg?w=1&h=2#top',
    ],
    ['a space', 'https://cdn.example.com/a b.jpg', 'https://cdn.example.com/a%20b.jpg'],
    ['neither: left alone, even with a stray %', 'https://cdn.example.com/a%2Fb.jpg?x=%', 'https://cdn.example.com/a%2Fb.jpg?x=%'],
  ])('encodes the whole address only when it holds %s', (_case, src, expected) => {
    expect(networkImageUrl(src)).toBe(expected);
  });

  it('encodes before adding the storage suffix', () => {
    expect(networkImageUrl('https://img.oss.localhost/菜 单.jpg', 50)).toBe(
      'https://img.oss.localhost/%E8%8F%9C%20%E5%8D%95.jpg?x-oss-process=image/quality,q_50',
    );
  });

  it('keeps an address it cannot encode instead of failing', () => {
    const broken = 'https://cdn.example.com/菜\uD800.jpg';
    expect(networkImageUrl(broken)).toBe(broken);
  });
});
