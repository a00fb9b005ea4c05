/**
 * Schema-driven checks for the models: the wire types are written out in the tests, apart from the models,
 * and every model is read against them with generated replies.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap, type JsonValue } from './json';

export type Kind =
  | 'int'
  /** Any number. */
  | 'num'
  | 'string'
  | 'bool'
  | 'stringList'
  /** Any JSON value, never a type error. */
  | 'any'
  | { object: () => Schema }
  | { list: () => Schema };

export interface Field {
  kind: Kind;
  /** Absent or null fails. */
  required?: boolean;
  /** A present null fails although the key may be absent. */
  nullFails?: boolean;
  /** What an absent (or null) key leaves in the member, when not undefined. */
  empty?: unknown;
  /** The member read from this key, when it is not named after it. */
  member?: string;
  /** What the member holds for a value (undefined: absent or null), when not the value itself. */
  holds?: (value: JsonValue | undefined) => unknown;
  /**
   * A constant a member is set to for a value (undefined: absent or null), compared by identity: another
   * member besides the key's own when named, else the key's own member.
   */
  sets?: { member?: string; to: (value: JsonValue | undefined) => unknown };
  /** Right-typed values to generate instead of any value of the kind. */
  values?: fc.Arbitrary<JsonValue>;
}
export type Schema = Record<string, Kind | Field>;

export const field = (f: Kind | Field): Field => (typeof f === 'object' && 'kind' in f ? f : { kind: f });

/** An absent list key that reads as an empty list. */
export const listOrEmpty = (kind: Kind): Field => ({ kind, holds: (value) => value ?? [] });

export interface ModelCase {
  name: string;
  fromJson: (json: unknown) => object;
  type: abstract new (...args: never[]) => object;
  schema: Schema;
  /** Keys `toJson` writes, in order, for a model whose keys were all present. */
  toJsonKeys?: string[];
  /** Whether reading `toJson`'s output gives the same map again (not where a value is stored reformatted). */
  roundTrip?: boolean;
}

const MAX_DEPTH = 3;
const anyNumber = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
const fraction = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Number.isInteger(n));

/** Cover addresses: empty, without a size, and with sizes in the query (some of them nonsense). */
export const coverAddress: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(''),
  fc.constant('/static/pic/a.svg'),
  fc
    .tuple(fc.integer({ min: -2000, max: 4000 }), fc.integer({ min: -10, max: 4000 }))
    .map(([w, h]) => `/static/pic/c.svg?width=${w}&height=${h}`),
);

function valid(f: Field, depth: number): fc.Arbitrary<JsonValue> {
  const { kind } = f;
  if (f.values) return f.values;
  if (kind === 'int') return fc.integer();
  if (kind === 'num') return anyNumber;
  if (kind === 'string') return fc.string();
  if (kind === 'bool') return fc.boolean();
  if (kind === 'stringList') return fc.array(fc.string(), { maxLength: 3 });
  if (kind === 'any') return fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>;
  if ('object' in kind) return validMap(kind.object(), false, depth + 1);
  // Trees (categories, vote records) stop growing a few levels down.
  if (depth >= MAX_DEPTH) return fc.constant([]);
  return fc.array(validMap(kind.list(), false, depth + 1), { maxLength: 3 });
}

/** A map of right-typed values; optional keys may be absent or null (all present with `full`). */
export function validMap(schema: Schema, full = false, depth = 0): fc.Arbitrary<JsonMap> {
  const entries = Object.entries(schema).map(([key, f]) => {
    const entry = field(f);
    const value = valid(entry, depth);
    return [key, entry.required || entry.nullFails || full ? value : fc.option(value, { nil: null })] as const;
  });
  const requiredKeys = Object.entries(schema)
    .filter(([, f]) => full || field(f).required)
    .map(([key]) => key);
  return fc.record(Object.fromEntries(entries), { requiredKeys }) as fc.Arbitrary<JsonMap>;
}

function wrong(kind: Exclude<Kind, 'any'>): fc.Arbitrary<JsonValue> {
  const text = fc.string();
  const bool = fc.boolean();
  const list = fc.constant<JsonValue>([]);
  const object = fc.constant<JsonValue>({});
  if (kind === 'int') return fc.oneof(text, bool, fraction, list, object);
  if (kind === 'num') return fc.oneof(text, bool, list, object);
  if (kind === 'string') return fc.oneof(anyNumber, bool, list, object);
  if (kind === 'bool') return fc.oneof(anyNumber, text, list, object);
  if (kind === 'stringList') return fc.oneof(text, anyNumber, object, fc.constant<JsonValue>([1]), fc.constant<JsonValue>([null]));
  if ('object' in kind) return fc.oneof(text, anyNumber, bool, list);
  return fc.oneof(text, anyNumber, object, fc.constant<JsonValue>([1]), fc.constant<JsonValue>([null]), fc.constant<JsonValue>([[]]));
}

/** A map with the model's keys holding arbitrary JSON. */
function lookalike(schema: Schema): fc.Arbitrary<JsonMap> {
  const entries = Object.keys(schema).map((key) => [key, fc.jsonValue()] as const);
  return fc.record(Object.fromEntries(entries), { requiredKeys: [] }) as fc.Arbitrary<JsonMap>;
}

/** The model, or the JSON type error reading failed with; any other error escapes. */
export function outcome(read: () => object): object | JsonTypeError {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
}

function expectMembers(model: Record<string, unknown>, json: JsonMap, schema: Schema): void {
  for (const [key, f] of Object.entries(schema)) {
    const { kind, empty, member, holds, sets } = field(f);
    const name = member ?? key;
    const raw = json[key];
    const value = raw === null ? undefined : raw;
    if (sets) {
      const target = sets.member ?? name;
      expect(model[target], target).toBe(sets.to(value));
      if (target === name) continue;
    }
    if (holds) {
      expect(model[name], name).toEqual(holds(value));
    } else if (value === undefined) {
      if (empty === undefined) expect(model[name], name).toBeUndefined();
      else expect(model[name], name).toEqual(empty);
    } else if (typeof kind === 'object' && 'object' in kind) {
      expectMembers(model[name] as Record<string, unknown>, value as JsonMap, kind.object());
    } else if (typeof kind === 'object') {
      const rows = model[name] as Record<string, unknown>[];
      expect(rows, name).toHaveLength((value as JsonValue[]).length);
      rows.forEach((row, i) => expectMembers(row, (value as JsonMap[])[i]!, kind.list()));
    } else {
      expect(model[name], name).toEqual(value);
    }
  }
}

/** The generated checks for each model: any JSON, right types, one wrong type, required keys, `toJson`. */
export function describeModels(models: readonly ModelCase[]): void {
  describe.each(models)('reading $name', ({ fromJson, type, schema, toJsonKeys, roundTrip = true }) => {
    it('on any JSON gives a model or fails with a JSON type error, nothing else', () => {
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), lookalike(schema)), (json) => {
          const result = outcome(() => fromJson(json));
          expect(result instanceof type || result instanceof JsonTypeError).toBe(true);
        }),
        { numRuns: 300 },
      );
    });

    it('reads every right-typed value into its member', () => {
      fc.assert(
        fc.property(validMap(schema), (json) => {
          const model = fromJson(json);
          expect(model).toBeInstanceOf(type);
          expectMembers(model as Record<string, unknown>, json, schema);
        }),
      );
    });

    const typed = Object.keys(schema).filter((key) => field(schema[key]!).kind !== 'any');
    if (typed.length > 0) {
      it('fails when one key holds another JSON type, naming that key', () => {
        const cases = fc
          .constantFrom(...typed)
          .chain((key) => fc.tuple(fc.constant(key), validMap(schema), wrong(field(schema[key]!).kind as Exclude<Kind, 'any'>)));
        fc.assert(
          fc.property(cases, ([key, json, bad]) => {
            const result = outcome(() => fromJson({ ...json, [key]: bad }));
            expect(result).toBeInstanceOf(JsonTypeError);
            expect((result as JsonTypeError).path[0]).toBe(key);
          }),
        );
      });
    }

    const required = Object.keys(schema).filter((key) => field(schema[key]!).required);
    if (required.length > 0) {
      it.each(required)('fails without "%s" or with it null', (key) => {
        fc.assert(
          fc.property(validMap(schema), fc.boolean(), (json, asNull) => {
            const rest: JsonMap = { ...json };
            if (asNull) rest[key] = null;
            else delete rest[key];
            expect(outcome(() => fromJson(rest))).toBeInstanceOf(JsonTypeError);
          }),
          { numRuns: 30 },
        );
      });
    }

    const nullFails = Object.keys(schema).filter((key) => !field(schema[key]!).required && field(schema[key]!).nullFails);
    if (nullFails.length > 0) {
      it.each(nullFails)('fails when "%s" is null', (key) => {
        fc.assert(
          fc.property(validMap(schema), (json) => {
            expect(outcome(() => fromJson({ ...json, [key]: null }))).toBeInstanceOf(JsonTypeError);
          }),
          { numRuns: 30 },
        );
      });
    }

    if (toJsonKeys) {
      it(roundTrip ? 'writes its keys in order and reads its own output back to the same map' : 'writes its keys in order', () => {
        fc.assert(
          fc.property(validMap(schema, true), (json) => {
            const model = fromJson(json) as unknown as { toJson(): JsonMap };
            const written = model.toJson();
            expect(Object.keys(written)).toEqual(toJsonKeys);
            if (!roundTrip) return;
            const text = JSON.stringify(written);
            const again = fromJson(JSON.parse(text)) as unknown as { toJson(): JsonMap };
            expect(JSON.stringify(again.toJson())).toBe(text);
          }),
        );
      });
    }
  });
}
