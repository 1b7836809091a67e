import { MainLoadViewModel } from '../../app/blueprints/main_load_viewmodel';
import type { GetListByClientIdDataModel } from '../../app/models/listing_upload/get_lists_by_client_id_model';
import { DashboardRoute, DopingRoute } from '../../app/router/router';
import { showToast, ToastColors, replyErrorText } from '../../widgets/toast';
import { OneAtATime } from '../../app/blueprints/one_at_a_time';
import { NewestOnly } from '../../app/blueprints/newest_only';

/** How a listing's approval status shows: its text and colour. */
export interface StatusBadge {
  text: string;
  color: string;
}

export const StatusColors = {
  green: '#4CAF50',
  orange: '#FF9800',
  blue: '#2196F3',
  red: '#F44336',
  grey: '#9E9E9E',
} as const;

/** The badge of a listing status (`list_stats_id`). */
export function statusBadge(value: number | undefined): StatusBadge {
  switch (value) {
    case 1:
      return { text: 'Live', color: StatusColors.green };
    case 2:
      return { text: 'Waiting for Approval', color: StatusColors.orange };
    case 3:
      return { text: 'On Draft', color: StatusColors.blue };
    case 4:
      return { text: 'Rejected', color: StatusColors.red };
    default:
      return { text: 'Unknown', color: StatusColors.grey };
  }
}

/** The signed-in user's own listings, with promotion and deletion. */
export class MyListViewmodel extends MainLoadViewModel {
  listings: GetListByClientIdDataModel[] = [];
  private readonly loads = new NewestOnly();
  private readonly deleting = new OneAtATime();

  protected loadMain(): Promise<void> {
    return this.getListsByClientID();
  }

  /** Loads the listings; only the newest of overlapping loads is applied. A failure is shown and keeps the list. */
  getListsByClientID(): Promise<void> {
    const newest = this.loads.start();
    return this.takeMainReply(
      this.apiService.getListsByClientID(),
      (reply, succeeded) => {
        if (succeeded) this.listings = reply.data ?? [];
      },
      { ok: (reply) => reply.status === true, current: newest },
    );
  }

  /** Deletes a listing; it leaves the list only when the backend deleted it. One deletion at a time. */
  deleteList(id: number): Promise<void> {
    return this.deleting.run(async () => {
      this.setLoading(true);
      try {
        const reply = await this.apiService.deleteItem('/api/Lists/DeleteList', id);
        if (reply.status === true) {
          this.listings = this.listings.filter((l) => l.id !== id);
          this.notifyListeners();
        } else {
          void showToast(replyErrorText(reply), ToastColors.orange);
        }
        await this.getListsByClientID();
      } finally {
        this.setLoading(false);
        this.notifyListeners();
      }
    });
  }

  navigationDoping(listing: GetListByClientIdDataModel): void {
    this.appRouter.push(new DopingRoute({ listId: String(listing.id ?? 0) }));
  }

  /** The app bar's back button: one fresh dashboard as the only page. */
  navigationDashboard(): void {
    this.appRouter.root(DashboardRoute);
  }
}
