import type { MainCategoryListDataModel } from '../../app/models/categories/main_category_list_model';
import type { MyStoreListItem } from '../../app/models/stores/my_stores_model';
import { AppStrings } from '../../app/strings/app_strings';
import { replyErrorText, ToastColors } from '../../widgets/toast';
import { customFieldsSlug, SellWizardState } from './sell_wizard_state';

/** Step 1 of the wizard: the store and the category. */
export abstract class SellCategoryModel extends SellWizardState {
  async storeListByClientID(): Promise<void> {
    const reply = await this.apiService.storeListByClientID();
    if (reply.responseStatus.status !== true) this.messages.toast(replyErrorText(reply), ToastColors.orange);
    this.stores = reply.data?.data;
    this.notifyListeners();
  }

  async mainCategoryListFunck(): Promise<void> {
    const reply = await this.apiService.mainCategoryList();
    if (reply.status === true) {
      this.mainCategories = reply.data ?? [];
      this.notifyListeners();
    } else {
      this.messages.toast(reply.message || AppStrings.unknownError(), ToastColors.blue);
    }
  }

  /** A category row was tapped: its name joins the path and its children load. */
  openCategory(category: MainCategoryListDataModel): void {
    this.addCategoryToSelection(category.category_name ?? '');
    void this.subCategoryList(category.id ?? 0);
  }

  addCategoryToSelection(name: string): void {
    this.selectedCategoryNames = [...this.selectedCategoryNames, name];
    this.notifyListeners();
  }

  /**
   * Opens a category: its children replace the list. Only the reply for the category chosen last
   * is used; a failed load goes back to the level shown before, id, path and list together.
   */
  async subCategoryList(id: number): Promise<void> {
    const request = ++this.categoryRequest;
    this.selectedCategoryId = id;
    this.isCategoryLoading = true;
    this.notifyListeners();
    const reply = await this.apiService.subCategoryList(id);
    if (request !== this.categoryRequest) return;
    this.isCategoryLoading = false;
    if (reply.status === true) {
      this.subCategories = reply.data;
      this.settled = { id, names: this.selectedCategoryNames, list: reply.data };
    } else {
      this.messages.toast(reply.message || AppStrings.unknownError(), ToastColors.blue);
      this.selectedCategoryId = this.settled.id;
      this.selectedCategoryNames = this.settled.names;
      this.subCategories = this.settled.list;
    }
    this.notifyListeners();
  }

  /** Back to the main categories, with an empty path. */
  clearSelectedCategory(): void {
    this.categoryRequest++;
    this.isCategoryLoading = false;
    this.selectedCategoryId = undefined;
    this.subCategories = [];
    this.selectedCategoryNames = [];
    this.settled = { id: undefined, names: [], list: [] };
    this.notifyListeners();
  }

  get selectedStore(): MyStoreListItem | undefined {
    return this.stores?.find((s) => s.id === this.selectedStoreId);
  }

  /** A store chip was tapped: the list jumps to the children of the store's category. */
  chooseStore(store: MyStoreListItem): void {
    this.selectedCategoryNames = store.category_name ? [store.category_name] : [];
    void this.selectStore(store.category_id ?? 0);
    this.selectStoreId(store);
  }

  async selectStore(categoryId: number): Promise<void> {
    await this.subCategoryList(categoryId);
    this.notifyListeners();
  }

  selectStoreId(store: MyStoreListItem): void {
    this.selectedStoreId = store.id;
  }

  clearSelectedStore(): void {
    this.selectedStoreId = undefined;
    this.clearSelectedCategory();
  }

  /** From the selected-categories box: choose another category (under the store when one is chosen). */
  chooseAnotherCategory(): void {
    const store = this.selectedStore;
    if (store) this.chooseStore(store);
    else this.clearSelectedCategory();
  }

  /** "Create": loads the chosen category's custom fields and shows the information step. */
  create(): void {
    void this.getListingInformation(customFieldsSlug);
    this.toggleListingView();
  }
}
