import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import { ListingType } from '../../app/enums';
import type { GetAllLastListingDataModel } from '../../app/models/view_more_search/get_all_last_listing_model';
import { ListDetailRoute } from '../../app/router/router';
import { AppStrings } from '../../app/strings/app_strings';
import { showToast, ToastColors } from '../../widgets/toast';
import { NewestOnly } from '../../app/blueprints/newest_only';

export const lastListingPath = '/api/ViewMore/GetAllLastListing';
export const legendaryListingPath = '/api/ViewMore/GetAllLegendaryListing';

/** The full last or legendary listings behind the home page's "View More" links. */
export class AllListingViewmodel extends BaseViewModel {
  showcaseCards = true;
  listingType: ListingType = ListingType.last;
  listings: GetAllLastListingDataModel[] = [];
  /** Only the reply of the newest load is applied. */
  private readonly loads = new NewestOnly();
  /** The list's load, with why it last failed and its retry from the screen. */
  readonly mainLoad = new MainLoad(this, () => this.fetchListings());

  constructor(type: ListingType = ListingType.last) {
    super();
    this.listingType = type;
  }

  /** Sets the list shown and loads it. */
  setListingType(type: ListingType): void {
    this.listingType = type;
    void this.fetchListings();
  }

  async fetchListings(): Promise<void> {
    const newest = this.loads.start();
    const path = this.listingType === ListingType.last ? lastListingPath : legendaryListingPath;
    const reply = await this.apiService.getListings(path);
    if (this.disposed || !newest()) return;
    const why = this.mainLoad.settleReply(reply.responseStatus.status === true, reply);
    if (why !== undefined) showToast(why, ToastColors.orange);
    this.listings = reply.lists?.data ?? [];
    this.notifyListeners();
  }

  /** The one load of an opening: the type comes with the route, so the list is asked for once. */
  async getData(): Promise<void> {
    await this.loadThenShow(() => this.fetchListings());
  }

  toggleShowcaseView(value: boolean): void {
    this.showcaseCards = value;
    this.notifyListeners();
  }

  listingTitle(): string {
    return this.listingType === ListingType.last ? AppStrings.lastListing() : AppStrings.legendaryListing();
  }

  navigationListDetailView(url: string | undefined, id: number | undefined): void {
    this.appRouter.push(new ListDetailRoute({ url: url ?? '', id: id ?? 0 }));
  }
}
