import type { JsonMap } from '../models/read';
import { optBool, optText } from '../models/read';

/** The outcome of one call as the screens see it. Equality ignores the error text. */
export class ResponseStatus {
  constructor(
    readonly status: boolean | undefined,
    readonly sessionExpired: boolean,
    readonly errorMsg: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ResponseStatus &&
      other.constructor === ResponseStatus &&
      other.status === this.status &&
      other.sessionExpired === this.sessionExpired
    );
  }

  /** Equal values hash alike: the exclusive or of the two fields' hashes. */
  get hashCode(): number {
    const statusHash = this.status === undefined ? 0 : this.status ? 1231 : 1237;
    const expiredHash = this.sessionExpired ? 1231 : 1237;
    return statusHash ^ expiredHash;
  }

  toString(): string {
    return `ResponseStatus(status: ${String(this.status ?? null)}, sessionExpired: ${this.sessionExpired}, errorMsg: ${this.errorMsg ?? 'null'})`;
  }
}

export function responseStatusEquals(a: ResponseStatus, b: ResponseStatus): boolean {
  return a.equals(b);
}

/** Base of every backend reply model: carries the envelope's status, set exactly once. */
export abstract class ApiResponse {
  private _responseStatus: ResponseStatus | undefined;

  get responseStatus(): ResponseStatus {
    if (!this._responseStatus) throw new Error('responseStatus read before it was set');
    return this._responseStatus;
  }

  set responseStatus(value: ResponseStatus) {
    this._responseStatus = value;
  }

  /** Reads the envelope keys `status`, `sessionExpired` and `errorMsg`. */
  protected readEnvelope(map: JsonMap): void {
    const status = optBool(map, 'status');
    const sessionExpired = optBool(map, 'sessionExpired') ?? false;
    const errorMsg = optText(map, 'errorMsg');
    this._responseStatus = new ResponseStatus(status, sessionExpired, errorMsg);
  }

  abstract toMap(): JsonMap;

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
