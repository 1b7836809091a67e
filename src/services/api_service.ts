// The backend client: the browsing endpoints (api_browse.ts) on the frame (api_frame.ts), and here
// the address chain, the account, messaging, listing upload, geocoding, orders, sales and banks.
import { AppConfig } from '../app/app_config';
import { ResponseModel } from '../app/models/response_model';
import type { AddressInsertInputModel } from '../app/models/address_chain/address_insert_input_model';
import type { CategoryModel } from '../app/models/address_chain/category_model';
import type { CityListModel } from '../app/models/address_chain/city_list_model';
import type { DistrictListModel } from '../app/models/address_chain/district_list_model';
import type { GetAddressByClientModel } from '../app/models/address_chain/get_address_by_client_model';
import type { HomeTownListModel } from '../app/models/address_chain/home_town_list_model';
import type { StateListModel } from '../app/models/address_chain/state_list_model';
import { isHttpError, sendHttp } from '../utils/http_client';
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
import type { GetNotificationsModel } from '../app/models/messaging/get_notifications_model';
import type { ListChatMessageModel } from '../app/models/messaging/list_chat_message_model';
import type { ListChatModel } from '../app/models/messaging/list_chat_model';
import { type EndpointRequest, type PickedFile, lastSegment, lazyReply, seg, singleUploadName, withQuery } from './api_frame';
import { BrowseEndpoints } from './api_browse';

// The reply models of the endpoints the first page does not call.
const loginReply = lazyReply(() => import('../app/models/account/login_model'), 'LoginModel');
/**
 * Each of these constants pairs a dynamic import with the name of the class that the module
 * exports. The model imports at the top are type-only and vanish when compiled, so a module is
 * loaded through its import function alone. A plain import of one of these classes would pull it
 * into the first load again. The text must match the exported class name, so rename both together.
 */
const categoryReply = lazyReply(() => import('../app/models/address_chain/category_model'), 'CategoryModel');
const cityListReply = lazyReply(() => import('../app/models/address_chain/city_list_model'), 'CityListModel');
const districtListReply = lazyReply(() => import('../app/models/address_chain/district_list_model'), 'DistrictListModel');
const getAddressByClientReply = lazyReply(
  () => import('../app/models/address_chain/get_address_by_client_model'),
  'GetAddressByClientModel',
);
const homeTownListReply = lazyReply(() => import('../app/models/address_chain/home_town_list_model'), 'HomeTownListModel');
const stateListReply = lazyReply(() => import('../app/models/address_chain/state_list_model'), 'StateListModel');
const createListResponseReply = lazyReply(
  () => import('../app/models/listing_upload/create_list_response_model'),
  'CreateListResponseModel',
);
const getListsByClientIDReply = lazyReply(
  () => import('../app/models/listing_upload/get_lists_by_client_id_model'),
  'GetListsByClientIDModel',
);
const getNotificationsReply = lazyReply(() => import('../app/models/messaging/get_notifications_model'), 'GetNotificationsModel');
const listChatMessageReply = lazyReply(() => import('../app/models/messaging/list_chat_message_model'), 'ListChatMessageModel');
const listChatReply = lazyReply(() => import('../app/models/messaging/list_chat_model'), 'ListChatModel');
const buyDopingReply = lazyReply(() => import('../app/models/orders/buy_doping_model'), 'BuyDopingModel');
const buyGetReply = lazyReply(() => import('../app/models/orders/buy_get_model'), 'BuyGetModel');
const dopingListReply = lazyReply(() => import('../app/models/orders/doping_list_model'), 'DopingListModel');
const getDopingByOrderIdReply = lazyReply(
  () => import('../app/models/orders/get_doping_by_order_id_model'),
  'GetDopingByOrderIdModel',
);
const orderListReply = lazyReply(() => import('../app/models/orders/order_list_model'), 'OrderListModel');
const bankAccountsReply = lazyReply(() => import('../app/models/sales_banks/bank_accounts_model'), 'BankAccountsModel');
const bankListReply = lazyReply(() => import('../app/models/sales_banks/bank_list_model'), 'BankListModel');
const getMySaleDetailByIdReply = lazyReply(
  () => import('../app/models/sales_banks/get_my_sale_detail_by_id_model'),
  'GetMySaleDetailByIdModel',
);
const mySalesReply = lazyReply(() => import('../app/models/sales_banks/my_sales_model'), 'MySalesModel');

/** The app's only client of the backend REST API. */
export class ApiService extends BrowseEndpoints {
  // ---- address chain, enumerations, address book ----
  getStateList(): Promise<StateListModel> {
    // The pattern of nearly every method here: a description of the request and the class that
    // reads the reply go to the inherited call, which does the sending. The methods themselves
    // only choose path, body and sign-in.
    return this.call({ method: 'GET', path: '/api/Enum/StateList', auth: true }, stateListReply);
  }

  getCityList(stateId: number): Promise<CityListModel> {
    // Each level of the address chain takes the id picked from the level above: state, then city,
    // then district. The id becomes part of the path, so it passes through seg first.
    return this.call({ method: 'GET', path: `/api/Enum/CityList/${seg(stateId)}`, auth: true }, cityListReply);
  }

  getDistrictList(cityId: number): Promise<DistrictListModel> {
    return this.call({ method: 'GET', path: `/api/Enum/DistrictList/${seg(cityId)}`, auth: true }, districtListReply);
  }

  getHomeTownName(districtId: number): Promise<HomeTownListModel> {
    // The last level of the chain, asked for with a district's id.
    return this.call({ method: 'GET', path: `/api/Enum/HometownList/${seg(districtId)}`, auth: true }, homeTownListReply);
  }

  enumStoreCategory(): Promise<CategoryModel> {
    // Needs no sign-in, unlike the address lists above it.
    return this.call({ method: 'GET', path: '/api/Enum/StoreCategoryList', body: {}, auth: false }, categoryReply);
  }

  /** The signed-in user's addresses; the bearer token alone says whose. */
  getAddressByClientId(): Promise<GetAddressByClientModel> {
    return this.call({ method: 'POST', path: '/api/Address/GetAddressByClientId', auth: true }, getAddressByClientReply);
  }

  insertAddress(input: AddressInsertInputModel): Promise<ResponseModel> {
    // ResponseModel is imported as a real class at the top, so it is passed directly, without a
    // lazy wrapper. Calls whose reply carries no data of interest share it.
    return this.call(
      { method: 'POST', path: '/api/Address/InsertAddress', body: { ...input.toJson() }, auth: true },
      ResponseModel,
    );
  }

  // ---- account ----
  login(email: string, password: string): Promise<LoginModel> {
    // Sent without a token, because this call is how a session starts.
    return this.call({ method: 'POST', path: '/api/Auth/Login', auth: false, body: { email, password } }, loginReply);
  }

  googleLogin(idToken: string): Promise<LoginModel> {
    // The Google id token goes under the key "token", and the reply is read by the same class as a
    // password login, so callers can treat both alike.
    return this.call({ method: 'POST', path: '/api/Auth/Google/Login', auth: false, body: { token: idToken } }, loginReply);
  }

  /** The phone goes as typed, and behind "+92" as `maskedPhone`. */
  register(email: string, password: string, phone: string, surname: string, name: string): Promise<LoginModel> {
    // A phone typed as 300 goes out twice, as "300" and as "+92300". Callers pass the number
    // without the country code, since the prefix is put in front of whatever they give.
    const body = { email, password, surname, maskedPhone: `+92${phone}`, phone, name };
    return this.call({ method: 'POST', path: '/api/Auth/Register', auth: false, body }, loginReply);
  }

  myForgotPassword(mailOrPhone: string): Promise<ListChatMessageModel> {
    return this.call(
      { method: 'POST', path: '/api/Client/forgot/password', auth: true, body: { mailOrPhone } },
      listChatMessageReply,
    );
  }

  getClientDetail(): Promise<LoginModel> {
    // The account details are read with the login model, so a fresh login and a later refresh give
    // callers the same shape.
    return this.call({ method: 'GET', path: '/api/Client/Detail', auth: true }, loginReply);
  }

  /** Unset values are sent as null. */
  update(email?: string, phone?: string, surname?: string, name?: string): Promise<ResponseModel> {
    // The four keys are always sent. Only undefined or null turns into null; an empty string stays
    // an empty string and reaches the backend as such.
    const body = { email: email ?? null, phone: phone ?? null, surname: surname ?? null, name: name ?? null };
    return this.call({ method: 'POST', path: '/api/Client/Update', auth: true, body }, ResponseModel);
  }

  updatePassword(oldPassword: string, newPassword: string, newPasswordAgain: string): Promise<ResponseModel> {
    // The parameters run old, new, repeated, while the keys of the body are in another order, so
    // match them by name when editing. The two new passwords are not compared here.
    const body = { confirm_new_password: newPasswordAgain, new_password: newPassword, old_password: oldPassword };
    return this.call({ method: 'POST', path: '/api/Client/UpdatePassword', auth: true, body }, ResponseModel);
  }

  updateClientPicture(file: PickedFile): Promise<ResponseModel> {
    // Form fields are pairs of texts, hence "false" in quotes. A file entry holds the field name,
    // the picked file and the upload name, where me.png becomes profile.png.
    const form: EndpointRequest['form'] = {
      fields: [['is_cover', 'false']],
      files: [['file', file, singleUploadName(file.path)]],
    };
    return this.call({ method: 'POST', path: '/api/Client/UpdateClientPicture', auth: true, form }, ResponseModel);
  }

  // ---- messages and notifications ----
  listChat(): Promise<ListChatModel> {
    // Asks for everything as one very large page instead of paging. Pages count from 1.
    const body = { pageIndex: 1, pageSize: 100000 };
    return this.call({ method: 'POST', path: '/api/Messages/ListChat', auth: true, body }, listChatReply);
  }

  listChatMessage(listId: number, otherClientId: number): Promise<ListChatMessageModel> {
    // A conversation is identified by the listing together with the other person, so both ids are
    // needed: the same two people can talk about several listings.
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

  // ---- listing upload and own listings ----
  /** Creates a listing: the fields as text (lists as JSON), then one "images[]" part per photo. */
  createList(model: PostAdInputModel, images: PickedFile[]): Promise<CreateListResponseModel> {
    // The return type on the arrow function is needed: without it TypeScript would infer an array
    // of mixed values and not the three-part tuple that the form expects. The photos keep the
    // order of the input, and an empty list simply adds no parts.
    const files = images.map((f): [string, PickedFile, string] => ['images[]', f, lastSegment(f.path)]);
    return this.call(
      { method: 'POST', path: '/api/Lists/CreateList', auth: true, form: { fields: model.toFormFields(), files } },
      createListResponseReply,
    );
  }

  /** The signed-in user's listings; `listId` is sent unchanged (null when none is given). */
  getListsByClientID({ listId }: { listId?: number | string } = {}): Promise<GetListsByClientIDModel> {
    // The default of an empty object lets callers leave out the argument altogether. Only a
    // missing id becomes null; 0 or an empty text would be sent as given. The listings come as a
    // single page of up to 10000.
    const body = { pageIndex: 1, pageSize: 10000, list_id: listId ?? null };
    return this.call({ method: 'POST', path: '/api/Lists/GetListsByClientID', auth: true, body }, getListsByClientIDReply);
  }

  // ---- geocoding ----
  /**
   * Geocodes an address with the outside geocoding service, on a client of its own: no backend
   * base address, key, language header or token goes there. Any failure gives an empty reply.
   */
  async mapsApiGeocode(address: string): Promise<MapsApiGeocodeModel> {
    // Goes around the inherited call on purpose, because that one is meant for the backend.
    // Address, region and key all travel in the query string.
    const url = withQuery(this.geocodingEndpoint(), { address, region: 'pk', key: AppConfig.geocodingKey });
    try {
      // The await has to stay inside the try block. Returning the bare promise would let a failed
      // request escape the catch below.
      const response = await sendHttp({ method: 'GET', url, allowedOrigins: this.allowedOrigins() });
      // Reading the reply is also inside the try block, so an answer of an unexpected shape ends
      // in the same empty model as a failed request.
      return MapsApiGeocodeModel.fromMap(response.data);
    } catch (error) {
      // HTTP errors pass without a log line. Anything else, such as a reply that the model can't
      // read, is logged as a warning, by its message if it is an Error and as it stands if not.
      if (!isHttpError(error)) console.warn('Geocoding reply could not be read:', error instanceof Error ? error.message : error);
      return new MapsApiGeocodeModel();
    }
  }

  // ---- promotions and orders ----
  getDopingList(): Promise<DopingListModel> {
    return this.call({ method: 'GET', path: '/api/Doping/GetDopingList', auth: true }, dopingListReply);
  }

  buyDopings(dopingIds: number[], listId: string): Promise<BuyDopingModel> {
    // The listing id is text here and a number in buyGet; both are sent as received. An empty
    // package list is not stopped here but refused by the backend's reply.
    const body = { list_id: listId, doping_ids: dopingIds };
    return this.call({ method: 'POST', path: '/api/Orders/BuyDopings', auth: true, body }, buyDopingReply);
  }

  buyGet(listId: number): Promise<BuyGetModel> {
    // Buys the listing itself, whereas buyDopings buys promotions for it. The reply carries the
    // new order's id, which the payment notice then needs.
    return this.call({ method: 'POST', path: '/api/Orders/BuyGet', auth: true, body: { list_id: listId } }, buyGetReply);
  }

  getDopingByOrderId(orderId: string): Promise<GetDopingByOrderIdModel> {
    // Serves promotion orders and purchases alike; the reply's is_get tells them apart. Read it
    // again after each step, since the model is a snapshot.
    return this.call(
      { method: 'POST', path: '/api/Orders/GetDopingByOrderID', auth: true, body: { order_id: orderId } },
      getDopingByOrderIdReply,
    );
  }

  /** The bank-transfer notice: the texts, then the receipt as "file" named "profile.<extension>". */
  sendPaymentNotification(
    orderId: number,
    bankId: number,
    file: PickedFile,
    additions: string | null | undefined,
    senderFullName: string | null | undefined,
    referenceCode: string | null | undefined,
  ): Promise<ResponseModel> {
    // A list of pairs keeps the parts in this order. Ids become text because form fields are text,
    // and a missing note, name or reference goes out as an empty field, not as the word "null".
    const fields: [string, string][] = [
      ['order_id', String(orderId)],
      ['bank_id', String(bankId)],
      ['additions', additions ?? ''],
      ['sender_full_name', senderFullName ?? ''],
      ['reference_code', referenceCode ?? ''],
    ];
    // Only the extension of the picked file survives: receipt.jpeg is uploaded as profile.jpeg.
    const files: [string, PickedFile, string][] = [['file', file, singleUploadName(file.path)]];
    return this.call(
      { method: 'POST', path: '/api/Orders/SendPaymentNotification', auth: true, form: { fields, files } },
      ResponseModel,
    );
  }

  orderReceive(orderId: number): Promise<ResponseModel> {
    // Takes the order's id, and the signed-in user has to be its buyer. Repeating it on a received
    // order gives a reply with a false status, so check the status and don't rely on an exception.
    return this.call(
      { method: 'POST', path: '/api/Orders/OrderReceive', auth: true, body: { order_id: orderId } },
      ResponseModel,
    );
  }

  orderReceiveRejected(orderId: number, description: string): Promise<ResponseModel> {
    // The counterpart of orderReceive, for a buyer who turns the delivery down; the text gives the
    // reason.
    const body = { order_id: orderId, description };
    return this.call({ method: 'POST', path: '/api/Orders/OrderReceiveRejected', auth: true, body }, ResponseModel);
  }

  getMyOrders(): Promise<OrderListModel> {
    // One page large enough for all orders, so screens can filter the list themselves without
    // loading more.
    const body = { pageIndex: 1, pageSize: 100000 };
    return this.call({ method: 'POST', path: '/api/Orders/GetMyOrders', auth: true, body }, orderListReply);
  }

  // ---- sales and banks ----
  /** The first 20 sales in one order status. */
  getMySales(statusId: number): Promise<MySalesModel> {
    // The page index is fixed at 1: with 35 sales in a status, 20 come back and the rest are not
    // reachable through this method. Use the reply's total for counts, not the length of the list.
    const body = { pageIndex: 1, pageSize: 20, get_status: statusId };
    return this.call({ method: 'POST', path: '/api/Orders/GetMySales', auth: true, body }, mySalesReply);
  }

  getMySaleDetailById(id: number): Promise<GetMySaleDetailByIdModel> {
    // The id is that of the sale, as listed by getMySales, and not the order's id. It travels in
    // the path, and the POST carries an empty object.
    return this.call(
      { method: 'POST', path: `/api/Orders/GetMySaleDetailById/${seg(id)}`, auth: true, body: {} },
      getMySaleDetailByIdReply,
    );
  }

  sellerApproved(description: string, id: number): Promise<ResponseModel> {
    // Mind the order of the arguments, text first. The id is again the sale's, and a sale whose
    // payment has not been received yet is refused through the reply's status.
    return this.call(
      { method: 'POST', path: '/api/Orders/SellerApproved', auth: true, body: { description, id } },
      ResponseModel,
    );
  }

  getBankByClientId(): Promise<BankAccountsModel> {
    // The user's own accounts, in one large page; no client id is sent. The marketplace's payee
    // accounts come from getBank instead.
    const body = { pageIndex: 1, pageSize: 100000 };
    return this.call({ method: 'POST', path: '/api/ClientBank/GetBankByClientId', auth: true, body }, bankAccountsReply);
  }

  clientBankinsert(model: BankAccountsInsertInputModel): Promise<ResponseModel> {
    // Unset fields are written as null by the model, so each key is present. Nothing is validated
    // here: a malformed IBAN comes back as a reply with a false status and a reason.
    return this.call({ method: 'POST', path: '/api/ClientBank/Insert', auth: true, body: { ...model.toJson() } }, ResponseModel);
  }

  /** The marketplace's payee accounts; public. A GET with an empty JSON body, which browsers drop. */
  getBank(): Promise<BankListModel> {
    return this.call({ method: 'GET', path: '/api/Public/GetBank', auth: false, body: {} }, bankListReply);
  }
}

export {
  type EndpointRequest,
  type JsonMap,
  type LazyReply,
  type PickedFile,
  type ReplyClass,
  acceptLanguage,
  cleanUploadName,
  failedReply,
  joinUrl,
  lastSegment,
  lazyReply,
  seg,
  singleUploadName,
  withQuery,
} from './api_frame';
