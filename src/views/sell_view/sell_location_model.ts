import type { CityListDataModel } from '../../app/models/address_chain/city_list_model';
import type { DistrictListDataModel } from '../../app/models/address_chain/district_list_model';
import type { HomeTownListDataModel } from '../../app/models/address_chain/home_town_list_model';
import type { StateListDataModel } from '../../app/models/address_chain/state_list_model';
import { PostAdInputModel } from '../../app/models/listing_upload/post_ad_input_model';
import { DopingRoute } from '../../app/router/router';
import { AppStrings } from '../../app/strings/app_strings';
import type { LatLng, MapController } from '../../platform/map_view';
import { ToastColors } from '../../widgets/toast';
import { debugLog } from '../../utils/debug_log';
import { AnswerKeys, buildCustomFieldAnswers, buildTechnicalAnswers, priceNumber } from './sell_answers';
import { SellFieldsModel } from './sell_fields_model';

/** The geocoding text of a chosen place: hometown, district, city and state joined by ", ". */
export function addressText(hometown: string, district: string, city: string, state: string): string {
  return [hometown, district, city, state].join(', ');
}

/** A found point held on the globe: latitude within −90 to 90, longitude brought into −180 to 180. */
export function onGlobe(lat: number, lng: number): LatLng {
  const longitude = lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, lat)), longitude };
}

/** Step 5 of the wizard: the listing's place on the map, and the listing's submission. */
export abstract class SellLocationModel extends SellFieldsModel {
  /** Each level's choice empties the levels below it and loads the next one, then finds the place. */
  async selectState(state: StateListDataModel): Promise<void> {
    await this.address.selectState(state);
    await this.updateMapLocation();
    this.notifyListeners();
  }

  async selectCity(city: CityListDataModel): Promise<void> {
    await this.address.selectCity(city);
    await this.updateMapLocation();
    this.notifyListeners();
  }

  async selectDistrict(district: DistrictListDataModel): Promise<void> {
    await this.address.selectDistrict(district);
    await this.updateMapLocation();
    this.notifyListeners();
  }

  /** The hometown's choice does not wait for the place to be found. */
  selectHomeTown(homeTown: HomeTownListDataModel): void {
    this.address.selectHomeTown(homeTown);
    void this.updateMapLocation();
  }

  /** Finds the chosen place on the map; only the reply to the newest request moves the pin. */
  async updateMapLocation(): Promise<void> {
    const { selectedState: state, selectedCity: city, selectedDistrict: district } = this.address;
    if (!state || !city || !district) return;
    const request = ++this.geocodeRequest;
    const address = addressText(
      this.address.selectedHomeTown?.hometown_name ?? '',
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
      state_id: this.address.selectedState?.id ?? 0,
      store_id: this.selectedStoreId,
      city_id: this.address.selectedCity?.id ?? 0,
      district_id: this.address.selectedDistrict?.id ?? 0,
      hometown_id: this.address.selectedHomeTown?.id ?? 0,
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
      debugLog(`Payload: ${JSON.stringify(request.toJson())}`);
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
}
