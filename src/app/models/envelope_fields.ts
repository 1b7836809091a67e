import type { JsonMap } from './read';
import { optBool, optInt, optText, writeOpt } from './read';

/** The reply keys that sit beside `data` in most replies. */
export interface EnvelopeFields {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
}

/** Replies that carry `status`, `message` and `exceptionMessage` but no `statusCode`. */
export type ShortEnvelopeFields = Omit<EnvelopeFields, 'statusCode'>;

/** Reads `statusCode`, `status`, `message` and `exceptionMessage`, in that order. */
export function readFullEnvelope(target: EnvelopeFields, m: JsonMap): void {
  target.statusCode = optInt(m, 'statusCode');
  readShortEnvelope(target, m);
}

/** Reads `status`, `message` and `exceptionMessage`, in that order. */
export function readShortEnvelope(target: ShortEnvelopeFields, m: JsonMap): void {
  target.status = optBool(m, 'status');
  target.message = optText(m, 'message');
  target.exceptionMessage = optText(m, 'exceptionMessage');
}

/** The four keys as toMap writes them, to be spread ahead of the payload. */
export function writeFullEnvelope(source: EnvelopeFields): JsonMap {
  return { statusCode: writeOpt(source.statusCode), ...writeShortEnvelope(source) };
}

export function writeShortEnvelope(source: ShortEnvelopeFields): JsonMap {
  return {
    status: writeOpt(source.status),
    message: writeOpt(source.message),
    exceptionMessage: writeOpt(source.exceptionMessage),
  };
}
