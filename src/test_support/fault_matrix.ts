// The fault matrix: every load of a screen's view model meets every fault the stand-in can make, and
// the screen must come to rest (no spinner, no loading flag, nothing thrown) showing its content, its
// empty state or a message. A screen is one row; its loads are the columns that get faulted.
import { mkdirSync, writeFileSync } from 'node:fs';
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../dev_backend/control';
import type { BaseViewModel } from '../app/blueprints/base_viewmodel';
import { LocaleProvider } from '../app/locale';
import { locator, ServiceKeys } from '../app/locator/locator';
import { setupLocator } from '../app/locator/locator_config';
import { scaledMs, setTimeScale } from '../app/time_scale';
import { ApiService } from '../services/api_service';
import { AppConfigService } from '../services/app_config_services';
import { setToastPresenter } from '../widgets/toast';
import { type StandInHarness, startStandIn, testApiKey } from './stand_in';

/** A request a screen makes, by method and path (the query is not part of it). */
export interface Load {
  name: string;
  path: string;
  method?: string;
}

/** What the user is told, in whatever way the screen tells it. */
export interface Message {
  text: string;
  color?: string;
}

/** What a screen shows once it is at rest, apart from its messages. */
export type Shown = 'content' | 'empty' | 'error text';

export interface ScreenRow<VM extends BaseViewModel = BaseViewModel> {
  screen: string;
  /** The seeded user signed in, or none for a guest. */
  userId?: number;
  loads: Load[];
  /** Builds the screen's view model; `tell` records what it shows the user in its own way. */
  create(tell: (message: Message) => void): VM;
  /** Reads what the screen would draw (the view's getters included), so that a bad value throws here. */
  shows(vm: VM): Shown;
  /** The client the screen uses against `url` (some screens point outside services at the stand-in too). */
  api?(url: string): ApiService;
}

/** A row of any screen, for the tables that hold several. */
export function screenRow<VM extends BaseViewModel>(row: ScreenRow<VM>): ScreenRow {
  return row as unknown as ScreenRow;
}

export interface FaultKind {
  name: string;
  /** The faults for one request; none for a backend that is not there at all. */
  faults?(load: Load): Fault[];
}

const at = (load: Load): Fault => ({ path: load.path, method: load.method });
const failure = (statusCode: number, text: string | null) => ({
  status: false,
  statusCode,
  message: text,
  exceptionMessage: null,
  data: null,
  sessionExpired: statusCode === 401,
  errorMsg: text,
});

/** The backend here is a closed port: every request is refused. */
export const downUrl = 'http://127.0.0.1:9';

export const faultKinds: FaultKind[] = [
  { name: '500 with message', faults: (l) => [{ ...at(l), status: 500, body: failure(500, 'Server is resting') }] },
  { name: '500 bare', faults: (l) => [{ ...at(l), status: 500, raw: '' }] },
  { name: '401', faults: (l) => [{ ...at(l), status: 401, body: failure(401, 'Unauthorized') }] },
  { name: '403', faults: (l) => [{ ...at(l), status: 403, raw: 'Forbidden', contentType: 'text/plain' }] },
  { name: '404', faults: (l) => [{ ...at(l), status: 404, raw: '<h1>Not Found</h1>', contentType: 'text/html' }] },
  {
    name: 'not JSON',
    faults: (l) => [{ ...at(l), status: 200, raw: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
  },
  { name: 'wrong types', faults: (l) => [{ ...at(l), mutate: 'wrongTypes' }] },
  { name: 'null element', faults: (l) => [{ ...at(l), mutate: 'nullElements' }] },
  { name: 'empty body', faults: (l) => [{ ...at(l), status: 200, raw: '' }] },
  { name: 'dropped x3', faults: (l) => [{ ...at(l), destroy: true, times: 3 }] },
  // Twice the settle before a screen's first load, on the matrix's time scale as that settle is.
  { name: 'delay 0.8 s', faults: (l) => [{ ...at(l), delayMs: scaledMs(800) }] },
];

export const backendDown: FaultKind = { name: 'backend down' };

/** How long a faulted load may take before the screen counts as hanging. */
const restBoundMs = 10_000;

export type Outcome = Shown | 'message' | `message + ${Shown}`;

/** Waits for `work`, failing when it does not end within `ms`. */
export async function within<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      work,
      new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`still running after ${ms} ms`)), ms))),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** A message the user can read: a non-blank text that is not a leaked value. */
export function expectReadable(message: Message, token: string | undefined): void {
  expect(message.text.trim()).not.toBe('');
  expect(message.text).not.toMatch(/undefined|null|\[object|NaN/);
  if (token) expect(message.text).not.toContain(token);
}

export interface MatrixContext {
  h: StandInHarness;
  messages: Message[];
  pushed: string[];
  token: string | undefined;
}

/**
 * The matrices' time scale: the settle before a screen's first load (400 ms) takes 20 ms, so that
 * the cases wait for their replies and not for the clock. The real 400 ms is kept by the screens'
 * own tests and the browser tests that ask for real time.
 */
export const matrixTimeScale = 0.05;

/**
 * Starts the stand-in for a test file and wires the locator, the router and the toast helper to it;
 * the returned context is filled in before each test. The file runs on the matrices' time scale.
 */
export function standInForFile(): MatrixContext {
  const ctx = { messages: [], pushed: [], token: undefined } as unknown as MatrixContext;
  beforeAll(async () => {
    setTimeScale(matrixTimeScale);
    ctx.h = await startStandIn();
    AppConfigService.appRouter.attach({
      push: (location) => ctx.pushed.push(location),
      replace: (location) => ctx.pushed.push(location),
      root: (location) => ctx.pushed.push(location),
      pop: () => undefined,
      canPop: () => true,
    });
  });
  afterAll(async () => {
    setTimeScale(1);
    await ctx.h.close();
  });
  beforeEach(async () => {
    await ctx.h.reset();
    ctx.messages.length = 0;
    ctx.pushed.length = 0;
    ctx.token = undefined;
    LocaleProvider.instance.setLocale('en');
    setToastPresenter(({ text, color }) => {
      ctx.messages.push({ text, color });
    });
  });
  afterEach(() => setToastPresenter(null));
  return ctx;
}

/** Points the locator's client at the stand-in (or at a backend that is not there). */
export function pointClient(ctx: MatrixContext, row: Pick<ScreenRow, 'api'>, down = false): void {
  const url = down ? downUrl : ctx.h.url;
  locator.reset();
  setupLocator();
  locator.registerLazySingleton(ServiceKeys.apiService, () => row.api?.(url) ?? new ApiService(url, testApiKey));
}

/** Builds a row's view model signed in as it asks, with its messages recorded in `ctx.messages`. */
export async function openScreen<VM extends BaseViewModel>(ctx: MatrixContext, row: ScreenRow<VM>, down = false): Promise<VM> {
  if (row.userId !== undefined) ctx.token = await ctx.h.signInAs(row.userId);
  pointClient(ctx, row, down);
  return row.create((m) => ctx.messages.push(m));
}

/** Loads the screen and checks it came to rest; gives what it ended on. */
export async function loadToRest<VM extends BaseViewModel>(ctx: MatrixContext, row: ScreenRow<VM>, vm: VM): Promise<Outcome> {
  await within(restBoundMs, vm.getData());
  expect(vm.viewDidLoad, 'the spinner is gone').toBe(true);
  expect(vm.isLoading, 'no loading overlay').toBe(false);
  const shown = row.shows(vm);
  for (const m of ctx.messages) expectReadable(m, ctx.token);
  return ctx.messages.length > 0 ? (shown === 'empty' ? 'message' : `message + ${shown}`) : shown;
}

/** One describe per screen: each load × each fault, and the whole backend down. */
export function faultMatrix(file: string, rows: ScreenRow[]): MatrixContext {
  const ctx = standInForFile();
  const matrix: Record<string, Record<string, Set<string>>> = {};
  const note = (screen: string, fault: string, outcome: string) => {
    ((matrix[screen] ??= {})[fault] ??= new Set()).add(outcome);
  };
  afterAll(() => {
    mkdirSync('test-results/fault_matrix', { recursive: true });
    const flat = Object.fromEntries(
      Object.entries(matrix).map(([s, f]) => [
        s,
        Object.fromEntries(Object.entries(f).map(([k, v]) => [k, [...v].sort().join(' | ')])),
      ]),
    );
    writeFileSync(`test-results/fault_matrix/${file}.json`, `${JSON.stringify(flat, null, 2)}\n`);
  });

  for (const row of rows) {
    describe(row.screen, () => {
      const cases = row.loads.flatMap((load) => faultKinds.map((kind) => ({ load, kind })));
      it.each(cases)('$load.name × $kind.name comes to rest', async ({ load, kind }) => {
        await ctx.h.fault(kind.faults!(load));
        const vm = await openScreen(ctx, row);
        try {
          note(`${row.screen} / ${load.name}`, kind.name, await loadToRest(ctx, row, vm));
        } finally {
          vm.disposeModel();
        }
      });
      it('with the backend down comes to rest with a message', async () => {
        const vm = await openScreen(ctx, row, true);
        try {
          const outcome = await loadToRest(ctx, row, vm);
          note(`${row.screen} / (all)`, backendDown.name, outcome);
          expect(outcome === 'empty' || outcome === 'content', 'a message or an error text is shown').toBe(false);
        } finally {
          vm.disposeModel();
        }
      });
    });
  }
  return ctx;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every place inside a reply, as the keys and indexes that lead there. */
function placesOf(value: Json, at: (string | number)[] = []): (string | number)[][] {
  const inner = Array.isArray(value)
    ? value.flatMap((v, i) => placesOf(v, [...at, i]))
    : value !== null && typeof value === 'object'
      ? Object.entries(value).flatMap(([k, v]) => placesOf(v, [...at, k]))
      : [];
  return [at, ...inner];
}

/** `value` with the thing at `place` replaced. */
function replaced(value: Json, place: (string | number)[], by: Json): Json {
  if (place.length === 0) return by;
  const [head, ...rest] = place;
  if (Array.isArray(value)) return value.map((v, i) => (i === head ? replaced(v, rest, by) : v));
  if (value !== null && typeof value === 'object') return { ...value, [head]: replaced(value[head as string], rest, by) };
  return value;
}

/**
 * Malformed replies built from a real one: values swapped for any JSON at a few places (a list
 * element turned null, a number turned text, an object turned a list...), any JSON at all, or text
 * that is not JSON, under a success or a failure status.
 */
export function malformedReplies(sample: Json): fc.Arbitrary<Fault> {
  const places = placesOf(sample).filter((p) => p.length > 0);
  const odd = fc.oneof(
    fc.constant(null),
    fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
    fc.constant<Json>([null]),
    fc.constant<Json>({}),
    fc.constant<Json>(''),
  );
  const swapped = fc
    .array(fc.tuple(fc.constantFrom(...places), odd), { minLength: 1, maxLength: 4 })
    .map((swaps) => swaps.reduce<Json>((reply, [place, by]) => replaced(reply, place, by), sample));
  const status = fc.constantFrom(200, 200, 200, 500);
  return fc
    .oneof(
      { weight: 6, arbitrary: fc.record({ status, body: swapped }) },
      { weight: 1, arbitrary: fc.record({ status, body: fc.jsonValue({ maxDepth: 3 }) }) },
      {
        weight: 1,
        arbitrary: fc.record({ status, raw: fc.string({ maxLength: 40 }), contentType: fc.constant('application/json') }),
      },
    )
    .map((f) => ({ path: '', ...f }) as Fault);
}

/** The stand-in's own reply to `load`, signed in as `userId`, to build malformed ones from. */
export async function sampleReply(ctx: MatrixContext, load: Load, userId: number | undefined, body?: unknown): Promise<Json> {
  const token = userId === undefined ? undefined : ctx.h.standIn.ctx.catalog.users.find((u) => u.id === userId)!.token;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const method = load.method ?? (body === undefined ? 'GET' : 'POST');
  const res = await fetch(`${ctx.h.url}${load.path}?api_key=${testApiKey}`, {
    method,
    headers,
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  });
  return (await res.json()) as Json;
}

/**
 * A property run: `runs` generated malformed replies to one load of a screen; each time the screen
 * must come to rest the way the fault matrix asks.
 */
export function malformedReplyRun(
  ctx: MatrixContext,
  row: ScreenRow,
  load: Load,
  options: { runs: number; body?: unknown },
): void {
  it(`${row.screen}: generated malformed replies to ${load.name} come to rest`, async () => {
    const sample = await sampleReply(ctx, load, row.userId, options.body);
    await fc.assert(
      fc.asyncProperty(malformedReplies(sample), async (fault) => {
        await ctx.h.reset();
        ctx.messages.length = 0;
        await ctx.h.fault({ ...fault, path: load.path, method: load.method });
        const vm = await openScreen(ctx, row);
        try {
          await loadToRest(ctx, row, vm);
        } finally {
          vm.disposeModel();
        }
      }),
      { numRuns: options.runs },
    );
  }, 120_000);
}
