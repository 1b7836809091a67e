import { format } from 'date-fns';
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import type { NotificationItem } from '../../app/models/messaging/get_notifications_model';
import { showToast, ToastColors } from '../../widgets/toast';

/** The notification's time as "5 March 2024 - 14:07"; empty without one. */
export function notificationDateText(date: Date | undefined): string {
  return date ? format(date, 'd MMMM yyyy - HH:mm') : '';
}

/** The notifications list: the first page of the user's notifications. */
export class NotificationViewmodel extends BaseViewModel {
  notificationList: NotificationItem[] | undefined = [];
  /** The notifications' load, with why it last failed and its retry from the screen. */
  readonly mainLoad = new MainLoad(this, () => this.getNotifications());

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.getNotifications());
  }

  async getNotifications(): Promise<void> {
    const reply = await this.apiService.getNotifications();
    if (this.disposed) return;
    const why = this.mainLoad.settleReply(reply.responseStatus.status === true, reply);
    if (why !== undefined) void showToast(why, ToastColors.orange);
    this.notificationList = reply.data?.data;
    this.notifyListeners();
  }
}
