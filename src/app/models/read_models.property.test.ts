// Every wire model against malformed replies: reading either gives the model or refuses with a
// ReadError (never another error), and through the backend client no reply ever makes a call
// reject. The shapes are found by watching which keys each model reads, so the check follows the
// models as they grow.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../blueprints/api_response';
import { type StandInHarness, startStandIn, testApiKey } from '../../test_support/stand_in';
import { ApiService, type ReplyClass } from '../../services/api_service';
import { type JsonMap, ReadError } from './read';
import { ResponseModel } from './response_model';
import { MapsApiGeocodeModel } from './geocoding/maps_api_geocode_model';

interface Readable {
  name: string;
  fromMap(value: unknown): unknown;
  prototype: unknown;
}

const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

function readableClasses(): Readable[] {
  const found = new Set<Readable>([ResponseModel as unknown as Readable]);
  for (const exports of Object.values(modules)) {
    for (const value of Object.values(exports)) {
      if (typeof value === 'function' && typeof (value as Partial<Readable>).fromMap === 'function')
        found.add(value as unknown as Readable);
    }
  }
  return [...found].sort((a, b) => a.name.localeCompare(b.name));
}

// ---- shape discovery ----

/** For each key a model reads: the keys it reads inside an object there, or inside a list's element. */
type Shape = Map<string, { object?: Shape; element?: Shape }>;

const inherited = new Set(Object.getOwnPropertyNames(Object.prototype));

function keysRead(read: (value: unknown) => unknown): string[] {
  const seen = new Set<string>();
  const watched = new Proxy<JsonMap>(
    {},
    {
      get(target, key, receiver) {
        if (typeof key === 'string' && !inherited.has(key)) seen.add(key);
        return Reflect.get(target, key, receiver);
      },
    },
  );
  try {
    read(watched);
  } catch {
    // A model may refuse once a key it needs is missing; the keys read up to there still count.
  }
  return [...seen];
}

function discover(read: (value: unknown) => unknown, depth: number): Shape {
  const shape: Shape = new Map();
  for (const key of keysRead(read)) {
    const entry: { object?: Shape; element?: Shape } = {};
    if (depth > 0) {
      const inObject = (value: unknown) => read({ [key]: value });
      if (keysRead(inObject).length) entry.object = discover(inObject, depth - 1);
      const inList = (value: unknown) => read({ [key]: [value] });
      if (keysRead(inList).length) entry.element = discover(inList, depth - 1);
    }
    shape.set(key, entry);
  }
  return shape;
}

// ---- malformed replies ----

const dateLike = fc.oneof(
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
  fc.constantFrom('2024-05-01', '2024-05-01 12:30:00', '2024-13-45T99:00:00', '2024-02-30', 'yesterday', '01/05/2024', ''),
);
const leaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  dateLike,
  fc.jsonValue({ maxDepth: 2 }),
);

function replyOfShape(shape: Shape): fc.Arbitrary<JsonMap> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, { object, element }] of shape) {
    const choices: fc.WeightedArbitrary<unknown>[] = [
      { arbitrary: leaf, weight: 3 },
      { arbitrary: fc.array(leaf, { maxLength: 3 }), weight: 1 },
    ];
    if (object) choices.push({ arbitrary: replyOfShape(object), weight: 4 });
    if (element) {
      const item = fc.oneof({ arbitrary: replyOfShape(element), weight: 4 }, { arbitrary: leaf, weight: 1 });
      choices.push({ arbitrary: fc.array(item, { maxLength: 4 }), weight: 4 });
    }
    fields[key] = fc.oneof(...choices);
  }
  return fc.record(fields, { requiredKeys: [] });
}

function malformedReplies(cls: Readable): fc.Arbitrary<unknown> {
  const shape = discover((value) => cls.fromMap(value), 4);
  return fc.oneof({ arbitrary: replyOfShape(shape), weight: 5 }, { arbitrary: fc.jsonValue(), weight: 1 });
}

/** What reading gives: the model, or the refusal it should be. Any other error fails the check. */
function read(cls: Readable, value: unknown): { model: unknown } | { refused: ReadError } {
  try {
    return { model: cls.fromMap(value) };
  } catch (error) {
    if (error instanceof ReadError) return { refused: error };
    throw error;
  }
}

const classes = readableClasses();
const replyClasses = classes.filter((c) => c.prototype instanceof ApiResponse);

describe('reading malformed replies', () => {
  it('finds the models', () => {
    expect(classes.length).toBeGreaterThan(40);
    expect(replyClasses).toContain(ResponseModel);
  });

  it.each(classes.map((c) => [c.name, c] as const))('%s reads or refuses with a ReadError', (_name, cls) => {
    fc.assert(
      fc.property(malformedReplies(cls), (value) => {
        const outcome = read(cls, value);
        if ('model' in outcome) {
          expect(outcome.model).toBeInstanceOf(cls as unknown as abstract new () => unknown);
          // Whatever was read can be written back.
          const model = outcome.model as { toMap?: () => unknown };
          if (typeof model.toMap === 'function') JSON.stringify(model.toMap());
        }
      }),
      { numRuns: 1500 },
    );
  });
});

describe('the backend client never rejects', () => {
  let h: StandInHarness;
  const path = '/api/Orders/GetMyOrders';

  /** Sends one request through the client's frame and reads the reply as the given class. */
  class Probe extends ApiService {
    send<T extends ApiResponse>(reply: ReplyClass<T>): Promise<T> {
      return this.call({ method: 'POST', path, auth: true, body: {} }, reply);
    }

    protected override geocodingEndpoint(): string {
      return `${h.url}/maps/api/geocode/json`;
    }
  }
  let probe: Probe;

  beforeAll(async () => {
    h = await startStandIn();
    probe = new Probe(h.url, testApiKey);
    await h.signInAs(1);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    await h.close();
  });

  const statuses = fc.constantFrom(200, 200, 200, 201, 400, 403, 404, 500, 502);

  it.each(replyClasses.map((c) => [c.name, c] as const))('%s: every reply resolves to the model', async (_name, cls) => {
    const reply = cls as unknown as ReplyClass<ApiResponse>;
    const samples = fc.sample(fc.tuple(malformedReplies(cls), statuses), { numRuns: 25, seed: 20260501 });
    for (const [value, status] of samples) {
      const raw = JSON.stringify(value);
      await h.fault({ path, status, raw, contentType: 'application/json', times: 1 });
      const model = await probe.send(reply);
      expect(model).toBeInstanceOf(cls as unknown as abstract new () => unknown);
      const direct = read(cls, JSON.parse(raw));
      if (status >= 300 || 'refused' in direct) {
        expect(model.responseStatus.status).toBe(false);
        // The server's own message, even an empty one, or the client's text for the failure.
        expect(typeof model.responseStatus.errorMsg).toBe('string');
      } else {
        expect(model.toMap()).toEqual((direct.model as ApiResponse).toMap());
      }
    }
  });

  it('the geocoding call resolves to an empty or read reply whatever comes back', async () => {
    const cls = MapsApiGeocodeModel as unknown as Readable;
    const samples = fc.sample(fc.tuple(malformedReplies(cls), statuses), { numRuns: 60, seed: 20260502 });
    for (const [value, status] of samples) {
      await h.fault({
        path: '/maps/api/geocode/json',
        status,
        raw: JSON.stringify(value),
        contentType: 'application/json',
        times: 1,
      });
      const model = await probe.mapsApiGeocode('Gulberg III, Gulberg, Lahore, Punjab');
      expect(model).toBeInstanceOf(MapsApiGeocodeModel);
      expect(Array.isArray(model.results)).toBe(true);
    }
  });
});
