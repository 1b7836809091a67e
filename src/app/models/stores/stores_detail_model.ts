/*
 * Reads the reply for one store's page and writes it back as plain maps. The reply reads its
 * envelope and passes `data` to `StoresDataModel`, which splits it into a page of listings, a view
 * count, the owner and the store record. Those parts are read independently, so an absent one
 * leaves its own field unset while the others are still filled. Writing goes through the same
 * levels and keeps the backend's key names.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optFloat, optInt, optRecord, optText, writeOpt, writeRecord } from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';
import { PagedRecords } from '../paged_records';

/** One listing of a store. */
export class ListingData {
  id?: number;
  /**
   * Text fields are kept as received: no trimming, length check or escaping happens in this class,
   * so a screen that shows them has to handle that itself.
   */
  subject?: string;
  detail?: string;
  url?: string;
  client_id?: number;
  list_stats_id?: number;
  /** Any JSON number, kept as a floating-point number. */
  price?: number;
  created_date?: string;
  image_url?: string;
  /**
   * The place ids and names come from separate keys. An id can be set while its name is not, so
   * code that shows a place should test the name and not the id.
   */
  city_id?: number;
  city_name?: string;
  district_id?: number;
  district_name?: string;
  hometown_id?: number;
  hometown_name?: string;
  deep_url?: string;

  static fromMap(map: unknown): ListingData {
    const m = asMap(map, 'store listing');
    const x = new ListingData();
    x.id = optInt(m, 'id');
    x.subject = optText(m, 'subject');
    x.detail = optText(m, 'detail');
    x.url = optText(m, 'url');
    x.client_id = optInt(m, 'client_id');
    x.list_stats_id = optInt(m, 'list_stats_id');
    // Uses `optFloat`, so a price such as 1499.5 keeps its fraction. The listing cards of the
    // view-more lists use other price readers, which cut the fraction or refuse it, so the same
    // listing can show a different price there.
    x.price = optFloat(m, 'price');
    x.created_date = optText(m, 'created_date');
    x.image_url = optText(m, 'image_url');
    x.city_id = optInt(m, 'city_id');
    x.city_name = optText(m, 'city_name');
    x.district_id = optInt(m, 'district_id');
    x.district_name = optText(m, 'district_name');
    x.hometown_id = optInt(m, 'hometown_id');
    x.hometown_name = optText(m, 'hometown_name');
    x.deep_url = optText(m, 'deep_url');
    return x;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      subject: writeOpt(this.subject),
      detail: writeOpt(this.detail),
      url: writeOpt(this.url),
      client_id: writeOpt(this.client_id),
      list_stats_id: writeOpt(this.list_stats_id),
      price: writeOpt(this.price),
      created_date: writeOpt(this.created_date),
      image_url: writeOpt(this.image_url),
      city_id: writeOpt(this.city_id),
      city_name: writeOpt(this.city_name),
      district_id: writeOpt(this.district_id),
      district_name: writeOpt(this.district_name),
      hometown_id: writeOpt(this.hometown_id),
      hometown_name: writeOpt(this.hometown_name),
      deep_url: writeOpt(this.deep_url),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Reads the object under `lists`, not the whole `data`. Paging and the collected listings belong
 * to `PagedRecords`.
 */
export class StoreLists extends PagedRecords<ListingData> {
  static fromMap(map: unknown): StoreLists {
    return new StoreLists().readPage(asMap(map, 'lists'), ListingData.fromMap);
  }
}

/** The store's owner. */
export class ClientData {
  name?: string;
  surname?: string;
  profile_img?: string;
  cover_img?: string;

  /**
   * The fields are all optional: an empty object gives a client with nothing set, which is
   * different from an absent `client`, where `StoresDataModel.client` itself is unset.
   */
  static fromMap(map: unknown): ClientData {
    const m = asMap(map, 'client');
    const x = new ClientData();
    x.name = optText(m, 'name');
    x.surname = optText(m, 'surname');
    x.profile_img = optText(m, 'profile_img');
    x.cover_img = optText(m, 'cover_img');
    return x;
  }

  toMap(): JsonMap {
    return {
      name: writeOpt(this.name),
      surname: writeOpt(this.surname),
      profile_img: writeOpt(this.profile_img),
      cover_img: writeOpt(this.cover_img),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The store's own name, address part and images. It carries no id, so it cannot be matched by id
 * with an entry of a stores list.
 */
export class StoreData {
  store_name?: string;
  subdomain?: string;
  profile_url?: string;
  cover_url?: string;

  static fromMap(map: unknown): StoreData {
    const m = asMap(map, 'store');
    const x = new StoreData();
    x.store_name = optText(m, 'store_name');
    x.subdomain = optText(m, 'subdomain');
    x.profile_url = optText(m, 'profile_url');
    x.cover_url = optText(m, 'cover_url');
    return x;
  }

  toMap(): JsonMap {
    return {
      store_name: writeOpt(this.store_name),
      subdomain: writeOpt(this.subdomain),
      profile_url: writeOpt(this.profile_url),
      cover_url: writeOpt(this.cover_url),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The store page: its listings, view count, owner and store record. */
export class StoresDataModel {
  lists?: StoreLists;
  viewing?: number;
  client?: ClientData;
  store?: StoreData;

  static fromMap(map: unknown): StoresDataModel {
    const m = asMap(map, 'data');
    const x = new StoresDataModel();
    // `optRecord` calls the nested reader only for a record that is there. Given `{ viewing: 12
    // }`, `viewing` becomes 12 while `lists`, `client` and `store` stay unset, so callers must
    // check each one before use.
    x.lists = optRecord(m, 'lists', StoreLists.fromMap);
    x.viewing = optInt(m, 'viewing');
    x.client = optRecord(m, 'client', ClientData.fromMap);
    x.store = optRecord(m, 'store', StoreData.fromMap);
    return x;
  }

  /**
   * Nested records go through `writeRecord` and the plain count through `writeOpt`; a new field
   * has to pick the helper that fits its kind.
   */
  toMap(): JsonMap {
    return {
      lists: writeRecord(this.lists),
      viewing: writeOpt(this.viewing),
      client: writeRecord(this.client),
      store: writeRecord(this.store),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the store page. */
export class StoresDetailModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  data?: StoresDataModel;

  static fromMap(map: unknown): StoresDetailModel {
    const m = asMap(map);
    const model = new StoresDetailModel();
    model.readEnvelope(m);
    readShortEnvelope(model, m);
    model.data = optRecord(m, 'data', StoresDataModel.fromMap);
    return model;
  }

  /**
   * The envelope keys come first and `data` last. Since it follows the spread, this `data` is the
   * one kept if both sides ever hold that key.
   */
  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
