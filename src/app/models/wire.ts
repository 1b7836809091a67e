/**
 * A wire model is declared once, as a list of fields; its type, `fromMap`, `toMap` and `toJson`
 * come from that list. Each field is a reader of read.ts and the writer that goes with it, written
 * in the list's order (the order the backend writes its keys in).
 *
 *   export class CityListDataModel extends wireRecord('city', { id: int, city_name: text }) {}
 *   export class CityListModel extends wireReply({ status: bool, message: text, data: list(CityListDataModel) }) {}
 *
 * A reply reads the envelope (`status`, `sessionExpired`, `errorMsg`) before its fields. The
 * common reply shapes are functions of the record they hold: `listReply` here, `pagedRecords`,
 * `pagedListsReply` and `pagedDataReply` (paged_records.ts), `statusCodeReply` and
 * `lenientStatusCodeReply` (status_code_reply.ts). A key found elsewhere than beside the others
 * is an `under` / `inside` field, a default an `orElse` / `orEmpty` / `filled` one, and anything
 * else a `Field` of its own (see LoginModel's account or the chat messages' `data.chats`). A model
 * class with members of its own adds `declare static fromMap: (map: unknown) => TheClass;` so that
 * `fromMap` is typed with them; equality by fields or by id comes with `wireRecordEqualBy` and
 * `wireRecordById`.
 */
import { ApiResponse } from '../blueprints/api_response';
import type { JsonMap } from './read';
import {
  asMap,
  atPath,
  element,
  isJsonMap,
  optBool,
  optFloat,
  optInt,
  optLenientDate,
  optList,
  optRecord,
  optRecordList,
  optStrictDate,
  optText,
  optTruncPrice,
  writeDate,
  writeList,
  writeOpt,
  writeRecord,
} from './read';

/** One field: how its key is read and written. */
export interface Field<T> {
  read(m: JsonMap, key: string): T | undefined;
  write(value: T | undefined): unknown;
  /** Written inside the object at this path (`data: { key: ... }`) rather than beside the others. */
  readonly nest?: readonly string[];
  /** The wire key, where it is not the property's name. */
  readonly key?: string;
}

/** A field a new model holds from the start (an empty list). */
export interface FilledField<T> extends Field<T> {
  fill(): T;
}

export type Fields = Record<string, Field<unknown>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type FilledKeys<S> = { [K in keyof S]: S[K] extends FilledField<unknown> ? K : never }[keyof S];

/** The model's properties: a filled field always holds a value, any other may be unset. */
export type WireValues<S extends Fields> = { [K in FilledKeys<S>]: ValueOf<S[K]> } & {
  [K in Exclude<keyof S, FilledKeys<S>>]?: ValueOf<S[K]>;
};

/** A model class: what a nested record or list is read by (its type taken from the class alone). */
export interface Readable<T> {
  new (): T;
  fromMap(map: unknown): unknown;
}
/** What a nested record or list is written by. */
export type Writable = { toMap(): JsonMap };

const plain = <T>(read: (m: JsonMap, key: string) => T | undefined): Field<T> => ({ read, write: writeOpt });

export const text = plain(optText);
export const int = plain(optInt);
export const bool = plain(optBool);
/** Any JSON number, as a floating-point number. */
export const float = plain(optFloat);
/** A price kept as an integer, a fraction truncated. */
export const truncPrice = plain(optTruncPrice);
/** A date; text that does not parse leaves the field unset. */
export const lenientDate: Field<Date> = { read: optLenientDate, write: writeDate };
/** A date; text that does not parse fails the reply. */
export const strictDate: Field<Date> = { read: optStrictDate, write: writeDate };
/** A list of texts, written as a copy. */
export const texts: Field<string[]> = {
  read: (m, k) => optList(m, k, element.text),
  write: (v) => (v === undefined ? null : [...v]),
};

/** A nested record, read by its class. */
export function record<T extends Writable>(of: Readable<T>): Field<T> {
  return { read: (m, k) => optRecord(m, k, (x) => of.fromMap(x) as T), write: writeRecord };
}

/** A nested record that is left unset when the value is not an object. */
export function lenientRecord<T extends Writable>(of: Readable<T>): Field<T> {
  return { read: (m, k) => (isJsonMap(m[k]) ? (of.fromMap(m[k]) as T) : undefined), write: writeRecord };
}

/** A list of records, read by their class. */
export function list<T extends Writable>(of: Readable<T>): Field<T[]> {
  return { read: (m, k) => optRecordList(m, k, (x) => of.fromMap(x) as T), write: writeList };
}

/** The first record of a list (unset when the list is absent or empty), written as one record. */
export function firstOf<T extends Writable>(of: Readable<T>): Field<T> {
  return { read: (m, k) => optRecordList(m, k, (x) => of.fromMap(x) as T)?.[0], write: writeRecord };
}

/** Read as `value` when absent or null. */
export function orElse<T>(field: Field<T>, value: T): Field<T> {
  return { ...field, read: (m, k) => field.read(m, k) ?? value };
}

/** A list read as empty when absent or null. */
export function orEmpty<T>(field: Field<T[]>): Field<T[]> {
  return { ...field, read: (m, k) => field.read(m, k) ?? [] };
}

/** A list that a new model already holds, empty, and that is read as empty when absent. */
export function filled<T>(field: Field<T[]>): FilledField<T[]> {
  return { ...orEmpty(field), fill: () => [] };
}

/** Read from the object at `path` (unset when a step is absent), written beside the other fields. */
export function under<T>(path: readonly string[], field: Field<T>): Field<T> {
  return {
    ...field,
    read: (m, k) => {
      const inner = atPath(m, path);
      return inner ? field.read(inner, k) : undefined;
    },
  };
}

/** Read from and written under the wire key `key` rather than the property's name. */
export function keyed<T>(key: string, field: Field<T>): Field<T> {
  return { ...field, key };
}

/** Read from and written into the object at `path`. */
export function inside<T>(path: readonly string[], field: Field<T>): Field<T> {
  return { ...under(path, field), nest: path };
}

/** The keys `statusCode`, `status`, `message` and `exceptionMessage` of most replies. */
export const shortEnvelope = { status: bool, message: text, exceptionMessage: text };
export const fullEnvelope = { statusCode: int, ...shortEnvelope };

type Holder = Record<string, unknown>;

function fillFields(target: object, fields: Fields): void {
  for (const [key, field] of Object.entries(fields))
    (target as Holder)[key] = 'fill' in field ? (field as FilledField<unknown>).fill() : undefined;
}

export function readFields(target: object, fields: Fields, m: JsonMap): void {
  for (const [key, field] of Object.entries(fields)) (target as Holder)[key] = field.read(m, field.key ?? key);
}

export function writeFields(source: object, fields: Fields): JsonMap {
  const out: JsonMap = {};
  for (const [key, field] of Object.entries(fields)) {
    let into = out;
    for (const step of field.nest ?? []) into = (into[step] ??= {}) as JsonMap;
    into[field.key ?? key] = field.write((source as Holder)[key]);
  }
  return out;
}

/** The keys of the model's field list, in its order. */
function fieldKeys(model: object): string[] {
  return Object.keys((model.constructor as { fields?: Fields }).fields ?? {});
}

/** Equal when `other` is of the very same class and the named fields (all of them unless named) are equal. */
export function sameFields<T extends object>(self: T, other: unknown, keys?: readonly (keyof T)[]): boolean {
  if (self === other) return true;
  const names = (keys ?? fieldKeys(self)) as (keyof T)[];
  return other instanceof Object && other.constructor === self.constructor && names.every((k) => (other as T)[k] === self[k]);
}

/** Hash codes of optional field values, so that records equal by their fields hash alike. */
export function hashOf(value: number | string | boolean | undefined): number {
  if (value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : hashOf(String(value));
  let h = 0;
  for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
  return h;
}

/** A hash code of the named fields (all of them unless named), alike for models `sameFields` finds equal. */
export function hashFields<T extends object>(self: T, keys?: readonly (keyof T)[]): number {
  const names = (keys ?? fieldKeys(self)) as (keyof T)[];
  return names.reduce((h, k) => h ^ hashOf(self[k] as number | string | boolean | undefined), 0);
}

/**
 * A model class. `fromMap` reads a model of the class it is taken from, called as a method or
 * passed on as a function; a model class with members of its own gives its type with
 * `declare static fromMap: (map: unknown) => TheClass;`.
 */
export interface WireClass<S extends Fields, I> {
  new (): I;
  readonly fields: S;
  readonly fromMap: (map: unknown) => I;
}

/** The base class of a record inside a reply; `what` names it in reading errors. */
export function wireRecord<S extends Fields>(what: string, fields: S) {
  class WireRecord {
    static readonly fields = fields;

    constructor() {
      fillFields(this, fields);
    }

    static get fromMap() {
      return (map: unknown) => {
        const model = new this();
        model.readFields(asMap(map, what));
        return model;
      };
    }

    /** Reads every field; a model with a key of its own reads it here after the others. */
    protected readFields(m: JsonMap): void {
      readFields(this, fields, m);
    }

    toMap(): JsonMap {
      return writeFields(this, fields);
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  }
  return WireRecord as unknown as WireClass<S, WireValues<S> & WireRecord>;
}

/** What every record has, whatever its fields. */
interface RecordMembers {
  toMap(): JsonMap;
  toJson(): string;
}

/** What `wireRecordById` and `wireRecordEqualBy` add to a record. */
interface Equality {
  equals(other: unknown): boolean;
  /** Alike for records `equals` finds equal. */
  readonly hashCode: number;
}

/** A record that is the same record as another of its class with the same `id`. */
export function wireRecordById<S extends Fields & { id: Field<number> }>(what: string, fields: S) {
  const Base = wireRecord(what, fields) as unknown as new () => RecordMembers & { id?: number };
  class ById extends Base {
    equals(other: unknown): boolean {
      return this === other || (other instanceof this.constructor && (other as ById).id === this.id);
    }

    get hashCode(): number {
      return this.id ?? 0;
    }
  }
  return ById as unknown as WireClass<S, WireValues<S> & RecordMembers & Equality>;
}

/**
 * A record equal to another of the very same class (not a subclass or a sibling) whose `keys`, all
 * its fields unless named, are equal; its hash code is made of the same fields.
 */
export function wireRecordEqualBy<S extends Fields>(what: string, fields: S, keys?: readonly (keyof S & string)[]) {
  const Base = wireRecord(what, fields) as unknown as new () => RecordMembers;
  class EqualBy extends Base {
    equals(other: unknown): boolean {
      return sameFields(this, other, keys as readonly (keyof this)[] | undefined);
    }

    get hashCode(): number {
      return hashFields(this, keys as readonly (keyof this)[] | undefined);
    }
  }
  return EqualBy as unknown as WireClass<S, WireValues<S> & RecordMembers & Equality>;
}

/** The base class of a backend reply: the envelope's status, then the fields. */
export function wireReply<S extends Fields>(fields: S) {
  class WireReply extends ApiResponse {
    static readonly fields = fields;

    constructor() {
      super();
      fillFields(this, fields);
    }

    static get fromMap() {
      return (map: unknown) => {
        const m = asMap(map);
        const model = new this();
        model.readEnvelope(m);
        model.readFields(m);
        return model;
      };
    }

    protected readFields(m: JsonMap): void {
      readFields(this, fields, m);
    }

    toMap(): JsonMap {
      return writeFields(this, fields);
    }
  }
  return WireReply as unknown as WireClass<S, WireValues<S> & WireReply>;
}

/** A reply of `status`, `message` and a list of records under `data`. */
export function listReply<T extends Writable>(of: Readable<T>, emptyWhenAbsent = false) {
  return wireReply({ status: bool, message: text, data: emptyWhenAbsent ? orEmpty(list(of)) : list(of) });
}

/** A request body: the fields written as they are, unset ones as null. */
export function wireInput<S extends Fields>(fields: S): new () => WireValues<S> & { toJson(): JsonMap } {
  class WireInput {
    constructor() {
      fillFields(this, fields);
    }

    toJson(): JsonMap {
      return writeFields(this, fields);
    }
  }
  return WireInput as unknown as new () => WireValues<S> & WireInput;
}
