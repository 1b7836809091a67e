import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { ClientData, type ListingData, StoreData } from '../../app/models/stores/stores_detail_model';
import { ListDetailRoute } from '../../app/router/router';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';

/** One store: its owner, its statistics when the backend shows them, and its listings. */
export class StoresDetailViewmodel extends BaseViewModel {
  readonly storeId: number;
  listings: ListingData[] | undefined = [];
  client: ClientData | undefined = new ClientData();
  store: StoreData | undefined = new StoreData();
  viewCount = 0;
  listingTotal = 0;
  statsVisible = true;

  constructor(storeId: number) {
    super();
    this.storeId = storeId;
  }

  async getData(): Promise<void> {
    await this.loadThenShow(async () => {
      await this.listOfTheStoreByClientIDAndStoreID();
      await this.getStoreStats();
    });
  }

  async listOfTheStoreByClientIDAndStoreID(): Promise<void> {
    const reply = await this.apiService.listOfTheStoreByClientIDAndStoreID(this.storeId);
    if (this.disposed) return;
    if (reply.responseStatus.status !== true) {
      showToast(replyErrorText(reply), ToastColors.orange);
      return;
    }
    this.listings = reply.data?.lists?.data ?? [];
    this.client = reply.data?.client;
    this.store = reply.data?.store;
    this.viewCount = reply.data?.viewing ?? 0;
    this.listingTotal = reply.data?.lists?.totalRecords ?? 0;
    this.notifyListeners();
  }

  /** The statistics box shows only when the backend allows it; the overlay ends either way. */
  async getStoreStats(): Promise<void> {
    this.setLoading(true);
    try {
      const reply = await this.apiService.getStoreStats(this.storeId);
      this.statsVisible = reply.status === true;
    } catch {
      this.statsVisible = false;
    } finally {
      this.setLoading(false);
      if (!this.disposed) this.notifyListeners();
    }
  }

  navigationListDetailView(url: string | undefined, id: number | undefined): void {
    this.appRouter.push(new ListDetailRoute({ url: url ?? '', id: id ?? 0 }));
  }
}
