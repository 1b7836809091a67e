import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import { ClientData, type ListingData, StoreData } from '../../app/models/stores/stores_detail_model';
import { ListDetailRoute } from '../../app/router/router';
import { showToast, ToastColors } from '../../widgets/toast';

/** One store: its owner, its statistics when the backend shows them, and its listings. */
export class StoresDetailViewmodel extends BaseViewModel {
  readonly storeId: number;
  listings: ListingData[] | undefined = [];
  client: ClientData | undefined = new ClientData();
  store: StoreData | undefined = new StoreData();
  viewCount = 0;
  listingTotal = 0;
  statsVisible = true;
  /** The store's load (then its statistics), with why it last failed and its retry from the screen. */
  readonly mainLoad = new MainLoad(this, () => this.loadStore());

  constructor(storeId: number) {
    super();
    this.storeId = storeId;
  }

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.loadStore());
  }

  private async loadStore(): Promise<void> {
    await this.listOfTheStoreByClientIDAndStoreID();
    if (!this.disposed) await this.getStoreStats();
  }

  async listOfTheStoreByClientIDAndStoreID(): Promise<void> {
    const reply = await this.apiService.listOfTheStoreByClientIDAndStoreID(this.storeId);
    if (this.disposed) return;
    const why = this.mainLoad.settleReply(reply.responseStatus.status === true, reply);
    if (why !== undefined) {
      showToast(why, ToastColors.orange);
      this.notifyListeners();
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
