import type { Readable } from './wire';
import { filled, fullEnvelope, inside, int, list, record, wireRecord, wireReply } from './wire';

import { ApiResponse } from '../blueprints/api_response';
import type { JsonMap } from './read';
import { asMap, atPath, optInt, optRecord, recordListOrEmpty, writeList, writeOpt, writeRecord } from './read';
import { readFullEnvelope, writeFullEnvelope } from './envelope_fields';


type Writable = { toMap(): Record<string, unknown> };

/** One page of records: `totalRecords` and the page's records under `data` (empty when absent). */
export function pagedRecords<T extends Writable>(of: Readable<T>, what = 'lists') {
  return wireRecord(what, { totalRecords: int, data: filled(list(of)) });
}

/**
 * Replies of the four envelope keys and `data: { lists, viewing }`, where `lists` is one page;
 * `lists` and `viewing` are unset when `data` is absent.
 */
export function pagedListsReply<P extends Writable>(of: Readable<P>) {
  const data = ['data'];
  return wireReply({ ...fullEnvelope, lists: inside(data, record(of)), viewing: inside(data, int) });
}

// OLD

/** One page of records: `totalRecords` and the page's records under `data` (empty when absent). */
export abstract class PagedRecords<T extends { toMap(): JsonMap }> {
  totalRecords?: number;
  data: T[] = [];

  protected readPage(m: JsonMap, read: (m: JsonMap) => T): this {
    this.totalRecords = optInt(m, 'totalRecords');
    this.data = recordListOrEmpty(m, 'data', read);
    return this;
  }

  toMap(): JsonMap {
    return { totalRecords: writeOpt(this.totalRecords), data: writeList(this.data) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Replies of the four envelope keys and `data: { lists, viewing }`, where `lists` is one page. */
export abstract class PagedListsReply<P extends { toMap(): JsonMap }> extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /** `data.lists`; unset when `data` or `data.lists` is absent. */
  lists?: P;
  /** `data.viewing` */
  viewing?: number;

  protected readReply(map: unknown, read: (m: JsonMap) => P): this {
    const m = asMap(map);
    this.readEnvelope(m);
    readFullEnvelope(this, m);
    const data = atPath(m, ['data']);
    this.lists = data ? optRecord(data, 'lists', read) : undefined;
    this.viewing = data ? optInt(data, 'viewing') : undefined;
    return this;
  }

  toMap(): JsonMap {
    return {
      ...writeFullEnvelope(this),
      data: { lists: writeRecord(this.lists), viewing: writeOpt(this.viewing) },
    };
  }
}
