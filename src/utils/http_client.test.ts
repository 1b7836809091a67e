import type { IncomingMessage } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { ResponseModel } from '../app/models/response_model';
import { type EndpointRequest, ApiService } from '../services/api_service';
import { testApiKey } from '../test_support/stand_in';
import { standInForFile } from '../test_support/stand_in_for_file';
import { HttpError, httpLimits, sendHttp } from './http_client';

/**
 * Still empty while the tests are collected, so its address and client are read inside tests and
 * hooks.
 */
const h = standInForFile();

/**
 * Copied before a test changes the limits. They are later written back into the same object,
 * because that object is the one the client shares.
 */
const normalLimits = { ...httpLimits };
afterEach(async () => {
  Object.assign(httpLimits, normalLimits);
  delete (globalThis as { tarvosaHttpTimeScale?: number }).tarvosaHttpTimeScale;
  // Also empties both key-value stores, so a test that needs a user signs in again.
  await h.reset();
});

/** Reaches the client's own request method with any request. */
class Probe extends ApiService {
  send(request: EndpointRequest): Promise<ResponseModel> {
    return this.call(request, ResponseModel);
  }
}

const ordersPath = '/api/Orders/GetMyOrders';

/** Resolves once the stand-in's end of the connection that asked for `path` is closed. */
function connectionClosed(path: string): Promise<void> {
  return new Promise((resolve) => {
    const server = h.standIn.app.server;
    const onRequest = (req: IncomingMessage) => {
      // Other requests, such as those to the control routes, pass by without ending the wait. The
      // start of the address is compared because a query may follow the path.
      if (!req.url?.startsWith(path)) return;
      server.off('request', onRequest);
      req.socket.once('close', () => resolve());
    };
    server.on('request', onRequest);
  });
}

async function timed<T>(run: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await run();
  return [result, performance.now() - start];
}

describe('time-outs', () => {
  it.each([
    ['no reply headers', 'headers', 'Connection timeout. Please try again.'],
    ['a reply body that never ends', 'body', 'Receive timeout. Please try again.'],
  ] as const)('%s (a stall of the %s) ends the request with %j, and the connection is closed', async (_what, stall, text) => {
    // Both limits are equal, so the time alone cannot tell which one fired; the message does.
    Object.assign(httpLimits, { connect: 300, receive: 300 });
    await h.signInAs(1);
    await h.fault({ path: ordersPath, stall, times: 1 });
    // Has to be set up before the request goes out, or the listener would miss it and the promise
    // would never resolve.
    const closed = connectionClosed(ordersPath);
    const [model, ms] = await timed(() => h.api.getMyOrders());
    expect(model.responseStatus).toMatchObject({ status: false, errorMsg: text });
    // Slightly under the 300 ms limit, to allow for timer and clock rounding.
    expect(ms).toBeGreaterThanOrEqual(290);
    expect(ms).toBeLessThan(2_000);
    // A client that gave up waiting but kept the connection open would leave this pending until
    // the test itself times out.
    await closed;
  });

  it('the receive limit starts with the headers: a slow start and a quick body is no time-out', async () => {
    // The 400 ms delay lies between the two limits: a receive limit counted from the start of the
    // request would end it at 200 ms.
    Object.assign(httpLimits, { connect: 1_000, receive: 200 });
    await h.signInAs(1);
    await h.fault({ path: ordersPath, delayMs: 400, times: 1 });
    const model = await h.api.getMyOrders();
    expect(model.responseStatus.status).toBe(true);
  });

  it('an upload waits its own, longer limit for the reply', async () => {
    // The ordinary limits are far shorter, so an upload that used them would end near 100 ms and
    // fail the lower bound of 490.
    Object.assign(httpLimits, { connect: 100, receive: 100, upload: 500 });
    await h.signInAs(1);
    const path = '/api/Client/UpdateClientPicture';
    await h.fault({ path, stall: 'headers', times: 1 });
    const file = { path: '/storage/me.jpg', blob: new Blob([new Uint8Array([1, 2, 3])]) };
    const [model, ms] = await timed(() => h.api.updateClientPicture(file));
    expect(model.responseStatus.errorMsg).toBe('Connection timeout. Please try again.');
    expect(ms).toBeGreaterThanOrEqual(490);
  });

  it('a page-wide time scale shortens every limit', async () => {
    // The limits keep their normal values in this test; the scale alone has to bring the time-out
    // under two seconds.
    (globalThis as { tarvosaHttpTimeScale?: number }).tarvosaHttpTimeScale = 0.01;
    await h.signInAs(1);
    await h.fault({ path: ordersPath, stall: 'headers', times: 1 });
    const [model, ms] = await timed(() => h.api.getMyOrders());
    expect(model.responseStatus.errorMsg).toBe('Connection timeout. Please try again.');
    expect(ms).toBeLessThan(2_000);
  });

  it('a cancel while the reply is awaited ends the request as cancelled', async () => {
    await h.fault({ path: '/api/Main/LastListing', stall: 'headers', times: 1 });
    const controller = new AbortController();
    const closed = connectionClosed('/api/Main/LastListing');
    const pending = sendHttp({
      method: 'GET',
      url: `${h.url}/api/Main/LastListing`,
      signal: controller.signal,
      allowedOrigins: [h.url],
    });
    setTimeout(() => controller.abort(), 100);
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
    await closed;
  });
});

describe('addresses', () => {
  it('a request outside the allowed origins is refused before it leaves, like a refused connection', async () => {
    await h.clearRequests();
    const error = await sendHttp({ method: 'GET', url: `${h.url}/api/Main/LastListing` }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: 'network' });
    expect(await h.requests()).toEqual([]);
  });

  it.each([
    ['another port of the same host', (url: string) => url.replace(/:(\d+)$/, (_, p: string) => `:${Number(p) + 1}`)],
    ['another scheme', (url: string) => url.replace(/^http:/, 'https:')],
    ['another host', () => 'http://elsewhere.example'],
  ])('the backend client sends nothing to %s', async (_what, elsewhere) => {
    await h.signInAs(1);
    // Cleared after the sign-in, so whatever the log holds below came from the probe.
    await h.clearRequests();
    const probe = new Probe(h.url, testApiKey);
    const model = await probe.send({ method: 'POST', path: `${elsewhere(h.url)}${ordersPath}`, auth: true, body: {} });
    expect(model.responseStatus).toMatchObject({ status: false, errorMsg: 'Unknown error. Please try again.' });
    expect(await h.requests()).toEqual([]);
  });

  it('the backend client reaches its own backend', async () => {
    const probe = new Probe(h.url, testApiKey);
    const model = await probe.send({
      method: 'POST',
      path: `${h.url}/api/Orders/OrderReceive`,
      auth: false,
      body: { order_id: 1 },
    });
    // Rules out just the message of a refused address, so the test does not depend on how the
    // backend judges the order itself.
    expect(model.responseStatus.errorMsg).not.toBe('Unknown error. Please try again.');
  });
});
