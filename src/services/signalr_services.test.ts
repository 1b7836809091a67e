import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LocalNotification, setLocalNotifications } from '../platform/local_notifications';
import { type StandInHarness, startStandIn } from '../test_support/stand_in';
import { SharedPrefsServices } from './shared_pref_services';
import { startSilentHub } from '../test_support/silent_hub';
import { SessionConnection, SignalRService } from './signalr_services';
import { debugLogging } from '../utils/debug_log';

let h: StandInHarness;
const shown: LocalNotification[] = [];

beforeAll(async () => {
  h = await startStandIn();
  setLocalNotifications({ show: async (n) => void shown.push(n) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(async () => {
  await h.close();
  vi.restoreAllMocks();
});
beforeEach(async () => {
  // Emptied in place, because the presenters push into this same array.
  shown.length = 0;
  await h.signOut();
});

/**
 * The token must be stored before the start, which reads it from the store. The newest entry in
 * the hub's open list is taken as this connection, so nothing else may connect meanwhile.
 */
async function connect(id: number, session: { token?: string; id?: number } = {}) {
  const sp = new SharedPrefsServices();
  if (session.token !== undefined) await sp.setData('token', session.token);
  const service = new SignalRService(h.url);
  await service.startConnection(id);
  const info = h.standIn.ctx.hub.openConnections.at(-1)!;
  return { service, info };
}

describe('SignalRService', () => {
  // The user type follows the token alone, while the user id needs both a token and an id above 0.
  // So id 42 without a token gives type 0 and no id, and id 0 with a token gives type 1 and no id.
  it.each([
    ['no token, any id', 42, {}, { userType: '0', appType: '1' }, null],
    ['a token and id 0', 0, { token: 'stand-in-token-1-7919' }, { userType: '1', appType: '1' }, 'stand-in-token-1-7919'],
    [
      'a token and id 42',
      42,
      { token: 'stand-in-token-1-7919' },
      { userType: '1', appType: '1', userId: '42' },
      'stand-in-token-1-7919',
    ],
  ])('connects with %s', async (_title, id, session, query, token) => {
    const { service, info } = await connect(id, session);
    expect(info.query).toEqual(query);
    expect(info.accessToken).toBe(token);
    await service.stopConnection();
  });

  it('hands events to the callback first, then shows the notification', async () => {
    const { service } = await connect(0);
    const order: string[] = [];
    const received: [string, number][] = [];
    service.onMessageReceived = (message, id) => {
      order.push('callback');
      received.push([message, id]);
    };
    setLocalNotifications({ show: async (n) => void (order.push('notification'), shown.push(n)) });
    h.standIn.ctx.hub.pushToAll('ReceiveNewMessage', ['Hello', 12]);
    // Text that is not a whole number becomes id 0 and the message still counts; the next push has
    // fewer than two arguments and is dropped before the callback.
    h.standIn.ctx.hub.pushToAll('ReceiveNewMessage', ['Second', 'not-a-number']);
    h.standIn.ctx.hub.pushToAll('ReceiveNewMessage', ['too few']);
    await vi.waitFor(() => expect(received).toHaveLength(2));
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(received).toEqual([
      ['Hello', 12],
      ['Second', 0],
    ]);
    expect(order.slice(0, 2)).toEqual(['callback', 'notification']);
    // The message id goes to the callback only, so the notification for message 12 has id 0 too.
    expect(shown.map((n) => [n.id, n.title, n.body, n.channelId])).toEqual([
      [0, 'New Message', 'Hello', 'high_importance_channel'],
      [0, 'New Message', 'Second', 'high_importance_channel'],
    ]);
    await service.stopConnection();
  });

  it('stops a connected connection before opening the next one', async () => {
    const { service } = await connect(0);
    // Kept here because the second start replaces `hubConnection`.
    const first = service.hubConnection!;
    await service.startConnection(0);
    expect(first.state).toBe('Disconnected');
    expect(service.hubConnection!.state).toBe('Connected');
    await service.stopConnection();
  });

  it('lets a failed start reach the caller', async () => {
    await expect(new SignalRService('http://127.0.0.1:9').startConnection(0)).rejects.toThrow();
  });

  it('stops at once a connection whose hub has not answered yet, and it never opens', async () => {
    const hub = await startSilentHub();
    try {
      const service = new SignalRService(hub.url);
      const start = service.startConnection(0);
      // Once the hub has accepted the request the client is in its connecting state, the branch
      // that does not wait for the stop.
      await vi.waitFor(() => expect(hub.accepted()).toBe(1));
      const started = Date.now();
      await service.stopConnection();
      expect(Date.now() - started).toBeLessThan(200);
      const settled = start.then(
        () => 'opened',
        () => 'failed',
      );
      // Ends the pending request, so the start settles without running into its 10,000 ms timeout.
      await hub.close();
      expect(await settled).toBe('failed');
    } finally {
      // Also runs after the close above, so closing twice has to work.
      await hub.close();
    }
  });

  it('a stop while the start is under way leaves nothing open', async () => {
    const service = new SignalRService(h.url);
    const start = service.startConnection(0);
    // The start is still reading the token and has built no connection. The stop only raises the
    // generation from 0 to 1, and the start throws on finding the mismatch.
    await service.stopConnection();
    await expect(start).rejects.toThrow();
    await vi.waitFor(() => expect(h.standIn.ctx.hub.openConnections).toHaveLength(0));
  });
});

describe('SessionConnection', () => {
  it('keeps one connection of the app: each replacement closes the one before', async () => {
    SessionConnection.factory = () => new SignalRService(h.url);
    await SessionConnection.restart(0, { waitForStart: true });
    // Without a stored token the address would leave out user id 1.
    await new SharedPrefsServices().setData('token', 'stand-in-token-1-7919');
    await SessionConnection.restart(1, { waitForStart: true });
    await vi.waitFor(() => expect(h.standIn.ctx.hub.openConnections.map((c) => c.query.userId ?? 'guest')).toEqual(['1']));
    await SessionConnection.restart(0);
    // Replaces a connection that may still be opening; only the last may survive.
    await SessionConnection.restart(0);
    await vi.waitFor(() => expect(SessionConnection.service?.isConnected).toBe(true));
    await vi.waitFor(() => expect(h.standIn.ctx.hub.openConnections).toHaveLength(1));
    await SessionConnection.stop();
    await vi.waitFor(() => expect(h.standIn.ctx.hub.openConnections).toHaveLength(0));
  });

  it('never fails and waits a bounded time when the hub is down', async () => {
    SessionConnection.factory = () => new SignalRService('http://127.0.0.1:9');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The failed start is caught inside `restart` and logged as a warning, unlike a direct
    // `startConnection`, which rejects.
    await expect(SessionConnection.restart(0, { waitForStart: true })).resolves.toBeUndefined();
    await SessionConnection.stop();
  });
});

describe('debug lines', () => {
  // The flag is shared by the whole module, and the first case turns it off.
  afterAll(() => {
    debugLogging.on = true;
  });

  it.each([
    ['a release build writes none of its lines', false, []],
    ['another build writes the address with the user id', true, [expect.stringMatching(/^SignalR bağlantı URL: .*&userId=42$/)]],
  ])('%s', async (_what, on, lines) => {
    debugLogging.on = on;
    const log = vi.mocked(console.log);
    // Drops calls recorded by earlier tests but keeps the silent implementation.
    log.mockClear();
    const { service } = await connect(42, { token: 'stand-in-token-1-7919' });
    await service.stopConnection();
    const written = log.mock.calls.map((args) => args.join(' '));
    expect(written.filter((l) => l.startsWith('SignalR bağlantı URL'))).toEqual(lines);
    if (!on) expect(written).toEqual([]);
  });
});
