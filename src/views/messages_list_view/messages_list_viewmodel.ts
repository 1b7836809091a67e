/*
 * Loads the conversations, shapes each for display and opens the chosen one. The base class
 * reaches the request through `loadMain`, which only forwards to the public `getListChat`, so the
 * list can also be loaded directly.
 */
import { AppConfig } from '../../app/app_config';
import { MainLoadViewModel } from '../../app/blueprints/main_load_viewmodel';
import type { ListChatItem } from '../../app/models/messaging/list_chat_model';
import { MessagesDetailRoute } from '../../app/router/router';
import { wireDateText } from '../../utils/wire_date_text';

/** The conversations list: one row per chat about a listing. */
export class MessagesListViewmodel extends MainLoadViewModel {
  chatList: ListChatItem[] | undefined = [];

  protected loadMain(): Promise<void> {
    return this.getListChat();
  }

  /** The conversations. */
  getListChat(): Promise<void> {
    // A reply without data sets the list to undefined, so readers must allow for that as well as
    // for `[]`.
    return this.takeMainReply(this.apiService.listChat(), (reply) => (this.chatList = reply.data?.data));
  }

  notificationMessagesDetailView(listId: number, otherClientId: number, otherId: number): void {
    this.appRouter.push(new MessagesDetailRoute({ listId, otherClientId, otherId }));
  }

  /** What a row shows. */
  static row(item: ListChatItem) {
    // A missing image gives '' instead of a host address without a file.
    return {
      title: item.name ?? '—',
      subtitle: item.subject ?? '—',
      time: wireDateText(item.last_send_date, 'dd/MM/yyyy - HH:mm'),
      imageUrl: item.image_url ? `${AppConfig.contentHost}/content${item.image_url}` : '',
    };
  }
}
