// Test-only control routes: recorded requests, injected faults, delays and hub pushes.
import type { FastifyInstance } from 'fastify';
import type { StandIn } from './context';
import { buildCatalog } from './seed/catalog';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query string, in the order it was sent. */
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** For multipart requests: field names in order, and file parts. */
  form?: { fields: [string, string][]; files: { field: string; filename: string; mimetype: string; size: number }[] };
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  /** JSON body of the faulty reply. */
  body?: unknown;
  /** Raw text body (sent as given, with the content type below). */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Drop the connection without a reply. */
  destroy?: boolean;
  /**
   * Serve the real reply, altered beside its envelope (status, message, error texts): every value of the wrong JSON type, or a null
   * element at the head of every list.
   */
  mutate?: 'wrongTypes' | 'nullElements';
  /**
   * Keep the request open until the client leaves: without any reply ('headers'), or after the
   * reply's headers and the start of its body ('body').
   */
  stall?: 'headers' | 'body';
}

/** Every value of `value` turned into one of another JSON type (strings to numbers and so on). */
function wrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(wrongTypes);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTypes(v)]));
  if (typeof value === 'string') return 42;
  if (typeof value === 'number') return 'forty-two';
  if (typeof value === 'boolean') return 'yes';
  return value;
}

/** Every list inside `value` with a null element in front. */
function nullElements(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(nullElements)];
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullElements(v)]));
  return value;
}

const envelopeKeys = new Set(['status', 'statusCode', 'message', 'exceptionMessage', 'sessionExpired', 'errorMsg']);
const mutators = { wrongTypes, nullElements };
const mutation = new WeakMap<object, NonNullable<Fault['mutate']>>();

export type FormRecorder = (path: string, form: NonNullable<RecordedRequest['form']>) => void;

/** Registers the control routes; returns how multipart readers attach what they read to the log. */
export function registerControl(app: FastifyInstance, ctx: StandIn, opts: { enabled: boolean; delayMs: number }): FormRecorder {
  const requests: RecordedRequest[] = [];
  let faults: Fault[] = [];
  let delayMs = opts.delayMs;

  const recorded = (url: string) => url.startsWith('/api/') || url.startsWith('/maps/');
  // The hub's negotiation takes faults too (a hub that refuses connections), but is not recorded.
  const watched = (url: string) => recorded(url) || url.startsWith('/signalrHub');

  app.addHook('preHandler', async (req, reply) => {
    if (!watched(req.url)) return;
    const [path, rawQuery = ''] = req.url.split(/\?(.*)/s);
    if (opts.enabled && recorded(req.url)) {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
      requests.push({
        method: req.method,
        path,
        rawQuery,
        query: Object.fromEntries(new URLSearchParams(rawQuery)),
        headers,
        body: req.isMultipart() ? undefined : req.body,
      });
    }
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    const fault = faults.find((f) => f.path === path && (!f.method || f.method.toUpperCase() === req.method));
    if (!fault) return;
    if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.stall) {
      reply.hijack();
      if (fault.stall === 'body') {
        for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) reply.raw.setHeader(name, value);
        reply.raw.writeHead(fault.status ?? 200, { 'content-type': 'application/json' });
        reply.raw.write('{"status":true,"data":');
      }
      await new Promise((resolve) => req.raw.socket.once('close', resolve));
      return reply;
    }
    if (fault.destroy) {
      req.raw.socket.destroy();
      return reply;
    }
    if (fault.mutate) {
      mutation.set(req, fault.mutate);
      return;
    }
    if (fault.status === undefined && fault.body === undefined && fault.raw === undefined) return;
    void reply.code(fault.status ?? 200);
    if (fault.raw !== undefined) return reply.type(fault.contentType ?? 'application/json').send(fault.raw);
    return reply.send(fault.body ?? null);
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    const kind = mutation.get(req);
    if (!kind || typeof payload !== 'string') return payload;
    try {
      const reply = JSON.parse(payload) as Record<string, unknown>;
      if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return payload;
      const altered = Object.entries(reply).map(([k, v]) => [k, envelopeKeys.has(k) ? v : mutators[kind](v)]);
      return JSON.stringify(Object.fromEntries(altered));
    } catch {
      return payload;
    }
  });

  const recordForm: FormRecorder = (path, form) => {
    const last = [...requests].reverse().find((r) => r.path === path);
    if (last) last.form = form;
  };
  if (!opts.enabled) return recordForm;

  app.get('/__test/requests', async () => requests);
  app.post('/__test/requests/clear', async () => {
    requests.length = 0;
    return { ok: true };
  });
  app.post('/__test/faults', async (req) => {
    const body = req.body as Fault | Fault[];
    faults.push(...(Array.isArray(body) ? body : [body]));
    return { ok: true, faults: faults.length };
  });
  app.post('/__test/faults/clear', async () => {
    faults = [];
    return { ok: true };
  });
  app.post('/__test/delay', async (req) => {
    delayMs = Number((req.body as { ms?: number }).ms ?? 0);
    return { ok: true, delayMs };
  });
  app.post('/__test/reset', async () => {
    requests.length = 0;
    faults = [];
    delayMs = opts.delayMs;
    Object.assign(ctx.catalog, buildCatalog());
    for (const key of Object.keys(ctx.families)) delete ctx.families[key];
    for (const key of [...ctx.content.keys()]) if (key.startsWith('/uploads/user/')) ctx.content.delete(key);
    for (const u of ctx.catalog.users) ctx.addUser(u);
    return { ok: true };
  });
  app.post('/__test/push', async (req) => {
    const { target = 'ReceiveNewMessage', args, userId } = req.body as { target?: string; args: unknown[]; userId?: number };
    const delivered = userId === undefined ? ctx.hub.pushToAll(target, args) : ctx.hub.pushToUser(userId, target, args);
    return { ok: true, delivered };
  });
  app.get('/__test/hub', async () => ({ open: ctx.hub.openConnections, history: ctx.hub.history }));
  return recordForm;
}
