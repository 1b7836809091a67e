import type { Readable } from './wire';
import { bool, int, lenientRecord, orElse, record, text, wireReply } from './wire';

type Writable = { toMap(): Record<string, unknown> };

/** Replies of `status`, `statusCode`, `message` and one record under `data`; a `data` that is not an object fails the reply. */
export function statusCodeReply<T extends Writable>(of: Readable<T>) {
  return wireReply({ status: bool, statusCode: int, message: text, data: record(of) });
}

/** The same keys, but a missing message reads as "Unknown error" and a `data` that is not an object is left unset. */
export function lenientStatusCodeReply<T extends Writable>(of: Readable<T>) {
  return wireReply({ status: bool, statusCode: int, message: orElse(text, 'Unknown error'), data: lenientRecord(of) });
}

// OLD
import { ApiResponse } from '../blueprints/api_response';
import type { JsonMap } from './read';
import { asMap, isJsonMap, optBool, optInt, optRecord, optText, writeOpt, writeRecord } from './read';

/** Replies of `status`, `statusCode`, `message` and one record under `data`, written back in that order. */
export abstract class StatusCodeReply<T extends { toMap(): JsonMap }> extends ApiResponse {
  status?: boolean;
  statusCode?: number;
  message?: string;
  data?: T;

  /** A `data` that is not an object fails the reply. */
  protected readStrict(map: unknown, read: (m: JsonMap) => T): this {
    const m = this.readHead(map);
    this.data = optRecord(m, 'data', read);
    return this;
  }

  /** A missing message reads as "Unknown error"; a `data` that is not an object is left unset. */
  protected readLenient(map: unknown, read: (m: JsonMap) => T): this {
    const m = this.readHead(map);
    this.message ??= 'Unknown error';
    const data = m['data'];
    this.data = isJsonMap(data) ? read(data) : undefined;
    return this;
  }

  private readHead(map: unknown): JsonMap {
    const m = asMap(map);
    this.readEnvelope(m);
    this.status = optBool(m, 'status');
    this.statusCode = optInt(m, 'statusCode');
    this.message = optText(m, 'message');
    return m;
  }

  toMap(): JsonMap {
    return {
      status: writeOpt(this.status),
      statusCode: writeOpt(this.statusCode),
      message: writeOpt(this.message),
      data: writeRecord(this.data),
    };
  }
}
