import { MainLoadViewModel } from '../../app/blueprints/main_load_viewmodel';
import type { CategoryDataModel } from '../../app/models/address_chain/category_model';
import type { MyStoreListItem } from '../../app/models/stores/my_stores_model';
import { StoresDetailRoute } from '../../app/router/router';
import { showToast, ToastColors, replyErrorText } from '../../widgets/toast';
import { OneAtATime } from '../../app/blueprints/one_at_a_time';

/** The signed-in user's stores and the dialog that creates one. */
export class MyStoreViewmodel extends MainLoadViewModel {
  /**
   * Becomes undefined when a reply carries no data, so readers must handle that as well as an
   * empty array.
   */
  stores: MyStoreListItem[] | undefined = [];
  storeCategories: CategoryDataModel[] = [];
  selectedStoreCategory: CategoryDataModel | undefined;
  newStoreName = '';
  private readonly creating = new OneAtATime();

  /** The stores, then the categories the creation dialog offers. */
  protected async loadMain(): Promise<void> {
    await this.storeListByClientID();
    if (!this.disposed) await this.enumStoreCategory();
  }

  storeListByClientID(): Promise<void> {
    return this.takeMainReply(this.apiService.storeListByClientID(), (reply) => (this.stores = reply.data?.data), {
      ok: (reply) => reply.status === true,
    });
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
    // Silent on purpose of the input, which already shows what was typed.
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
