// The stand-in backend: the backend's contract on loopback, with seeded data kept in memory.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { ParsedForm, StandIn } from './context';
import { SignalRHub } from './hub';
import { type FormRecorder, registerControl } from './control';
import { registerContent } from './content';
import { buildCatalog, type User } from './seed/catalog';
import * as account from './routes/account';
import * as address from './routes/address';
import * as categories from './routes/categories';
import * as favorites from './routes/favorites';
import * as geocoding from './routes/geocoding';
import * as home from './routes/home';
import * as listingDetail from './routes/listing_detail';
import * as listingUpload from './routes/listing_upload';
import * as messaging from './routes/messaging';
import * as orders from './routes/orders';
import * as salesBanks from './routes/sales_banks';
import * as stores from './routes/stores';
import * as viewMoreSearch from './routes/view_more_search';

export interface StandInOptions {
  /**
   * Left out, this becomes 0 and the operating system picks a free port; the real one is then
   * found in the `url` of the running instance.
   */
  port?: number;
  host?: string;
  /** Enables the test-only control routes under "/__test". */
  control?: boolean;
  /** Delay added before every API reply, in ms. */
  delayMs?: number;
  /**
   * Request logging is on only when this is exactly false; leaving it out keeps the server silent.
   */
  quiet?: boolean;
}

/**
 * What the caller holds once the server listens. `ctx` is the very object the routes work on, so a
 * change made through it shows in the next reply.
 */
export interface RunningStandIn {
  url: string;
  app: FastifyInstance;
  ctx: StandIn;
  close(): Promise<void>;
}

/**
 * Each module exports `register(app, ctx)`; a new route family must be listed here for its routes
 * to exist.
 */
const families = [
  home,
  viewMoreSearch,
  categories,
  address,
  account,
  messaging,
  listingDetail,
  favorites,
  stores,
  listingUpload,
  geocoding,
  orders,
  salesBanks,
];

export async function createStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const app = Fastify({ logger: options.quiet === false ? { level: 'info' } : false, bodyLimit: 50 * 1024 * 1024 });
  // Some endpoints are GET requests with a JSON body.
  app.addHttpMethod('GET', { hasBody: true, overrideExisting: true });
  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept-Language', 'X-Requested-With', 'X-SignalR-User-Agent'],
    // Browsers keep a preflight's answer this long (Chromium at most two hours) instead of asking
    // again before every request.
    maxAge: 7200,
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 30 } });
  // GET requests may carry a JSON body; accept an empty one too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      // Fastify takes the reply's status from this property; without it, malformed JSON would be
      // answered as a server error (500).
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });

  const catalog = buildCatalog();
  // The one index behind both request auth and the hub. A user who is only in the catalog cannot
  // sign in by token, so new users must go through `addUser`.
  const usersByToken = new Map<string, User>(catalog.users.map((u) => [u.token, u]));
  const hub = new SignalRHub((token) => usersByToken.get(token)?.id ?? null);

  // The scheme is matched with its exact case and one space: "Bearer " is seven characters, hence
  // `slice(7)`. A missing header, another scheme and an unknown token all count as a guest.
  const userOf = (req: FastifyRequest): User | null => {
    const auth = req.headers.authorization;
    if (!auth?.startsWith('Bearer ')) return null;
    return usersByToken.get(auth.slice(7)) ?? null;
  };

  // `registerControl` needs the finished `ctx`, and `ctx.readForm` needs the recorder that
  // `registerControl` returns. The variable breaks that circle: `readForm` looks it up when
  // called, after the real recorder has been assigned.
  let recordForm: FormRecorder = () => {};
  const ctx: StandIn = {
    catalog,
    hub,
    content: new Map(),
    families: {},
    userOf,
    // On null the reply has already gone out, so the caller must stop and return `reply`.
    requireUser(req, reply) {
      const user = userOf(req);
      if (!user) {
        void reply.code(401).send({
          status: false,
          statusCode: 401,
          message: 'Unauthorized',
          exceptionMessage: null,
          data: null,
          sessionExpired: true,
          errorMsg: 'Unauthorized',
        });
      }
      return user;
    },
    // Consumes the request stream, so it can run once per request. Each file is buffered inside
    // the loop because the next part arrives only after the current file has been read.
    async readForm(req): Promise<ParsedForm> {
      const form: ParsedForm = { fields: {}, files: [] };
      // `fields` groups values by name and loses how different names were interleaved; this list
      // keeps the order in which the parts were sent.
      const order: [string, string][] = [];
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          form.files.push({
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            data: await part.toBuffer(),
          });
          order.push([part.fieldname, `<file ${part.filename}>`]);
        } else {
          (form.fields[part.fieldname] ??= []).push(String(part.value));
          order.push([part.fieldname, String(part.value)]);
        }
      }
      recordForm(req.url.split('?')[0], {
        fields: order,
        files: form.files.map((f) => ({ field: f.field, filename: f.filename, mimetype: f.mimetype, size: f.data.length })),
      });
      return form;
    },
    addUser(user) {
      // The reset route passes in users while looping over this same list; adding them again would
      // keep that loop from ending.
      if (!catalog.users.includes(user)) catalog.users.push(user);
      usersByToken.set(user.token, user);
    },
  };

  recordForm = registerControl(app, ctx, { enabled: options.control ?? false, delayMs: options.delayMs ?? 0 });
  registerContent(app, ctx);
  app.get('/health', async () => ({ ok: true }));
  app.post('/signalrHub/negotiate', async (req) => hub.negotiate(req.headers.authorization));
  for (const family of families) family.register(app, ctx);

  // Upgrade requests do not pass through Fastify's routes. Once this listener exists, Node leaves
  // the socket to it, so one that is not for the hub has to be closed here.
  app.server.on('upgrade', (req, socket, head) => {
    if ((req.url ?? '').startsWith('/signalrHub')) hub.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${host}:${port}`,
    app,
    ctx,
    async close() {
      // Open WebSockets would keep the HTTP server from finishing its shutdown, so the hub ends
      // them first.
      hub.close();
      await app.close();
    },
  };
}
