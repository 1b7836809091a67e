/**
 * The one set of readers every wire model uses. A reader returns `undefined` for an absent or null
 * key and throws `ReadError` when the JSON value has another type than the field needs; the backend
 * client turns such a failure into a failed reply.
 */
export type JsonMap = Record<string, unknown>;

export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value must be a JSON object. */
export function asMap(value: unknown, what = 'reply'): JsonMap {
  if (!isJsonMap(value)) throw new ReadError(`${what}: expected an object, got ${typeName(value)}`);
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** The value's check and its name in reading errors, for each plain kind. */
const kinds = {
  text: ['text', (v: unknown): v is string => typeof v === 'string'],
  int: ['an integer', (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)],
  bool: ['a boolean', (v: unknown): v is boolean => typeof v === 'boolean'],
  float: ['a number', (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)],
} as const;

/** The checked value; `where` names it in the error (`key` or `[index]`). */
function checked<T>(kind: readonly [string, (v: unknown) => v is T], v: unknown, where: string): T {
  if (!kind[1](v)) throw new ReadError(`${where}: expected ${kind[0]}, got ${typeName(v)}`);
  return v;
}

function optional<T>(kind: readonly [string, (v: unknown) => v is T]) {
  return (map: JsonMap, key: string): T | undefined => {
    const v = present(map, key);
    return v === undefined ? undefined : checked(kind, v, key);
  };
}

export const optText = optional(kinds.text);
export const optInt = optional(kinds.int);
export const optBool = optional(kinds.bool);
/** Any JSON number, kept as a floating-point number. */
export const optFloat = optional(kinds.float);

/** A price kept as an integer: a number with a fraction is truncated toward zero. */
export function optTruncPrice(map: JsonMap, key: string): number | undefined {
  const v = optFloat(map, key);
  return v === undefined ? undefined : Math.trunc(v);
}

/**
 * A date as the backend wrote it: wall-clock fields only, no time-zone conversion. The value is a
 * Date whose local fields are the written ones (an offset or "Z" is accepted and ignored).
 */
const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export function parseWireDate(text: string): Date | undefined {
  const m = isoDate.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((x) => (x === undefined ? 0 : Number(x)));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  date.setFullYear(y); // years below 100 would otherwise be moved to the 1900s
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date;
}

/** Lenient date: text that does not parse leaves the field unset. */
export function optLenientDate(map: JsonMap, key: string): Date | undefined {
  const v = optText(map, key);
  return v === undefined ? undefined : parseWireDate(v);
}

/** Strict date: text that does not parse fails the whole reply. */
export function optStrictDate(map: JsonMap, key: string): Date | undefined {
  const v = optText(map, key);
  if (v === undefined) return undefined;
  const date = parseWireDate(v);
  if (!date) throw new ReadError(`${key}: not a date: ${v}`);
  return date;
}

/** A nested record; unset when absent or null. */
export function optRecord<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const v = present(map, key);
  return v === undefined ? undefined : read(asMap(v, key));
}

/** A list read element by element; unset when absent or null. */
export function optList<T>(map: JsonMap, key: string, read: (value: unknown, index: number) => T): T[] | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new ReadError(`${key}: expected a list, got ${typeName(v)}`);
  return v.map(read);
}

/** A list of records; unset when absent or null. */
export function optRecordList<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
  return optList(map, key, (value, i) => read(asMap(value, `${key}[${i}]`)));
}

/** Element readers for lists of plain values. */
export const element = {
  text: (value: unknown, index: number): string => checked(kinds.text, value, `[${index}]`),
  int: (value: unknown, index: number): number => checked(kinds.int, value, `[${index}]`),
  float: (value: unknown, index: number): number => checked(kinds.float, value, `[${index}]`),
};

/**
 * The object found by following `path` from `map` (for example data → lists → data); undefined as
 * soon as a step is absent or null. A step that is present but not an object fails the reading.
 */
export function atPath(map: JsonMap, path: readonly string[]): JsonMap | undefined {
  let current: JsonMap = map;
  for (const key of path) {
    const v = present(current, key);
    if (v === undefined) return undefined;
    current = asMap(v, key);
  }
  return current;
}

/** The writing side of toMap: dates as ISO-8601 text of their wall-clock fields. */
export function writeDate(date: Date | undefined): string | null {
  if (!date) return null;
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`;
}

/** Absent values are written as null. */
export function writeOpt<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Lists element by element, nested records through their own toMap. */
export function writeList<T extends { toMap(): JsonMap }>(list: T[] | undefined): JsonMap[] | null {
  return list === undefined ? null : list.map((x) => x.toMap());
}

export function writeRecord<T extends { toMap(): JsonMap }>(record: T | undefined): JsonMap | null {
  return record === undefined ? null : record.toMap();
}
