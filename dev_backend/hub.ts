// SignalR hub with the JSON protocol over WebSockets, preceded by the negotiate request.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

/**
 * Ends every message of the SignalR JSON protocol, the handshake included. One WebSocket message
 * may carry several of them.
 */
export const RS = '\x1e';
const MessageType = { Invocation: 1, Completion: 3, Ping: 6, Close: 7 } as const;

export function frame(msg: unknown): string {
  return JSON.stringify(msg) + RS;
}

/**
 * The separator also follows the last message, so splitting leaves an empty string at the end,
 * which the filter drops. Bad JSON throws, and `onConnection` answers that by closing the socket.
 */
function parseFrames(payload: string): Record<string, unknown>[] {
  return payload
    .split(RS)
    .filter((s) => s.length > 0)
    .map((s) => JSON.parse(s) as Record<string, unknown>);
}

/** What a client told the hub when it connected. */
export interface HubConnectionInfo {
  connectionId: string;
  /**
   * The upgrade request's query without `id` and `access_token`.
   */
  query: Record<string, string>;
  accessToken: string | null;
  /** The id of the user the token belongs to, when the token is valid. */
  tokenUserId: number | null;
  connectedAt: string;
  /**
   * Turned false when the socket closes; the record itself stays in the hub's `history`.
   */
  open: boolean;
}

/**
 * What `negotiate` learned, kept under the connection token until the upgrade request brings that
 * token back as `id`.
 */
interface Pending {
  connectionId: string;
  accessToken: string | null;
}

/**
 * A client first calls `negotiate`, then opens a WebSocket that `handleUpgrade` ties to that call.
 * `onConnection` waits for the protocol handshake, and only then can pushes reach the client.
 */
export class SignalRHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly pending = new Map<string, Pending>();
  /**
   * Holds only connections past their handshake, whereas `history` also records those that never
   * completed it.
   */
  private readonly sockets = new Map<WebSocket, HubConnectionInfo>();
  readonly history: HubConnectionInfo[] = [];

  constructor(
    private readonly userIdForToken: (token: string) => number | null,
    private readonly pingMs = 10_000,
  ) {}

  /** POST /signalrHub/negotiate?negotiateVersion=1 */
  negotiate(authorization: string | undefined): unknown {
    const connectionId = randomUUID();
    const connectionToken = randomUUID();
    const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : null;
    this.pending.set(connectionToken, { connectionId, accessToken: token });
    return {
      negotiateVersion: 1,
      connectionId,
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    };
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const query = Object.fromEntries(url.searchParams.entries());
    // The entry is removed on first use. An upgrade without a known `id` is still accepted and
    // gets a fresh connection id. A token in the query wins over the one given at negotiation.
    const pending = query.id ? this.pending.get(query.id) : undefined;
    if (query.id) this.pending.delete(query.id);
    const accessToken = query.access_token ?? pending?.accessToken ?? null;
    const { id: _id, access_token: _t, ...visible } = query;
    const info: HubConnectionInfo = {
      connectionId: pending?.connectionId ?? randomUUID(),
      query: visible,
      accessToken,
      tokenUserId: accessToken ? this.userIdForToken(accessToken) : null,
      connectedAt: new Date().toISOString(),
      open: true,
    };
    this.wss.handleUpgrade(req, socket, head, (ws) => this.onConnection(ws, info));
  }

  /** Pushes an invocation to every open connection whose user id (from the query) matches. */
  pushToUser(userId: number, target: string, args: unknown[]): number {
    // A match on either the query's `userId` or the token's owner is enough. A missing `userId`
    // becomes NaN, which equals nothing. The result counts connections, not users: someone with
    // two open gets 2.
    return this.push(target, args, (info) => Number(info.query.userId) === userId || info.tokenUserId === userId);
  }

  pushToAll(target: string, args: unknown[]): number {
    return this.push(target, args, () => true);
  }

  get openConnections(): HubConnectionInfo[] {
    return [...this.sockets.values()];
  }

  close(): void {
    for (const ws of this.sockets.keys()) ws.terminate();
    this.wss.close();
  }

  private push(target: string, args: unknown[], match: (info: HubConnectionInfo) => boolean): number {
    const data = frame({ type: MessageType.Invocation, target, arguments: args });
    let n = 0;
    for (const [ws, info] of this.sockets) {
      // A socket that is closing stays in the map until its "close" event, so its state is checked
      // before sending.
      if (ws.readyState === WebSocket.OPEN && match(info)) {
        ws.send(data);
        n++;
      }
    }
    return n;
  }

  private onConnection(ws: WebSocket, info: HubConnectionInfo): void {
    let handshaken = false;
    this.history.push(info);
    // SignalR clients give up on a server that stays silent too long; regular pings keep an idle
    // connection alive.
    const ping = setInterval(() => {
      if (ws.readyState === WebSocket.OPEN) ws.send(frame({ type: MessageType.Ping }));
    }, this.pingMs);
    ws.on('close', () => {
      clearInterval(ping);
      info.open = false;
      this.sockets.delete(ws);
    });
    ws.on('message', (raw, isBinary) => {
      if (isBinary) {
        ws.close(1003, 'binary protocol not supported');
        return;
      }
      let messages: Record<string, unknown>[];
      try {
        messages = parseFrames(raw.toString());
      } catch {
        ws.close(1003, 'malformed frame');
        return;
      }
      for (const msg of messages) {
        // The first message must be the handshake, `{"protocol":"json","version":1}`. Messages
        // behind it in the same payload are handled as ordinary ones by the next turns of the
        // loop.
        if (!handshaken) {
          if (msg.protocol !== 'json' || msg.version !== 1) {
            ws.send(frame({ error: `Unsupported protocol ${String(msg.protocol)} v${String(msg.version)}` }));
            ws.close();
            return;
          }
          handshaken = true;
          this.sockets.set(ws, info);
          // An empty object tells the client that the handshake succeeded. Registering the socket
          // and sending this happen without a pause between them, so no push can get ahead of it.
          ws.send(frame({}));
          continue;
        }
        if (msg.type === MessageType.Close) ws.close();
        else if (msg.type === MessageType.Invocation && typeof msg.invocationId === 'string') {
          // Only a call with an `invocationId` has a client waiting for its result; it gets null
          // whatever the target was.
          ws.send(frame({ type: MessageType.Completion, invocationId: msg.invocationId, result: null }));
        }
      }
    });
  }
}
