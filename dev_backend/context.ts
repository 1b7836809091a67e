import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SignalRHub } from './hub';
import type { Catalog, User } from './seed/catalog';

/** A file part of a multipart upload, buffered. */
export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** A multipart form as the routes see it: text fields and buffered files. */
export interface ParsedForm {
  fields: Record<string, string[]>;
  files: UploadedFile[];
}

/** Shared state of one stand-in run; each route family keeps its own data under `families`. */
export interface StandIn {
  catalog: Catalog;
  hub: SignalRHub;
  /** Images under "/content": path (starting with "/") → bytes and type. */
  content: Map<string, { data: Buffer; type: string }>;
  families: Record<string, unknown>;
  /** The signed-in user of a request, from "Authorization: Bearer <token>"; null for a guest. */
  userOf(req: FastifyRequest): User | null;
  /** The signed-in user, or a 401 reply sent and null returned. */
  requireUser(req: FastifyRequest, reply: FastifyReply): User | null;
  /** Reads a multipart request into fields and files. */
  readForm(req: FastifyRequest): Promise<ParsedForm>;
  /** Registers a new user or token so that auth and the hub know it. */
  addUser(user: User): void;
}

/** One family's data, created on first use. */
export function familyState<T>(ctx: StandIn, name: string, create: () => T): T {
  if (!(name in ctx.families)) ctx.families[name] = create();
  return ctx.families[name] as T;
}

/** Numbers from query strings or bodies, tolerant of text. */
export function num(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
}
