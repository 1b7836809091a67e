import { AddressChoice } from '../../app/blueprints/address_chain';
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { SellViewState } from '../../app/enums';
import type { CategoryData } from '../../app/models/categories/get_listing_information_model';
import type { MainCategoryListDataModel } from '../../app/models/categories/main_category_list_model';
import type { MyStoreListItem } from '../../app/models/stores/my_stores_model';
import type { LatLng, MapController } from '../../platform/map_view';
import type { PickedFile } from '../../services/api_service';
import { replyErrorText } from '../../widgets/toast';
import { appMessages, type ScreenMessages } from '../../widgets/screen_messages';
import type { AnswerValue } from './sell_answers';

export const customFieldsSlug = 'ozel-alanlar';
export const technicalFieldsSlug = 'teknik-ozellikler';

/** Where the map starts before a place is chosen or found. */
export const startPosition: LatLng = { latitude: 33.6844, longitude: 73.0479 };

interface CategoryLevel {
  id: number | undefined;
  names: string[];
  list: MainCategoryListDataModel[] | undefined;
}

/** The wizard's state, shared by its steps, and the moves between the steps. */
export abstract class SellWizardState extends BaseViewModel {
  mainCategories: MainCategoryListDataModel[] = [];
  subCategories: MainCategoryListDataModel[] | undefined = [];
  selectedCategoryId: number | undefined;
  isCategoryLoading = false;
  selectedCategoryNames: string[] = [];
  customFields: CategoryData[] = [];
  /** True while the chosen category's custom fields load. */
  isCustomFieldsLoading = false;
  /** Why the last custom-field load failed; absent once they arrived. */
  customFieldsError: string | undefined;
  technicalFields: CategoryData[] = [];
  /** Why the last technical-feature load failed; absent once they arrived. */
  technicalFieldsError: string | undefined;
  answers = new Map<number, AnswerValue>();
  /** The choice picked in each drop-down, by field id. */
  pickedChoices = new Map<number, number | undefined>();
  viewState: SellViewState = SellViewState.listing;
  images: PickedFile[] = [];
  mapController: MapController | undefined;
  /** The listing's place: state, city, district and hometown. */
  readonly address = new AddressChoice(this);
  position: LatLng = startPosition;
  stores: MyStoreListItem[] | undefined = [];
  selectedStoreId: number | undefined;
  isSafeTradeEnabled = false;
  commissionRate: number | undefined;
  /** True while a submission runs. */
  isSubmitting = false;

  protected messages: ScreenMessages = appMessages;
  /** The category level last shown in full, to go back to when a child load fails. */
  protected settled: CategoryLevel = { id: undefined, names: [], list: [] };
  protected categoryRequest = 0;
  protected infoRequest: Record<string, number> = {};
  protected geocodeRequest = 0;

  /** Replaces how toasts and snack bars are shown (tests record them). */
  setMessages(messages: ScreenMessages | undefined): void {
    this.messages = messages ?? appMessages;
  }

  /**
   * Loads the custom fields or the technical features of the chosen category. Only the newest reply
   * is used: the result tells whether this call's reply was the one applied. A failed load leaves
   * its list empty and keeps the failure's text, so that no step goes past fields it never had.
   */
  async getListingInformation(slug: string): Promise<boolean> {
    const request = (this.infoRequest[slug] ?? 0) + 1;
    this.infoRequest[slug] = request;
    const custom = slug === customFieldsSlug;
    if (custom) {
      this.isCustomFieldsLoading = true;
      this.notifyListeners();
    }
    const categoryId = this.selectedCategoryId === undefined ? 'null' : String(this.selectedCategoryId);
    const reply = await this.apiService.getListingInformationModel(slug, categoryId);
    if (request !== this.infoRequest[slug]) return false;
    const error = reply.status === true ? undefined : replyErrorText(reply);
    if (custom) {
      this.customFields = reply.data?.categoryData ?? [];
      this.isSafeTradeEnabled = reply.data?.getEnabled ?? false;
      this.commissionRate = reply.data?.commissionRate;
      this.customFieldsError = error;
      this.isCustomFieldsLoading = false;
    } else if (slug === technicalFieldsSlug) {
      this.technicalFields = reply.data?.categoryData ?? [];
      this.technicalFieldsError = error;
    }
    this.notifyListeners();
    return true;
  }

  /** Loads the custom fields again after a failed load. */
  retryCustomFields(): void {
    void this.getListingInformation(customFieldsSlug);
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

  /** After an accepted listing: the wizard starts over, keeping the lists it loaded. */
  protected startNewListing(): void {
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
    this.customFieldsError = undefined;
    this.technicalFields = [];
    this.technicalFieldsError = undefined;
    this.isSafeTradeEnabled = false;
    this.commissionRate = undefined;
    this.answers = new Map();
    this.pickedChoices = new Map();
    this.images = [];
    this.address.clear();
    this.position = startPosition;
    this.viewState = SellViewState.listing;
    this.notifyListeners();
  }
}
