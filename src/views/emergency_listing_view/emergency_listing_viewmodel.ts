import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import type { ListingItem } from '../../app/models/view_more_search/listing_model';
import { ListDetailRoute } from '../../app/router/router';
import { showToast, ToastColors } from '../../widgets/toast';

/** Every emergency listing in one list. */
export class EmergencyListingViewmodel extends BaseViewModel {
  viewing: number | undefined;
  listings: ListingItem[] | undefined = [];
  /** The list's load, with why it last failed and its retry from the screen. */
  readonly mainLoad = new MainLoad(this, () => this.getAllEmergencyList());

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.getAllEmergencyList());
  }

  async getAllEmergencyList(): Promise<void> {
    const reply = await this.apiService.getAllEmergencyList();
    if (this.disposed) return;
    const why = this.mainLoad.settleReply(reply.responseStatus.status === true, reply);
    if (why !== undefined) showToast(why, ToastColors.orange);
    this.listings = reply.lists?.data;
    this.viewing = reply.viewing;
    this.notifyListeners();
  }

  navigationListDetailView(url: string | undefined, id: number | undefined): void {
    this.appRouter.push(new ListDetailRoute({ url: url ?? '', id: id ?? 0 }));
  }
}
