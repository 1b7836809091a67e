// The backend client's frame: the request shape, the one method that sends a request and reads
// its reply into a model, and the helpers the endpoint families build their requests with.
import type { ApiResponse } from '../app/blueprints/api_response';
import { ResponseStatus } from '../app/blueprints/api_response';
import { AppConfig } from '../app/app_config';
import { LocaleProvider } from '../app/locale';
import type { JsonMap } from '../app/models/read';
import { asMap } from '../app/models/read';
import { ResponseModel } from '../app/models/response_model';
import { handleNetworkError } from '../utils/network_error_handler';
import { isHttpError, originsOf, sendHttp } from '../utils/http_client';
import { loadOnce } from '../utils/load_once';
import { SessionServices } from './session_service';
import { SharedPrefsServices } from './shared_pref_services';

/** A reply model class: an empty instance for failures, `fromMap` for replies. */
export interface ReplyClass<T extends ApiResponse> {
  new (): T;
  fromMap(map: unknown): T;
}

/** A reply model class whose code comes with the first call of its endpoint. */
export type LazyReply<T extends ApiResponse> = () => Promise<ReplyClass<T>>;

/**
 * The reply model of an endpoint that only later screens call, named by its module and export: its
 * code stays off the first page and is fetched while the endpoint's first request is on its way.
 * A load that fails is tried again with the next call.
 */
export function lazyReply<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends ReplyClass<infer T> ? LazyReply<T> : never {
  const module = loadOnce(load);
  const reply = async () => (await module())[name];
  return reply as never;
}

/** A file picked on the device: its path (for the upload name) and its bytes. */
export interface PickedFile {
  path: string;
  blob: Blob;
}

export interface EndpointRequest {
  method: 'GET' | 'POST';
  /** Path relative to the base address; values from data are encoded by `path`/`query` below. */
  path: string;
  /** Sends "Authorization: Bearer <token>" when a non-empty token is stored. */
  auth: boolean;
  /** JSON body; `{}` where the endpoint asks for an empty object. */
  body?: unknown;
  /** Multipart form: text fields first, then files. */
  form?: { fields: [string, string][]; files: [string, PickedFile, string][] };
}

/** Encodes one value for a path segment, so that data can never change which endpoint is called. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Joins a path and query values, every value encoded. */
export function withQuery(path: string, query: Record<string, string | number | boolean>): string {
  const q = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return q ? `${path}${path.includes('?') ? '&' : '?'}${q}` : path;
}

/** "profile." followed by the text after the last "." of the path (the whole path when it has none). */
export function singleUploadName(path: string): string {
  const dot = path.lastIndexOf('.');
  return `profile.${dot < 0 ? path : path.slice(dot + 1)}`;
}

/** The last "/"-separated segment of a path. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * An upload file name as it enters the form: ASCII letters, digits, ".", "_" and "-" kept, every
 * other character "_", so the extension stays. A device's native form writer puts the name into
 * the part's header as it stands and in Latin-1, where a quote or a line break would end the
 * header and other scripts come out garbled.
 */
export function cleanUploadName(name: string): string {
  return Array.from(name, (c) => (/[A-Za-z0-9._-]/.test(c) ? c : '_')).join('');
}

export function acceptLanguage(): string {
  return LocaleProvider.instance.locale === 'ur' ? 'ur-PK' : 'en-US';
}

/** The base address and a path joined by one "/"; an absolute address stays as it is. */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The backend client's frame: one request method that sends, reads and turns failures into models. */
export class ApiFrame {
  constructor(
    private readonly baseURL: string = AppConfig.apiBaseUrl,
    private readonly apiKey: string = AppConfig.apiKey,
  ) {}

  /** Where this client's requests may go: its backend, the content host and the geocoding service. */
  protected allowedOrigins(): string[] {
    return originsOf(this.baseURL, AppConfig.contentHost, this.geocodingEndpoint());
  }

  /** Sends one request and reads the reply; failures come back as an empty model, never as errors. */
  protected async call<T extends ApiResponse>(request: EndpointRequest, model: ReplyClass<T> | LazyReply<T>): Promise<T> {
    // A lazy model's code is fetched while the request is on its way. Should it not come, the reply
    // is a failure in a bare envelope: its status and text, and no fields, like any failed model.
    const replyClass = ('fromMap' in model ? Promise.resolve(model) : model()).catch(() => undefined);
    try {
      const headers: Record<string, string> = {
        Accept: 'application/json, text/plain, */*',
        'Accept-Language': acceptLanguage(),
      };
      if (request.auth) {
        const token = await new SessionServices(new SharedPrefsServices()).getToken();
        if (token) headers.Authorization = `Bearer ${token}`;
      }
      // A GET carries neither a body nor a Content-Type: a browser drops the body, and the header
      // alone would only cost a CORS preflight.
      let body: string | FormData | undefined;
      if (request.form) {
        const form = new FormData();
        for (const [name, value] of request.form.fields) form.append(name, value);
        for (const [name, file, fileName] of request.form.files) {
          form.append(name, new Blob([file.blob], { type: 'application/octet-stream' }), cleanUploadName(fileName));
        }
        body = form;
      } else if (request.method !== 'GET' && request.body !== undefined) {
        body = JSON.stringify(request.body);
        headers['Content-Type'] = 'application/json';
      }
      const url = withQuery(joinUrl(this.baseURL, request.path), { api_key: this.apiKey });
      const response = await sendHttp({ method: request.method, url, headers, body, allowedOrigins: this.allowedOrigins() });
      const reply = await replyClass;
      if (!reply) throw new Error('the reply model could not be loaded');
      return reply.fromMap(asMap(response.data));
    } catch (error) {
      // A reply that cannot be read into its model is treated like a client failure, so that no
      // screen waits for it forever.
      if (!isHttpError(error)) console.warn('Reply could not be read:', error instanceof Error ? error.message : error);
      return failedReply((await replyClass) ?? (ResponseModel as unknown as ReplyClass<T>), handleNetworkError(error));
    }
  }

  /** Where the geocoding service's JSON endpoint lives. */
  protected geocodingEndpoint(): string {
    return AppConfig.geocodingUrl;
  }
}

/** An empty model of the reply type carrying a failed status with `text`. */
export function failedReply<T extends ApiResponse>(reply: ReplyClass<T>, text: string): T {
  const model = new reply();
  model.responseStatus = new ResponseStatus(false, false, text);
  if (model instanceof ResponseModel) {
    model.message = text;
    model.status = false;
  }
  return model;
}

export type { JsonMap };
