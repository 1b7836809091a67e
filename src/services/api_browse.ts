// The backend client's browsing endpoints: home sections, view-more lists and search, categories,
// listing detail, favourite lists and stores.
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
import type { GetFavoriteListTitleByClientIdModel } from '../app/models/favorites/get_favorite_list_title_by_client_id_model';
import type { MyFavListModel } from '../app/models/favorites/my_fav_list_model';
import type { ClientInfoModel } from '../app/models/listing_detail/client_info_model';
import type { ListClientStatusModel } from '../app/models/listing_detail/list_client_status_model';
import type { ListDetailModel } from '../app/models/listing_detail/list_detail_model';
import type { SimilarListModel } from '../app/models/listing_detail/similar_list_model';
import { AllStoreModel } from '../app/models/stores/all_store_model';
import type { MyStoresModel } from '../app/models/stores/my_stores_model';
import type { StoresDetailModel } from '../app/models/stores/stores_detail_model';
import { ApiFrame, lazyReply, seg, withQuery } from './api_frame';

// The reply models of the endpoints the first page does not call.
const filterOptionReply = lazyReply(() => import('../app/models/categories/filter_option_model'), 'FilterOptionModel');
/**
 * The `import()` sits inside an arrow function, so the module is not requested when this line
 * runs. The model is brought in above with `import type`, which is erased at build time; a plain
 * value import there would load it with this file and undo the delay. The second argument repeats
 * the name of the exported class as text, so renaming the class means changing it here too.
 */
const getListByCategoryDeepUrlReply = lazyReply(
  () => import('../app/models/categories/get_list_by_category_deep_url_model'),
  'GetListByCategoryDeepUrlModel',
);
const getListingInformationReply = lazyReply(
  () => import('../app/models/categories/get_listing_information_model'),
  'GetListingInformationModel',
);
/**
 * Shared by `mainCategoryList` and `subCategoryList`, whose replies are read into the same model.
 */
const mainCategoryListReply = lazyReply(
  () => import('../app/models/categories/main_category_list_model'),
  'MainCategoryListModel',
);
/**
 * Used only for the lookup by deep URL. The lookup by main category id reads its reply with
 * `mainCategoryListReply` instead.
 */
const subCategoriesListReply = lazyReply(
  () => import('../app/models/categories/sub_categories_list_model'),
  'SubCategoriesListModel',
);
const getFavoriteListTitleByClientIdReply = lazyReply(
  () => import('../app/models/favorites/get_favorite_list_title_by_client_id_model'),
  'GetFavoriteListTitleByClientIdModel',
);
const myFavListReply = lazyReply(() => import('../app/models/favorites/my_fav_list_model'), 'MyFavListModel');
const clientInfoReply = lazyReply(() => import('../app/models/listing_detail/client_info_model'), 'ClientInfoModel');
const listClientStatusReply = lazyReply(
  () => import('../app/models/listing_detail/list_client_status_model'),
  'ListClientStatusModel',
);
const listDetailReply = lazyReply(() => import('../app/models/listing_detail/list_detail_model'), 'ListDetailModel');
const similarListReply = lazyReply(() => import('../app/models/listing_detail/similar_list_model'), 'SimilarListModel');
const myStoresReply = lazyReply(() => import('../app/models/stores/my_stores_model'), 'MyStoresModel');
const storesDetailReply = lazyReply(() => import('../app/models/stores/stores_detail_model'), 'StoresDetailModel');
const advancedSearchReply = lazyReply(
  () => import('../app/models/view_more_search/advanced_search_model'),
  'AdvancedSearchModel',
);
const getAllLastListingReply = lazyReply(
  () => import('../app/models/view_more_search/get_all_last_listing_model'),
  'GetAllLastListingModel',
);

/**
 * Each method turns its arguments into a request description and hands it, with the model for the
 * reply, to the inherited `call`, whose promise it returns unchanged. Nothing is stored between
 * calls and nothing is caught here, so a rejected promise reaches the caller as it is. The `auth`
 * flag is set per endpoint and differs even between related ones, so check it when copying a
 * method. Models needed early are passed as classes, the others through the lazy constants above.
 */
export class BrowseEndpoints extends ApiFrame {
  // ---- home sections ----
  getLastListing(): Promise<LastListingModel> {
    // The same path as `getLastListingVehicle`, but without `category_type`, so the request is not
    // tied to one category.
    return this.call({ method: 'GET', path: '/api/Main/LastListing', body: {}, auth: false }, LastListingModel);
  }

  /** One home category section: 1 real estate, 2 vehicles, 3 mobile phones, 4 computers. */
  getLastListingVehicle(categoryType: number): Promise<LastListingModel> {
    // Despite the method's name, the argument picks the section: 2 asks for vehicles, while 1 asks
    // for real estate through the same request.
    const path = withQuery('/api/Main/LastListing', { category_type: categoryType });
    return this.call({ method: 'GET', path, body: {}, auth: false }, LastListingModel);
  }

  listingsWithSet(): Promise<LastListingModel> {
    // Sent with `auth` on, unlike the last and legendary listings, although the reply is read into
    // the same model.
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
    // A read sent as POST with an empty body and without `auth`. `listBanner` differs from it only
    // in the path and shares its reply model.
    return this.call({ method: 'POST', path: '/api/SliderBanner/ListSlider', body: {}, auth: false }, ListBannerModel);
  }

  listBanner(): Promise<ListBannerModel> {
    return this.call({ method: 'POST', path: '/api/SliderBanner/ListBanner', body: {}, auth: false }, ListBannerModel);
  }

  /** Every price drop at once. */
  listPriceDrops(): Promise<ListPriceDropsModel> {
    // Only page 1 is ever requested, so the page size of ten million stands in for "all"; entries
    // beyond it would not be fetched, as no second request follows.
    const body = { pageIndex: 1, pageSize: 10000000 };
    return this.call({ method: 'POST', path: '/api/Lists/ListPriceDrops', body, auth: true }, ListPriceDropsModel);
  }

  // ---- view-more lists and search ----
  /** The last or the legendary listings, by the path the caller chose for its listing type. */
  getListings(path: string): Promise<GetAllLastListingModel> {
    // The path goes out exactly as given, without encoding or checking, so the caller must pass a
    // complete endpoint path that accepts this paging body and answers with listings of this
    // model.
    return this.call({ method: 'POST', path, body: { pageIndex: 1, pageSize: 100000 }, auth: true }, getAllLastListingReply);
  }

  /** The showcase listings, or the Safe Trade listings when `isShowcase` is false. */
  getAllShowcase(isShowcase: boolean): Promise<AllShowCaseModel> {
    // The flag changes only the path. Both endpoints get the same paging body and have their
    // replies read into `AllShowCaseModel`.
    const path = isShowcase ? '/api/ViewMore/GetAllShowcaseList' : '/api/ViewMore/GetAllListingsWithSet';
    return this.call({ method: 'POST', path, body: { pageIndex: 1, pageSize: 10000 }, auth: true }, AllShowCaseModel);
  }

  getAllEmergencyList(): Promise<ListingModel> {
    // No paging fields are sent here, unlike the other view-more lists, so this side sets no limit
    // on the number of listings.
    return this.call({ method: 'POST', path: '/api/ViewMore/GetAllEmergencyList', body: {}, auth: true }, ListingModel);
  }

  /** Categories, stores and brands matching the keyword, sent exactly as typed. */
  advancedSearch(keyword: string): Promise<AdvancedSearchModel> {
    // The keyword travels inside the JSON body, so spaces, slashes and ampersands need no URL
    // encoding. It is not trimmed, and an empty keyword is still sent.
    return this.call({ method: 'POST', path: '/api/Lists/AdvancedSearch', body: { keyword }, auth: true }, advancedSearchReply);
  }

  // ---- categories, custom fields, category listings ----
  mainCategoryList(): Promise<MainCategoryListModel> {
    return this.call({ method: 'GET', path: '/api/Categories/MainCategoryList', body: {}, auth: true }, mainCategoryListReply);
  }

  subCategoryList(mainCategoryId: number): Promise<MainCategoryListModel> {
    // The id selects the parent category. The subcategories come back in the main category model,
    // so callers can handle both levels with the same code.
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
    // Here the deep URL is part of the JSON body, so it is sent unencoded, whereas
    // `subCategoriesList` has to encode the same text for its query.
    const body = { deep_url: deepUrl };
    return this.call(
      { method: 'POST', path: '/api/CategoryExtraInformation/GetCustomFields', body, auth: true },
      filterOptionReply,
    );
  }

  /** "ozel-alanlar" for the custom fields, "teknik-ozellikler" for the technical features; both texts sent as given. */
  getListingInformationModel(slugName: string, categoryId: string): Promise<GetListingInformationModel> {
    // The category id is text, so an id of 12 is sent as "12" in quotes; converting it to a number
    // would change the request.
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
    // The place lists are copied because the parameters are readonly. An empty list is sent as an
    // empty array and not left out: stateIds [34] with no cities gives state_id [34] and city_id
    // []. Each filter is rebuilt from its two named fields, so anything else on a
    // `CustomFieldFilter` stays out of the request. The page size is fixed at ten, so a caller
    // gets further listings by raising `pageIndex`.
    const body = {
      pageIndex,
      pageSize: 10,
      deep_url: deepUrl,
      state_id: [...stateIds],
      city_id: [...cityIds],
      district_id: [...districtIds],
      hometown_id: [...hometownIds],
      CustomFieldFilters: customFieldFilters.map((f) => ({
        categoryExtraInformationId: f.categoryExtraInformationId,
        value: [...f.value],
      })),
    };
    return this.call(
      { method: 'POST', path: '/api/Lists/GetListsByCategoryDeepUrl', body, auth: true },
      getListByCategoryDeepUrlReply,
    );
  }

  // ---- listing detail ----
  // The listing is addressed as "<url>-<id>"; the URL text is encoded so that it stays one segment.
  detailInformation(url: string, id: number): Promise<ListDetailModel> {
    // For the url "red-car" and id 12 the last segment is "red-car-12". The url may contain
    // hyphens itself, so the id is the part after the last one. Only the url needs encoding, since
    // the id is a number.
    const path = `/api/Lists/DetailInformation/${seg(url)}-${id}`;
    return this.call({ method: 'GET', path, auth: false, body: {} }, listDetailReply);
  }

  detailClientInformation(url: string, id: number): Promise<ClientInfoModel> {
    // Takes the same url and id pair as `detailInformation`, but is sent with `auth` on, so the
    // two requests for one listing page differ in what they need from the session.
    const path = `/api/Lists/DetailClientInformation/${seg(url)}-${id}`;
    return this.call({ method: 'GET', path, auth: true }, clientInfoReply);
  }

  detailSimilarLists(url: string, id: number): Promise<SimilarListModel> {
    const path = `/api/Lists/DetailSimilarLists/${seg(url)}-${id}`;
    return this.call({ method: 'GET', path, auth: false, body: {} }, similarListReply);
  }

  listClientStatus(id: number): Promise<ListClientStatusModel> {
    // The status is looked up by id alone; the listing's url plays no part here, unlike in the
    // three detail requests above.
    return this.call({ method: 'GET', path: `/api/Lists/ListClientStatus/${seg(id)}`, auth: true }, listClientStatusReply);
  }

  // ---- favourite lists ----
  /** `list_id` goes as null when no listing is given. */
  getFavoriteListTitleByClientId({ listId }: { listId?: number } = {}): Promise<GetFavoriteListTitleByClientIdModel> {
    // A missing id becomes null because JSON leaves out undefined values, and the key would vanish
    // from the body. `??` replaces only null and undefined, so an id of 0 would be sent as 0. The
    // default argument lets callers leave out the object entirely.
    const body = { list_id: listId ?? null };
    const path = '/api/FavoriteLists/GetFavoriteListTitleByClientId';
    return this.call({ method: 'POST', path, auth: true, body }, getFavoriteListTitleByClientIdReply);
  }

  insertFavoriteListTitle(name: string): Promise<ResponseModel> {
    return this.call(
      { method: 'POST', path: '/api/FavoriteLists/InsertFavoriteListTitle', auth: true, body: { name } },
      ResponseModel,
    );
  }

  updateFavoriteListTitle(id: number, name: string): Promise<ResponseModel> {
    // The id says which list to rename and the name is its new title. Both travel in the body,
    // whereas `deleteItem` puts the id in the path.
    return this.call(
      { method: 'POST', path: '/api/FavoriteLists/UpdateFavoriteListTitle', auth: true, body: { id, name } },
      ResponseModel,
    );
  }

  insertFavorite(favoriteListId: number, listId: number): Promise<ResponseModel> {
    // Both arguments are numbers, so the compiler does not notice if they are swapped: the
    // favourite list comes first, the listing second.
    const body = { client_favourite_lists_title_id: favoriteListId, list_id: listId };
    return this.call({ method: 'POST', path: '/api/FavoriteLists/InsertFavorite', auth: true, body }, ResponseModel);
  }

  deleteFavorite(listId: number): Promise<ResponseModel> {
    // Only the listing is named, not the favourite list it sits in, so the caller cannot limit the
    // removal to one list through this request.
    return this.call(
      { method: 'POST', path: '/api/FavoriteLists/DeleteFavorite', auth: true, body: { list_id: listId } },
      ResponseModel,
    );
  }

  /** The list id travels as the caller's text, so the backend receives a JSON string. */
  getFavoriteList(id: string): Promise<MyFavListModel> {
    // An id of 7 is sent as "7" here, while `insertFavorite` sends the same field as the number 7.
    // Keep the two forms apart when sharing code between them.
    const body = { pageIndex: 1, pageSize: 10000, client_favourite_lists_title_id: id };
    return this.call({ method: 'POST', path: '/api/FavoriteLists/GetFavoriteListByTitleId', auth: true, body }, myFavListReply);
  }

  /**
   * Deletes a favourite list ("/api/FavoriteLists/DeleteFavoriteListTitleById") or one of the
   * user's listings ("/api/Lists/DeleteList"): the fixed path, "/" and the id.
   */
  deleteItem(path: string, id: number): Promise<ResponseModel> {
    // With "/api/Lists/DeleteList" and 42 this gives "/api/Lists/DeleteList/42". The path must not
    // end in a slash, or the result would contain two. Since the path decides what is deleted, an
    // id passed with the wrong one addresses a different kind of item.
    return this.call({ method: 'POST', path: `${path}/${seg(id)}`, auth: true, body: {} }, ResponseModel);
  }

  // ---- stores ----
  listAllStores(): Promise<AllStoreModel> {
    // One request for page 1 stands in for the whole list, so stores beyond the first 10000 would
    // not be included.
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
    // `??` turns only a missing category into null; an empty string would be sent as it is. The
    // null keeps the key in the body, where undefined would drop it.
    const body = { store_category_id: storeCategoryId ?? null, store_name: storeName };
    return this.call({ method: 'POST', path: '/api/Store/Insert', auth: true, body }, ResponseModel);
  }

  getStoreStats(storeId: number): Promise<ResponseModel> {
    // The reply is read into the general `ResponseModel`, not into a model made for statistics.
    return this.call(
      { method: 'POST', path: '/api/Store/GetStoreStats', auth: true, body: { store_id: storeId } },
      ResponseModel,
    );
  }

  listOfTheStoreByClientIDAndStoreID(storeId: number): Promise<StoresDetailModel> {
    // Unlike `storeListByClientID`, which sends a null `store_id`, this names one store and asks
    // for its listings, again as a single page, here of up to 10000.
    const body = { pageIndex: 1, pageSize: 10000, store_id: storeId };
    const path = '/api/Lists/ListOfTheStoreByClientIDAndStoreID';
    return this.call({ method: 'POST', path, auth: true, body }, storesDetailReply);
  }
}
