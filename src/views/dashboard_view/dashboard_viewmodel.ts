import type { ApiResponse } from '../../app/blueprints/api_response';
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { ListingType } from '../../app/enums';
import type { LastListingDataModel, LastListingModel } from '../../app/models/home_sections/last_listing_model';
import type { ListBannerDataModel } from '../../app/models/home_sections/list_banner_model';
import type { ListItem } from '../../app/models/home_sections/list_price_drops_model';
import type { BrandResult, CategoryResult, StoreResult } from '../../app/models/view_more_search/advanced_search_model';
import type { ListingItem } from '../../app/models/view_more_search/listing_model';
import {
  AllListingRoute,
  AllShowcaseRoute,
  DashboardRoute,
  EmergencyListingRoute,
  ListDetailRoute,
  LoginRoute,
  RegisterRoute,
  SellRoute,
  SubcategoriesRoute,
} from '../../app/router/router';
import { AppStrings } from '../../app/strings/app_strings';
import type { HomeCategory } from './home_categories';
import { SessionServices } from '../../services/session_service';
import { SharedPrefsServices } from '../../services/shared_pref_services';
import { delay } from '../../utils/extension';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';

/** What a tab slot shows. The same constant value in a slot keeps that page and its state. */
export interface DashboardPage {
  readonly kind: 'home' | 'showcase' | 'stores' | 'empty' | 'profile' | 'login';
}

export const homePage: DashboardPage = Object.freeze({ kind: 'home' });
/** The showcase list as a tab: showcase listings, without its own app bar. */
export const showcasePage: DashboardPage = Object.freeze({ kind: 'showcase' });
export const storesPage: DashboardPage = Object.freeze({ kind: 'stores' });
export const emptyPage: DashboardPage = Object.freeze({ kind: 'empty' });
export const profilePage: DashboardPage = Object.freeze({ kind: 'profile' });
export const loginPage: DashboardPage = Object.freeze({ kind: 'login' });

/** The category page shown inline in place of the tabs (without an app bar of its own). */
export interface InlineCategoryPage {
  readonly deepUrl: string;
  readonly isShow: boolean;
}

/** Home category groups of the "/api/Main/LastListing" sections. */
const CategoryGroup = { realEstate: 1, vehicles: 2, mobilePhones: 3, computers: 4 } as const;

/** How long a search text must stand unchanged before it is sent. */
export const searchDebounceMs = 500;
/** How long the drawer takes to close before a screen is opened from it. */
export const drawerCloseDelayMs = 300;

export interface DashboardViewmodelOptions {
  sessionServices?: SessionServices;
}

/** The dashboard: its tabs and drawer, the home sections and the search. */
export class DashboardViewmodel extends BaseViewModel {
  // ---- frame ----
  sessionServices: SessionServices;
  currentIndex = 0;
  /** Which text tab 4 shows; the label is read in the language in force, so it follows a switch. */
  profileTabText: 'profile' | 'login' = 'profile';
  pages: DashboardPage[] = [homePage, showcasePage, homePage, storesPage, emptyPage];
  categoryPage: InlineCategoryPage | undefined;
  categoryTitle: string | undefined;
  showBottomBar = true;

  // ---- home sections ----
  lastListings: LastListingDataModel[] = [];
  sliderBanners: ListBannerDataModel[] | undefined = [];
  legendaryListings: LastListingDataModel[] = [];
  vehicleListings: LastListingDataModel[] = [];
  todayTrendListings: LastListingDataModel[] = [];
  priceDrops: ListItem[] = [];
  computerListings: LastListingDataModel[] = [];
  showcaseListings: LastListingDataModel[] = [];
  showcaseViewing: number | undefined;
  mobilePhoneListings: LastListingDataModel[] = [];
  realEstateListings: LastListingDataModel[] = [];
  withSetListings: LastListingDataModel[] = [];
  emergencyListings: ListingItem[] | undefined = [];
  showcaseCards = true;

  // ---- search ----
  categoryResults: CategoryResult[] = [];
  storeResults: StoreResult[] = [];
  brandResults: BrandResult[] = [];
  isSearching = false;
  searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** The text of the latest change of a search box; only a reply for this text is shown. */
  private currentSearchText = '';

  constructor(options: DashboardViewmodelOptions = {}) {
    super();
    this.sessionServices = options.sessionServices ?? new SessionServices(new SharedPrefsServices());
  }

  /** The token cached by the last load; absent or empty means signed out. */
  get token(): string | null | undefined {
    return this.sessionServices.token;
  }

  get isSignedIn(): boolean {
    return !!this.token;
  }

  /** Label of tab 4. */
  get profileTabLabel(): string {
    return AppStrings[this.profileTabText]();
  }

  get isCurrentPageLogin(): boolean {
    return this.pages[this.currentIndex] === loginPage;
  }

  // ---- tabs ----

  async updateIndex(index: number): Promise<void> {
    if (index === 4) {
      await this._navigateToProfileOrLogin();
    } else if (index !== this.currentIndex) {
      this.currentIndex = index;
      this.notifyListeners();
    }
    if (index === 1) this.pages[1] = showcasePage;
    if (index === 3) this.pages[3] = storesPage;
    this.notifyListeners();
  }

  private async _navigateToProfileOrLogin(): Promise<void> {
    const token = await this.sessionServices.getToken();
    if (token) {
      this.pages[4] = profilePage;
      this.profileTabText = 'profile';
    } else {
      this.pages[4] = loginPage;
      this.profileTabText = 'login';
    }
    this.currentIndex = 4;
    this.notifyListeners();
  }

  setCategoryPage(page: InlineCategoryPage, title: string | undefined): void {
    this.categoryPage = page;
    this.categoryTitle = title;
    this.showBottomBar = false;
    this.notifyListeners();
  }

  resetToMainPage(): void {
    this.categoryPage = undefined;
    this.categoryTitle = undefined;
    this.showBottomBar = true;
    this.notifyListeners();
  }

  /** A tap on a row of the home category table: the category opens inline. */
  openHomeCategory(category: HomeCategory): void {
    this.setCategoryPage({ deepUrl: category.deepUrl, isShow: false }, category.title());
  }

  // ---- drawer ----

  /** Login or Register from the drawer: the drawer closes first, the screen opens after it. */
  async openFromDrawer(target: 'login' | 'register', closeDrawer: () => void): Promise<void> {
    closeDrawer();
    await delay(drawerCloseDelayMs);
    if (target === 'login') this.navigationLoginView();
    else this.navigationRegisterView();
  }

  /** True while Safe Exit runs; another tap meanwhile does nothing. */
  isExiting = false;

  /**
   * Safe Exit: log out, open a fresh dashboard as the only page, close the drawer. When the log-out
   * fails the store is already cleared, so the drawer is brought in line with it and stays open.
   */
  async safeExit(closeDrawer: () => void): Promise<void> {
    if (this.isExiting) return;
    this.isExiting = true;
    try {
      await this.logout();
    } catch (error) {
      console.warn('Log-out did not complete:', error instanceof Error ? error.message : error);
      await this.sessionServices.loadToken().catch(() => undefined);
      this.notifyListeners();
      return;
    } finally {
      this.isExiting = false;
    }
    this.appRouter.root(DashboardRoute);
    closeDrawer();
  }

  logout(): Promise<void> {
    return this.sessionServices.logout();
  }

  // ---- navigation ----

  navigationSellView(): void {
    this.appRouter.push(SellRoute);
  }

  navigationLoginView(): void {
    this.appRouter.push(LoginRoute);
  }

  navigationRegisterView(): void {
    this.appRouter.push(RegisterRoute);
  }

  navigationDashboardView(): void {
    this.appRouter.push(DashboardRoute);
  }

  navigationListDetailView(url: string | undefined, id: number | undefined): void {
    this.appRouter.push(new ListDetailRoute({ url: url ?? '', id: id ?? 0 }));
  }

  navigationSubCategoriesView(deepUrl: string): void {
    this.appRouter.push(new SubcategoriesRoute({ deepUrl, isShow: true }));
  }

  navigationAllListingView(type: ListingType): void {
    this.appRouter.push(new AllListingRoute({ type }));
  }

  navigationEmergencyListView(): void {
    this.appRouter.push(EmergencyListingRoute);
  }

  allShowcaseView(): void {
    this.appRouter.push(new AllShowcaseRoute({ isFromShowcase: true, isShowAppbar: true }));
  }

  allGetAllListingsWithSet(): void {
    this.appRouter.push(new AllShowcaseRoute({ isFromShowcase: false, isShowAppbar: true }));
  }

  toggleShowcaseView(value: boolean): void {
    this.showcaseCards = value;
    this.notifyListeners();
  }

  // ---- loading ----

  /** The token, then the thirteen home sections one after another; each failure is handled alone. */
  async getData(): Promise<void> {
    try {
      await this.sessionServices.loadToken();
    } catch (error) {
      console.warn('Stored session could not be read:', error instanceof Error ? error.message : error);
    }
    this.notifyListeners();
    for (const load of this.sectionLoads()) {
      if (this.disposed) return;
      try {
        await load();
      } catch (error) {
        // The client turns every failure into a reply; anything else must not stop the other sections.
        console.warn('Home section failed:', error instanceof Error ? error.message : error);
      }
    }
    // Everything the home shows is in: it is built under the spinner while the spinner waits.
    this.setBodyReady();
    await delay(400);
    this.setViewDidLoad();
  }

  /** The section loads in the order they run. */
  sectionLoads(): (() => Promise<void>)[] {
    return [
      () => this.getLastListing(),
      () => this.getListBanner(),
      () => this.getListSlider(),
      () => this.getLegendaryListing(),
      () => this.getLastListingVehicle(),
      () => this.todayTrend(),
      () => this.listPriceDropsFunck(),
      () => this.getComputerListing(),
      () => this.getShowCaseListing(),
      () => this.getMobilePhoneListings(),
      () => this.getRealEstateListings(),
      () => this.listingsWithSet(),
      () => this.getAllEmergencyList(),
    ];
  }

  async getLastListing(): Promise<void> {
    const reply = await this.apiService.getLastListing();
    if (!succeeded(reply)) return blueToast(reply.message);
    this.lastListings = reply.lists ?? [];
    this.notifyListeners();
  }

  async getListBanner(): Promise<void> {
    const reply = await this.apiService.listBanner();
    if (!succeeded(reply)) return blueToast(reply.message);
    this.notifyListeners();
  }

  async getListSlider(): Promise<void> {
    const reply = await this.apiService.listSlider();
    if (!succeeded(reply)) orangeToast(reply);
    this.sliderBanners = reply.data;
    this.notifyListeners();
  }

  getLegendaryListing(): Promise<void> {
    return this.keepOnSuccess(this.apiService.legendaryListing(), (lists) => (this.legendaryListings = lists));
  }

  getLastListingVehicle(): Promise<void> {
    return this.keepOnSuccess(
      this.apiService.getLastListingVehicle(CategoryGroup.vehicles),
      (lists) => (this.vehicleListings = lists),
    );
  }

  async todayTrend(): Promise<void> {
    const reply = await this.apiService.todayTrendyList();
    if (!succeeded(reply)) return;
    this.todayTrendListings = reply.lists ?? [];
    this.notifyListeners();
  }

  async listPriceDropsFunck(): Promise<void> {
    const reply = await this.apiService.listPriceDrops();
    if (!succeeded(reply)) return;
    this.priceDrops = reply.data?.data ?? [];
    this.notifyListeners();
  }

  getComputerListing(): Promise<void> {
    return this.takeReply(
      this.apiService.getLastListingVehicle(CategoryGroup.computers),
      (lists) => (this.computerListings = lists),
    );
  }

  getShowCaseListing(): Promise<void> {
    return this.takeReply(this.apiService.showcaseList(), (lists, reply) => {
      this.showcaseListings = lists;
      this.showcaseViewing = reply.viewing;
    });
  }

  getMobilePhoneListings(): Promise<void> {
    return this.takeReply(
      this.apiService.getLastListingVehicle(CategoryGroup.mobilePhones),
      (lists) => (this.mobilePhoneListings = lists),
    );
  }

  getRealEstateListings(): Promise<void> {
    return this.keepOnSuccess(
      this.apiService.getLastListingVehicle(CategoryGroup.realEstate),
      (lists) => (this.realEstateListings = lists),
    );
  }

  listingsWithSet(): Promise<void> {
    return this.keepOnSuccess(this.apiService.listingsWithSet(), (lists) => (this.withSetListings = lists));
  }

  async getAllEmergencyList(): Promise<void> {
    const reply = await this.apiService.getAllEmergencyList();
    if (!succeeded(reply)) orangeToast(reply);
    this.emergencyListings = reply.lists?.data;
    this.notifyListeners();
  }

  /** A section that keeps its list when the load fails (blue toast). */
  private async keepOnSuccess(request: Promise<LastListingModel>, store: (lists: LastListingDataModel[]) => void): Promise<void> {
    const reply = await request;
    if (!succeeded(reply)) return blueToast(reply.message);
    store(reply.lists ?? []);
    this.notifyListeners();
  }

  /** A section that takes the reply's (possibly empty) list either way (orange toast on failure). */
  private async takeReply<R extends LastListingModel>(
    request: Promise<R>,
    store: (lists: LastListingDataModel[], reply: R) => void,
  ): Promise<void> {
    const reply = await request;
    if (!succeeded(reply)) orangeToast(reply);
    store(reply.lists ?? [], reply);
    this.notifyListeners();
  }

  // ---- search ----

  /** Every change of a search box's text: the search runs once the text has stood for a while. */
  searchListings(text: string): void {
    this.currentSearchText = text;
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.advancedSearch(text);
    }, searchDebounceMs);
  }

  /** One search. A reply that comes back after the text has changed again is dropped. */
  async advancedSearch(text: string): Promise<void> {
    this.currentSearchText = text;
    if (text === '') {
      this.categoryResults = [];
      this.storeResults = [];
      this.brandResults = [];
      this.isSearching = false;
      this.notifyListeners();
      return;
    }
    const reply = await this.apiService.advancedSearch(text);
    if (this.disposed || text !== this.currentSearchText) return;
    if (reply.status !== true) {
      showToast(reply.message || AppStrings.searchFailed(), ToastColors.blue);
      return;
    }
    this.categoryResults = reply.data?.category_result ?? [];
    this.storeResults = reply.data?.store_result ?? [];
    this.brandResults = reply.data?.brand_result ?? [];
    this.isSearching = true;
    this.notifyListeners();
  }

  override disposeModel(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }
}

function succeeded(reply: ApiResponse): boolean {
  return reply.responseStatus.status === true;
}

function blueToast(message: string | undefined): void {
  showToast(message || AppStrings.unknownError(), ToastColors.blue);
}

/** The reply's error text; a failure without one still gets a readable message. */
function orangeToast(reply: ApiResponse & { message?: string }): void {
  showToast(replyErrorText(reply), ToastColors.orange);
}
