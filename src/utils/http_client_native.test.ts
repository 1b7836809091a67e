import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, httpLimits, sendHttp } from './http_client';

// On a device the transport asks Capacitor's HTTP plugin itself; here the plugin is a stand-in
// that records what it was asked and answers as the test says.
const native = vi.hoisted(() => ({
  calls: [] as HttpOptions[],
  answer: (): Promise<HttpResponse> => new Promise(() => {}),
}));
// Vitest moves this call above the imports, so the state its factory uses has to come from
// `vi.hoisted`.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorHttp: {
    request: (options: HttpOptions) => {
      native.calls.push(options);
      return native.answer();
    },
  },
}));

const origin = 'https://api.example.pk';
const send = (request: Partial<Parameters<typeof sendHttp>[0]> = {}) =>
  sendHttp({ method: 'POST', url: `${origin}/api/x?api_key=k`, allowedOrigins: [origin], ...request });
const answered = (data: unknown, status = 200): Promise<HttpResponse> =>
  Promise.resolve({ data, status, headers: {}, url: origin });

const normalLimits = { ...httpLimits };
beforeEach(() => {
  native.calls = [];
});
afterEach(() => {
  // The transport reads this same object at each request, so the saved values are written back
  // into it.
  Object.assign(httpLimits, normalLimits);
  vi.useRealTimers();
});

describe('the native path', () => {
  it('passes the limits to the device as its connect and read time-outs, and a JSON body as it is', async () => {
    native.answer = () => answered({ status: true });
    const reply = await send({ body: '{"a":1}', headers: { 'Content-Type': 'application/json' } });
    expect(reply).toEqual({ status: 200, data: { status: true } });
    expect(native.calls).toEqual([
      expect.objectContaining({
        url: `${origin}/api/x?api_key=k`,
        method: 'POST',
        data: '{"a":1}',
        connectTimeout: 30_000,
        readTimeout: 30_000,
      }),
    ]);
  });

  it('sends a form as the plugin takes one, with the longer upload wait', async () => {
    // JSON as text this time, so the reply has to go through `readJson` to come out as an object.
    native.answer = () => answered('{"status":true}');
    const form = new FormData();
    form.append('Name', 'x');
    form.append('file', new Blob([new Uint8Array([104, 105])], { type: 'application/octet-stream' }), 'profile.jpg');
    const reply = await send({ body: form });
    expect(reply.data).toEqual({ status: true });
    const [options] = native.calls;
    expect(options).toMatchObject({
      dataType: 'formData',
      readTimeout: 120_000,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // The file's two bytes, 104 and 105, become `aGk=` in base64.
    expect(options?.data).toEqual([
      { key: 'Name', value: 'x', type: 'string' },
      { key: 'file', value: 'aGk=', type: 'base64File', contentType: 'application/octet-stream', fileName: 'profile.jpg' },
    ]);
  });

  it.each([
    ["the device's own time-out", 'SocketTimeoutException', 'connectTimeout'],
    ['a failed connection', 'ConnectException', 'network'],
  ])('%s (%s) ends the request as %s', async (_what, code, kind) => {
    // `sendNatively` turns only the `SocketTimeoutException` code into `connectTimeout`; the other
    // error reaches `transportFailure`, which makes it `network`.
    native.answer = () => Promise.reject(Object.assign(new Error('the device gave up'), { code }));
    const failed: unknown = await send().catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(HttpError);
    expect((failed as HttpError).kind).toBe(kind);
  });

  it('a device that never answers is given up after the headers and body limits together', async () => {
    vi.useFakeTimers();
    Object.assign(httpLimits, { connect: 1_000, receive: 2_000 });
    native.answer = () => new Promise(() => {});
    const pending = send().catch((e: unknown) => e);
    // The native path has one timer for both limits, 1,000 + 2,000 = 3,000 ms, so at 2,999 the
    // request must still be pending.
    await vi.advanceTimersByTimeAsync(2_999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Lets waiting promise callbacks run, so that `settled` would show a request that had already
    // ended.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ kind: 'connectTimeout' });
  });

  it('refuses an address outside the allowed ones before asking the device', async () => {
    await expect(send({ url: 'https://elsewhere.example/x' })).rejects.toMatchObject({ kind: 'network' });
    expect(native.calls).toEqual([]);
  });
});
