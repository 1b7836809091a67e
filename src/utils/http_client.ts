// The app's HTTP transport: one request, one reply read as JSON, on the platform's own fetch (every
// web view the app runs in has it, and so has Node for the unit tests) or, on a device, on
// Capacitor's HTTP plugin (http_native.ts). The backend client and the geocoding call use nothing
// more of HTTP than this, so no client library comes with the app. Every request has its time
// limits and may go only to the app's own hosts.
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../app/app_config';

/**
 * How a request failed: a reply outside 2xx, no reply headers in time, no end of the reply body in
 * time, a cancel, or no reply at all (a refused address among them).
 */
export type HttpFailureKind = 'response' | 'connectTimeout' | 'receiveTimeout' | 'cancelled' | 'network';

/**
 * How long a request may wait, in milliseconds: for the reply's headers (`connect`; an upload's
 * body is sent within that wait, so a multipart request waits `upload` for them instead) and then
 * for the end of the reply's body (`receive`). Tests shorten them here.
 */
export const httpLimits = { connect: 30_000, receive: 60_000, upload: 120_000 };

/** A browser test may shorten every limit by this factor, set on the page before the app starts. */
interface TimeScaled {
  tarvosaHttpTimeScale?: unknown;
}

export function limitMs(limit: keyof typeof httpLimits): number {
  const scale = (globalThis as TimeScaled).tarvosaHttpTimeScale;
  return typeof scale === 'number' && scale > 0 && scale <= 1 ? httpLimits[limit] * scale : httpLimits[limit];
}

export interface HttpReply {
  status: number;
  /** The body read as JSON; the text itself when it is not JSON, `null` when it is empty. */
  data: unknown;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** A JSON text (sent with its Content-Type by the caller) or a multipart form. A GET never has one. */
  body?: string | FormData;
  signal?: AbortSignal;
  /**
   * The origins the request may go to; by default the backend's, the content host's and the
   * geocoding service's of the app's settings (the hosts the page's content policy lets it reach).
   */
  allowedOrigins?: readonly string[];
}

export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** The reply of a 'response' failure. */
    readonly response?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The origin of each address (scheme, host and port); an address that does not parse gives none. */
export function originsOf(...addresses: string[]): string[] {
  return addresses.flatMap((address) => {
    try {
      return [new URL(address).origin];
    } catch {
      return [];
    }
  });
}

/** The origins of the app's settings that requests may go to. */
export function appOrigins(): string[] {
  return originsOf(...AppConfig.requestAddresses);
}

/** A reply on its way: its status, and its body still to be read. */
export interface Replying {
  status: number;
  read(): Promise<unknown>;
}

/** The platform's fetch: the reply's headers come first and its body after them. */
async function sendByFetch({ method, url, headers, body }: HttpRequest, signal: AbortSignal): Promise<Replying> {
  // A form's Content-Type, with its boundary, is the platform's to set.
  const response = await fetch(url, { method, headers, body: method === 'GET' ? undefined : body, signal });
  return { status: response.status, read: async () => readJson(await response.text()) };
}

/**
 * Sends one request. A status outside 2xx, a time-out, a cancel, an address outside the allowed
 * origins and a failed connection reject with an `HttpError`. A request that runs out of time or
 * is cancelled is aborted, and is given up even where the platform does not stop for it.
 */
export async function sendHttp(request: HttpRequest): Promise<HttpReply> {
  const { url, body, signal, allowedOrigins } = request;
  if (signal?.aborted) throw new HttpError('cancelled', 'The request was cancelled');
  // Checked here rather than left to the page's content policy: on a device the requests leave
  // through the native HTTP layer, which no such policy covers.
  const [origin] = originsOf(url);
  if (origin === undefined || !(allowedOrigins ?? appOrigins()).includes(origin)) {
    throw new HttpError('network', `Connection refused: ${origin ?? 'an invalid address'} is not one of the app's hosts`);
  }

  const controller = new AbortController();
  let stop: (failure: HttpError) => void = () => {};
  const stopped = new Promise<never>((_, reject) => {
    stop = (failure) => {
      reject(failure);
      controller.abort(failure);
    };
  });
  stopped.catch(() => {});
  const cancel = () => stop(new HttpError('cancelled', 'The request was cancelled'));
  signal?.addEventListener('abort', cancel, { once: true });
  const within = (ms: number, kind: 'connectTimeout' | 'receiveTimeout') =>
    setTimeout(
      () => stop(new HttpError(kind, `${kind === 'connectTimeout' ? 'No reply' : 'No end of the reply'} within ${ms} ms`)),
      ms,
    );
  const native = Capacitor.isNativePlatform();
  const headersLimit = limitMs(body instanceof FormData ? 'upload' : 'connect');
  // The device's stack gives the headers and the body together, so its wait for them is one; the
  // longest silence it allows ends a server that stopped answering well before that.
  let timer = within(native ? headersLimit + limitMs('receive') : headersLimit, 'connectTimeout');

  let reply: HttpReply;
  try {
    // The device's path is loaded with the first request there, so that it stays off a browser's page.
    const sent = native ? import('./http_native').then((m) => m.sendNatively(request)) : sendByFetch(request, controller.signal);
    sent.catch(() => {});
    const response = await Promise.race([sent, stopped]);
    clearTimeout(timer);
    timer = within(limitMs('receive'), 'receiveTimeout');
    const read = response.read();
    read.catch(() => {});
    reply = { status: response.status, data: await Promise.race([read, stopped]) };
  } catch (error) {
    throw transportFailure(error);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
  if (reply.status < 200 || reply.status >= 300) {
    throw new HttpError('response', `Request failed with status code ${reply.status}`, reply);
  }
  return reply;
}

export function readJson(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function transportFailure(error: unknown): HttpError {
  if (isHttpError(error)) return error;
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'AbortError') return new HttpError('cancelled', message);
  // Node's fetch names a connect time-out in the failure's cause; a web view reports none apart.
  const code = (error as { cause?: { code?: unknown } } | undefined)?.cause?.code;
  if (name === 'TimeoutError' || code === 'UND_ERR_CONNECT_TIMEOUT' || code === 'ETIMEDOUT')
    return new HttpError('connectTimeout', message);
  return new HttpError('network', message);
}
