import { format } from 'date-fns';
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import type { NotificationItem } from '../../app/models/messaging/get_notifications_model';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';

/** The notification's time as "5 March 2024 - 14:07"; empty without one. */
export function notificationDateText(date: Date | undefined): string {
  return date ? format(date, 'd MMMM yyyy - HH:mm') : '';
}

/** The notifications list: the first page of the user's notifications. */
export class NotificationViewmodel extends BaseViewModel {
  notificationList: NotificationItem[] | undefined = [];

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.getNotifications());
  }

  async getNotifications(): Promise<void> {
    const reply = await this.apiService.getNotifications();
    if (reply.responseStatus.status !== true) void showToast(replyErrorText(reply), ToastColors.orange);
    this.notificationList = reply.data?.data;
    this.notifyListeners();
  }
}
