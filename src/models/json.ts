/**
 * Reading and writing the server's JSON.
 *
 * Every model reads its keys through these helpers, so all models follow one set of rules:
 * - a key that is absent or null reads as undefined;
 * - a value of another JSON type throws a `JsonTypeError`, which fails the whole reply;
 * - `JSON.parse` cannot tell 4 from 4.0, so an int takes any integral number and a double or num any number;
 * - nested objects and lists are read only when not null.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/** A decoded JSON object as handed to `fromJson`; its values are not trusted yet. */
export type JsonInput = { readonly [key: string]: unknown };

export type JsonKind = 'int' | 'num' | 'double' | 'string' | 'bool' | 'object' | 'list';

/** A value of the wrong JSON type, found at `path` (keys and list indices from the outermost object). */
export class JsonTypeError extends TypeError {
  readonly expected: JsonKind;
  /** The JSON type found: "string", "int", "double", "list", "object", "bool", "null" or "nothing". */
  readonly actual: string;
  readonly path: readonly (string | number)[];

  constructor(expected: JsonKind, actual: string, path: readonly (string | number)[] = []) {
    super(`${path.length ? path.join('.') : 'value'}: expected ${expected}, got ${actual}`);
    this.name = 'JsonTypeError';
    this.expected = expected;
    this.actual = actual;
    this.path = path;
  }

  static of(expected: JsonKind, value: unknown, path: readonly (string | number)[] = []): JsonTypeError {
    return new JsonTypeError(expected, jsonTypeOf(value), path);
  }

  /** The same error seen from one level further out. */
  within(step: string | number): JsonTypeError {
    return new JsonTypeError(this.expected, this.actual, [step, ...this.path]);
  }
}

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  return typeof value;
}

function isJsonObject(value: unknown): value is JsonInput {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object a `fromJson` reads; anything else (a list, a text, null) is a type mismatch. */
export function asJsonMap(value: unknown): JsonInput {
  if (!isJsonObject(value)) throw JsonTypeError.of('object', value);
  return value;
}

/** The value under `key`, own keys only (a key named "constructor" must not find the prototype's). */
function valueAt(json: JsonInput, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function scalar<T>(json: JsonInput, key: string, kind: JsonKind, accepts: (value: unknown) => value is T): T | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw JsonTypeError.of(kind, value, [key]);
  return value;
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isString = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

export function readInt(json: JsonInput, key: string): number | undefined {
  return scalar(json, key, 'int', isInt);
}

/** Any number: the wire may send a whole number where a fraction is meant. */
export function readNum(json: JsonInput, key: string): number | undefined {
  return scalar(json, key, 'num', isNumber);
}

export function readDouble(json: JsonInput, key: string): number | undefined {
  return scalar(json, key, 'double', isNumber);
}

export function readString(json: JsonInput, key: string): string | undefined {
  return scalar(json, key, 'string', isString);
}

export function readBool(json: JsonInput, key: string): boolean | undefined {
  return scalar(json, key, 'bool', isBool);
}

function required<T>(json: JsonInput, key: string, kind: JsonKind, read: (json: JsonInput, key: string) => T | undefined): T {
  const value = read(json, key);
  if (value === undefined) throw JsonTypeError.of(kind, valueAt(json, key), [key]);
  return value;
}

/** Keys a model cannot do without: absent or null fails like a wrong type. */
export function requireString(json: JsonInput, key: string): string {
  return required(json, key, 'string', readString);
}

export function requireInt(json: JsonInput, key: string): number {
  return required(json, key, 'int', readInt);
}

export function requireBool(json: JsonInput, key: string): boolean {
  return required(json, key, 'bool', readBool);
}

function nested<T>(step: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError) throw error.within(step);
    throw error;
  }
}

/** A nested object read by its model's `fromJson`, or undefined when absent or null. */
export function readObject<T>(json: JsonInput, key: string, fromJson: (json: JsonInput) => T): T | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw JsonTypeError.of('object', value, [key]);
  return nested(key, () => fromJson(value));
}

/** An object kept as a plain map (free-form parameters), or undefined when absent or null. */
export function readMap(json: JsonInput, key: string): JsonInput | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw JsonTypeError.of('object', value, [key]);
  return value;
}

/** A value of any JSON type, undefined when absent or null. */
export function readAny(json: JsonInput, key: string): unknown {
  const value = valueAt(json, key);
  return value === null ? undefined : value;
}

/** A list, each element converted by `element` (which throws `JsonTypeError` for a wrong element). */
export function readArray<T>(json: JsonInput, key: string, element: (value: unknown) => T): T[] | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw JsonTypeError.of('list', value, [key]);
  const list: T[] = [];
  value.forEach((item: unknown, index) => {
    list.push(nested(key, () => nested(index, () => element(item))));
  });
  return list;
}

/** A list of objects, each read by the element model's `fromJson`; a null element is a mismatch. */
export function readList<T>(json: JsonInput, key: string, fromJson: (json: JsonInput) => T): T[] | undefined {
  return readArray(json, key, (item) => fromJson(asJsonMap(item)));
}

function element<T>(kind: JsonKind, accepts: (value: unknown) => value is T): (value: unknown) => T {
  return (value) => {
    if (!accepts(value)) throw JsonTypeError.of(kind, value);
    return value;
  };
}

export function readStringList(json: JsonInput, key: string): string[] | undefined {
  return readArray(json, key, element('string', isString));
}

export function readIntList(json: JsonInput, key: string): number[] | undefined {
  return readArray(json, key, element('int', isInt));
}

export function readNumList(json: JsonInput, key: string): number[] | undefined {
  return readArray(json, key, element('num', isNumber));
}

/** What `toJson` writes for a nested member. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/**
 * Builds a `toJson` map in key order: plain members always (undefined as null),
 * nested objects and lists of objects only when present.
 */
export class JsonWriter {
  private readonly out: JsonMap = {};

  plain(key: string, value: JsonValue | undefined): this {
    this.out[key] = value === undefined ? null : Array.isArray(value) ? [...value] : value;
    return this;
  }

  object(key: string, model: JsonWritable | undefined): this {
    if (model !== undefined && model !== null) this.out[key] = model.toJson();
    return this;
  }

  list(key: string, models: readonly JsonWritable[] | undefined): this {
    if (models !== undefined && models !== null) this.out[key] = models.map((model) => model.toJson());
    return this;
  }

  build(): JsonMap {
    return this.out;
  }
}

export function jsonWriter(): JsonWriter {
  return new JsonWriter();
}

/**
 * A number as a decimal text with a fraction ("5.0", "4.5"), for the places where the server wants the
 * text of a floating-point value; `String(5)` would give "5".
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
