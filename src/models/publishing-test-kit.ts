/**
 * Schema-driven checks for the content, goods, score, draft and publish models: the wire types are
 * written out in the tests, apart from the models, and each model is read against them with generated
 * replies.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap, type JsonValue } from './json';

/**
 * The object and list forms hold a function rather than a schema, so a schema can name itself
 * before it is fully defined, as a tree of categories does; it is unfolded only when a generator
 * or check calls it.
 */
export type Kind = 'int' | 'num' | 'string' | 'stringList' | { object: () => Schema } | { list: () => Schema };
export interface Field {
  kind: Kind;
  required?: boolean;
  /** What an absent (or null) key leaves in the member, when not undefined. */
  empty?: unknown;
  /** A present null fails although the key may be absent. */
  nullFails?: boolean;
  /** Right-typed values to generate instead of any value of the kind. */
  values?: fc.Arbitrary<JsonValue>;
}
export type Schema = Record<string, Kind | Field>;

/**
 * Turns the short form into the full one: 'int' becomes { kind: 'int' }. An { object } or { list }
 * kind has no `kind` key of its own, so it is wrapped too, and only a real Field passes through as
 * it is.
 */
export const field = (f: Kind | Field): Field => (typeof f === 'object' && 'kind' in f ? f : { kind: f });

export interface ModelCase {
  name: string;
  fromJson: (json: unknown) => object;
  type: abstract new (...args: never[]) => object;
  schema: Schema;
  /** Keys `toJson` writes, in order, for a model whose keys were all present. */
  toJsonKeys?: string[];
}

/**
 * Only lists are cut off at this depth. A schema that reaches itself through `object` alone would
 * unfold without end, so recursion has to pass through a list.
 */
const MAX_DEPTH = 3;
const anyNumber = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
/**
 * Whole doubles are dropped because 3.0 and 3 are the same number in JavaScript, and an integer
 * reader would rightly accept it.
 */
const fraction = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Number.isInteger(n));

/** Cover addresses: with and without a size in the query. */
export const coverAddress: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant('/static/pic/a.svg'),
  fc.tuple(fc.nat(4000), fc.nat(4000)).map(([w, h]) => `/static/pic/c.svg?width=${w}&height=${h}`),
);

function valid(f: Field, depth: number): fc.Arbitrary<JsonValue> {
  const { kind } = f;
  if (f.values) return f.values;
  if (kind === 'int') return fc.integer();
  if (kind === 'num') return anyNumber;
  if (kind === 'string') return fc.string();
  if (kind === 'stringList') return fc.array(fc.string(), { maxLength: 3 });
  // Nested maps are built with `full` off, here and for list rows, so optional keys inside them
  // may be absent or null even when the outer map is full.
  if ('object' in kind) return validMap(kind.object(), false, depth + 1);
  // Trees (categories) stop growing a few levels down.
  if (depth >= MAX_DEPTH) return fc.constant([]);
  return fc.array(validMap(kind.list(), false, depth + 1), { maxLength: 3 });
}

/** A map of right-typed values; optional keys may be absent or null (all present with `full`). */
export function validMap(schema: Schema, full = false, depth = 0): fc.Arbitrary<JsonMap> {
  const entries = Object.entries(schema).map(([key, f]) => {
    const entry = field(f);
    const value = valid(entry, depth);
    // A `nullFails` key never gets a null here, yet it is missing from `requiredKeys` below unless
    // `full` is set, so it can still be absent. Other optional keys get both cases.
    return [key, entry.required || entry.nullFails || full ? value : fc.option(value, { nil: null })] as const;
  });
  const requiredKeys = Object.entries(schema)
    .filter(([, f]) => full || field(f).required)
    .map(([key]) => key);
  return fc.record(Object.fromEntries(entries), { requiredKeys }) as fc.Arbitrary<JsonMap>;
}

/**
 * Null is left out on purpose, since for an optional key it means absent and would not fail. A
 * fraction is wrong for 'int' but right for 'num'. For lists, [1] and [null] have the right
 * container with a bad element, which tests that the reader looks inside.
 */
function wrong(kind: Kind): fc.Arbitrary<JsonValue> {
  const text = fc.string();
  const bool = fc.boolean();
  const list = fc.constant<JsonValue>([]);
  const object = fc.constant<JsonValue>({});
  if (kind === 'int') return fc.oneof(text, bool, fraction, list, object);
  if (kind === 'num') return fc.oneof(text, bool, list, object);
  if (kind === 'string') return fc.oneof(anyNumber, bool, list, object);
  if (kind === 'stringList') return fc.oneof(text, anyNumber, object, fc.constant<JsonValue>([1]), fc.constant<JsonValue>([null]));
  if ('object' in kind) return fc.oneof(text, anyNumber, bool, list);
  return fc.oneof(text, anyNumber, object, fc.constant<JsonValue>([1]), fc.constant<JsonValue>([null]), fc.constant<JsonValue>([[]]));
}

/** A map with the model's keys holding arbitrary JSON. */
function lookalike(schema: Schema): fc.Arbitrary<JsonMap> {
  // Using the schema's own keys gets the values as far as the field readers; arbitrary JSON alone
  // would seldom hit a key the model reads.
  const entries = Object.keys(schema).map((key) => [key, fc.jsonValue()] as const);
  return fc.record(Object.fromEntries(entries), { requiredKeys: [] }) as fc.Arbitrary<JsonMap>;
}

/**
 * Hands a JSON type error back as a value so a property can inspect it. Any other error is thrown
 * on and fails the test, which is how a plain TypeError from a reader is noticed.
 */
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
    const { kind, empty } = field(f);
    const raw = json[key];
    // Null and absent count as the same input, so both must leave `empty` in the member, which is
    // undefined unless the field says otherwise.
    const value = raw === null ? undefined : raw;
    if (value === undefined) {
      expect(model[key], key).toEqual(empty);
    } else if (typeof kind === 'object' && 'object' in kind) {
      expectMembers(model[key] as Record<string, unknown>, value as JsonMap, kind.object());
    } else if (typeof kind === 'object') {
      const rows = model[key] as Record<string, unknown>[];
      // The length has to be checked first: the loop below runs over the model's rows, so a
      // dropped last row would otherwise go unseen.
      expect(rows, key).toHaveLength((value as JsonValue[]).length);
      rows.forEach((row, i) => expectMembers(row, (value as JsonMap[])[i]!, kind.list()));
    } else {
      expect(model[key], key).toEqual(value);
    }
  }
}

/** The generated checks for each model: any JSON, right types, one wrong type, required keys, `toJson`. */
export function describeModels(models: readonly ModelCase[]): void {
  describe.each(models)('reading $name', ({ fromJson, type, schema, toJsonKeys }) => {
    it('on any JSON gives a model or fails with a JSON type error, nothing else', () => {
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), lookalike(schema)), (json) => {
          const result = outcome(() => fromJson(json));
          expect(result instanceof type || result instanceof JsonTypeError).toBe(true);
        }),
        { numRuns: 300 },
      );
    });

    it('reads every right-typed value into the member of its key', () => {
      fc.assert(
        fc.property(validMap(schema), (json) => {
          const model = fromJson(json);
          expect(model).toBeInstanceOf(type);
          expectMembers(model as Record<string, unknown>, json, schema);
        }),
      );
    });

    it('fails when one key holds another JSON type, naming that key', () => {
      // The key is drawn before the value so the bad value can suit that key's kind: an 'int' key
      // may get 1.5, while a 'num' key may not.
      const cases = fc
        .constantFrom(...Object.keys(schema))
        .chain((key) => fc.tuple(fc.constant(key), validMap(schema), wrong(field(schema[key]!).kind)));
      fc.assert(
        fc.property(cases, ([key, json, bad]) => {
          // The spread lets `bad` replace the generated value while the other keys stay valid, so
          // an error can only stem from `key`.
          const result = outcome(() => fromJson({ ...json, [key]: bad }));
          expect(result).toBeInstanceOf(JsonTypeError);
          // Only the first path step is compared, as the fault may lie deeper: for rows: [1] the
          // error arises at an element, but its path must still start at "rows".
          expect((result as JsonTypeError).path[0]).toBe(key);
        }),
      );
    });

    const mustHave = Object.keys(schema).filter((key) => field(schema[key]!).required || field(schema[key]!).nullFails);
    if (mustHave.length > 0) {
      it.each(mustHave)('fails when "%s" is null (or absent, where it is required)', (key) => {
        const absentFails = field(schema[key]!).required === true;
        fc.assert(
          fc.property(validMap(schema), fc.boolean(), (json, asNull) => {
            // The copy keeps the generated map unchanged, so a failing example is reported as it
            // was drawn.
            const rest: JsonMap = { ...json };
            // For a key that is only `nullFails`, absence is allowed, so null is tested whatever
            // `asNull` says; a required key gets both cases.
            if (asNull || !absentFails) rest[key] = null;
            else delete rest[key];
            expect(outcome(() => fromJson(rest))).toBeInstanceOf(JsonTypeError);
          }),
          { numRuns: 30 },
        );
      });
    }

    if (toJsonKeys) {
      it('writes its keys in order and reads its own output back to the same model', () => {
        // A full map is needed because `toJsonKeys` lists what is written when every top-level key
        // is present.
        fc.assert(
          fc.property(validMap(schema, true), (json) => {
            const model = fromJson(json) as unknown as { toJson(): JsonMap };
            const written = model.toJson();
            expect(Object.keys(written)).toEqual(toJsonKeys);
            const text = JSON.stringify(written);
            const again = fromJson(JSON.parse(text)) as unknown as { toJson(): JsonMap };
            // Comparing the two texts also checks key order at every level, and avoids a false
            // failure on -0, which JSON writes as 0. A member that is read but never written does
            // not show up here.
            expect(JSON.stringify(again.toJson())).toBe(text);
          }),
        );
      });
    }
  });
}
