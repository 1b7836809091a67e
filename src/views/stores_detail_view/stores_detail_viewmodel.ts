import { MainLoadViewModel } from '../../app/blueprints/main_load_viewmodel';
import { ClientData, type ListingData, StoreData } from '../../app/models/stores/stores_detail_model';
import { ListDetailRoute } from '../../app/router/router';

/** One store: its owner, its statistics when the backend shows them, and its listings. */
export class StoresDetailViewmodel extends MainLoadViewModel {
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

  /** The store, then its statistics. */
  protected async loadMain(): Promise<void> {
    await this.listOfTheStoreByClientIDAndStoreID();
    if (!this.disposed) await this.getStoreStats();
  }

  /** The store's owner and listings; a failure keeps what is shown. */
  listOfTheStoreByClientIDAndStoreID(): Promise<void> {
    return this.takeMainReply(this.apiService.listOfTheStoreByClientIDAndStoreID(this.storeId), (reply, succeeded) => {
      if (!succeeded) return;
      this.listings = reply.data?.lists?.data ?? [];
      this.client = reply.data?.client;
      this.store = reply.data?.store;
      this.viewCount = reply.data?.viewing ?? 0;
      this.listingTotal = reply.data?.lists?.totalRecords ?? 0;
    });
  }

  /** The statistics box shows only when the backend allows it; the overlay ends either way. */
  async getStoreStats(): Promise<void> {
    this.setLoading(true);
    try {
      const reply = await this.apiService.getStoreStats(this.storeId);
      this.statsVisible = reply.status === true;
    } catch {
      // Swallowing the error lets getData carry on to its end.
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
