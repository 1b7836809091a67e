import { MainLoadViewModel } from '../../app/blueprints/main_load_viewmodel';
import type { AllData } from '../../app/models/stores/all_store_model';
import { StoresDetailRoute } from '../../app/router/router';

/** Every store of the marketplace, with a search by name. */
export class AllStoresViewmodel extends MainLoadViewModel {
  allStores: AllData[] = [];
  shownStores: AllData[] = [];
  /** The search box's text; a reload shows the stores it matches. */
  private query = '';

  constructor(options: { toastFailures?: boolean } = {}) {
    super();
    this.toastFailures = options.toastFailures ?? true;
  }

  /** On success the list and the shown stores; a failure keeps them and says so. */
  protected loadMain(): Promise<void> {
    return this.takeMainReply(this.apiService.listAllStores(), (reply, succeeded) => {
      if (!succeeded) return;
      this.allStores = reply.data?.data ?? [];
      this.showMatching(this.query);
    });
  }

  /** The stores whose name holds the text, letter case aside; an empty text shows every store. */
  searchStores(query: string): void {
    this.showMatching(query);
    this.notifyListeners();
  }

  private showMatching(query: string): void {
    this.query = query;
    const needle = query.toLowerCase();
    this.shownStores =
      query === ''
        ? [...this.allStores]
        : this.allStores.filter((s) => s.store_name != null && s.store_name.toLowerCase().includes(needle));
  }

  navigationStoresDetailView(id: number | undefined): void {
    this.appRouter.push(new StoresDetailRoute({ storeId: id ?? 0 }));
  }
}
