import type { HubConnection } from '@microsoft/signalr';
import { AppConfig } from '../app/app_config';
import { hubClientModule } from '../startup_code';
import { LocalNotificationService } from './locale_notification_services';
import { SharedPrefsServices } from './shared_pref_services';
import { debugLog } from '../utils/debug_log';

export type MessageCallback = (message: string, id: number) => void;

/** The longest any caller waits on the hub (start-up, sign-in, log-out, a chat) before it goes on without it. */
export const hubWaitLimitMs = 10_000;

/** Rejects when `work` has not settled within `ms`; the work itself goes on. */
export async function withinLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      work,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms} ms`)), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One hub connection per instance; pushed new messages become local notifications. */
export class SignalRService {
  private connection: HubConnection | undefined;
  /** Bumped by every stop, so that a start still under way when it is stopped never goes live. */
  private generation = 0;
  onMessageReceived: MessageCallback | undefined;

  /** `hubHost` is the backend's base address; the hub lives at "/signalrHub" on it. */
  constructor(private readonly hubHost: string = AppConfig.apiBaseUrl) {}

  get hubConnection(): HubConnection | undefined {
    return this.connection;
  }

  /** Whether the connection is open now. */
  get isConnected(): boolean {
    return this.connection?.state === 'Connected';
  }

  async startConnection(userId: number): Promise<void> {
    const generation = this.generation;
    const token = await new SharedPrefsServices().getData('token', 'text');
    const userType = token !== null ? 1 : 0;

    // The hub client is loaded on first use, apart from the app's first chunk.
    const { HubConnectionBuilder, HubConnectionState, HttpTransportType, LogLevel } = await hubClientModule();
    if (this.connection && this.connection.state === HubConnectionState.Connected) {
      debugLog('Önceki SignalR bağlantısı kapatılıyor.');
      await this.connection.stop();
    }
    if (generation !== this.generation) throw new Error('The connection was stopped before it opened');

    let url = `${this.hubHost}/signalrHub?userType=${userType}&appType=1`;
    if (userId > 0 && userType > 0) url += `&userId=${userId}`;
    debugLog(`SignalR bağlantı URL: ${url}`);

    const connection = new HubConnectionBuilder()
      .withUrl(url, {
        transport: HttpTransportType.WebSockets,
        // A hub that takes the request and never answers fails the start after this long.
        timeout: hubWaitLimitMs,
        ...(token !== null ? { accessTokenFactory: () => token } : {}),
      })
      .withAutomaticReconnect([0, 2000, 10000, 30000])
      .configureLogging(LogLevel.None)
      .build();
    this.connection = connection;

    connection.on('ReceiveNewMessage', (...args: unknown[]) => {
      // A stopped connection may still be closing: what it receives meanwhile goes nowhere.
      if (generation === this.generation) void this.handleMessage(args);
    });
    connection.onclose((error) => {
      debugLog(`SignalR bağlantısı kapandı: ${error ? String(error.message ?? error) : 'Bilinmeyen hata'}`);
      this.closeListener?.(error);
    });

    await connection.start();
    if (generation !== this.generation) {
      // Stopped while it was opening: it must not stay open behind its owner's back.
      await connection.stop();
      throw new Error('The connection was stopped before it opened');
    }
    debugLog(`SignalR bağlantısı açıldı: ${connection.connectionId}`);
  }

  /** Called when the connection closes for good (retries used up, or stopped). */
  closeListener: ((error: Error | undefined) => void) | undefined;

  /**
   * Stops this instance's connection, also one that is still opening or reconnecting, and any
   * start still under way; a stopped instance receives nothing more from the moment it is called.
   * Waits for an open connection to close; one that never opened (a hub that has not answered yet)
   * is left to close in the background, so the stop returns at once.
   */
  async stopConnection(): Promise<void> {
    this.generation++;
    const connection = this.connection;
    if (!connection || connection.state === 'Disconnected') return;
    if (connection.state === 'Connecting') {
      // The hub client's stop waits for the pending request to the hub to end.
      connection.stop().catch(() => undefined);
      return;
    }
    const wasConnected = connection.state === 'Connected';
    await connection.stop();
    if (wasConnected) debugLog('SignalR bağlantısı kapatıldı.');
  }

  private async handleMessage(args: unknown[]): Promise<void> {
    if (args.length < 2) return;
    const message = String(args[0]);
    const text = String(args[1]).trim();
    const id = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    this.onMessageReceived?.(message, id);
    await LocalNotificationService.showNotification(message);
  }
}

/**
 * The app's own live connection, one at a time: opened at start-up, replaced by sign-in (with the
 * signed-in id) and by log-out (as a guest). Replacing it stops the one before at once (it receives
 * nothing more, and closes in the background), so a user who signed out receives nothing more.
 * Chat screens keep connections of their own.
 */
export class SessionConnection {
  private static current: SignalRService | undefined;
  /** Makes the service of the next replacement (tests point it at their hub). */
  static factory: () => SignalRService = () => new SignalRService();

  /** The connection in use now, if any. */
  static get service(): SignalRService | undefined {
    return SessionConnection.current;
  }

  /**
   * Stops the connection in use and opens one for `userId` in the background. Only start-up asks
   * (`waitForStart`) to wait for the start, at most `hubWaitLimitMs`; never fails: without a hub the
   * app goes on.
   */
  static async restart(userId: number, options: { waitForStart?: boolean } = {}): Promise<void> {
    const next = SessionConnection.factory();
    const previous = SessionConnection.current;
    SessionConnection.current = next;
    void SessionConnection.stopQuietly(previous);
    const start = next.startConnection(userId);
    if (options.waitForStart) {
      try {
        await withinLimit(start, hubWaitLimitMs, 'The hub');
      } catch (error) {
        console.warn('Live connection could not be opened:', reason(error));
      }
    } else {
      start.catch((error: unknown) => console.warn('Live connection could not be opened:', reason(error)));
    }
  }

  /** Stops the connection in use and leaves none; waits for an open one to close, at most `hubWaitLimitMs`. */
  static async stop(): Promise<void> {
    const previous = SessionConnection.current;
    SessionConnection.current = undefined;
    await SessionConnection.stopQuietly(previous);
  }

  private static async stopQuietly(service: SignalRService | undefined): Promise<void> {
    if (!service) return;
    try {
      await withinLimit(service.stopConnection(), hubWaitLimitMs, 'The hub');
    } catch (error) {
      console.warn('Live connection could not be stopped:', reason(error));
    }
  }
}
