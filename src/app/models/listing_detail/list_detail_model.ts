/*
 * Reads a listing's full record, with its category path, custom fields and technical features, and
 * writes it back as a plain map. The reply hands the record's fromMap to the inherited strict
 * reader; the record then reads its flat fields and passes each nested list to the class for its
 * rows. Technical features go one level deeper, as each group holds its own answers. The toMap
 * methods follow the same nesting, so a field added to a class has to be added to its fromMap and
 * toMap as well.
 */
import type { JsonMap } from '../read';
import { asMap, element, optBool, optInt, optList, optText, recordListOrEmpty, writeList, writeOpt } from '../read';
import { StatusCodeReply } from '../status_code_reply';

/** One step of the listing's category path. */
export class CategoryListDetailModel {
  category_id?: number;
  category_name?: string;
  deep_url?: string;
  /**
   * Read as it comes; the steps are not linked or sorted by it here, so the path keeps the order
   * of the list.
   */
  main_category_id?: number;

  static fromMap(map: unknown): CategoryListDetailModel {
    const m = asMap(map, 'category');
    const x = new CategoryListDetailModel();
    x.category_id = optInt(m, 'category_id');
    x.category_name = optText(m, 'category_name');
    x.deep_url = optText(m, 'deep_url');
    x.main_category_id = optInt(m, 'main_category_id');
    return x;
  }

  toMap(): JsonMap {
    return {
      category_id: writeOpt(this.category_id),
      category_name: writeOpt(this.category_name),
      deep_url: writeOpt(this.deep_url),
      main_category_id: writeOpt(this.main_category_id),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One answered custom field of the listing. */
export class CustomFieldModel {
  /**
   * Identifies the field itself, while `category_extra_information_answer_id` identifies the
   * answer given to it. TechnicalFeatureModel carries the same pair of keys, but on two levels:
   * the group has the first and its options have the second.
   */
  category_extra_information_id?: number;
  subject?: string;
  category_extra_information_answer_id?: number;
  /**
   * Held as text whatever the field is about, so a numeric answer needs converting before it is
   * compared as a number.
   */
  value?: string;
  extra_value?: string;

  static fromMap(map: unknown): CustomFieldModel {
    const m = asMap(map, 'custom field');
    const x = new CustomFieldModel();
    x.category_extra_information_id = optInt(m, 'category_extra_information_id');
    x.subject = optText(m, 'subject');
    x.category_extra_information_answer_id = optInt(m, 'category_extra_information_answer_id');
    x.value = optText(m, 'value');
    x.extra_value = optText(m, 'extra_value');
    return x;
  }

  toMap(): JsonMap {
    return {
      category_extra_information_id: writeOpt(this.category_extra_information_id),
      subject: writeOpt(this.subject),
      category_extra_information_answer_id: writeOpt(this.category_extra_information_answer_id),
      value: writeOpt(this.value),
      extra_value: writeOpt(this.extra_value),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One option of a technical-feature group. */
export class FeatureAnswerModel {
  category_extra_information_answer_id?: number;
  value?: string;
  extra_value?: string;
  /**
   * Can be undefined as well as false. A plain truth test treats both as not selected.
   */
  is_selected?: boolean;

  static fromMap(map: unknown): FeatureAnswerModel {
    const m = asMap(map, 'feature answer');
    const x = new FeatureAnswerModel();
    x.category_extra_information_answer_id = optInt(m, 'category_extra_information_answer_id');
    x.value = optText(m, 'value');
    x.extra_value = optText(m, 'extra_value');
    x.is_selected = optBool(m, 'is_selected');
    return x;
  }

  toMap(): JsonMap {
    return {
      category_extra_information_answer_id: writeOpt(this.category_extra_information_answer_id),
      value: writeOpt(this.value),
      extra_value: writeOpt(this.extra_value),
      is_selected: writeOpt(this.is_selected),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One technical-feature group with its options. */
export class TechnicalFeatureModel {
  category_extra_information_id?: number;
  subject?: string;
  /**
   * Holds the options as they were read, whether selected or not, so a view that shows just the
   * chosen ones must filter by `is_selected`.
   */
  answers: FeatureAnswerModel[] = [];

  static fromMap(map: unknown): TechnicalFeatureModel {
    const m = asMap(map, 'technical feature');
    const x = new TechnicalFeatureModel();
    x.category_extra_information_id = optInt(m, 'category_extra_information_id');
    x.subject = optText(m, 'subject');
    // A group without `answers` is kept with an empty list and not dropped, so a caller may meet a
    // subject with nothing under it.
    x.answers = recordListOrEmpty(m, 'answers', FeatureAnswerModel.fromMap);
    return x;
  }

  /**
   * `answers` goes through writeList because its elements are models; writeOpt is used for the
   * plain values.
   */
  toMap(): JsonMap {
    return {
      category_extra_information_id: writeOpt(this.category_extra_information_id),
      subject: writeOpt(this.subject),
      answers: writeList(this.answers),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The listing's full record. Created empty every field is unset; read from a reply, the four lists
 * are empty when absent.
 */
export class ListDetailDataModel {
  list_id?: number;
  list_stats_id?: number;
  subject?: string;
  /**
   * Filled with optInt, so it is meant for whole amounts, unlike the float prices of the
   * price-drop list.
   */
  price?: number;
  /** Whether a Safe Trade purchase is offered. */
  is_get?: boolean;
  /** The description; may hold HTML. */
  detail?: string;
  created_date?: string;
  /**
   * Optional, unlike `answers` in TechnicalFeatureModel: a record made with `new` has undefined
   * here until a caller sets it, so code that also handles such records must check before looping.
   */
  images?: string[];
  state_id?: number;
  state_name?: string;
  /** A decimal number written as text. */
  latitude?: string;
  /**
   * Text, like `latitude`, where the geocoding LocationModel holds numbers. Convert both before
   * passing them to code that calculates with coordinates.
   */
  longitude?: string;
  city_id?: number;
  city_name?: string;
  district_id?: number;
  district_name?: string;
  hometown_id?: number;
  hometown_name?: string;
  /**
   * Stored beside `is_store` without a cross-check, so one can be set and the other not.
   */
  store_id?: number;
  /** The seller's client id. */
  list_client_id?: number;
  is_store?: boolean;
  categories?: CategoryListDetailModel[];
  customFields?: CustomFieldModel[];
  technicalFeatures?: TechnicalFeatureModel[];
  viewing?: number;

  /**
   * Fills a fresh record key by key. The lists get [] when absent and the other fields stay
   * undefined, which is how a record that was read differs from one that was just created.
   */
  static fromMap(map: unknown): ListDetailDataModel {
    const m = asMap(map, 'listing');
    const x = new ListDetailDataModel();
    x.list_id = optInt(m, 'list_id');
    x.list_stats_id = optInt(m, 'list_stats_id');
    x.subject = optText(m, 'subject');
    x.price = optInt(m, 'price');
    x.is_get = optBool(m, 'is_get');
    x.detail = optText(m, 'detail');
    x.created_date = optText(m, 'created_date');
    // The elements are plain strings, so they are read with element.text and not with a fromMap.
    // The `?? []` does for this list what recordListOrEmpty does for the three record lists.
    x.images = optList(m, 'images', element.text) ?? [];
    x.state_id = optInt(m, 'state_id');
    x.state_name = optText(m, 'state_name');
    x.latitude = optText(m, 'latitude');
    x.longitude = optText(m, 'longitude');
    x.city_id = optInt(m, 'city_id');
    x.city_name = optText(m, 'city_name');
    x.district_id = optInt(m, 'district_id');
    x.district_name = optText(m, 'district_name');
    x.hometown_id = optInt(m, 'hometown_id');
    x.hometown_name = optText(m, 'hometown_name');
    x.store_id = optInt(m, 'store_id');
    x.list_client_id = optInt(m, 'list_client_id');
    x.is_store = optBool(m, 'is_store');
    x.categories = recordListOrEmpty(m, 'categories', CategoryListDetailModel.fromMap);
    x.customFields = recordListOrEmpty(m, 'customFields', CustomFieldModel.fromMap);
    // Goes two levels down: TechnicalFeatureModel.fromMap reads the answers of its group in turn,
    // so a reading error in one answer surfaces through this call.
    x.technicalFeatures = recordListOrEmpty(m, 'technicalFeatures', TechnicalFeatureModel.fromMap);
    x.viewing = optInt(m, 'viewing');
    return x;
  }

  /**
   * `images` is written by hand, as its elements have no toMap. Unset gives null, [] gives [], and
   * ['a.jpg'] gives a new array with the same text, so changing the map does not touch the record.
   * The undefined check must come first, because spreading undefined would throw.
   */
  toMap(): JsonMap {
    return {
      list_id: writeOpt(this.list_id),
      list_stats_id: writeOpt(this.list_stats_id),
      subject: writeOpt(this.subject),
      price: writeOpt(this.price),
      is_get: writeOpt(this.is_get),
      detail: writeOpt(this.detail),
      created_date: writeOpt(this.created_date),
      images: this.images === undefined ? null : [...this.images],
      state_id: writeOpt(this.state_id),
      state_name: writeOpt(this.state_name),
      latitude: writeOpt(this.latitude),
      longitude: writeOpt(this.longitude),
      city_id: writeOpt(this.city_id),
      city_name: writeOpt(this.city_name),
      district_id: writeOpt(this.district_id),
      district_name: writeOpt(this.district_name),
      hometown_id: writeOpt(this.hometown_id),
      hometown_name: writeOpt(this.hometown_name),
      store_id: writeOpt(this.store_id),
      list_client_id: writeOpt(this.list_client_id),
      is_store: writeOpt(this.is_store),
      categories: writeList(this.categories),
      customFields: writeList(this.customFields),
      technicalFeatures: writeList(this.technicalFeatures),
      viewing: writeOpt(this.viewing),
    };
  }

  /**
   * Relies on toMap for plain values throughout. It must be called by name, since JSON.stringify
   * does not recognise this spelling as its hook.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the listing's full record. */
export class ListDetailModel extends StatusCodeReply<ListDetailDataModel> {
  static fromMap(map: unknown): ListDetailModel {
    // Uses readStrict where the seller card uses readLenient. ListDetailDataModel.fromMap is
    // passed as a bare function, so it must go on naming its class and not use `this`.
    return new ListDetailModel().readStrict(map, ListDetailDataModel.fromMap);
  }
}
