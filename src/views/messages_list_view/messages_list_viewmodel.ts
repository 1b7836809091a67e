import { AppConfig } from '../../app/app_config';
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import type { ListChatItem } from '../../app/models/messaging/list_chat_model';
import { MessagesDetailRoute } from '../../app/router/router';
import { wireDateText } from '../../utils/wire_date_text';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';

/** The conversations list: one row per chat about a listing. */
export class MessagesListViewmodel extends BaseViewModel {
  chatList: ListChatItem[] | undefined = [];

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.getListChat());
  }

  async getListChat(): Promise<void> {
    const reply = await this.apiService.listChat();
    if (reply.responseStatus.status !== true) void showToast(replyErrorText(reply), ToastColors.orange);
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
