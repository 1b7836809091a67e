// The HTTP transport's path on a device: Capacitor's HTTP plugin, asked directly.
import { CapacitorHttp } from '@capacitor/core';
import { HttpError, type HttpRequest, type Replying, limitMs, readJson } from './http_client';

/**
 * The device's own HTTP stack, asked directly rather than through Capacitor's fetch patch, which
 * takes no time-outs. It answers with the whole reply at once and cannot be cancelled: its own
 * connect time-out and read time-out (the longest silence while reading) close the connection,
 * so a server that never answers is let go by the device too.
 */
export async function sendNatively({ method, url, headers = {}, body }: HttpRequest): Promise<Replying> {
  const form = body instanceof FormData;
  const reply = await CapacitorHttp.request({
    url,
    method,
    headers:
      form && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')
        ? { ...headers, 'Content-Type': 'multipart/form-data' }
        : headers,
    data: method === 'GET' || body === undefined ? undefined : form ? await nativeForm(body) : body,
    dataType: form ? 'formData' : undefined,
    connectTimeout: limitMs('connect'),
    readTimeout: limitMs(form ? 'upload' : 'connect'),
  }).catch((error: unknown) => {
    const code = (error as { code?: unknown } | undefined)?.code;
    throw code === 'SocketTimeoutException'
      ? new HttpError('connectTimeout', error instanceof Error ? error.message : String(error))
      : error;
  });
  const data: unknown = reply.data;
  return { status: reply.status, read: () => Promise.resolve(typeof data === 'string' ? readJson(data) : (data ?? null)) };
}

/** A form as the device's HTTP stack takes it: text fields as they are, files in base64. */
async function nativeForm(form: FormData): Promise<unknown[]> {
  const parts: unknown[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      parts.push({ key, value: btoa(binary), type: 'base64File', contentType: value.type, fileName: value.name });
    }
  }
  return parts;
}
