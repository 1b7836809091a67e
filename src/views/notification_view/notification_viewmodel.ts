import { format } from 'date-fns';
import { MainLoadViewModel } from '../../app/blueprints/main_load_viewmodel';
import type { NotificationItem } from '../../app/models/messaging/get_notifications_model';

/** The notification's time as "5 March 2024 - 14:07"; empty without one. */
export function notificationDateText(date: Date | undefined): string {
  return date ? format(date, 'd MMMM yyyy - HH:mm') : '';
}

/** The notifications list: the first page of the user's notifications. */
export class NotificationViewmodel extends MainLoadViewModel {
  notificationList: NotificationItem[] | undefined = [];

  /** The notifications. */
  protected loadMain(): Promise<void> {
    return this.takeMainReply(this.apiService.getNotifications(), (reply) => (this.notificationList = reply.data?.data));
  }
}
