/*
 * Turns the similar-listings reply into typed objects and back into plain maps. Parsing runs from
 * the outside in: the reply model checks the map, runs the inherited envelope reader, sets its own
 * fields and passes the listing's `fromMap` along as the reader for `data`. Writing goes the other
 * way through `toMap`. Defaults are filled in during parsing, so an object made with `new` alone
 * still has its fields unset.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optBool, optInt, optText, recordListOrEmpty, writeList, writeOpt } from '../read';
import { writeShortEnvelope } from '../envelope_fields';

/** A listing like the one shown. Every field but `id` reads with a default, never unset. */
export class SimilarListDataModel {
  id?: number;
  subject?: string;
  url?: string;
  image_url?: string;
  price?: number;
  deep_url?: string;
  city_name?: string;
  state_name?: string;

  static fromMap(map: unknown): SimilarListDataModel {
    const m = asMap(map, 'similar listing');
    const x = new SimilarListDataModel();
    x.id = optInt(m, 'id');
    x.subject = optText(m, 'subject') ?? '';
    x.url = optText(m, 'url') ?? '';
    x.image_url = optText(m, 'image_url') ?? '';
    // A listing without a price ends up with 0, the same as one priced at 0, and `toMap` then
    // writes 0 for both.
    x.price = optInt(m, 'price') ?? 0;
    x.deep_url = optText(m, 'deep_url') ?? '';
    x.city_name = optText(m, 'city_name') ?? '';
    x.state_name = optText(m, 'state_name') ?? '';
    return x;
  }

  /** Equal when both are similar listings with the same `id` (two unset ids are equal). */
  equals(other: unknown): boolean {
    return this === other || (other instanceof SimilarListDataModel && other.id === this.id);
  }

  /**
   * Follows `id` alone, as `equals` does, so equal listings share a hash. An unset id and an id of
   * 0 both give 0 although `equals` keeps them apart; that is an ordinary collision.
   */
  get hashCode(): number {
    return this.id ?? 0;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      subject: writeOpt(this.subject),
      url: writeOpt(this.url),
      image_url: writeOpt(this.image_url),
      price: writeOpt(this.price),
      deep_url: writeOpt(this.deep_url),
      city_name: writeOpt(this.city_name),
      state_name: writeOpt(this.state_name),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the similar listings: `status` false, `message` "" and an empty list by default. */
export class SimilarListModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  data?: SimilarListDataModel[];

  static fromMap(map: unknown): SimilarListModel {
    const m = asMap(map);
    const model = new SimilarListModel();
    model.readEnvelope(m);
    model.status = optBool(m, 'status') ?? false;
    model.message = optText(m, 'message') ?? '';
    // Has no fallback, unlike the two fields above, so callers must expect it to be unset.
    model.exceptionMessage = optText(m, 'exceptionMessage');
    model.data = recordListOrEmpty(m, 'data', SimilarListDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeList(this.data),
    };
  }
}
