/*
 * Pins the exact query text that serializeParams builds, one table row per rule; toBe compares the
 * whole string, so key order and encoding count as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { serializeParams } from './params';

describe('serializeParams', () => {
  // Encoding is that of URLSearchParams: a space becomes + rather than %20.
  it.each<[string, unknown, string]>([
    ['keys in the caller order', { userId: '7', pageNum: 1, pageSize: 20 }, 'userId=7&pageNum=1&pageSize=20'],
    ['null and undefined dropped, zero and empty text kept', { a: null, b: undefined, c: 0, d: '' }, 'c=0&d='],
    ['lists as repeated keys, without their null items', { ids: ['1', 2, null] }, 'ids=1&ids=2'],
    ['bools as words', { dontUseToken: true, all: false }, 'dontUseToken=true&all=false'],
    ['text encoded', { name: '红 烧&肉' }, 'name=%E7%BA%A2+%E7%83%A7%26%E8%82%89'],
    ['objects as JSON text', { filter: { a: 1 } }, 'filter=%7B%22a%22%3A1%7D'],
    ['no parameters', undefined, ''],
  ])('%s', (_name, params, query) => {
    expect(serializeParams(params)).toBe(query);
  });
});
