import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import { GetListByClientIdDataModel } from '../../app/models/listing_upload/get_lists_by_client_id_model';
import { BuyDopingDataModel } from '../../app/models/orders/buy_doping_model';
import type { DopingListDataModel } from '../../app/models/orders/doping_list_model';
import { DopingPaymentRoute, MyListRoute } from '../../app/router/router';
import { AppStrings } from '../../app/strings/app_strings';
import { showToast, ToastColors, replyErrorText } from '../../widgets/toast';
import { OneAtATime } from '../../app/blueprints/one_at_a_time';

/** Promotion packages for one of the user's listings, their total and their purchase. */
export class DopingViewmodel extends BaseViewModel {
  readonly listId: string;
  dopingPackages: DopingListDataModel[] = [];
  clientListings: GetListByClientIdDataModel[] = [];
  selectedListing: GetListByClientIdDataModel | undefined;
  selectedDopingIds: number[] = [];
  buyDopingData = new BuyDopingDataModel();
  /** Why the listing could not be shown, once its load failed. */
  listingError: string | undefined;
  private readonly buying = new OneAtATime();
  /** Why the packages could not be shown, once their load failed. */
  private packagesError: string | undefined;
  /**
   * The packages' and the listing's loads, with why the last of them failed (the listing's first)
   * and their retry from the screen.
   */
  readonly mainLoad = new MainLoad(this, () => this.loadPackagesAndListing());

  constructor(listId: string) {
    super();
    this.listId = listId;
  }

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.loadPackagesAndListing());
  }

  private async loadPackagesAndListing(): Promise<void> {
    await this.getDopingList();
    if (!this.disposed) await this.getListsByClientID(this.listId);
  }

  async getDopingList(): Promise<void> {
    const reply = await this.apiService.getDopingList();
    if (this.disposed) return;
    this.packagesError = this.refusalOf(reply);
    if (this.packagesError === undefined) this.dopingPackages = reply.data ?? [];
    this.settleLoads();
  }

  async getListsByClientID(listId: string): Promise<void> {
    const reply = await this.apiService.getListsByClientID({ listId });
    if (this.disposed) return;
    this.listingError = this.refusalOf(reply);
    if (this.listingError === undefined) {
      this.clientListings = reply.data ?? [];
      this.selectedListing = this.clientListings.find((l) => String(l.id) === listId) ?? new GetListByClientIdDataModel();
    }
    this.settleLoads();
  }

  /** Why a load's reply was refused, toasted in orange; undefined when it was accepted. */
  private refusalOf(reply: Parameters<typeof replyErrorText>[0] & { status?: boolean }): string | undefined {
    if (reply.status === true) return undefined;
    const why = replyErrorText(reply);
    void showToast(why, ToastColors.orange);
    return why;
  }

  /** The screen says why the loads failed (the listing's first), or nothing once both came in. */
  private settleLoads(): void {
    this.mainLoad.settle(this.listingError ?? this.packagesError);
    this.notifyListeners();
  }

  isDopingSelected(id: number | undefined): boolean {
    return id !== undefined && this.selectedDopingIds.includes(id);
  }

  toggleDopingSelection(id: number | undefined): void {
    if (id === undefined) return;
    // Builds a new array and holds an id at most once: with [3, 5] ticked, toggling 5 gives [3]
    // and toggling 8 gives [3, 5, 8].
    this.selectedDopingIds = this.isDopingSelected(id)
      ? this.selectedDopingIds.filter((x) => x !== id)
      : [...this.selectedDopingIds, id];
    this.notifyListeners();
  }

  getTotalPrice(): number {
    let total = 0.0;
    // Walks the packages, not the ids, so a ticked id missing from the current packages adds
    // nothing. Ticked prices of 100, 250 and undefined give 350.
    for (const p of this.dopingPackages) if (this.isDopingSelected(p.id)) total += p.price ?? 0;
    return total;
  }

  get isBuying(): boolean {
    return this.buying.busy;
  }

  /** Creates the promotion order and opens its payment; a purchase running makes further taps do nothing. */
  buyDoping(): Promise<void> {
    return this.buying.run(async () => {
      this.setLoading(true);
      try {
        const reply = await this.apiService.buyDopings([...this.selectedDopingIds], this.listId);
        // The user has left the screen: the order stays with the backend, nothing opens.
        if (this.disposed) return;
        if (reply.status === true && reply.data) {
          this.buyDopingData = reply.data;
          this.notifyListeners();
          if (reply.data.order_id !== undefined) {
            this.navigationDopingPaymentView(String(reply.data.order_id));
            return;
          }
        }
        // No order came back (or the purchase was refused): the reply's message, else its error text.
        void showToast(reply.message || reply.responseStatus.errorMsg || AppStrings.unknownError(), ToastColors.red);
      } finally {
        this.setLoading(false);
      }
    });
  }

  navigationDopingPaymentView(orderId: string): void {
    this.appRouter.push(new DopingPaymentRoute({ orderId }));
  }

  navigationMyList(): void {
    this.appRouter.push(MyListRoute);
  }
}
