import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import type { AllData } from '../../app/models/stores/all_store_model';
import { StoresDetailRoute } from '../../app/router/router';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';

/** Every store of the marketplace, with a search by name. */
export class AllStoresViewmodel extends BaseViewModel {
  allStores: AllData[] = [];
  shownStores: AllData[] = [];
  /** The stores' load, with why it last failed and its retry from the screen. */
  readonly mainLoad = new MainLoad(this, () => this.listAllStores());
  /** The search box's text; a reload shows the stores it matches. */
  private query = '';
  /** Whether a failed load is also toasted: not as a dashboard tab, whose failure would show over another tab. */
  private readonly toastFailures: boolean;

  constructor(options: { toastFailures?: boolean } = {}) {
    super();
    this.toastFailures = options.toastFailures ?? true;
  }

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.listAllStores());
  }

  /** On success the list and the shown stores; a failure keeps them and says so. */
  async listAllStores(): Promise<void> {
    const reply = await this.apiService.listAllStores();
    if (this.disposed) return;
    if (reply.responseStatus.status !== true) {
      const why = replyErrorText(reply);
      this.mainLoad.settle(why);
      if (this.toastFailures) showToast(why, ToastColors.orange);
      this.notifyListeners();
      return;
    }
    this.mainLoad.settle(undefined);
    this.allStores = reply.data?.data ?? [];
    this.searchStores(this.query);
  }

  /** Why the last load of the stores failed; unset once one succeeds. */
  get loadError(): string | undefined {
    return this.mainLoad.error;
  }

  get retrying() {
    return this.mainLoad.retrying;
  }

  /** Tries the stores again from the screen (the button waits meanwhile). */
  retry(): Promise<void> {
    return this.mainLoad.retry();
  }

  /** The stores whose name holds the text, letter case aside; an empty text shows every store. */
  searchStores(query: string): void {
    this.query = query;
    const needle = query.toLowerCase();
    this.shownStores =
      query === ''
        ? [...this.allStores]
        : this.allStores.filter((s) => s.store_name != null && s.store_name.toLowerCase().includes(needle));
    this.notifyListeners();
  }

  navigationStoresDetailView(id: number | undefined): void {
    this.appRouter.push(new StoresDetailRoute({ storeId: id ?? 0 }));
  }
}
