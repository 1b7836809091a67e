import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { SellViewState } from '../../app/enums';
import type { CityListDataModel } from '../../app/models/address_chain/city_list_model';
import type { DistrictListDataModel } from '../../app/models/address_chain/district_list_model';
import type { HomeTownListDataModel } from '../../app/models/address_chain/home_town_list_model';
import type { StateListDataModel } from '../../app/models/address_chain/state_list_model';
import type { Answer, CategoryData } from '../../app/models/categories/get_listing_information_model';
import type { MainCategoryListDataModel } from '../../app/models/categories/main_category_list_model';
import { CategoryExtraInformation, PostAdInputModel } from '../../app/models/listing_upload/post_ad_input_model';
import type { MyStoreListItem } from '../../app/models/stores/my_stores_model';
import { DashboardRoute, DopingRoute, LoginRoute } from '../../app/router/router';
import { AppStrings } from '../../app/strings/app_strings';
import { pickImages as openImagePicker } from '../../platform/image_picker';
import type { LatLng, MapController } from '../../platform/map_view';
import type { PickedFile } from '../../services/api_service';
import { SessionServices } from '../../services/session_service';
import { SharedPrefsServices } from '../../services/shared_pref_services';
import { delay, formatPrice, parseFloatStrict } from '../../utils/extension';
import { replyErrorText, showSnackBar, showToast, ToastColors } from '../../widgets/toast';

/** How the wizard tells the user about outcomes: coloured toasts and the red snack bar. */
export interface SellMessages {
  toast(text: string, color: string): void;
  snackBar(text: string): void;
}

const defaultMessages: SellMessages = {
  toast: (text, color) => void showToast(text, color),
  snackBar: (text) => void showSnackBar(text),
};

/** Answer keys of the fixed fields. */
export const AnswerKeys = { title: -1, description: -2, price: -3, delivery: -10 } as const;

export const customFieldsSlug = 'ozel-alanlar';
export const technicalFieldsSlug = 'teknik-ozellikler';

/** Where the map starts before a place is chosen or found. */
export const startPosition: LatLng = { latitude: 33.6844, longitude: 73.0479 };

/** One answer: typed or chosen text, or the ticked values of a check-box group. */
export type AnswerValue = string | string[];

/** Which choice of a drop-down was picked, by field id (text alone cannot tell equal texts apart). */
export type PickedChoices = ReadonlyMap<number, number | undefined>;

function hasText(value: AnswerValue | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The id of a choice, when it has a usable one. */
function choiceId(answer: Answer | undefined): number | undefined {
  return answer?.id === undefined || answer.id === 0 ? undefined : answer.id;
}

/** The answer id a drop-down answer goes out with: the picked choice's, else the one of the same text. */
function pickedId(field: CategoryData, value: string, picked: PickedChoices): number | undefined {
  if (picked.has(field.id ?? 0)) {
    const id = picked.get(field.id ?? 0);
    // The recorded choice counts only while it still shows the stored text.
    if (field.answers.some((a) => a.id === id && (a.value ?? '') === value)) return id;
  }
  return choiceId(field.answers.find((a) => (a.value ?? '') === value));
}

/**
 * The custom-field answers of the listing, in the order they were first written: only answers of
 * the chosen category's fields, and only those with text. A drop-down goes out with the id of the
 * choice picked; a text field with its field's first choice, or without an answer id when the field
 * offers no choices.
 */
export function buildCustomFieldAnswers(
  answers: ReadonlyMap<number, AnswerValue>,
  customFields: readonly CategoryData[],
  picked: PickedChoices = new Map(),
): CategoryExtraInformation[] {
  const out: CategoryExtraInformation[] = [];
  for (const [key, value] of answers) {
    if (key <= 0) continue;
    const field = customFields.find((f) => f.id === key);
    if (!field || !hasText(value)) continue;
    const answerId = field.data_type_name === 'ComboBOX' ? pickedId(field, value, picked) : choiceId(field.answers[0]);
    out.push(new CategoryExtraInformation(key, answerId, field.data_type ?? 2, value));
  }
  return out;
}

/**
 * The technical-feature answers, in the order of the features: one record per ticked box (with that
 * choice's id), one for a drop-down (the picked choice's id) or a text (the first choice's id), and
 * the text "null" for a feature left unanswered.
 */
export function buildTechnicalAnswers(
  answers: ReadonlyMap<number, AnswerValue>,
  technicalFields: readonly CategoryData[],
  picked: PickedChoices = new Map(),
): CategoryExtraInformation[] {
  const out: CategoryExtraInformation[] = [];
  for (const feature of technicalFields) {
    const id = feature.id ?? 0;
    const dataType = feature.data_type ?? 3;
    const value = answers.get(id);
    const first = choiceId(feature.answers[0]);
    if (Array.isArray(value)) {
      for (const v of value) {
        const own = choiceId(feature.answers.find((a) => (a.value ?? '') === v));
        out.push(new CategoryExtraInformation(id, own ?? first, dataType, v));
      }
    } else if (hasText(value)) {
      const answerId = feature.data_type_name === 'ComboBOX' ? pickedId(feature, value, picked) : first;
      out.push(new CategoryExtraInformation(id, answerId, dataType, value));
    } else {
      out.push(new CategoryExtraInformation(id, first, dataType, 'null'));
    }
  }
  return out;
}

/** The price as a number: "," and "PKR" removed, blanks trimmed; 0 when absent or not a number. */
export function priceNumber(text: string | undefined): number {
  const cleaned = (text ?? '0').replaceAll(',', '').replaceAll('PKR', '').trim();
  return parseFloatStrict(cleaned) ?? 0;
}

/** The price as it is typed: digits and commas only, shown as the formatted rupee amount. */
export function priceInput(text: string): string {
  return formatPrice(text.replace(/[^0-9,]/g, ''));
}

/** The geocoding text of a chosen place: hometown, district, city and state joined by ", ". */
export function addressText(hometown: string, district: string, city: string, state: string): string {
  return [hometown, district, city, state].join(', ');
}

/** A found point held on the globe: latitude within −90 to 90, longitude brought into −180 to 180. */
export function onGlobe(lat: number, lng: number): LatLng {
  const longitude = lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, lat)), longitude };
}

interface CategoryLevel {
  id: number | undefined;
  names: string[];
  list: MainCategoryListDataModel[] | undefined;
}

/** The create-listing wizard: store and category, information, photos, technical features, place. */
export class SellViewmodel extends BaseViewModel {
  readonly sessionServices = new SessionServices(new SharedPrefsServices());
  mainCategories: MainCategoryListDataModel[] = [];
  subCategories: MainCategoryListDataModel[] | undefined = [];
  selectedCategoryId: number | undefined;
  isCategoryLoading = false;
  selectedCategoryNames: string[] = [];
  customFields: CategoryData[] = [];
  /** True while the chosen category's custom fields load. */
  isCustomFieldsLoading = false;
  technicalFields: CategoryData[] = [];
  answers = new Map<number, AnswerValue>();
  /** The choice picked in each drop-down, by field id. */
  pickedChoices = new Map<number, number | undefined>();
  viewState: SellViewState = SellViewState.listing;
  images: PickedFile[] = [];
  mapController: MapController | undefined;
  states: StateListDataModel[] = [];
  cities: CityListDataModel[] = [];
  districts: DistrictListDataModel[] = [];
  homeTowns: HomeTownListDataModel[] = [];
  selectedState: StateListDataModel | undefined;
  selectedCity: CityListDataModel | undefined;
  selectedDistrict: DistrictListDataModel | undefined;
  selectedHomeTown: HomeTownListDataModel | undefined;
  position: LatLng = startPosition;
  stores: MyStoreListItem[] | undefined = [];
  selectedStoreId: number | undefined;
  isSafeTradeEnabled = false;
  commissionRate: number | undefined;
  /** True while a submission runs. */
  isSubmitting = false;

  private messages: SellMessages = defaultMessages;
  /** The category level last shown in full, to go back to when a child load fails. */
  private settled: CategoryLevel = { id: undefined, names: [], list: [] };
  private categoryRequest = 0;
  private infoRequest: Record<string, number> = {};
  private placeRequest = { city: 0, district: 0, hometown: 0 };
  private geocodeRequest = 0;
  private loadsRunning = false;
  /** Set when the sign-in page was opened for this wizard, until the wizard is shown again. */
  private sentToSignIn = false;
  private leftForSignIn = false;

  /** Replaces how toasts and snack bars are shown (tests record them). */
  setMessages(messages: SellMessages | undefined): void {
    this.messages = messages ?? defaultMessages;
  }

  async getData(): Promise<void> {
    if (this.loadsRunning || this.viewDidLoad) return;
    this.loadsRunning = true;
    try {
      const token = await this.sessionServices.getToken();
      if (!token) {
        if (!this.sentToSignIn) {
          this.sentToSignIn = true;
          this.messages.toast('Please login!', ToastColors.red);
          this.appRouter.push(LoginRoute);
        }
        return;
      }
      this.sentToSignIn = false;
      await this.storeListByClientID();
      await this.mainCategoryListFunck();
      await this.getListingInformation(customFieldsSlug);
      await this.getListingInformation(technicalFieldsSlug);
      await this.selectStateList();
      await delay(400);
      this.setViewDidLoad();
    } catch (error) {
      // An unexpected failure must not leave the page on its spinner.
      console.warn('The wizard could not load:', error instanceof Error ? error.message : error);
      this.setViewDidLoad();
    } finally {
      this.loadsRunning = false;
    }
  }

  /** The page went out of sight (another page was pushed above it). */
  pageHidden(): void {
    if (this.sentToSignIn) this.leftForSignIn = true;
  }

  /**
   * The page is in sight again. Back from the sign-in page it loads when the user signed in, and
   * closes itself when not, rather than waiting on its spinner.
   */
  async pageShown(): Promise<void> {
    if (!this.leftForSignIn || this.viewDidLoad || this.loadsRunning) return;
    this.leftForSignIn = false;
    const token = await this.sessionServices.getToken();
    if (token) {
      await this.getData();
      return;
    }
    this.sentToSignIn = false;
    if (this.appRouter.canPop()) this.appRouter.pop();
    else this.appRouter.root(DashboardRoute);
  }

  // ---- step 1: store and category ----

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

  /** Loads the custom fields or the technical features of the chosen category; the newest reply wins. */
  async getListingInformation(slug: string): Promise<void> {
    const request = (this.infoRequest[slug] ?? 0) + 1;
    this.infoRequest[slug] = request;
    const custom = slug === customFieldsSlug;
    if (custom) {
      this.isCustomFieldsLoading = true;
      this.notifyListeners();
    }
    const categoryId = this.selectedCategoryId === undefined ? 'null' : String(this.selectedCategoryId);
    const reply = await this.apiService.getListingInformationModel(slug, categoryId);
    if (request !== this.infoRequest[slug]) return;
    if (custom) {
      this.customFields = reply.data?.categoryData ?? [];
      this.isSafeTradeEnabled = reply.data?.getEnabled ?? false;
      this.commissionRate = reply.data?.commissionRate;
      this.isCustomFieldsLoading = false;
    } else if (slug === technicalFieldsSlug) {
      this.technicalFields = reply.data?.categoryData ?? [];
    }
    this.notifyListeners();
  }

  setState(state: SellViewState): void {
    this.viewState = state;
    this.notifyListeners();
  }

  toggleListingView(): void {
    this.setState(this.viewState === SellViewState.listingInformation ? SellViewState.listing : SellViewState.listingInformation);
  }

  toggleUploadingPhotos(): void {
    this.setState(this.viewState === SellViewState.uploadingPhotos ? SellViewState.listing : SellViewState.uploadingPhotos);
  }

  toggleLocationSelection(): void {
    this.setState(this.viewState === SellViewState.selectingLocation ? SellViewState.listing : SellViewState.selectingLocation);
  }

  toggleTechnicalView(): void {
    this.setState(SellViewState.listing);
  }

  /** The app-bar back arrow: every later step leads back to step 1; step 1 closes the wizard. */
  back(): void {
    switch (this.viewState) {
      case SellViewState.technical:
        return this.toggleTechnicalView();
      case SellViewState.uploadingPhotos:
        return this.toggleUploadingPhotos();
      case SellViewState.selectingLocation:
        return this.toggleLocationSelection();
      case SellViewState.listingInformation:
        return this.toggleListingView();
      default:
        if (this.appRouter.canPop()) this.appRouter.pop();
        else this.appRouter.root(DashboardRoute);
    }
  }

  // ---- step 2: information ----

  /** Stores an answer without rebuilding the page (typing). */
  updateSelection(key: number, value: AnswerValue): void {
    this.answers.set(key, value);
  }

  /** Stores an answer and rebuilds the page. */
  updateSelectionRadioButon(key: number, value: AnswerValue): void {
    this.answers.set(key, value);
    this.notifyListeners();
  }

  /** A drop-down choice: its text is the answer, and its id goes out with it. */
  selectChoice(field: CategoryData, choice: Answer): void {
    const id = field.id ?? 0;
    this.pickedChoices.set(id, choice.id);
    this.updateSelection(id, choice.value ?? '');
  }

  /** The choice shown in a drop-down: the one picked, else the first whose text is the answer. */
  chosenAnswer(field: CategoryData): Answer | undefined {
    const value = this.answers.get(field.id ?? 0);
    if (typeof value !== 'string') return undefined;
    const id = this.pickedChoices.get(field.id ?? 0);
    return field.answers.find((a) => a.id === id && (a.value ?? '') === value) ?? field.answers.find((a) => (a.value ?? '') === value);
  }

  textAnswer(key: number): string {
    const value = this.answers.get(key);
    return typeof value === 'string' ? value : '';
  }

  /** Ticks or unticks one box of a check-box group. */
  toggleCheckbox(featureId: number, value: string, ticked: boolean): void {
    const current = this.answers.get(featureId);
    const list = Array.isArray(current) ? current : [];
    this.updateSelectionRadioButon(featureId, ticked ? [...list, value] : list.filter((v) => v !== value));
  }

  /** The checks of "Continue" on the information step; false after a red snack bar. */
  validateListingFields(today: Date = new Date()): boolean {
    if (!hasText(this.answers.get(AnswerKeys.price))) {
      this.messages.snackBar('Please enter a valid positive number for Price.');
      return false;
    }
    const valueOf = (field: CategoryData | undefined) => this.textAnswer(field?.id ?? 0).trim();
    const year = this.customFields.find((f) => f.subject === 'Year');
    const kilometre = this.customFields.find((f) => f.subject === 'Kilometer');
    const errors: string[] = [];
    const currentYear = today.getFullYear();
    if (year) {
      const text = valueOf(year);
      const n = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
      if (!(n >= 1900 && n <= currentYear)) errors.push(`Valid Year (1900 - ${currentYear})`);
    }
    if (kilometre) {
      const n = parseFloatStrict(valueOf(kilometre));
      if (n === undefined || n < 0) errors.push('Valid Kilometer');
    }
    for (const field of this.customFields) {
      if (field.is_required !== true) continue;
      const value = this.answers.get(field.id ?? 0);
      const answered = Array.isArray(value) ? value.length > 0 : hasText(value);
      if (!answered) errors.push(field.subject ?? 'Unnamed Required Field');
    }
    if (errors.length === 0) return true;
    this.messages.snackBar(`Please fill in the following required fields:\n${errors.join(', ')}`);
    return false;
  }

  /** "Continue" on the information step. */
  continueFromInformation(): void {
    if (this.validateListingFields()) this.toggleUploadingPhotos();
  }

  // ---- step 3: photos ----

  /** Picks photos; a pick replaces the set, a cancelled one keeps it. */
  async pickImages(): Promise<void> {
    let picked: PickedFile[];
    try {
      picked = await openImagePicker(true);
    } catch (error) {
      console.warn('The photos could not be picked:', error instanceof Error ? error.message : error);
      return;
    }
    if (picked.length === 0) return;
    this.images = picked;
    this.notifyListeners();
  }

  removeImage(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    this.images = this.images.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Moves a photo; the new index is counted before the photo is taken out. */
  reorderImages(oldIndex: number, newIndex: number): void {
    if (oldIndex < 0 || oldIndex >= this.images.length) return;
    const next = [...this.images];
    const [moved] = next.splice(oldIndex, 1);
    const at = oldIndex < newIndex ? newIndex - 1 : newIndex;
    next.splice(Math.max(0, Math.min(next.length, at)), 0, moved);
    this.images = next;
    this.notifyListeners();
  }

  async proceedAfterImageUpload(): Promise<void> {
    await this.getListingInformation(technicalFieldsSlug);
    if (this.viewState !== SellViewState.uploadingPhotos) return;
    if (this.technicalFields.length > 0) this.setState(SellViewState.technical);
    else this.toggleLocationSelection();
  }

  // ---- step 5: location and submission ----

  async selectStateList(): Promise<void> {
    const reply = await this.apiService.getStateList();
    this.states = reply.data ?? [];
    this.notifyListeners();
  }

  async selectCityList(): Promise<void> {
    const request = ++this.placeRequest.city;
    const reply = await this.apiService.getCityList(this.selectedState?.id ?? 0);
    if (request !== this.placeRequest.city) return;
    this.cities = reply.data ?? [];
    this.notifyListeners();
  }

  async getDistrictList(): Promise<void> {
    const request = ++this.placeRequest.district;
    const reply = await this.apiService.getDistrictList(this.selectedCity?.id ?? 0);
    if (request !== this.placeRequest.district) return;
    this.districts = reply.data ?? [];
    this.notifyListeners();
  }

  async getHometown(): Promise<void> {
    const request = ++this.placeRequest.hometown;
    const reply = await this.apiService.getHomeTownName(this.selectedDistrict?.id ?? 0);
    if (request !== this.placeRequest.hometown) return;
    this.homeTowns = reply.data ?? [];
    this.notifyListeners();
  }

  /** Each level's choice clears every level below it, its list and its choice. */
  private clearBelow(level: 'state' | 'city' | 'district'): void {
    if (level === 'state') {
      this.selectedCity = undefined;
      this.cities = [];
      this.placeRequest.city++;
    }
    if (level !== 'district') {
      this.selectedDistrict = undefined;
      this.districts = [];
      this.placeRequest.district++;
    }
    this.selectedHomeTown = undefined;
    this.homeTowns = [];
    this.placeRequest.hometown++;
  }

  async selectState(state: StateListDataModel): Promise<void> {
    this.selectedState = state;
    this.clearBelow('state');
    this.notifyListeners();
    await this.selectCityList();
    await this.updateMapLocation();
    this.notifyListeners();
  }

  async selectCity(city: CityListDataModel): Promise<void> {
    this.selectedCity = city;
    this.clearBelow('city');
    this.notifyListeners();
    await this.getDistrictList();
    await this.updateMapLocation();
    this.notifyListeners();
  }

  async selectDistrict(district: DistrictListDataModel): Promise<void> {
    this.selectedDistrict = district;
    this.clearBelow('district');
    this.notifyListeners();
    await this.getHometown();
    await this.updateMapLocation();
    this.notifyListeners();
  }

  selectHomeTown(homeTown: HomeTownListDataModel): void {
    this.selectedHomeTown = homeTown;
    void this.updateMapLocation();
    this.notifyListeners();
  }

  /** Finds the chosen place on the map; only the reply to the newest request moves the pin. */
  async updateMapLocation(): Promise<void> {
    const { selectedState: state, selectedCity: city, selectedDistrict: district } = this;
    if (!state || !city || !district) return;
    const request = ++this.geocodeRequest;
    const address = addressText(
      this.selectedHomeTown?.hometown_name ?? '',
      district.district_name ?? '',
      city.city_name ?? '',
      state.state_name ?? '',
    );
    let reply;
    try {
      reply = await this.apiService.mapsApiGeocode(address);
    } catch {
      return;
    }
    if (request !== this.geocodeRequest) return;
    const first = reply.results[0];
    if (reply.status !== 'OK' || !first) return;
    const location = first.geometry?.location;
    this.position = onGlobe(location?.lat ?? 0, location?.lng ?? 0);
    this.notifyListeners();
    await this.mapController?.animateCamera({ target: this.position });
  }

  updateLocation(point: LatLng): void {
    this.position = point;
    this.notifyListeners();
  }

  setMapController(controller: MapController): void {
    this.mapController = controller;
    this.notifyListeners();
  }

  /** The listing as it is sent. */
  buildRequest(): PostAdInputModel {
    const delivery = this.answers.get(AnswerKeys.delivery);
    return new PostAdInputModel({
      category_id: this.selectedCategoryId ?? 0,
      is_get: this.isSafeTradeEnabled && delivery === 'safe_trade',
      state_id: this.selectedState?.id ?? 0,
      store_id: this.selectedStoreId,
      city_id: this.selectedCity?.id ?? 0,
      district_id: this.selectedDistrict?.id ?? 0,
      hometown_id: this.selectedHomeTown?.id ?? 0,
      category_custom_fields_json: buildCustomFieldAnswers(this.answers, this.customFields, this.pickedChoices),
      latitude: this.position.latitude,
      longitude: this.position.longitude,
      subject: this.textAnswer(AnswerKeys.title),
      detail: this.textAnswer(AnswerKeys.description),
      price: priceNumber(this.answers.has(AnswerKeys.price) ? this.textAnswer(AnswerKeys.price) : undefined),
      category_extra_fields_json: buildTechnicalAnswers(this.answers, this.technicalFields, this.pickedChoices),
      list_stats_id: 3,
    });
  }

  /** "Create a Listing": checks, sends the listing with its photos, and opens its promotions. */
  async createListing(): Promise<void> {
    if (this.isSubmitting) return;
    const title = this.textAnswer(AnswerKeys.title);
    const description = this.textAnswer(AnswerKeys.description);
    if (title === '' || description === '') {
      this.messages.toast('Title and Detail fields are required!', ToastColors.red);
      return;
    }
    this.isSubmitting = true;
    this.setLoading(true);
    try {
      const request = this.buildRequest();
      console.log(`Payload: ${JSON.stringify(request.toJson())}`);
      const reply = await this.apiService.createList(request, this.images);
      // The user has left the wizard: the listing stays with the backend, nothing opens.
      if (this.disposed) return;
      if (reply.status === true && reply.list_id !== undefined) {
        this.appRouter.push(new DopingRoute({ listId: String(reply.list_id) }));
        this.startNewListing();
      } else {
        const message = reply.status === true ? undefined : reply.message;
        this.messages.toast(message || AppStrings.unknownError(), ToastColors.blue);
      }
    } catch (error) {
      console.warn('The listing could not be sent:', error instanceof Error ? error.message : error);
      this.messages.toast(AppStrings.unknownError(), ToastColors.blue);
    } finally {
      this.isSubmitting = false;
      this.setLoading(false);
    }
  }

  /** After an accepted listing: the wizard starts over, keeping the lists it loaded. */
  private startNewListing(): void {
    this.categoryRequest++;
    this.infoRequest = {};
    this.geocodeRequest++;
    this.selectedCategoryId = undefined;
    this.subCategories = [];
    this.selectedCategoryNames = [];
    this.settled = { id: undefined, names: [], list: [] };
    this.isCategoryLoading = false;
    this.selectedStoreId = undefined;
    this.customFields = [];
    this.technicalFields = [];
    this.isSafeTradeEnabled = false;
    this.commissionRate = undefined;
    this.answers = new Map();
    this.pickedChoices = new Map();
    this.images = [];
    this.clearBelow('state');
    this.selectedState = undefined;
    this.position = startPosition;
    this.viewState = SellViewState.listing;
    this.notifyListeners();
  }
}
