/*
 * Reads slider and banner replies into image records and writes them back as plain maps. The
 * reply's fromMap takes the envelope first and then builds the records from `data`, while toMap
 * spreads the envelope and adds the list. Records are compared by identity of the row and not by
 * content, which matters to code that looks for changes.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optInt, optRecordList, optText, writeList, writeOpt } from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';

/** One slider or banner image. Equal by `id` alone. */
export class ListBannerDataModel {
  id?: number;
  web_image?: string;
  /** The image path the app's slider shows. */
  mobile_image?: string;
  url?: string;
  /** Kept as the backend wrote it. */
  created_at?: string;
  /**
   * Text, like `created_at`; no Date is built for either.
   */
  updated_at?: string;
  /**
   * The list is not sorted by this value here; the model only carries it.
   */
  order?: number;
  /** An integer flag (1 active). */
  is_active?: number;
  created_by?: number;
  updated_by?: number;

  static fromMap(map: unknown): ListBannerDataModel {
    const m = asMap(map, 'banner');
    const x = new ListBannerDataModel();
    x.id = optInt(m, 'id');
    x.web_image = optText(m, 'web_image');
    x.mobile_image = optText(m, 'mobile_image');
    x.url = optText(m, 'url');
    x.created_at = optText(m, 'created_at');
    x.updated_at = optText(m, 'updated_at');
    x.order = optInt(m, 'order');
    // 0 and unset are both falsy. Compare with a number where an inactive banner must be told from
    // one without the flag.
    x.is_active = optInt(m, 'is_active');
    x.created_by = optInt(m, 'created_by');
    x.updated_by = optInt(m, 'updated_by');
    return x;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // With id 7 on both sides the result is true even if the images or `updated_at` differ, so
    // this cannot detect an edited banner. Two unset ids also match, and an instance of a subclass
    // does not.
    return other instanceof ListBannerDataModel && other.constructor === ListBannerDataModel && other.id === this.id;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      web_image: writeOpt(this.web_image),
      mobile_image: writeOpt(this.mobile_image),
      url: writeOpt(this.url),
      created_at: writeOpt(this.created_at),
      updated_at: writeOpt(this.updated_at),
      order: writeOpt(this.order),
      is_active: writeOpt(this.is_active),
      created_by: writeOpt(this.created_by),
      updated_by: writeOpt(this.updated_by),
    };
  }

  /**
   * Goes through toMap, so a field added to the class appears in the text only after it is added
   * there too.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the slider and banner lists. */
export class ListBannerModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /** Unset (not empty) when the reply has no `data`. */
  data?: ListBannerDataModel[];

  static fromMap(map: unknown): ListBannerModel {
    const m = asMap(map);
    const model = new ListBannerModel();
    model.readEnvelope(m);
    readShortEnvelope(model, m);
    // The list is stored as read, with no fallback to [], so callers must handle undefined before
    // looping.
    model.data = optRecordList(m, 'data', ListBannerDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeList(this.data),
    };
  }
}
