import { AppConfig } from '../../app/app_config';
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import type { ListChatMessageDataModel } from '../../app/models/messaging/list_chat_message_model';
import { AppStrings } from '../../app/strings/app_strings';
import { hubWaitLimitMs, SignalRService, withinLimit } from '../../services/signalr_services';
import { delay } from '../../utils/extension';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';
import { wireDateText } from '../../utils/wire_date_text';
import { NewestOnly } from '../../app/blueprints/newest_only';

/** Waits before the chat tries its live connection again, in order; the last one repeats. */
export const hubRetryDelaysMs = [2000, 5000, 10_000, 30_000];

export interface ChatOptions {
  /** Makes the chat's live connection (tests point it at their hub). */
  hub?: () => SignalRService;
}

/** One chat about one listing with one other client; reloads when the hub announces a message for it. */
export class MessagesDetailViewmodel extends BaseViewModel {
  readonly listId: number;
  readonly otherClientId: number;
  readonly otherId: number;
  messageList: ListChatMessageDataModel[] = [];
  isSending = false;
  signalRService: SignalRService | undefined;
  messageText = '';
  /** Bumped when the field is emptied after a send, so that the view builds it anew. */
  messageFieldVersion = 0;

  private readonly makeHub: () => SignalRService;
  private readonly load = new NewestOnly();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retries = 0;

  constructor(listId: number, otherClientId: number, otherId: number, options: ChatOptions = {}) {
    super();
    this.listId = listId;
    this.otherClientId = otherClientId;
    this.otherId = otherId;
    this.makeHub = options.hub ?? (() => new SignalRService());
  }

  /** The messages load at once; the live connection starts beside it and never holds the chat up. */
  async getData(): Promise<void> {
    void this.initializeSignalR(this.otherId);
    try {
      await this.getListChatMessage();
      await delay(400);
    } finally {
      this.setViewDidLoad();
    }
  }

  /**
   * Opens the chat's own connection and listens for messages of this listing. A connection that
   * cannot be opened, or that closes for good, is tried again later while the chat stays open;
   * after a reconnection the chat loads again, so that nothing said meanwhile is missed.
   */
  async initializeSignalR(userId: number): Promise<void> {
    if (this.disposed) return;
    const service = this.makeHub();
    this.signalRService = service;
    service.onMessageReceived = (_message, id) => {
      if (id === this.listId && !this.disposed) void this.getListChatMessage();
    };
    service.closeListener = () => {
      if (this.signalRService === service) this.scheduleRetry(userId);
    };
    try {
      await withinLimit(service.startConnection(userId), hubWaitLimitMs, 'The hub');
      if (this.disposed || this.signalRService !== service) {
        await service.stopConnection();
        return;
      }
      if (this.retries > 0) void this.getListChatMessage();
      this.retries = 0;
    } catch (error) {
      console.warn('Chat live connection could not be opened:', error instanceof Error ? error.message : error);
      if (this.signalRService === service) {
        void service.stopConnection().catch(() => undefined);
        this.scheduleRetry(userId);
      }
    }
  }

  private scheduleRetry(userId: number): void {
    if (this.disposed || this.retryTimer !== undefined) return;
    const wait = hubRetryDelaysMs[Math.min(this.retries, hubRetryDelaysMs.length - 1)];
    this.retries++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.initializeSignalR(userId);
    }, wait);
  }

  /** Loads the conversation; only the newest load's reply is applied, and a failed one keeps what is shown. */
  async getListChatMessage(): Promise<void> {
    const newest = this.load.start();
    const reply = await this.apiService.listChatMessage(this.listId, this.otherClientId);
    if (!newest() || this.disposed) return;
    if (reply.responseStatus.status !== true) {
      void showToast(replyErrorText(reply), ToastColors.orange);
      return;
    }
    this.messageList = reply.chats ?? [];
    this.notifyListeners();
  }

  get listChatMessage(): ListChatMessageDataModel[] | undefined {
    return this.messageList.length > 0 ? this.messageList : undefined;
  }

  setMessageText(text: string): void {
    this.messageText = text;
  }

  /** Sends the typed text; it leaves the field only once the backend has accepted it. */
  async sendMessage(): Promise<void> {
    const text = this.messageText;
    if (text === '' || this.isSending) return;
    this.isSending = true;
    this.notifyListeners();
    const reply = await this.apiService.insert(this.listId, this.otherClientId, text);
    this.isSending = false;
    if (this.disposed) return;
    if (reply.status !== true) {
      void showToast(reply.message || `${AppStrings.anUnexpectedErrorOccurredPleaseTryAgain()}.`, ToastColors.red);
      this.notifyListeners();
      return;
    }
    // Text typed while the message was on its way stays in the field.
    if (this.messageText === text) this.clearMessage();
    else this.notifyListeners();
    await this.getListChatMessage();
  }

  clearMessage(): void {
    this.messageText = '';
    this.messageFieldVersion++;
    this.notifyListeners();
  }

  /** Whether a message is the user's own: it was sent to the other party. */
  isOwn(message: ListChatMessageDataModel): boolean {
    return message.to_client_id === this.otherClientId;
  }

  static dateLine(message: ListChatMessageDataModel): string {
    return wireDateText(message.send_date, 'dd/MM/yyyy | HH:mm');
  }

  static avatarUrl(message: ListChatMessageDataModel): string | undefined {
    return message.from_profile_img ? `${AppConfig.contentHost}/content${message.from_profile_img}` : undefined;
  }

  /** Closing the chat stops its connection and its callback, and any retry. */
  override disposeModel(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const service = this.signalRService;
    this.signalRService = undefined;
    if (service) {
      service.onMessageReceived = undefined;
      service.closeListener = undefined;
      void service.stopConnection().catch(() => undefined);
    }
  }
}
