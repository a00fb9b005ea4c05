/**
 * Every model reader, fed a reply whose fields hold the wrong JSON type one at a time: it reads the field, or
 * it answers with the reply's JSON type error, never with a plain error of its own making (the callers tell a
 * bad reply from a bug by that error).
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json';

type Reader = { fromJson(json: unknown): unknown };

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
const readers: [string, Reader][] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, Reader] => typeof entry[1] === 'function' && typeof (entry[1] as Partial<Reader>).fromJson === 'function')
    .map(([name, reader]) => [`${file.slice(2, -3)} ${name}`, reader] as [string, Reader]),
);

/** A reply that answers every key with `valueOf(key)`, recording the keys asked. */
function reply(valueOf: (key: string) => unknown, asked: Set<string>): object {
  return new Proxy(
    {},
    {
      has: (_target, key) => typeof key === 'string' && (asked.add(key), valueOf(key) !== undefined),
      get: (_target, key) => (typeof key === 'string' ? (asked.add(key), valueOf(key)) : undefined),
      getOwnPropertyDescriptor: (_target, key) => {
        if (typeof key !== 'string') return undefined;
        asked.add(key);
        const value = valueOf(key);
        return value === undefined ? undefined : { value, writable: true, enumerable: true, configurable: true };
      },
      ownKeys: () => [],
    },
  );
}

function readIn(reader: Reader, json: unknown): unknown {
  try {
    reader.fromJson(json);
    return null;
  } catch (error) {
    return error;
  }
}

const WRONG: [string, unknown][] = [
  ['an object', {}],
  ['an object that cannot become text', { toString: 1 }],
  ['a list', [{}]],
];

describe('model readers', () => {
  it('are found, so the cases below run for them', () => {
    expect(readers.map(([name]) => name)).toEqual(expect.arrayContaining(['good-info GoodInfo', 'good-info Tags']));
  });

  it.each(readers)('%s answers a field of the wrong type with its JSON type error', (_name, reader) => {
    const keys = new Set<string>();
    readIn(reader, reply(() => undefined, keys));
    for (const key of keys) {
      for (const [, wrong] of WRONG) {
        const error = readIn(reader, reply((k) => (k === key ? wrong : undefined), new Set()));
        if (error !== null && !(error instanceof JsonTypeError)) throw new Error(`"${key}": ${JSON.stringify(wrong)} gave ${String(error)}`);
      }
    }
  });
});
