/*
 * Pins down the rules that the models rely on when they read and write JSON. Tables run the
 * readers over matching values, missing values and values of the wrong type, then single tests
 * cover own keys, required keys and error paths. The rest checks which keys the writer puts out
 * and how numbers become decimal text.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  decimalText,
  jsonWriter,
  JsonTypeError,
  readAny,
  readBool,
  readDouble,
  readInt,
  readIntList,
  readList,
  readMap,
  readNum,
  readString,
  readStringList,
  requireInt,
  requireString,
  type JsonInput,
} from './json';

/**
 * The shape shared by readers that need only a map and a key, so one table can mix them.
 * `readList` takes a row reader as well and is tested on its own.
 */
type Reader = (json: JsonInput, key: string) => unknown;

describe('json readers', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['int', readInt, 7, 7],
    ['int written 7.0 (JSON.parse cannot tell)', readInt, 7.0, 7],
    ['num', readNum, 7.25, 7.25],
    ['double takes a whole number', readDouble, 4, 4],
    ['string', readString, '奶茶', '奶茶'],
    ['empty string', readString, '', ''],
    ['bool false', readBool, false, false],
    ['map', readMap, { a: 1 }, { a: 1 }],
    ['any', readAny, [1, 'a'], [1, 'a']],
    ['string list', readStringList, ['a', 'b'], ['a', 'b']],
    ['int list', readIntList, [1, 2], [1, 2]],
  ])('%s reads its value', (_, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
  });

  it.each<[string, Reader]>([
    ['int', readInt],
    ['num', readNum],
    ['string', readString],
    ['bool', readBool],
    ['map', readMap],
    ['any', readAny],
    ['string list', readStringList],
  ])('%s reads absent and null as undefined', (_, read) => {
    expect(read({}, 'k')).toBeUndefined();
    expect(read({ k: null }, 'k')).toBeUndefined();
  });

  // The last column is the type found, not the one wanted. For a bad list element it is the
  // element's type ("int" for `['a', 1]`), but an object in place of the list is reported as
  // "object".
  it.each<[string, Reader, unknown, string]>([
    ['int with a fraction', readInt, 200.5, 'double'],
    ['int sent as text', readInt, '200', 'string'],
    ['num sent as text', readNum, '1.5', 'string'],
    ['string sent as number', readString, 5, 'int'],
    ['bool sent as 1', readBool, 1, 'int'],
    ['bool sent as text', readBool, 'true', 'string'],
    ['map sent as list', readMap, [], 'list'],
    ['string list holding an object', readStringList, { a: 'b' }, 'object'],
    ['string list with a number', readStringList, ['a', 1], 'int'],
    ['string list with null', readStringList, [null], 'null'],
    ['int list with a fraction', readIntList, [1, 1.5], 'double'],
  ])('%s is a type mismatch', (_, read, value, actual) => {
    let error: unknown;
    // Caught by hand so that several properties of one error can be checked. If nothing is thrown,
    // `error` stays undefined and the first expectation fails.
    try {
      read({ k: value }, 'k');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).actual).toBe(actual);
    // Only the first step is compared because the depth varies: a scalar fails at `['k']`, a list
    // element at `['k', 1]`.
    expect((error as JsonTypeError).path[0]).toBe('k');
  });

  it('reads only own keys', () => {
    const json = asJsonMap(JSON.parse('{"a":1}'));
    // A plain `json[key]` would find these on `Object.prototype` and return functions for keys the
    // server never sent.
    expect(readAny(json, 'constructor')).toBeUndefined();
    expect(readAny(json, 'toString')).toBeUndefined();
  });

  it.each([null, [], 'text', 3, true])('refuses %j as an object to read', (value) => {
    expect(() => asJsonMap(value)).toThrow(JsonTypeError);
  });

  it('requires present, non-null values of the right type', () => {
    // Empty text and 0 are falsy but present, so the check for a missing value must compare with
    // undefined rather than test truthiness.
    expect(requireString({ k: '' }, 'k')).toBe('');
    expect(requireInt({ k: 0 }, 'k')).toBe(0);
    expect(() => requireString({}, 'k')).toThrow(JsonTypeError);
    expect(() => requireString({ k: null }, 'k')).toThrow(JsonTypeError);
    expect(() => requireInt({ k: '1' }, 'k')).toThrow(JsonTypeError);
  });

  it('names the path of a mismatch inside a list element', () => {
    // Knows nothing of the list around it, so its own error has the path `['id']`. `readList` adds
    // the index and then the key in front, giving `['rows', 1, 'id']`.
    const readRow = (json: JsonInput) => ({ id: readInt(json, 'id') });
    expect(readList({ rows: [{ id: 1 }, { id: 2 }] }, 'rows', readRow)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(() => readList({ rows: [{ id: 1 }, { id: 'x' }] }, 'rows', readRow)).toThrow(
      expect.objectContaining({ path: ['rows', 1, 'id'], message: 'rows.1.id: expected int, got string' }),
    );
    // The element itself is refused before `readRow` runs, so the path ends at the index. In the
    // next case the value isn't a list at all, and there is no index to report.
    expect(() => readList({ rows: [{ id: 1 }, null] }, 'rows', readRow)).toThrow(expect.objectContaining({ path: ['rows', 1] }));
    expect(() => readList({ rows: { id: 1 } }, 'rows', readRow)).toThrow(expect.objectContaining({ path: ['rows'], expected: 'list' }));
  });
});

describe('jsonWriter', () => {
  it('writes plain members always, nested ones only when present, in call order', () => {
    const child = { toJson: () => ({ url: 'a' }) };
    const out = jsonWriter()
      .plain('b', undefined)
      .plain('a', 0)
      .object('none', undefined)
      .object('one', child)
      .list('noList', undefined)
      .list('many', [child, child])
      .build();
    expect(out).toEqual({ b: null, a: 0, one: { url: 'a' }, many: [{ url: 'a' }, { url: 'a' }] });
    // `toEqual` ignores key order and keys holding undefined. Comparing the key list proves the
    // order, and that `none` and `noList` were really left out.
    expect(Object.keys(out)).toEqual(['b', 'a', 'one', 'many']);
  });
});

describe('decimalText', () => {
  // `String(-0)` is "0", so negative zero needs its own branch. 1e21 counts as an integer, but its
  // text has an exponent, and adding ".0" would give the malformed "1e+21.0".
  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [4.5, '4.5'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
