import type { HubConnection } from '@microsoft/signalr';
import { AppConfig } from '../app/app_config';
import { LocalNotificationService } from './locale_notification_services';
import { SharedPrefsServices } from './shared_pref_services';

export type MessageCallback = (message: string, id: number) => void;

/** One hub connection per instance; pushed new messages become local notifications. */
export class SignalRService {
  private connection: HubConnection | undefined;
  onMessageReceived: MessageCallback | undefined;

  /** `hubHost` is the backend's base address; the hub lives at "/signalrHub" on it. */
  constructor(private readonly hubHost: string = AppConfig.apiBaseUrl) {}

  get hubConnection(): HubConnection | undefined {
    return this.connection;
  }

  async startConnection(userId: number): Promise<void> {
    const token = await new SharedPrefsServices().getData('token', 'text');
    const userType = token !== null ? 1 : 0;

    // The hub client is loaded on first use, apart from the app's first chunk.
    const { HubConnectionBuilder, HubConnectionState, HttpTransportType, LogLevel } = await import('@microsoft/signalr');
    if (this.connection && this.connection.state === HubConnectionState.Connected) {
      console.log('Önceki SignalR bağlantısı kapatılıyor.');
      await this.connection.stop();
    }

    let url = `${this.hubHost}/signalrHub?userType=${userType}&appType=1`;
    if (userId > 0 && userType > 0) url += `&userId=${userId}`;
    console.log(`SignalR bağlantı URL: ${url}`);

    const connection = new HubConnectionBuilder()
      .withUrl(url, {
        transport: HttpTransportType.WebSockets,
        ...(token !== null ? { accessTokenFactory: () => token } : {}),
      })
      .withAutomaticReconnect([0, 2000, 10000, 30000])
      .configureLogging(LogLevel.None)
      .build();
    this.connection = connection;

    connection.on('ReceiveNewMessage', (...args: unknown[]) => this.handleMessage(args));
    connection.onclose((error) => {
      console.log(`SignalR bağlantısı kapandı: ${error ? String(error.message ?? error) : 'Bilinmeyen hata'}`);
    });

    await connection.start();
    console.log(`SignalR bağlantısı açıldı: ${connection.connectionId}`);
  }

  async stopConnection(): Promise<void> {
    if (this.connection && this.connection.state === 'Connected') {
      await this.connection.stop();
      console.log('SignalR bağlantısı kapatıldı.');
    }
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
