import { createServer } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseStatus } from '../app/blueprints/api_response';
import { LocaleProvider } from '../app/locale';
import { OrderListModel } from '../app/models/orders/order_list_model';
import { ResponseModel } from '../app/models/response_model';
import { testApiKey } from '../test_support/stand_in';
import { standInForFile } from '../test_support/stand_in_for_file';
import { handleNetworkError } from '../utils/network_error_handler';
import type { ApiResponse } from '../app/blueprints/api_response';
import { ApiService, type EndpointRequest, joinUrl, type LazyReply, lazyReply, withQuery } from './api_service';
import { HttpError, sendHttp } from '../utils/http_client';
import { SharedPrefsServices } from './shared_pref_services';

const h = standInForFile();
// The locale lives in a singleton, so a test that switches to 'ur' would otherwise pass that
// language on to the tests after it.
afterEach(() => LocaleProvider.instance.setLocale('en'));

/** Reaches the frame's own request method, for the cases no endpoint method produces. */
class FrameProbe extends ApiService {
  send(request: EndpointRequest): Promise<ResponseModel> {
    return this.call(request, ResponseModel);
  }

  /**
   * T is inferred from the loader, so the caller gets the typed model although its class arrives
   * during the request. `call` tells a loader from a class by the absence of `fromMap`.
   */
  sendFor<T extends ApiResponse>(request: EndpointRequest, model: LazyReply<T>): Promise<T> {
    return this.call(request, model);
  }
}

const commandPath = '/api/Orders/OrderReceive';
const command = () => h.api.orderReceive(1);

/**
 * Listening on port 0 lets the system choose a free port; closing the server again leaves a number
 * nobody listens on, so a connection to it is refused.
 */
async function freePortThatRefuses(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('failed replies', () => {
  // A message is used if it is text; otherwise the status code goes into the generic line, so 42
  // and null both end as "Error code: ...". A 403 overrides the server's message, and a dropped
  // connection has no status to quote.
  it.each([
    ['500 with a message', { status: 500, body: { message: 'Database unavailable' } }, 'Database unavailable'],
    ['500 without a message', { status: 500, body: { errorMsg: 'x' } }, 'Connection error. Error code: 500'],
    [
      '500 whose body is not JSON',
      { status: 500, raw: 'Internal Server Error', contentType: 'text/plain' },
      'Connection error. Error code: 500',
    ],
    ['500 whose message is not text', { status: 500, body: { message: 42 } }, 'Connection error. Error code: 500'],
    [
      '403 even with a message',
      { status: 403, body: { message: 'Token expired' } },
      'Your session has expired. Please log in again.',
    ],
    ['404 with a null message', { status: 404, body: { message: null } }, 'Connection error. Error code: 404'],
    ['a dropped connection', { destroy: true }, 'Unknown error. Please try again.'],
  ])('%s gives %j', async (_what, fault, text) => {
    await h.fault({ path: commandPath, times: 1, ...fault });
    const model = await command();
    expect(model).toBeInstanceOf(ResponseModel);
    expect(model.responseStatus.status).toBe(false);
    expect(model.responseStatus.sessionExpired).toBe(false);
    expect(model.responseStatus.errorMsg).toBe(text);
    // A failed command carries the same text and status on the model itself.
    expect(model.message).toBe(model.responseStatus.errorMsg);
    expect(model.status).toBe(false);
  });

  it('a refused connection gives the unknown-error text', async () => {
    const api = new ApiService(`http://127.0.0.1:${await freePortThatRefuses()}`, testApiKey);
    const model = await api.getMyOrders();
    // Even without a reply the caller gets the endpoint's own type, built with `new reply()`. Its
    // orders stay undefined because fromMap did not run.
    expect(model).toBeInstanceOf(OrderListModel);
    expect(model.responseStatus).toMatchObject({ status: false, errorMsg: 'Unknown error. Please try again.' });
    expect(model.orders).toBeUndefined();
  });

  it('a cancelled request gives the connection-lost text', async () => {
    const controller = new AbortController();
    controller.abort();
    // sendHttp is called directly because `call` passes no signal and would turn the rejection
    // into a model. The catch hands the error on as a value; a request that succeeded would fail
    // the `kind` check below.
    const error = await sendHttp({ method: 'GET', url: `${h.url}/health`, signal: controller.signal }).catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'cancelled' });
    expect(handleNetworkError(error)).toBe('Connection was lost. Please try again.');
  });

  it.each([
    ['a connection time-out', new HttpError('connectTimeout', 'connect timeout'), 'Connection timeout. Please try again.'],
    ['a reset connection without a reply', new HttpError('network', 'socket hang up'), 'Unknown error. Please try again.'],
    ["a failure that is not the client's", new TypeError('x is undefined'), 'Unknown error. Please try again.'],
  ])('%s gives %j', (_what, error, text) => {
    expect(handleNetworkError(error)).toBe(text);
  });

  // Each row answers 200, so the failure lies in the body and not in the HTTP status. In the last
  // row `orders.data` is an object where a list is expected, and the read is given up as a whole.
  it.each([
    ['a status given as text', { status: 200, body: { status: 'true', message: 'ok' } }],
    ['a body that is a list', { status: 200, raw: '[1,2,3]' }],
    ['a body that is not JSON', { status: 200, raw: '<html>maintenance</html>', contentType: 'text/html' }],
    ['an empty body', { status: 200, raw: '' }],
    ['a list where records are read', { status: 200, body: { status: true, data: { orders: { data: {} } } } }],
  ])('%s fails like a client failure, with the generic text', async (_what, fault) => {
    await h.fault({ path: '/api/Orders/GetMyOrders', times: 1, ...fault });
    const model = await h.api.getMyOrders();
    expect(model).toBeInstanceOf(OrderListModel);
    expect(model.responseStatus).toMatchObject({
      status: false,
      sessionExpired: false,
      errorMsg: 'Unknown error. Please try again.',
    });
    expect(model.orders).toBeUndefined();
  });

  it('a 200 reply saying status false is an ordinary reply', async () => {
    await h.fault({
      path: commandPath,
      times: 1,
      status: 200,
      body: { status: false, message: 'Not yours', sessionExpired: true, errorMsg: 'Order not found.' },
    });
    const model = await command();
    // This reply goes through fromMap and not failedReply, so sessionExpired stays true and
    // errorMsg differs from message. failedReply would have set false and one text for both.
    // toEqual compares the fields, including the text that ResponseStatus.equals leaves out.
    expect(model.responseStatus).toEqual(new ResponseStatus(false, true, 'Order not found.'));
    expect([model.status, model.message]).toEqual([false, 'Not yours']);
  });
});

describe('reply models loaded with their first call', () => {
  const orders: EndpointRequest = { method: 'POST', path: '/api/Orders/GetMyOrders', auth: true, body: {} };

  it('reads the reply into the loaded model, and loads it once', async () => {
    await h.signInAs(1);
    // The spy counts calls of the loader. The module is already imported above, so the import
    // resolves to the same class and instanceof holds.
    const load = vi.fn(() => import('../app/models/orders/order_list_model'));
    const model = lazyReply(load, 'OrderListModel');
    const probe = new FrameProbe(h.url, testApiKey);
    for (let i = 0; i < 2; i++) {
      const reply = await probe.sendFor(orders, model);
      expect(reply).toBeInstanceOf(OrderListModel);
      expect(reply.responseStatus.status).toBe(true);
    }
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a model that cannot be loaded with a failed envelope, and loads it again the next time', async () => {
    await h.signInAs(1);
    const load = vi.fn(() => import('../app/models/orders/order_list_model'));
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const model = lazyReply(load, 'OrderListModel');
    const probe = new FrameProbe(h.url, testApiKey);
    const failed = await probe.sendFor(orders, model);
    // Without a class to read the reply, `call` throws a plain Error and answers with a bare
    // ResponseModel. Being no HttpError, that error gives the unknown-error text whatever the
    // server replied.
    expect(failed.responseStatus).toEqual(new ResponseStatus(false, false, 'Unknown error. Please try again.'));
    // The same lazy model has to recover, so a rejected load must not be kept the way a finished
    // one is.
    const again = await probe.sendFor(orders, model);
    expect([again instanceof OrderListModel, again.responseStatus.status]).toEqual([true, true]);
  });
});

describe('the envelope', () => {
  it('status true without sessionExpired reads as true, false and no error text', () => {
    const model = ResponseModel.fromMap({ status: true, message: 'Saved' });
    expect([model.responseStatus.status, model.responseStatus.sessionExpired, model.responseStatus.errorMsg]).toEqual([
      true,
      false,
      undefined,
    ]);
  });

  it('ResponseStatus equality ignores the error text and tells unset from false', () => {
    const a = new ResponseStatus(true, false, 'one');
    expect(a.equals(new ResponseStatus(true, false, 'two'))).toBe(true);
    // Equal objects need equal hash codes, so the text has to be left out of the hash too.
    expect(a.hashCode).toBe(new ResponseStatus(true, false, undefined).hashCode);
    expect(a.equals(a)).toBe(true);
    expect(new ResponseStatus(undefined, false, 'x').equals(new ResponseStatus(undefined, false, 'y'))).toBe(true);
    expect(new ResponseStatus(undefined, false, 'x').equals(new ResponseStatus(false, false, 'x'))).toBe(false);
    expect(new ResponseStatus(false, true, 'x').equals(new ResponseStatus(false, false, 'x'))).toBe(false);
    expect(a.equals(undefined)).toBe(false);
    expect(a.equals(null)).toBe(false);
    // Equal field values in a plain object or in a subclass do not count: the class has to match
    // exactly.
    expect(a.equals({ status: true, sessionExpired: false })).toBe(false);
    class OtherStatus extends ResponseStatus {}
    expect(a.equals(new OtherStatus(true, false, 'one'))).toBe(false);
  });

  it('a reply read before its status was set is a programming error', () => {
    expect(() => new ResponseModel().responseStatus).toThrow();
  });
});

describe('request headers and query', () => {
  const probe = () => new FrameProbe(h.url, testApiKey);

  // Requests made while arranging are wiped first, so arranging belongs before this call and not
  // inside `send`. The length check guards `seen[0]`: an extra request fails here instead of
  // hiding the one meant.
  async function lastRequest(send: () => Promise<unknown>) {
    await h.clearRequests();
    await send();
    const seen = await h.requests();
    expect(seen).toHaveLength(1);
    return seen[0];
  }

  it('"api_key" follows a query the path already carries, after "&"', async () => {
    // The query is built in two steps: withQuery here adds "?category_type=...", then `call` finds
    // the "?" and appends the key with "&". Encoding turns " & " into "%20%26%20"; a bare "&"
    // would cut the value after "cars".
    const path = withQuery('/api/Orders/GetMyOrders', { category_type: 'cars & bikes' });
    const req = await lastRequest(() => probe().send({ method: 'POST', path, auth: false, body: {} }));
    expect(req.path).toBe('/api/Orders/GetMyOrders');
    expect(req.rawQuery).toBe(`category_type=cars%20%26%20bikes&api_key=${encodeURIComponent(testApiKey)}`);
  });

  // Slashes are trimmed on both sides of the join, so exactly one remains. A path in the base is
  // kept, hence "api/api" in the first row, and an address with a scheme ignores the base.
  it.each([
    ['http://host/api', '/api/Main/LastListing', 'http://host/api/api/Main/LastListing'],
    ['http://host/', '/api/Main/LastListing', 'http://host/api/Main/LastListing'],
    ['http://host', 'api/Main/LastListing', 'http://host/api/Main/LastListing'],
    ['http://host', 'https://maps.example/geocode?x=1', 'https://maps.example/geocode?x=1'],
  ])('the base %s and the path %s make %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it('a path without a query gets "api_key" after "?"', async () => {
    const req = await lastRequest(() => probe().send({ method: 'POST', path: '/api/Orders/GetMyOrders', auth: false, body: {} }));
    expect(req.rawQuery).toBe(`api_key=${encodeURIComponent(testApiKey)}`);
    expect(req.headers['content-type']).toMatch(/^application\/json/);
  });

  // An empty string is falsy, so it is handled like a missing token; otherwise the header would
  // read "Bearer" with nothing behind it.
  it.each([
    ['no token', async () => h.signOut()],
    ['an empty token', async () => new SharedPrefsServices().setData('token', '')],
  ])('with %s no Authorization header is sent', async (_what, arrange) => {
    await arrange();
    const req = await lastRequest(() => h.api.getMyOrders());
    expect(req.headers.authorization).toBeUndefined();
  });

  // `call` asks the session store for the token on each authorized request and keeps no copy, so
  // switching user or signing out shows in the very next header.
  it('the token is read afresh at every call', async () => {
    const first = await h.signInAs(1);
    expect((await lastRequest(() => h.api.getMyOrders())).headers.authorization).toBe(`Bearer ${first}`);
    const second = await h.signInAs(2);
    expect((await lastRequest(() => h.api.getMyOrders())).headers.authorization).toBe(`Bearer ${second}`);
    await h.signOut();
    expect((await lastRequest(() => h.api.getMyOrders())).headers.authorization).toBeUndefined();
  });

  it('a method without authorization never sends the token', async () => {
    await h.signInAs(1);
    const req = await lastRequest(() => probe().send({ method: 'POST', path: '/api/Orders/GetMyOrders', auth: false, body: {} }));
    expect(req.headers.authorization).toBeUndefined();
  });

  it('Accept-Language follows the language at the moment each request is sent', async () => {
    await LocaleProvider.instance.setLocale('ur');
    // 'ur' maps to 'ur-PK' and every other locale to 'en-US'. The header is built inside `call`,
    // so the client need not be rebuilt after a switch.
    expect((await lastRequest(() => h.api.getMyOrders())).headers['accept-language']).toBe('ur-PK');
    LocaleProvider.instance.setLocale('en');
    expect((await lastRequest(() => h.api.getMyOrders())).headers['accept-language']).toBe('en-US');
  });

  // The endpoints that take no body, and the GETs that name the empty object, which no GET carries.
  it.each([
    ['subCategoriesList', 'GET', () => h.api.subCategoriesList('vehicles/cars')],
    ['getStateList', 'GET', () => h.api.getStateList()],
    ['getCityList', 'GET', () => h.api.getCityList(1)],
    ['getDistrictList', 'GET', () => h.api.getDistrictList(101)],
    ['getHomeTownName', 'GET', () => h.api.getHomeTownName(1001)],
    ['getAddressByClientId', 'POST', () => h.api.getAddressByClientId()],
    ['getClientDetail', 'GET', () => h.api.getClientDetail()],
    ['detailClientInformation', 'GET', () => h.api.detailClientInformation('toyota-corolla-gli-2019', 7)],
    ['listClientStatus', 'GET', () => h.api.listClientStatus(7)],
    ['getDopingList', 'GET', () => h.api.getDopingList()],
    ['enumStoreCategory', 'GET', () => h.api.enumStoreCategory()],
    ['getBank', 'GET', () => h.api.getBank()],
    ['detailInformation', 'GET', () => h.api.detailInformation('toyota-corolla-gli-2019', 7)],
  ] as const)('%s sends a %s without a body', async (_name, method, send) => {
    await h.signInAs(1);
    const req = await lastRequest(send);
    expect(req.method).toBe(method);
    // Two routes lead here: a GET drops its body even if the endpoint names `{}`, and a POST sends
    // none when its request leaves the body undefined.
    expect(req.body).toBeUndefined();
    expect(Number(req.headers['content-length'] ?? 0)).toBe(0);
  });
});
