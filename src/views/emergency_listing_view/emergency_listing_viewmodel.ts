import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import type { ListingItem } from '../../app/models/view_more_search/listing_model';
import { ListDetailRoute } from '../../app/router/router';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';

/** Every emergency listing in one list. */
export class EmergencyListingViewmodel extends BaseViewModel {
  viewing: number | undefined;
  listings: ListingItem[] | undefined = [];

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.getAllEmergencyList());
  }

  async getAllEmergencyList(): Promise<void> {
    const reply = await this.apiService.getAllEmergencyList();
    if (this.disposed) return;
    if (reply.responseStatus.status !== true) showToast(replyErrorText(reply), ToastColors.orange);
    this.listings = reply.lists?.data;
    this.viewing = reply.viewing;
    this.notifyListeners();
  }

  navigationListDetailView(url: string | undefined, id: number | undefined): void {
    this.appRouter.push(new ListDetailRoute({ url: url ?? '', id: id ?? 0 }));
  }
}
