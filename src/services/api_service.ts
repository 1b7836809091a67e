import type { ApiResponse } from '../app/blueprints/api_response';
import { ResponseStatus } from '../app/blueprints/api_response';
import { AppConfig } from '../app/app_config';
import { LocaleProvider } from '../app/locale';
import type { JsonMap } from '../app/models/read';
import { asMap } from '../app/models/read';
import { ResponseModel } from '../app/models/response_model';
import { LastListingModel } from '../app/models/home_sections/last_listing_model';
import { ListBannerModel } from '../app/models/home_sections/list_banner_model';
import { ListPriceDropsModel } from '../app/models/home_sections/list_price_drops_model';
import type { AdvancedSearchModel } from '../app/models/view_more_search/advanced_search_model';
import { AllShowCaseModel } from '../app/models/view_more_search/all_showcase_model';
import type { GetAllLastListingModel } from '../app/models/view_more_search/get_all_last_listing_model';
import { ListingModel } from '../app/models/view_more_search/listing_model';
import type { CustomFieldFilter } from '../app/models/categories/custom_field_filter';
import type { FilterOptionModel } from '../app/models/categories/filter_option_model';
import type { GetListByCategoryDeepUrlModel } from '../app/models/categories/get_list_by_category_deep_url_model';
import type { GetListingInformationModel } from '../app/models/categories/get_listing_information_model';
import type { MainCategoryListModel } from '../app/models/categories/main_category_list_model';
import type { SubCategoriesListModel } from '../app/models/categories/sub_categories_list_model';
import type { AddressInsertInputModel } from '../app/models/address_chain/address_insert_input_model';
import type { CategoryModel } from '../app/models/address_chain/category_model';
import type { CityListModel } from '../app/models/address_chain/city_list_model';
import type { DistrictListModel } from '../app/models/address_chain/district_list_model';
import type { GetAddressByClientModel } from '../app/models/address_chain/get_address_by_client_model';
import type { HomeTownListModel } from '../app/models/address_chain/home_town_list_model';
import type { StateListModel } from '../app/models/address_chain/state_list_model';
import { handleNetworkError } from '../utils/network_error_handler';
import { isHttpError, originsOf, sendHttp } from '../utils/http_client';
import { loadOnce } from '../utils/load_once';
import { SessionServices } from './session_service';
import { SharedPrefsServices } from './shared_pref_services';
import type { CreateListResponseModel } from '../app/models/listing_upload/create_list_response_model';
import type { GetListsByClientIDModel } from '../app/models/listing_upload/get_lists_by_client_id_model';
import type { PostAdInputModel } from '../app/models/listing_upload/post_ad_input_model';
import { MapsApiGeocodeModel } from '../app/models/geocoding/maps_api_geocode_model';
import type { BuyDopingModel } from '../app/models/orders/buy_doping_model';
import type { BuyGetModel } from '../app/models/orders/buy_get_model';
import type { DopingListModel } from '../app/models/orders/doping_list_model';
import type { GetDopingByOrderIdModel } from '../app/models/orders/get_doping_by_order_id_model';
import type { OrderListModel } from '../app/models/orders/order_list_model';
import type { BankAccountsModel } from '../app/models/sales_banks/bank_accounts_model';
import type { BankAccountsInsertInputModel } from '../app/models/sales_banks/bank_accounts_insert_input_model';
import type { BankListModel } from '../app/models/sales_banks/bank_list_model';
import type { GetMySaleDetailByIdModel } from '../app/models/sales_banks/get_my_sale_detail_by_id_model';
import type { MySalesModel } from '../app/models/sales_banks/my_sales_model';
import type { LoginModel } from '../app/models/account/login_model';
import type { GetFavoriteListTitleByClientIdModel } from '../app/models/favorites/get_favorite_list_title_by_client_id_model';
import type { MyFavListModel } from '../app/models/favorites/my_fav_list_model';
import type { ClientInfoModel } from '../app/models/listing_detail/client_info_model';
import type { ListClientStatusModel } from '../app/models/listing_detail/list_client_status_model';
import type { ListDetailModel } from '../app/models/listing_detail/list_detail_model';
import type { SimilarListModel } from '../app/models/listing_detail/similar_list_model';
import type { GetNotificationsModel } from '../app/models/messaging/get_notifications_model';
import type { ListChatMessageModel } from '../app/models/messaging/list_chat_message_model';
import type { ListChatModel } from '../app/models/messaging/list_chat_model';
import { AllStoreModel } from '../app/models/stores/all_store_model';
import type { MyStoresModel } from '../app/models/stores/my_stores_model';
import type { StoresDetailModel } from '../app/models/stores/stores_detail_model';

/** A reply model class: an empty instance for failures, `fromMap` for replies. */
export interface ReplyClass<T extends ApiResponse> {
  new (): T;
  fromMap(map: unknown): T;
}

/** A reply model class whose code comes with the first call of its endpoint. */
export type LazyReply<T extends ApiResponse> = () => Promise<ReplyClass<T>>;

/**
 * The reply model of an endpoint that only later screens call, named by its module and export: its
 * code stays off the first page and is fetched while the endpoint's first request is on its way.
 * A load that fails is tried again with the next call.
 */
export function lazyReply<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends ReplyClass<infer T> ? LazyReply<T> : never {
  const module = loadOnce(load);
  const reply = async () => (await module())[name];
  return reply as never;
}

// The reply models of the endpoints the first page does not call.
const loginReply = lazyReply(() => import('../app/models/account/login_model'), 'LoginModel');
const categoryReply = lazyReply(() => import('../app/models/address_chain/category_model'), 'CategoryModel');
const cityListReply = lazyReply(() => import('../app/models/address_chain/city_list_model'), 'CityListModel');
const districtListReply = lazyReply(() => import('../app/models/address_chain/district_list_model'), 'DistrictListModel');
const getAddressByClientReply = lazyReply(() => import('../app/models/address_chain/get_address_by_client_model'), 'GetAddressByClientModel');
const homeTownListReply = lazyReply(() => import('../app/models/address_chain/home_town_list_model'), 'HomeTownListModel');
const stateListReply = lazyReply(() => import('../app/models/address_chain/state_list_model'), 'StateListModel');
const filterOptionReply = lazyReply(() => import('../app/models/categories/filter_option_model'), 'FilterOptionModel');
const getListByCategoryDeepUrlReply = lazyReply(() => import('../app/models/categories/get_list_by_category_deep_url_model'), 'GetListByCategoryDeepUrlModel');
const getListingInformationReply = lazyReply(() => import('../app/models/categories/get_listing_information_model'), 'GetListingInformationModel');
const mainCategoryListReply = lazyReply(() => import('../app/models/categories/main_category_list_model'), 'MainCategoryListModel');
const subCategoriesListReply = lazyReply(() => import('../app/models/categories/sub_categories_list_model'), 'SubCategoriesListModel');
const getFavoriteListTitleByClientIdReply = lazyReply(() => import('../app/models/favorites/get_favorite_list_title_by_client_id_model'), 'GetFavoriteListTitleByClientIdModel');
const myFavListReply = lazyReply(() => import('../app/models/favorites/my_fav_list_model'), 'MyFavListModel');
const clientInfoReply = lazyReply(() => import('../app/models/listing_detail/client_info_model'), 'ClientInfoModel');
const listClientStatusReply = lazyReply(() => import('../app/models/listing_detail/list_client_status_model'), 'ListClientStatusModel');
const listDetailReply = lazyReply(() => import('../app/models/listing_detail/list_detail_model'), 'ListDetailModel');
const similarListReply = lazyReply(() => import('../app/models/listing_detail/similar_list_model'), 'SimilarListModel');
const createListResponseReply = lazyReply(() => import('../app/models/listing_upload/create_list_response_model'), 'CreateListResponseModel');
const getListsByClientIDReply = lazyReply(() => import('../app/models/listing_upload/get_lists_by_client_id_model'), 'GetListsByClientIDModel');
const getNotificationsReply = lazyReply(() => import('../app/models/messaging/get_notifications_model'), 'GetNotificationsModel');
const listChatMessageReply = lazyReply(() => import('../app/models/messaging/list_chat_message_model'), 'ListChatMessageModel');
const listChatReply = lazyReply(() => import('../app/models/messaging/list_chat_model'), 'ListChatModel');
const buyDopingReply = lazyReply(() => import('../app/models/orders/buy_doping_model'), 'BuyDopingModel');
const buyGetReply = lazyReply(() => import('../app/models/orders/buy_get_model'), 'BuyGetModel');
const dopingListReply = lazyReply(() => import('../app/models/orders/doping_list_model'), 'DopingListModel');
const getDopingByOrderIdReply = lazyReply(() => import('../app/models/orders/get_doping_by_order_id_model'), 'GetDopingByOrderIdModel');
const orderListReply = lazyReply(() => import('../app/models/orders/order_list_model'), 'OrderListModel');
const bankAccountsReply = lazyReply(() => import('../app/models/sales_banks/bank_accounts_model'), 'BankAccountsModel');
const bankListReply = lazyReply(() => import('../app/models/sales_banks/bank_list_model'), 'BankListModel');
const getMySaleDetailByIdReply = lazyReply(() => import('../app/models/sales_banks/get_my_sale_detail_by_id_model'), 'GetMySaleDetailByIdModel');
const mySalesReply = lazyReply(() => import('../app/models/sales_banks/my_sales_model'), 'MySalesModel');
const myStoresReply = lazyReply(() => import('../app/models/stores/my_stores_model'), 'MyStoresModel');
const storesDetailReply = lazyReply(() => import('../app/models/stores/stores_detail_model'), 'StoresDetailModel');
const advancedSearchReply = lazyReply(() => import('../app/models/view_more_search/advanced_search_model'), 'AdvancedSearchModel');
const getAllLastListingReply = lazyReply(() => import('../app/models/view_more_search/get_all_last_listing_model'), 'GetAllLastListingModel');

/** A file picked on the device: its path (for the upload name) and its bytes. */
export interface PickedFile {
  path: string;
  blob: Blob;
}

export interface EndpointRequest {
  method: 'GET' | 'POST';
  /** Path relative to the base address; values from data are encoded by `path`/`query` below. */
  path: string;
  /** Sends "Authorization: Bearer <token>" when a non-empty token is stored. */
  auth: boolean;
  /** JSON body; `{}` where the endpoint asks for an empty object. */
  body?: unknown;
  /** Multipart form: text fields first, then files. */
  form?: { fields: [string, string][]; files: [string, PickedFile, string][] };
}

/** Encodes one value for a path segment, so that data can never change which endpoint is called. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Joins a path and query values, every value encoded. */
export function withQuery(path: string, query: Record<string, string | number | boolean>): string {
  const q = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return q ? `${path}${path.includes('?') ? '&' : '?'}${q}` : path;
}

/** "profile." followed by the text after the last "." of the path (the whole path when it has none). */
export function singleUploadName(path: string): string {
  const dot = path.lastIndexOf('.');
  return `profile.${dot < 0 ? path : path.slice(dot + 1)}`;
}

/** The last "/"-separated segment of a path. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * An upload file name as it enters the form: ASCII letters, digits, ".", "_" and "-" kept, every
 * other character "_", so the extension stays. A device's native form writer puts the name into
 * the part's header as it stands and in Latin-1, where a quote or a line break would end the
 * header and other scripts come out garbled.
 */
export function cleanUploadName(name: string): string {
  return Array.from(name, (c) => (/[A-Za-z0-9._-]/.test(c) ? c : '_')).join('');
}

export function acceptLanguage(): string {
  return LocaleProvider.instance.locale === 'ur' ? 'ur-PK' : 'en-US';
}

/** The base address and a path joined by one "/"; an absolute address stays as it is. */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The app's only client of the backend REST API. */
export class ApiService {
  constructor(
    private readonly baseURL: string = AppConfig.apiBaseUrl,
    private readonly apiKey: string = AppConfig.apiKey,
  ) {}

  /** Where this client's requests may go: its backend, the content host and the geocoding service. */
  private allowedOrigins(): string[] {
    return originsOf(this.baseURL, AppConfig.contentHost, this.geocodingEndpoint());
  }

  /** Sends one request and reads the reply; failures come back as an empty model, never as errors. */
  protected async call<T extends ApiResponse>(request: EndpointRequest, model: ReplyClass<T> | LazyReply<T>): Promise<T> {
    // A lazy model's code is fetched while the request is on its way. Should it not come, the reply
    // is a failure in a bare envelope: its status and text, and no fields, like any failed model.
    const replyClass = ('fromMap' in model ? Promise.resolve(model) : model()).catch(() => undefined);
    try {
      const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', 'Accept-Language': acceptLanguage() };
      if (request.auth) {
        const token = await new SessionServices(new SharedPrefsServices()).getToken();
        if (token) headers.Authorization = `Bearer ${token}`;
      }
      // A GET carries neither a body nor a Content-Type: a browser drops the body, and the header
      // alone would only cost a CORS preflight.
      let body: string | FormData | undefined;
      if (request.form) {
        const form = new FormData();
        for (const [name, value] of request.form.fields) form.append(name, value);
        for (const [name, file, fileName] of request.form.files) {
          form.append(name, new Blob([file.blob], { type: 'application/octet-stream' }), cleanUploadName(fileName));
        }
        body = form;
      } else if (request.method !== 'GET' && request.body !== undefined) {
        body = JSON.stringify(request.body);
        headers['Content-Type'] = 'application/json';
      }
      const url = withQuery(joinUrl(this.baseURL, request.path), { api_key: this.apiKey });
      const response = await sendHttp({ method: request.method, url, headers, body, allowedOrigins: this.allowedOrigins() });
      const reply = await replyClass;
      if (!reply) throw new Error('the reply model could not be loaded');
      return reply.fromMap(asMap(response.data));
    } catch (error) {
      // A reply that cannot be read into its model is treated like a client failure, so that no
      // screen waits for it forever.
      if (!isHttpError(error)) console.warn('Reply could not be read:', error instanceof Error ? error.message : error);
      return failedReply((await replyClass) ?? (ResponseModel as unknown as ReplyClass<T>), handleNetworkError(error));
    }
  }

  // ---- home sections ----
  getLastListing(): Promise<LastListingModel> {
    return this.call({ method: 'GET', path: '/api/Main/LastListing', body: {}, auth: false }, LastListingModel);
  }

  /** One home category section: 1 real estate, 2 vehicles, 3 mobile phones, 4 computers. */
  getLastListingVehicle(categoryType: number): Promise<LastListingModel> {
    const path = withQuery('/api/Main/LastListing', { category_type: categoryType });
    return this.call({ method: 'GET', path, body: {}, auth: false }, LastListingModel);
  }

  listingsWithSet(): Promise<LastListingModel> {
    return this.call({ method: 'GET', path: '/api/Main/ListingsWithSet', body: {}, auth: true }, LastListingModel);
  }

  showcaseList(): Promise<LastListingModel> {
    return this.call({ method: 'GET', path: '/api/Main/ShowcaseList', body: {}, auth: true }, LastListingModel);
  }

  todayTrendyList(): Promise<LastListingModel> {
    return this.call({ method: 'GET', path: '/api/Main/TodayTrendyList', body: {}, auth: true }, LastListingModel);
  }

  legendaryListing(): Promise<LastListingModel> {
    return this.call({ method: 'GET', path: '/api/Main/LegendaryListing', body: {}, auth: false }, LastListingModel);
  }

  listSlider(): Promise<ListBannerModel> {
    return this.call({ method: 'POST', path: '/api/SliderBanner/ListSlider', body: {}, auth: false }, ListBannerModel);
  }

  listBanner(): Promise<ListBannerModel> {
    return this.call({ method: 'POST', path: '/api/SliderBanner/ListBanner', body: {}, auth: false }, ListBannerModel);
  }

  /** Every price drop at once. */
  listPriceDrops(): Promise<ListPriceDropsModel> {
    const body = { pageIndex: 1, pageSize: 10000000 };
    return this.call({ method: 'POST', path: '/api/Lists/ListPriceDrops', body, auth: true }, ListPriceDropsModel);
  }

  // ---- view-more lists and search ----
  /** The last or the legendary listings, by the path the caller chose for its listing type. */
  getListings(path: string): Promise<GetAllLastListingModel> {
    return this.call({ method: 'POST', path, body: { pageIndex: 1, pageSize: 100000 }, auth: true }, getAllLastListingReply);
  }

  /** The showcase listings, or the Safe Trade listings when `isShowcase` is false. */
  getAllShowcase(isShowcase: boolean): Promise<AllShowCaseModel> {
    const path = isShowcase ? '/api/ViewMore/GetAllShowcaseList' : '/api/ViewMore/GetAllListingsWithSet';
    return this.call({ method: 'POST', path, body: { pageIndex: 1, pageSize: 10000 }, auth: true }, AllShowCaseModel);
  }

  getAllEmergencyList(): Promise<ListingModel> {
    return this.call({ method: 'POST', path: '/api/ViewMore/GetAllEmergencyList', body: {}, auth: true }, ListingModel);
  }

  /** Categories, stores and brands matching the keyword, sent exactly as typed. */
  advancedSearch(keyword: string): Promise<AdvancedSearchModel> {
    return this.call({ method: 'POST', path: '/api/Lists/AdvancedSearch', body: { keyword }, auth: true }, advancedSearchReply);
  }

  // ---- categories, custom fields, category listings ----
  mainCategoryList(): Promise<MainCategoryListModel> {
    return this.call({ method: 'GET', path: '/api/Categories/MainCategoryList', body: {}, auth: true }, mainCategoryListReply);
  }

  subCategoryList(mainCategoryId: number): Promise<MainCategoryListModel> {
    const path = withQuery('/api/Categories/SubCategoryList', { main_category_id: mainCategoryId });
    return this.call({ method: 'GET', path, body: {}, auth: true }, mainCategoryListReply);
  }

  /** The subcategories of a deep URL; the deep URL is encoded as a query value, its "/" included. */
  subCategoriesList(deepUrl: string): Promise<SubCategoriesListModel> {
    const path = withQuery('/api/Categories/GetCategoriesByDeepUrl', { deep_url: deepUrl });
    return this.call({ method: 'GET', path, auth: true }, subCategoriesListReply);
  }

  /** The custom fields of a deep URL, offered as filters. */
  categoryExtraInformation(deepUrl: string): Promise<FilterOptionModel> {
    const body = { deep_url: deepUrl };
    return this.call({ method: 'POST', path: '/api/CategoryExtraInformation/GetCustomFields', body, auth: true }, filterOptionReply);
  }

  /** "ozel-alanlar" for the custom fields, "teknik-ozellikler" for the technical features; both texts sent as given. */
  getListingInformationModel(slugName: string, categoryId: string): Promise<GetListingInformationModel> {
    const body = { slug_name: slugName, category_id: categoryId };
    return this.call(
      { method: 'POST', path: '/api/CategoryExtraInformation/GetListingInformation', body, auth: true },
      getListingInformationReply,
    );
  }

  /** One page of ten listings of a category, narrowed by places and custom-field values. */
  getListsByCategoryDeepUrl(
    deepUrl: string,
    pageIndex: number,
    stateIds: readonly number[],
    cityIds: readonly number[],
    districtIds: readonly number[],
    hometownIds: readonly number[],
    customFieldFilters: readonly CustomFieldFilter[],
  ): Promise<GetListByCategoryDeepUrlModel> {
    const body = {
      pageIndex,
      pageSize: 10,
      deep_url: deepUrl,
      state_id: [...stateIds],
      city_id: [...cityIds],
      district_id: [...districtIds],
      hometown_id: [...hometownIds],
      CustomFieldFilters: customFieldFilters.map((f) => ({ categoryExtraInformationId: f.categoryExtraInformationId, value: [...f.value] })),
    };
    return this.call({ method: 'POST', path: '/api/Lists/GetListsByCategoryDeepUrl', body, auth: true }, getListByCategoryDeepUrlReply);
  }

  // ---- address chain, enumerations, address book ----
  getStateList(): Promise<StateListModel> {
    return this.call({ method: 'GET', path: '/api/Enum/StateList', auth: true }, stateListReply);
  }

  getCityList(stateId: number): Promise<CityListModel> {
    return this.call({ method: 'GET', path: `/api/Enum/CityList/${seg(stateId)}`, auth: true }, cityListReply);
  }

  getDistrictList(cityId: number): Promise<DistrictListModel> {
    return this.call({ method: 'GET', path: `/api/Enum/DistrictList/${seg(cityId)}`, auth: true }, districtListReply);
  }

  getHomeTownName(districtId: number): Promise<HomeTownListModel> {
    return this.call({ method: 'GET', path: `/api/Enum/HometownList/${seg(districtId)}`, auth: true }, homeTownListReply);
  }

  enumStoreCategory(): Promise<CategoryModel> {
    return this.call({ method: 'GET', path: '/api/Enum/StoreCategoryList', body: {}, auth: false }, categoryReply);
  }

  /** The signed-in user's addresses; the bearer token alone says whose. */
  getAddressByClientId(): Promise<GetAddressByClientModel> {
    return this.call({ method: 'POST', path: '/api/Address/GetAddressByClientId', auth: true }, getAddressByClientReply);
  }

  insertAddress(input: AddressInsertInputModel): Promise<ResponseModel> {
    return this.call({ method: 'POST', path: '/api/Address/InsertAddress', body: { ...input.toJson() }, auth: true }, ResponseModel);
  }

  // ---- account ----
  login(email: string, password: string): Promise<LoginModel> {
    return this.call({ method: 'POST', path: '/api/Auth/Login', auth: false, body: { email, password } }, loginReply);
  }

  googleLogin(idToken: string): Promise<LoginModel> {
    return this.call({ method: 'POST', path: '/api/Auth/Google/Login', auth: false, body: { token: idToken } }, loginReply);
  }

  /** The phone goes as typed, and behind "+92" as `maskedPhone`. */
  register(email: string, password: string, phone: string, surname: string, name: string): Promise<LoginModel> {
    const body = { email, password, surname, maskedPhone: `+92${phone}`, phone, name };
    return this.call({ method: 'POST', path: '/api/Auth/Register', auth: false, body }, loginReply);
  }

  myForgotPassword(mailOrPhone: string): Promise<ListChatMessageModel> {
    return this.call({ method: 'POST', path: '/api/Client/forgot/password', auth: true, body: { mailOrPhone } }, listChatMessageReply);
  }

  getClientDetail(): Promise<LoginModel> {
    return this.call({ method: 'GET', path: '/api/Client/Detail', auth: true }, loginReply);
  }

  /** Unset values are sent as null. */
  update(email?: string, phone?: string, surname?: string, name?: string): Promise<ResponseModel> {
    const body = { email: email ?? null, phone: phone ?? null, surname: surname ?? null, name: name ?? null };
    return this.call({ method: 'POST', path: '/api/Client/Update', auth: true, body }, ResponseModel);
  }

  updatePassword(oldPassword: string, newPassword: string, newPasswordAgain: string): Promise<ResponseModel> {
    const body = { confirm_new_password: newPasswordAgain, new_password: newPassword, old_password: oldPassword };
    return this.call({ method: 'POST', path: '/api/Client/UpdatePassword', auth: true, body }, ResponseModel);
  }

  updateClientPicture(file: PickedFile): Promise<ResponseModel> {
    const form: EndpointRequest['form'] = { fields: [['is_cover', 'false']], files: [['file', file, singleUploadName(file.path)]] };
    return this.call({ method: 'POST', path: '/api/Client/UpdateClientPicture', auth: true, form }, ResponseModel);
  }

  // ---- messages and notifications ----
  listChat(): Promise<ListChatModel> {
    const body = { pageIndex: 1, pageSize: 100000 };
    return this.call({ method: 'POST', path: '/api/Messages/ListChat', auth: true, body }, listChatReply);
  }

  listChatMessage(listId: number, otherClientId: number): Promise<ListChatMessageModel> {
    const body = { list_id: listId, other_client_id: otherClientId };
    return this.call({ method: 'POST', path: '/api/Messages/ListChatMessage', auth: true, body }, listChatMessageReply);
  }

  /** Sends the text unchanged; the chat screen decides what it sends. */
  insert(listId: number, toClientId: number, message: string): Promise<ResponseModel> {
    const body = { list_id: listId, to_client_id: toClientId, message };
    return this.call({ method: 'POST', path: '/api/Messages/Insert', auth: true, body }, ResponseModel);
  }

  /** Only the first 20 notifications are asked for. */
  getNotifications(): Promise<GetNotificationsModel> {
    const body = { pageIndex: 1, pageSize: 20 };
    return this.call({ method: 'POST', path: '/api/Notifications/GetNotifications', auth: true, body }, getNotificationsReply);
  }

  // ---- listing detail ----
  // The listing is addressed as "<url>-<id>"; the URL text is encoded so that it stays one segment.
  detailInformation(url: string, id: number): Promise<ListDetailModel> {
    const path = `/api/Lists/DetailInformation/${seg(url)}-${id}`;
    return this.call({ method: 'GET', path, auth: false, body: {} }, listDetailReply);
  }

  detailClientInformation(url: string, id: number): Promise<ClientInfoModel> {
    const path = `/api/Lists/DetailClientInformation/${seg(url)}-${id}`;
    return this.call({ method: 'GET', path, auth: true }, clientInfoReply);
  }

  detailSimilarLists(url: string, id: number): Promise<SimilarListModel> {
    const path = `/api/Lists/DetailSimilarLists/${seg(url)}-${id}`;
    return this.call({ method: 'GET', path, auth: false, body: {} }, similarListReply);
  }

  listClientStatus(id: number): Promise<ListClientStatusModel> {
    return this.call({ method: 'GET', path: `/api/Lists/ListClientStatus/${seg(id)}`, auth: true }, listClientStatusReply);
  }

  // ---- favourite lists ----
  /** `list_id` goes as null when no listing is given. */
  getFavoriteListTitleByClientId({ listId }: { listId?: number } = {}): Promise<GetFavoriteListTitleByClientIdModel> {
    const body = { list_id: listId ?? null };
    const path = '/api/FavoriteLists/GetFavoriteListTitleByClientId';
    return this.call({ method: 'POST', path, auth: true, body }, getFavoriteListTitleByClientIdReply);
  }

  insertFavoriteListTitle(name: string): Promise<ResponseModel> {
    return this.call({ method: 'POST', path: '/api/FavoriteLists/InsertFavoriteListTitle', auth: true, body: { name } }, ResponseModel);
  }

  updateFavoriteListTitle(id: number, name: string): Promise<ResponseModel> {
    return this.call({ method: 'POST', path: '/api/FavoriteLists/UpdateFavoriteListTitle', auth: true, body: { id, name } }, ResponseModel);
  }

  insertFavorite(favoriteListId: number, listId: number): Promise<ResponseModel> {
    const body = { client_favourite_lists_title_id: favoriteListId, list_id: listId };
    return this.call({ method: 'POST', path: '/api/FavoriteLists/InsertFavorite', auth: true, body }, ResponseModel);
  }

  deleteFavorite(listId: number): Promise<ResponseModel> {
    return this.call({ method: 'POST', path: '/api/FavoriteLists/DeleteFavorite', auth: true, body: { list_id: listId } }, ResponseModel);
  }

  /** The list id travels as the caller's text, so the backend receives a JSON string. */
  getFavoriteList(id: string): Promise<MyFavListModel> {
    const body = { pageIndex: 1, pageSize: 10000, client_favourite_lists_title_id: id };
    return this.call({ method: 'POST', path: '/api/FavoriteLists/GetFavoriteListByTitleId', auth: true, body }, myFavListReply);
  }

  /**
   * Deletes a favourite list ("/api/FavoriteLists/DeleteFavoriteListTitleById") or one of the
   * user's listings ("/api/Lists/DeleteList"): the fixed path, "/" and the id.
   */
  deleteItem(path: string, id: number): Promise<ResponseModel> {
    return this.call({ method: 'POST', path: `${path}/${seg(id)}`, auth: true, body: {} }, ResponseModel);
  }

  // ---- stores ----
  listAllStores(): Promise<AllStoreModel> {
    const body = { pageIndex: 1, pageSize: 10000 };
    return this.call({ method: 'POST', path: '/api/Store/ListAllStores', auth: true, body }, AllStoreModel);
  }

  /** The user is named by the token alone; `store_id` is always null. */
  storeListByClientID(): Promise<MyStoresModel> {
    const body = { pageIndex: 1, pageSize: 100000, store_id: null };
    return this.call({ method: 'POST', path: '/api/Store/ListByClientID', auth: true, body }, myStoresReply);
  }

  /** The category id comes as decimal text and is sent as a JSON string (null without one). */
  storeInsert(storeName: string, storeCategoryId?: string): Promise<ResponseModel> {
    const body = { store_category_id: storeCategoryId ?? null, store_name: storeName };
    return this.call({ method: 'POST', path: '/api/Store/Insert', auth: true, body }, ResponseModel);
  }

  getStoreStats(storeId: number): Promise<ResponseModel> {
    return this.call({ method: 'POST', path: '/api/Store/GetStoreStats', auth: true, body: { store_id: storeId } }, ResponseModel);
  }

  listOfTheStoreByClientIDAndStoreID(storeId: number): Promise<StoresDetailModel> {
    const body = { pageIndex: 1, pageSize: 10000, store_id: storeId };
    const path = '/api/Lists/ListOfTheStoreByClientIDAndStoreID';
    return this.call({ method: 'POST', path, auth: true, body }, storesDetailReply);
  }

  // ---- listing upload and own listings ----
  /** Creates a listing: the fields as text (lists as JSON), then one "images[]" part per photo. */
  createList(model: PostAdInputModel, images: PickedFile[]): Promise<CreateListResponseModel> {
    const files = images.map((f): [string, PickedFile, string] => ['images[]', f, lastSegment(f.path)]);
    return this.call({ method: 'POST', path: '/api/Lists/CreateList', auth: true, form: { fields: model.toFormFields(), files } },
      createListResponseReply);
  }

  /** The signed-in user's listings; `listId` is sent unchanged (null when none is given). */
  getListsByClientID({ listId }: { listId?: number | string } = {}): Promise<GetListsByClientIDModel> {
    const body = { pageIndex: 1, pageSize: 10000, list_id: listId ?? null };
    return this.call({ method: 'POST', path: '/api/Lists/GetListsByClientID', auth: true, body }, getListsByClientIDReply);
  }

  // ---- geocoding ----
  /** Where the geocoding service's JSON endpoint lives. */
  protected geocodingEndpoint(): string {
    return AppConfig.geocodingUrl;
  }

  /**
   * Geocodes an address with the outside geocoding service, on a client of its own: no backend
   * base address, key, language header or token goes there. Any failure gives an empty reply.
   */
  async mapsApiGeocode(address: string): Promise<MapsApiGeocodeModel> {
    const url = withQuery(this.geocodingEndpoint(), { address, region: 'pk', key: AppConfig.geocodingKey });
    try {
      const response = await sendHttp({ method: 'GET', url, allowedOrigins: this.allowedOrigins() });
      return MapsApiGeocodeModel.fromMap(response.data);
    } catch (error) {
      if (!isHttpError(error)) console.warn('Geocoding reply could not be read:', error instanceof Error ? error.message : error);
      return new MapsApiGeocodeModel();
    }
  }

  // ---- promotions and orders ----
  getDopingList(): Promise<DopingListModel> {
    return this.call({ method: 'GET', path: '/api/Doping/GetDopingList', auth: true }, dopingListReply);
  }

  buyDopings(dopingIds: number[], listId: string): Promise<BuyDopingModel> {
    const body = { list_id: listId, doping_ids: dopingIds };
    return this.call({ method: 'POST', path: '/api/Orders/BuyDopings', auth: true, body }, buyDopingReply);
  }

  buyGet(listId: number): Promise<BuyGetModel> {
    return this.call({ method: 'POST', path: '/api/Orders/BuyGet', auth: true, body: { list_id: listId } }, buyGetReply);
  }

  getDopingByOrderId(orderId: string): Promise<GetDopingByOrderIdModel> {
    return this.call({ method: 'POST', path: '/api/Orders/GetDopingByOrderID', auth: true, body: { order_id: orderId } },
      getDopingByOrderIdReply);
  }

  /** The bank-transfer notice: the texts, then the receipt as "file" named "profile.<extension>". */
  sendPaymentNotification(orderId: number, bankId: number, file: PickedFile, additions: string | null | undefined,
    senderFullName: string | null | undefined, referenceCode: string | null | undefined): Promise<ResponseModel> {
    const fields: [string, string][] = [
      ['order_id', String(orderId)],
      ['bank_id', String(bankId)],
      ['additions', additions ?? ''],
      ['sender_full_name', senderFullName ?? ''],
      ['reference_code', referenceCode ?? ''],
    ];
    const files: [string, PickedFile, string][] = [['file', file, singleUploadName(file.path)]];
    return this.call({ method: 'POST', path: '/api/Orders/SendPaymentNotification', auth: true, form: { fields, files } },
      ResponseModel);
  }

  orderReceive(orderId: number): Promise<ResponseModel> {
    return this.call({ method: 'POST', path: '/api/Orders/OrderReceive', auth: true, body: { order_id: orderId } }, ResponseModel);
  }

  orderReceiveRejected(orderId: number, description: string): Promise<ResponseModel> {
    const body = { order_id: orderId, description };
    return this.call({ method: 'POST', path: '/api/Orders/OrderReceiveRejected', auth: true, body }, ResponseModel);
  }

  getMyOrders(): Promise<OrderListModel> {
    const body = { pageIndex: 1, pageSize: 100000 };
    return this.call({ method: 'POST', path: '/api/Orders/GetMyOrders', auth: true, body }, orderListReply);
  }

  // ---- sales and banks ----
  /** The first 20 sales in one order status. */
  getMySales(statusId: number): Promise<MySalesModel> {
    const body = { pageIndex: 1, pageSize: 20, get_status: statusId };
    return this.call({ method: 'POST', path: '/api/Orders/GetMySales', auth: true, body }, mySalesReply);
  }

  getMySaleDetailById(id: number): Promise<GetMySaleDetailByIdModel> {
    return this.call({ method: 'POST', path: `/api/Orders/GetMySaleDetailById/${seg(id)}`, auth: true, body: {} },
      getMySaleDetailByIdReply);
  }

  sellerApproved(description: string, id: number): Promise<ResponseModel> {
    return this.call({ method: 'POST', path: '/api/Orders/SellerApproved', auth: true, body: { description, id } }, ResponseModel);
  }

  getBankByClientId(): Promise<BankAccountsModel> {
    const body = { pageIndex: 1, pageSize: 100000 };
    return this.call({ method: 'POST', path: '/api/ClientBank/GetBankByClientId', auth: true, body }, bankAccountsReply);
  }

  clientBankinsert(model: BankAccountsInsertInputModel): Promise<ResponseModel> {
    return this.call({ method: 'POST', path: '/api/ClientBank/Insert', auth: true, body: { ...model.toJson() } }, ResponseModel);
  }

  /** The marketplace's payee accounts; public. A GET with an empty JSON body, which browsers drop. */
  getBank(): Promise<BankListModel> {
    return this.call({ method: 'GET', path: '/api/Public/GetBank', auth: false, body: {} }, bankListReply);
  }
}

/** An empty model of the reply type carrying a failed status with `text`. */
export function failedReply<T extends ApiResponse>(reply: ReplyClass<T>, text: string): T {
  const model = new reply();
  model.responseStatus = new ResponseStatus(false, false, text);
  if (model instanceof ResponseModel) {
    model.message = text;
    model.status = false;
  }
  return model;
}

export type { JsonMap };
