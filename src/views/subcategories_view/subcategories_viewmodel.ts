import { AddressFilter } from '../../app/blueprints/address_chain';
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import type { CityListDataModel } from '../../app/models/address_chain/city_list_model';
import type { DistrictListDataModel } from '../../app/models/address_chain/district_list_model';
import type { HomeTownListDataModel } from '../../app/models/address_chain/home_town_list_model';
import type { StateListDataModel } from '../../app/models/address_chain/state_list_model';
import { customFieldFilter } from '../../app/models/categories/custom_field_filter';
import type { FilterOptionDataModel } from '../../app/models/categories/filter_option_model';
import type { PropertyItem } from '../../app/models/categories/get_list_by_category_deep_url_model';
import type { SubCategoriesItem, SubCategoriesListModel } from '../../app/models/categories/sub_categories_list_model';
import { ListDetailRoute } from '../../app/router/router';
import { delay } from '../../utils/extension';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';
import { NewestOnly } from '../../app/blueprints/newest_only';

/** Listings per page of a category. */
export const categoryPageSize = 10;
/** How close to the end of the list (in points) the next page is asked for. */
export const loadMoreThreshold = 200;

/** One category by deep URL: its subcategories, its listings page by page, and the filters. */
export class SubcategoriesViewmodel extends BaseViewModel {
  deepUrl: string;
  subCategories: SubCategoriesItem[] | undefined = [];
  mainCategoryName: string | undefined;
  totalListCount: number | undefined;
  listings: PropertyItem[] = [];
  isLoadingMore = false;
  hasMore = true;
  pageIndex = 1;
  viewAll = false;

  // ---- filters ----
  /** The places the listings are narrowed to, any number per level. */
  readonly address = new AddressFilter(this);
  filterOptions: FilterOptionDataModel[] = [];
  /** The value of each custom field, in the order the fields were first set. */
  filterValues = new Map<number, unknown>();

  /** Fresh listing loads: a reply of an older one is dropped. */
  private readonly listLoads = new NewestOnly();
  /** The load-more that owns `isLoadingMore`, if any. */
  private readonly moreLoads = new NewestOnly();
  private freshInFlight = 0;
  /** Category loads: only the newest drill-down is applied. */
  private readonly categoryLoads = new NewestOnly();
  /**
   * What the screen shows: the category (on opening) and its fresh listing loads, with why the last
   * one failed and its retry from the screen. A retry loads the category again when its own load
   * failed, else the listings.
   */
  readonly mainLoad = new MainLoad(this, () =>
    this.categoryFailed ? this.loadCategory(this.deepUrl, false) : this.getListsByCategoryDeepUrl(),
  );
  /** Whether the category's subcategory load of the opening failed (a drill-down's keeps the shown one). */
  private categoryFailed = false;

  constructor(deepUrl: string) {
    super();
    this.deepUrl = deepUrl;
  }

  async getData(): Promise<void> {
    try {
      await this.loadCategory(this.deepUrl, false);
    } finally {
      await delay(400);
      this.setViewDidLoad();
    }
  }

  /** Moves the screen to another category; a failed move keeps the category shown. */
  async updateDeepUrl(deepUrl: string): Promise<void> {
    await this.loadCategory(deepUrl, true);
    await delay(400);
    this.setViewDidLoad();
  }

  /**
   * States, the category's subcategories, its filter fields and (without subcategories) its first
   * page. On a drill-down a failed subcategory load leaves everything as it was.
   */
  private async loadCategory(deepUrl: string, drillDown: boolean): Promise<void> {
    const newest = this.categoryLoads.start();
    await this.address.loadStates();
    const reply = await this.apiService.subCategoriesList(deepUrl);
    if (this.disposed || !newest()) return;
    const ok = reply.responseStatus.status === true;
    if (!drillDown) {
      this.categoryFailed = !ok;
      this.mainLoad.settleReply(ok, reply);
    }
    if (!ok) {
      showToast(replyErrorText(reply), ToastColors.blue);
      if (drillDown) return;
    } else {
      this.applySubcategories(reply);
    }
    this.deepUrl = deepUrl;
    this.notifyListeners();
    await this.getCustomFields();
    if (this.disposed || !newest()) return;
    if (!this.subCategories || this.subCategories.length === 0) await this.getListsByCategoryDeepUrl();
  }

  /** The subcategories of the shown deep URL. */
  async subCategoriesList(): Promise<void> {
    const reply = await this.apiService.subCategoriesList(this.deepUrl);
    if (this.disposed) return;
    if (reply.responseStatus.status === true) {
      this.applySubcategories(reply);
      this.notifyListeners();
    } else {
      showToast(replyErrorText(reply), ToastColors.blue);
    }
  }

  private applySubcategories(reply: SubCategoriesListModel): void {
    this.mainCategoryName = reply.data?.mainCategoryName;
    this.totalListCount = reply.data?.totalListCount;
    this.subCategories = reply.data?.subCategories;
  }

  setViewAll(): void {
    this.viewAll = true;
    this.notifyListeners();
  }

  /** "View All": the category's listings in place of its subcategories. */
  showAllListings(): void {
    this.setViewAll();
    void this.getListsByCategoryDeepUrl();
  }

  /** A fresh load (page 1, replacing the list) or, with `isLoadMore`, the next page. */
  async getListsByCategoryDeepUrl({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    let newest: () => boolean;
    let newestMore = () => false;
    if (isLoadMore) {
      // A fresh load in flight will replace the list: nothing to page on until it is back.
      if (this.isLoadingMore || !this.hasMore || this.freshInFlight > 0) return;
      newest = this.listLoads.join();
      newestMore = this.moreLoads.start();
      this.isLoadingMore = true;
      this.notifyListeners();
    } else {
      newest = this.listLoads.start();
      // Supersedes a load-more in flight: its reply will be dropped, and its spinner row goes.
      this.moreLoads.supersede();
      this.isLoadingMore = false;
      this.pageIndex = 1;
      this.hasMore = true;
      this.freshInFlight++;
      this.setLoading(true);
    }
    const current = () => !this.disposed && newest();
    try {
      const request = this.listingRequest();
      const page = this.pageIndex;
      const reply = await this.apiService.getListsByCategoryDeepUrl(
        this.deepUrl,
        page,
        request.states,
        request.cities,
        request.districts,
        request.homeTowns,
        request.filters,
      );
      if (!current()) return;
      const why = isLoadMore ? undefined : this.mainLoad.settleReply(reply.responseStatus.status === true, reply);
      if (reply.responseStatus.status !== true) {
        showToast(why ?? replyErrorText(reply), ToastColors.blue);
        return;
      }
      const rows = reply.lists?.data;
      if (rows && rows.length > 0) {
        this.listings = isLoadMore ? [...this.listings, ...rows] : rows;
        if (rows.length >= categoryPageSize) this.pageIndex = page + 1;
        else this.hasMore = false;
      } else {
        if (!isLoadMore) this.listings = [];
        this.hasMore = false;
      }
    } catch (error) {
      if (current()) {
        const why = `Failed to load data: ${error instanceof Error ? error.message : String(error)}`;
        if (!isLoadMore) this.mainLoad.settle(why);
        showToast(why, ToastColors.red);
      }
    } finally {
      if (isLoadMore) {
        if (newestMore()) this.isLoadingMore = false;
      } else {
        this.freshInFlight--;
        // Only the newest fresh load takes the overlay down.
        if (newest()) this.isLoading = false;
      }
      if (!this.disposed) this.notifyListeners();
    }
  }

  /**
   * Called on every scroll of the listings: the next page once within the threshold of the end.
   * `drawnCount` is how many listings the scrolled box holds. A page that has come in but is not
   * drawn yet leaves the box as short as before, so its old end would ask for one more page
   * the user never scrolled to: such a scroll is not counted.
   */
  onListingsScroll(offset: number, maxOffset: number, drawnCount: number): void {
    if (drawnCount !== this.listings.length) return;
    if (offset >= maxOffset - loadMoreThreshold) void this.getListsByCategoryDeepUrl({ isLoadMore: true });
  }

  /** What the listing request carries: the chosen places' ids and one filter per set field. */
  listingRequest() {
    return {
      states: this.address.selectedStates.map((s) => s.id ?? 0),
      cities: this.address.selectedCities.map((c) => c.id ?? 0),
      districts: this.address.selectedDistricts.map((d) => d.id ?? 0),
      homeTowns: this.address.selectedHomeTowns.map((h) => h.id ?? 0),
      filters: [...this.filterValues].map(([id, value]) => customFieldFilter(id, value)),
    };
  }

  navigationListDetailView(url: string | undefined, id: number | undefined): void {
    this.appRouter.push(new ListDetailRoute({ url: url ?? '', id: id ?? 0 }));
  }

  // ---- filter drawer ----

  async getCustomFields(): Promise<void> {
    const reply = await this.apiService.categoryExtraInformation(this.deepUrl);
    if (this.disposed) return;
    if (reply.responseStatus.status === true) {
      this.filterOptions = reply.data ?? [];
      this.notifyListeners();
    } else {
      showToast(reply.responseStatus.errorMsg || reply.message || 'Error fetching filters', ToastColors.red);
    }
  }

  selectStates(list: StateListDataModel[]): Promise<void> {
    return this.address.selectStates(list);
  }

  selectCities(list: CityListDataModel[]): Promise<void> {
    return this.address.selectCities(list);
  }

  selectDistricts(list: DistrictListDataModel[]): Promise<void> {
    return this.address.selectDistricts(list);
  }

  selectHomeTowns(list: HomeTownListDataModel[]): void {
    this.address.selectHomeTowns(list);
  }

  /** Sets one custom field's value (a new field goes last) and reloads the listings. */
  updateFilterValue(id: number, value: unknown): void {
    this.filterValues.set(id, value);
    this.notifyListeners();
    void this.getListsByCategoryDeepUrl();
  }

  /** A drop-down set back to no choice: the field no longer narrows the listings. */
  clearFilterValue(id: number): void {
    if (!this.filterValues.delete(id)) return;
    this.notifyListeners();
    void this.getListsByCategoryDeepUrl();
  }

  /** "Apply": the listings of the chosen places and values. */
  applyFilters(): void {
    void this.getListsByCategoryDeepUrl();
  }

  override disposeModel(): void {
    this.listLoads.supersede();
    this.categoryLoads.supersede();
  }
}
