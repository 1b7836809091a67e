// Test support: a server that accepts connections and never answers (a hub that hangs), on a free
// loopback port.
import { createServer, type Socket } from 'node:net';

export interface SilentHub {
  url: string;
  /** How many connections it has accepted so far. */
  accepted(): number;
  close(): Promise<void>;
}

export async function startSilentHub(): Promise<SilentHub> {
  const sockets = new Set<Socket>();
  let accepted = 0;
  const server = createServer((socket) => {
    accepted++;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    accepted: () => accepted,
    async close() {
      for (const socket of sockets) socket.destroy();
      if (!server.listening) return;
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
