import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import type { CategoryDataModel } from '../../app/models/address_chain/category_model';
import type { MyStoreListItem } from '../../app/models/stores/my_stores_model';
import { StoresDetailRoute } from '../../app/router/router';
import { showToast, ToastColors, replyErrorText } from '../../widgets/toast';
import { OneAtATime } from '../../app/blueprints/one_at_a_time';

/** The signed-in user's stores and the dialog that creates one. */
export class MyStoreViewmodel extends BaseViewModel {
  stores: MyStoreListItem[] | undefined = [];
  storeCategories: CategoryDataModel[] = [];
  selectedStoreCategory: CategoryDataModel | undefined;
  newStoreName = '';
  private readonly creating = new OneAtATime();
  /** The stores' load, with why it last failed and its retry from the screen. */
  readonly mainLoad = new MainLoad(this, () => this.loadStores());

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.loadStores());
  }

  /** The stores, then the categories the creation dialog offers. */
  private async loadStores(): Promise<void> {
    await this.storeListByClientID();
    if (!this.disposed) await this.enumStoreCategory();
  }

  async storeListByClientID(): Promise<void> {
    const reply = await this.apiService.storeListByClientID();
    if (this.disposed) return;
    const why = this.mainLoad.settleReply(reply.status === true, reply);
    if (why !== undefined) void showToast(why, ToastColors.orange);
    this.stores = reply.data?.data;
    this.notifyListeners();
  }

  async enumStoreCategory(): Promise<void> {
    const reply = await this.apiService.enumStoreCategory();
    this.storeCategories = reply.data ?? [];
    this.notifyListeners();
  }

  selectCategory(category: CategoryDataModel | undefined): void {
    this.selectedStoreCategory = category;
    this.notifyListeners();
  }

  setNewStoreName(text: string): void {
    this.newStoreName = text;
  }

  /** Whether a creation (and the reload after it) runs: "Add" is disabled meanwhile. */
  get isCreating(): boolean {
    return this.creating.busy;
  }

  /** Creates the store from the typed name and the chosen category; one creation at a time. */
  async createStore(): Promise<void> {
    await this.creating.run(async () => {
      this.setLoading(true);
      try {
        const categoryId = this.selectedStoreCategory?.id;
        const reply = await this.apiService.storeInsert(
          this.newStoreName,
          categoryId === undefined ? undefined : String(categoryId),
        );
        if (reply.status !== true) void showToast(replyErrorText(reply), ToastColors.orange);
      } finally {
        this.setLoading(false);
      }
      await this.getData();
    });
    // "Add" is offered again.
    this.notifyListeners();
  }

  viewStore(store: MyStoreListItem): void {
    this.appRouter.push(new StoresDetailRoute({ storeId: store.id ?? 0 }));
  }
}
