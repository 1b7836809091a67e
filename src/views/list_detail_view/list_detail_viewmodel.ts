import { format } from 'date-fns';
import { AppConfig } from '../../app/app_config';
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import { OneAtATime } from '../../app/blueprints/one_at_a_time';
import type { GetFavoriteListTitleByClientIdDataModel } from '../../app/models/favorites/get_favorite_list_title_by_client_id_model';
import { ClientInfoDataModel } from '../../app/models/listing_detail/client_info_model';
import type { ListClientStatusDataModel } from '../../app/models/listing_detail/list_client_status_model';
import {
  type CategoryListDetailModel,
  type CustomFieldModel,
  ListDetailDataModel,
  type TechnicalFeatureModel,
} from '../../app/models/listing_detail/list_detail_model';
import type { SimilarListDataModel } from '../../app/models/listing_detail/similar_list_model';
import { parseWireDate } from '../../app/models/read';
import { DopingPaymentRoute, ListDetailRoute, LoginRoute, MessagesDetailRoute } from '../../app/router/router';
import { AppStrings } from '../../app/strings/app_strings';
import type { LatLng } from '../../platform/map_view';
import { share } from '../../platform/share_sheet';
import { launchTel, openExternal } from '../../platform/url_launcher';
import { SessionServices } from '../../services/session_service';
import { SharedPrefsServices } from '../../services/shared_pref_services';
import { decodeHtmlCharacters, delay, parseFloatStrict } from '../../utils/extension';
import { unknownErrorText } from '../../widgets/basic_error_widget';
import { replyErrorText, ToastColors } from '../../widgets/toast';
import { debugLog } from '../../utils/debug_log';
import { appMessages, type ScreenMessages } from '../../widgets/screen_messages';

/** Where the listing sits on the map, and the id of its marker. */
export interface ListingLocation {
  position: LatLng;
  markerId: string;
}

/** A number as Dart-style decimal text: shortest form, with at least one decimal ("200.0"). */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The map position of a listing from its coordinate texts: the latitude held within −90 to 90,
 * the longitude brought into −180 (included) to 180 (excluded). The marker id keeps the numbers
 * as read. Undefined when either text is not a finite decimal number.
 */
export function listingLocation(latitude: string | undefined, longitude: string | undefined): ListingLocation | undefined {
  const lat = parseFloatStrict((latitude ?? '').trim());
  const lng = parseFloatStrict((longitude ?? '').trim());
  if (lat === undefined || lng === undefined) return undefined;
  // Values already in range are kept exactly; others are wrapped round the globe.
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return {
    position: { latitude: Math.min(90, Math.max(-90, lat)), longitude: wrapped },
    markerId: `marker_${decimalText(lat)}_${decimalText(lng)}`,
  };
}

/** The seller's avatar address: `profile_img` as a complete address, and only an http(s) one. */
export function avatarUrl(profileImg: string | undefined): string | undefined {
  if (!profileImg) return undefined;
  try {
    const url = new URL(profileImg.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** One path of the web site made of backend values: each "/"-separated part encoded on its own. */
function sitePath(text: string): string {
  return text
    .split('/')
    .filter((p) => p !== '')
    .map(encodeURIComponent)
    .join('/');
}

export interface PhoneRow {
  label: string;
  number: string;
}

/** The listing detail screen: the listing, its seller, similar listings and the owner's counters. */
export class ListDetailViewmodel extends BaseViewModel {
  readonly url: string;
  readonly id: number;
  detail: ListDetailDataModel = new ListDetailDataModel();
  /** Whether a listing record came with the detail reply; without one the screen shows `detailError`. */
  hasDetail = false;
  detailError: string | undefined;
  /**
   * The screen's loads (similar listings, seller, listing, owner's counters), with why the listing
   * could not be shown and their retry from the screen.
   */
  readonly mainLoad = new MainLoad(this, () => this.loadAll());
  customFields: CustomFieldModel[] = [];
  technicalFeatures: TechnicalFeatureModel[] = [];
  images: string[] = [];
  categories: CategoryListDetailModel[] = [];
  selectedTabIndex = 0;
  /** Index of the gallery image on screen. */
  galleryIndex = 0;
  /** One sending action at a time: a second tap while one runs does nothing. */
  private readonly sending = new OneAtATime();
  clientInfo: ClientInfoDataModel | undefined;
  readonly sessionServices = new SessionServices(new SharedPrefsServices());
  favoriteListTitles: GetFavoriteListTitleByClientIdDataModel[] = [];
  newListName = '';
  similarListings: SimilarListDataModel[] = [];
  buyAllowed = true;
  ownerStats: ListClientStatusDataModel | undefined;

  private messages: ScreenMessages = appMessages;

  constructor(url: string, id: number) {
    super();
    this.url = url;
    this.id = id;
    // An empty seller record until the seller load has answered.
    this.clientInfo = new ClientInfoDataModel();
  }

  /** Replaces how toasts and snack bars are shown (tests record them). */
  setMessages(messages: ScreenMessages | undefined): void {
    this.messages = messages ?? appMessages;
  }

  async getData(): Promise<void> {
    try {
      await this.loadAll();
      await delay(400);
    } finally {
      // Even an unexpected failure must not leave the page on its spinner.
      this.setViewDidLoad();
    }
  }

  private async loadAll(): Promise<void> {
    for (const load of [this.similarListFunk, this.detailClientInformation, this.detailInformation, this.listClientStatus]) {
      if (this.disposed) return;
      await load.call(this);
    }
  }

  async similarListFunk(): Promise<void> {
    const reply = await this.apiService.detailSimilarLists(this.url, this.id);
    if (this.disposed) return;
    if (reply.status === true) {
      this.similarListings = reply.data ?? [];
      this.notifyListeners();
    } else {
      this.messages.toast(reply.message || AppStrings.unknownError(), ToastColors.blue);
    }
  }

  async detailClientInformation(): Promise<void> {
    const reply = await this.apiService.detailClientInformation(this.url, this.id);
    if (this.disposed) return;
    this.clientInfo = reply.data;
    this.notifyListeners();
  }

  async detailInformation(): Promise<void> {
    const reply = await this.apiService.detailInformation(this.url, this.id);
    if (this.disposed) return;
    this.detailError = reply.status === true ? undefined : replyErrorText(reply);
    if (this.detailError !== undefined) this.messages.toast(this.detailError, ToastColors.orange);
    const data = reply.data;
    if (data) {
      this.detail = data;
      this.hasDetail = true;
      this.customFields = data.customFields ?? [];
      this.technicalFeatures = data.technicalFeatures ?? [];
      this.images = data.images ?? [];
      this.categories = data.categories ?? [];
    }
    // A refusal that still carries the listing shows it; only an empty screen is offered a retry.
    this.mainLoad.settle(this.hasDetail ? undefined : (this.detailError ?? unknownErrorText));
    this.notifyListeners();
  }

  async listClientStatus(): Promise<void> {
    const reply = await this.apiService.listClientStatus(this.id);
    if (this.disposed) return;
    this.ownerStats = reply.data;
    this.buyAllowed = reply.data === undefined;
    this.notifyListeners();
  }

  changeTabIndex(index: number): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  navigationListDetailView(url: string, id: number): void {
    this.appRouter.push(new ListDetailRoute({ url, id }));
  }

  // ---- what the screen shows, derived from the loaded values ----

  get title(): string {
    return this.detail.subject ?? '-';
  }

  /** Position of the image on screen, from 1; "0 / 0" without images. */
  get galleryCounter(): string {
    const shown = this.images.length > 0 ? Math.min(this.galleryIndex, this.images.length - 1) + 1 : 0;
    return `${shown} / ${this.images.length}`;
  }

  setGalleryIndex(index: number): void {
    if (index === this.galleryIndex) return;
    this.galleryIndex = index;
    this.notifyListeners();
  }

  /** The names of the category chain, root first. */
  get categoryNames(): string[] {
    return this.categories.map((c) => c.category_name).filter((n): n is string => n !== undefined && n !== null);
  }

  get categoryPath(): string {
    const names = this.categoryNames;
    return names.length > 0 ? names.join(' > ') : AppStrings.noCategoriesAvailable();
  }

  get priceText(): string {
    return `Rs ${Math.trunc(this.detail.price ?? 0)} `;
  }

  /** `created_date` as dd/MM/yyyy; empty when it is absent or not an ISO-8601 date-time. */
  get listDateText(): string {
    const date = this.detail.created_date ? parseWireDate(this.detail.created_date) : undefined;
    return date ? format(date, 'dd/MM/yyyy') : '';
  }

  /** The value of the first "From Whom" custom field, whatever its letter case. */
  get fromWhom(): string | undefined {
    return this.customFields.find((f) => f.subject?.toLowerCase() === 'from whom')?.value;
  }

  get showSafeTrade(): boolean {
    return this.buyAllowed && this.detail.is_get === true;
  }

  get descriptionText(): string {
    return this.detail.detail === undefined ? '-' : decodeHtmlCharacters(this.detail.detail);
  }

  get location(): ListingLocation | undefined {
    return listingLocation(this.detail.latitude, this.detail.longitude);
  }

  get locationSnippet(): string {
    return `${this.detail.city_name ?? ''}, ${this.detail.district_name ?? ''}`;
  }

  /** Google Maps web directions to the listing's position. */
  get directionsUrl(): string | undefined {
    const at = this.location?.position;
    return at ? `https://www.google.com/maps/dir/?api=1&destination=${at.latitude},${at.longitude}` : undefined;
  }

  get showCallButton(): boolean {
    return this.selectedTabIndex === 0 && !!this.clientInfo?.phone;
  }

  get showMessageButton(): boolean {
    return this.selectedTabIndex === 0;
  }

  get sellerAvatarUrl(): string | undefined {
    return avatarUrl(this.clientInfo?.profile_img);
  }

  /** The seller's numbers that are present, in the order mobile, work, home. */
  get phoneRows(): PhoneRow[] {
    const c = this.clientInfo;
    if (!c) return [];
    const rows: [string, string | undefined][] = [
      [AppStrings.mobile(), c.phone],
      [AppStrings.work(), c.business_phone],
      [AppStrings.home(), c.home_phone],
    ];
    return rows.filter((r): r is [string, string] => !!r[1]).map(([label, number]) => ({ label, number }));
  }

  /** The listing's web address: site, last category's path, then "<url>-<id>". */
  get webAddress(): string {
    const deepUrl = this.categories.at(-1)?.deep_url ?? '';
    // A listing without categories has no category part: no empty segment in the address.
    const parts = [sitePath(deepUrl), `${encodeURIComponent(this.url)}-${this.id}`].filter((p) => p !== '');
    return `${AppConfig.webSiteUrl}/${parts.join('/')}`;
  }

  get shareText(): string {
    return `${AppStrings.helloIWantedToShare()}!\n${this.webAddress}`;
  }

  // ---- actions ----

  async isUserLoggedIn(): Promise<boolean> {
    const token = await this.sessionServices.getToken();
    return !!token;
  }

  navigationMessage(listId: number, otherClientId: number): void {
    this.appRouter.push(new MessagesDetailRoute({ listId, otherClientId, otherId: 0 }));
  }

  navigationLoginView(): void {
    this.appRouter.push(LoginRoute);
  }

  /** Send Message: the chat about this listing when signed in, the sign-in screen otherwise. */
  async sendMessage(): Promise<void> {
    if (await this.isUserLoggedIn()) this.navigationMessage(this.id, this.clientInfo?.client_id ?? 0);
    else this.navigationLoginView();
  }

  /** A tap on one of the seller's numbers. */
  async callNumber(number: string): Promise<void> {
    if (!(await launchTel(number))) this.messages.toast(AppStrings.couldNotLanchPhoneApp(), ToastColors.red);
  }

  async openDirections(): Promise<void> {
    const url = this.directionsUrl;
    if (!url || !(await openExternal(url))) this.messages.snackBar(AppStrings.couldNotOpenGoogleMaps());
  }

  async shareContent(): Promise<void> {
    await share({ text: this.shareText });
  }

  /** The star: the user's favourite lists when signed in (true), the sign-in screen otherwise. */
  async openFavorites(): Promise<boolean> {
    if (!(await this.isUserLoggedIn())) {
      this.navigationLoginView();
      return false;
    }
    await this.getFavoriteListTitleByClientId();
    return true;
  }

  async getFavoriteListTitleByClientId(): Promise<void> {
    const reply = await this.apiService.getFavoriteListTitleByClientId({ listId: this.id });
    if (reply.status !== true) this.messages.toast(replyErrorText(reply), ToastColors.orange);
    this.favoriteListTitles = reply.data ?? [];
    this.notifyListeners();
  }

  setNewListName(name: string): void {
    this.newListName = name;
  }

  /** Files this listing in the favourite list `favoriteListId`; a refusal is shown in an orange toast. */
  async insertFav(favoriteListId: number): Promise<void> {
    await this.sending.run(async () => {
      this.setLoading(true);
      const reply = await this.apiService.insertFavorite(favoriteListId, this.id);
      debugLog(`Favourite insert: ${reply.status === true ? 'ok' : 'failed'} ${reply.message ?? ''}`);
      this.setLoading(false);
      if (reply.status !== true) this.messages.toast(replyErrorText(reply), ToastColors.orange);
      this.notifyListeners();
    });
  }

  /** Creates a favourite list named `newListName`, after checking the name. */
  async insertFavIlan(): Promise<void> {
    const wanted = this.newListName.trim().toLowerCase();
    if (wanted === '') {
      this.messages.toast(AppStrings.enterValidListName(), ToastColors.orange);
      return;
    }
    if (this.favoriteListTitles.some((l) => l.name?.trim().toLowerCase() === wanted)) {
      this.messages.toast(AppStrings.duplicateListError(), ToastColors.orange);
      return;
    }
    await this.sending.run(async () => {
      this.setLoading(true);
      const reply = await this.apiService.insertFavoriteListTitle(this.newListName);
      if (reply.status !== true) this.messages.toast(replyErrorText(reply), ToastColors.orange);
      else await this.getFavoriteListTitleByClientId();
      this.setLoading(false);
      this.notifyListeners();
    });
  }

  /** Starts a Safe Trade purchase and opens the new order's payment screen. */
  async buyGet(listId: number): Promise<void> {
    if (!(await this.isUserLoggedIn())) {
      this.navigationLoginView();
      return;
    }
    await this.sending.run(async () => {
      this.setLoading(true);
      const reply = await this.apiService.buyGet(listId);
      // The user has left the listing: the order stays with the backend, nothing opens.
      if (this.disposed) return;
      const orderId = reply.data?.id;
      if (reply.status !== true || orderId === undefined) {
        const text = reply.status === true ? AppStrings.unknownError() : reply.message || replyErrorText(reply);
        this.messages.toast(text, ToastColors.orange);
        this.setLoading(false);
        return;
      }
      this.setLoading(false);
      this.appRouter.push(new DopingPaymentRoute({ orderId: String(orderId) }));
      this.notifyListeners();
    });
  }
}
