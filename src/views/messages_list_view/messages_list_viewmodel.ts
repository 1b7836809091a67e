import { AppConfig } from '../../app/app_config';
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import type { ListChatItem } from '../../app/models/messaging/list_chat_model';
import { MessagesDetailRoute } from '../../app/router/router';
import { wireDateText } from '../../utils/wire_date_text';
import { showToast, ToastColors } from '../../widgets/toast';

/** The conversations list: one row per chat about a listing. */
export class MessagesListViewmodel extends BaseViewModel {
  chatList: ListChatItem[] | undefined = [];
  /** The conversations' load, with why it last failed and its retry from the screen. */
  readonly mainLoad = new MainLoad(this, () => this.getListChat());

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.getListChat());
  }

  async getListChat(): Promise<void> {
    const reply = await this.apiService.listChat();
    if (this.disposed) return;
    const why = this.mainLoad.settleReply(reply.responseStatus.status === true, reply);
    if (why !== undefined) void showToast(why, ToastColors.orange);
    this.chatList = reply.data?.data;
    this.notifyListeners();
  }

  notificationMessagesDetailView(listId: number, otherClientId: number, otherId: number): void {
    this.appRouter.push(new MessagesDetailRoute({ listId, otherClientId, otherId }));
  }

  /** What a row shows. */
  static row(item: ListChatItem) {
    return {
      title: item.name ?? '—',
      subtitle: item.subject ?? '—',
      time: wireDateText(item.last_send_date, 'dd/MM/yyyy - HH:mm'),
      imageUrl: item.image_url ? `${AppConfig.contentHost}/content${item.image_url}` : '',
    };
  }
}
