// One shape for the endpoint tests of every family: each row names the call and the request it
// must produce; `checkEndpoint` runs it as a guest and signed in and compares what the stand-in saw.
import { expect } from 'vitest';
import type { ApiResponse } from '../app/blueprints/api_response';
import type { ApiService } from '../services/api_service';
import type { StandInHarness } from './stand_in';
import { testApiKey } from './stand_in';

export interface EndpointCase {
  /** The ApiService method's name, for the test title. */
  name: string;
  invoke: (api: ApiService) => Promise<ApiResponse>;
  method: 'GET' | 'POST';
  path: string;
  /** Query the path itself carries, before "api_key" (raw, encoded form). */
  query?: string;
  /** The JSON body; key order is compared too. `undefined` means no body. */
  body?: unknown;
  /** Multipart field names in order (text fields then files), for uploads. */
  formFields?: string[];
  auth: boolean;
  /** Whether the seeded stand-in answers this call with status true when signed in (default true). */
  succeeds?: boolean;
}

/**
 * The row of a list's first page: a signed-in POST of `{ pageIndex: 1, pageSize }`, followed by
 * the list's own keys (`more`), as every list endpoint takes it.
 */
export function firstPageCase(
  name: string,
  invoke: EndpointCase['invoke'],
  path: string,
  pageSize: number,
  more: Record<string, unknown> = {},
): EndpointCase {
  return { name, invoke, method: 'POST', path, body: { pageIndex: 1, pageSize, ...more }, auth: true };
}

function keyOrder(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keyOrder);
  if (value && typeof value === 'object')
    return Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, keyOrder(v)]);
  return value;
}

export async function checkEndpoint(h: StandInHarness, c: EndpointCase, signedIn: boolean, userId = 1): Promise<void> {
  if (signedIn) await h.signInAs(userId);
  else await h.signOut();
  await h.clearRequests();
  const model = await c.invoke(h.api);
  const seen = await h.requests();
  expect(seen, `${c.name}: exactly one request`).toHaveLength(1);
  const [req] = seen;
  expect(req.method).toBe(c.method);
  expect(req.path).toBe(c.path);
  const expectedQuery = c.query
    ? `${c.query}&api_key=${encodeURIComponent(testApiKey)}`
    : `api_key=${encodeURIComponent(testApiKey)}`;
  expect(req.rawQuery).toBe(expectedQuery);
  expect(req.headers['accept-language']).toBe('en-US');
  if (c.auth && signedIn) expect(req.headers.authorization).toMatch(/^Bearer .+/);
  else expect(req.headers.authorization).toBeUndefined();
  if (c.formFields) {
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.form?.fields.map(([name]) => name)).toEqual(c.formFields);
  } else if (c.method === 'GET') {
    // A GET goes without the body the table may name, as a browser sends it, and so without a Content-Type.
    expect(req.headers['content-type']).toBeUndefined();
  } else if (c.body !== undefined) {
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    expect(keyOrder(req.body)).toEqual(keyOrder(c.body));
  }
  if (signedIn || !c.auth) {
    if (c.succeeds !== false) expect(model.responseStatus.status, `${c.name}: status`).toBe(true);
  }
}
