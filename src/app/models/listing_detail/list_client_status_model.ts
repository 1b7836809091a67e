/*
 * Reads a listing's activity counters and click statistics, and writes them back. The reply reads
 * its envelope and then one data record, which takes four plain counters and two lists of click
 * rows. Both lists share one row class, so a change to that class affects social media and contact
 * figures alike.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optInt, optRecord, optText, recordListOrEmpty, writeList, writeOpt, writeRecord } from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';

/** Clicks on one social-media or contact channel of a listing. */
export class ClickStat {
  id?: number;
  name?: string;
  type_id?: number;
  /**
   * Unset is not the same as 0, so a sum over rows needs a fallback, or undefined turns it into
   * NaN.
   */
  click_count?: number;
  icon?: string;

  static fromMap(map: unknown): ClickStat {
    const m = asMap(map, 'click stat');
    const x = new ClickStat();
    x.id = optInt(m, 'id');
    x.name = optText(m, 'name');
    x.type_id = optInt(m, 'type_id');
    x.click_count = optInt(m, 'click_count');
    x.icon = optText(m, 'icon');
    return x;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      name: writeOpt(this.name),
      type_id: writeOpt(this.type_id),
      click_count: writeOpt(this.click_count),
      icon: writeOpt(this.icon),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The listing's activity counters. */
export class ListClientStatusDataModel {
  /**
   * The counters have no default: before fromMap runs, or without a value in the reply, they are
   * unset, while the two lists below start as [].
   */
  totalReadCount?: number;
  totalFavoriteCount?: number;
  totalMessageCount?: number;
  /** Completed orders (the backend spells the key so). */
  complatedOrderCount?: number;
  /**
   * Kept apart from `contactStats`; rows are not marked with the list they came from, so joining
   * the two loses that.
   */
  socialMediaStats: ClickStat[] = [];
  contactStats: ClickStat[] = [];

  static fromMap(map: unknown): ListClientStatusDataModel {
    const m = asMap(map, 'data');
    const x = new ListClientStatusDataModel();
    x.totalReadCount = optInt(m, 'totalReadCount');
    x.totalFavoriteCount = optInt(m, 'totalFavoriteCount');
    x.totalMessageCount = optInt(m, 'totalMessageCount');
    // The string has to match the reply's key letter for letter, here and in toMap.
    x.complatedOrderCount = optInt(m, 'complatedOrderCount');
    // Reading an absent list as [] keeps the field's declared type, which does not allow
    // undefined.
    x.socialMediaStats = recordListOrEmpty(m, 'socialMediaStats', ClickStat.fromMap);
    x.contactStats = recordListOrEmpty(m, 'contactStats', ClickStat.fromMap);
    return x;
  }

  toMap(): JsonMap {
    return {
      totalReadCount: writeOpt(this.totalReadCount),
      totalFavoriteCount: writeOpt(this.totalFavoriteCount),
      totalMessageCount: writeOpt(this.totalMessageCount),
      complatedOrderCount: writeOpt(this.complatedOrderCount),
      socialMediaStats: writeList(this.socialMediaStats),
      contactStats: writeList(this.contactStats),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the listing's activity counters. */
export class ListClientStatusModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /**
   * Can be unset although its lists cannot, so one check on this field is enough before looping
   * over them.
   */
  data?: ListClientStatusDataModel;

  static fromMap(map: unknown): ListClientStatusModel {
    const m = asMap(map);
    const model = new ListClientStatusModel();
    model.readEnvelope(m);
    readShortEnvelope(model, m);
    // The payload is read last; the envelope fields are already on the model by then, but an
    // exception here still discards them with it.
    model.data = optRecord(m, 'data', ListClientStatusDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
