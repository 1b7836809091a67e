/*
 * Reads the fields that the create-listing form shows for a category, along with the category
 * records and the Safe Trade settings, and writes them back. The reply reads its envelope and
 * passes data to one record, which in turn reads the two lists with their own readers. Fields and
 * their offered values take their keys from the shared base records, so a new key common to
 * filters and the form belongs there.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optBool, optFloat, optInt, optRecord, optText, recordListOrEmpty, writeList, writeOpt, writeRecord } from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';
import { FieldAnswerRecord, FieldRecord } from './custom_field_record';

/** One offered value of a listing-information field. */
export class Answer extends FieldAnswerRecord {
  /**
   * The base reader fills an existing object, so the instance is made first and then returned.
   */
  static fromMap(map: unknown): Answer {
    const x = new Answer();
    x.readAnswer(asMap(map, 'answer'));
    return x;
  }
}

/** One custom field or technical feature of the create-listing form. */
export class CategoryData extends FieldRecord<Answer> {
  static fromMap(map: unknown): CategoryData {
    const x = new CategoryData();
    // The answer reader is passed along so that the shared field reader creates this file's answer
    // type. Without answers in the reply the field keeps an empty list.
    x.readField(asMap(map, 'field'), Answer.fromMap);
    return x;
  }
}

/**
 * A category as the listing form receives it. Its own id comes under category_id, not id as in the
 * store category record.
 */
export class Category {
  category_id?: number;
  category_name?: string;
  deep_url?: string;
  url?: string;
  main_category_id?: number;

  static fromMap(map: unknown): Category {
    const m = asMap(map, 'category');
    const x = new Category();
    x.category_id = optInt(m, 'category_id');
    x.category_name = optText(m, 'category_name');
    x.deep_url = optText(m, 'deep_url');
    x.url = optText(m, 'url');
    x.main_category_id = optInt(m, 'main_category_id');
    return x;
  }

  toMap(): JsonMap {
    return {
      category_id: writeOpt(this.category_id),
      category_name: writeOpt(this.category_name),
      deep_url: writeOpt(this.deep_url),
      url: writeOpt(this.url),
      main_category_id: writeOpt(this.main_category_id),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The contents of data: two lists and the Safe Trade settings.
 */
export class GetListingInformationDataModel {
  /** Empty when absent. */
  categories: Category[] = [];
  /** Empty when absent. */
  categoryData: CategoryData[] = [];
  /** Whether the category offers the Safe Trade purchase. */
  getEnabled?: boolean;
  /** The Safe Trade service fee in per cent. */
  commissionRate?: number;

  static fromMap(map: unknown): GetListingInformationDataModel {
    const m = asMap(map, 'data');
    const x = new GetListingInformationDataModel();
    // Both lists become empty when absent and can be looped over without a check. The two settings
    // below stay unset instead, so a missing getEnabled can be told apart from false.
    x.categories = recordListOrEmpty(m, 'categories', Category.fromMap);
    x.categoryData = recordListOrEmpty(m, 'categoryData', CategoryData.fromMap);
    x.getEnabled = optBool(m, 'getEnabled');
    // Read as a float, unlike the ids, so a fee may have a fraction.
    x.commissionRate = optFloat(m, 'commissionRate');
    return x;
  }

  toMap(): JsonMap {
    return {
      categories: writeList(this.categories),
      categoryData: writeList(this.categoryData),
      getEnabled: writeOpt(this.getEnabled),
      commissionRate: writeOpt(this.commissionRate),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the listing-information fields (custom fields or technical features) of a category. */
export class GetListingInformationModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  data?: GetListingInformationDataModel;

  static fromMap(map: unknown): GetListingInformationModel {
    const m = asMap(map);
    const model = new GetListingInformationModel();
    model.readEnvelope(m);
    readShortEnvelope(model, m);
    // Without data in the reply the whole record is unset, so the empty-list defaults hold only
    // once data itself is known to be there.
    model.data = optRecord(m, 'data', GetListingInformationDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
