// The app's HTTP transport: one request, one reply read as JSON, on the platform's own fetch (every
// web view the app runs in has it, and so has Node for the unit tests). The backend client and the
// geocoding call use nothing more of HTTP than this, so no client library comes with the app.

/** How a request failed: a reply outside 2xx, a time-out, a cancel, or no reply at all. */
export type HttpFailureKind = 'response' | 'timeout' | 'cancelled' | 'network';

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

/** Sends one request. A status outside 2xx, a cancel and a failed connection reject with an `HttpError`. */
export async function sendHttp({ method, url, headers, body, signal }: HttpRequest): Promise<HttpReply> {
  let reply: HttpReply;
  try {
    // A form's Content-Type, with its boundary, is the platform's to set.
    const response = await fetch(url, { method, headers, body: method === 'GET' ? undefined : body, signal });
    reply = { status: response.status, data: readJson(await response.text()) };
  } catch (error) {
    throw transportFailure(error);
  }
  if (reply.status < 200 || reply.status >= 300) {
    throw new HttpError('response', `Request failed with status code ${reply.status}`, reply);
  }
  return reply;
}

function readJson(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function transportFailure(error: unknown): HttpError {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'AbortError') return new HttpError('cancelled', message);
  // Node's fetch names a connect time-out in the failure's cause; a web view reports none apart.
  const code = (error as { cause?: { code?: unknown } } | undefined)?.cause?.code;
  if (name === 'TimeoutError' || code === 'UND_ERR_CONNECT_TIMEOUT' || code === 'ETIMEDOUT') return new HttpError('timeout', message);
  return new HttpError('network', message);
}
