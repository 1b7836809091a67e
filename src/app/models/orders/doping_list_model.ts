/*
 * Reads the promotion packages on offer. `ListReply` handles the reply around them and gets the
 * package's `fromMap` as the reader for one entry, so this code only defines the package itself,
 * its identity and its map form.
 */
import type { JsonMap } from '../read';
import { asMap, optInt, optText, writeOpt } from '../read';
import { ListReply } from '../address_chain/list_reply';

/** One promotion package on offer. Equal when the ids are equal. */
export class DopingListDataModel {
  id?: number;
  doping_type_id?: number;
  type_name?: string;
  doping_name?: string;
  doping_description?: string;
  price?: number;
  currency_name?: string;
  image_url?: string;
  /** Days the promotion lasts. */
  day?: number;

  static fromMap(value: unknown): DopingListDataModel {
    const m = asMap(value, 'package');
    const r = new DopingListDataModel();
    r.id = optInt(m, 'id');
    r.doping_type_id = optInt(m, 'doping_type_id');
    r.type_name = optText(m, 'type_name');
    r.doping_name = optText(m, 'doping_name');
    r.doping_description = optText(m, 'doping_description');
    // Read as an integer, whereas the order summary's `total_price` goes through the float reader;
    // keep that in mind when comparing the two.
    r.price = optInt(m, 'price');
    r.currency_name = optText(m, 'currency_name');
    r.image_url = optText(m, 'image_url');
    r.day = optInt(m, 'day');
    return r;
  }

  /**
   * Identity is the id alone: packages with different prices but the same id are equal, as are two
   * without an id.
   */
  equals(other: unknown): boolean {
    return this === other || (other instanceof DopingListDataModel && other.id === this.id);
  }

  /**
   * Must stay based on the same field as `equals`, or equal packages could get different hashes.
   * An unset id hashes to 0.
   */
  get hashCode(): number {
    return this.id ?? 0;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      doping_type_id: writeOpt(this.doping_type_id),
      type_name: writeOpt(this.type_name),
      doping_name: writeOpt(this.doping_name),
      doping_description: writeOpt(this.doping_description),
      price: writeOpt(this.price),
      currency_name: writeOpt(this.currency_name),
      image_url: writeOpt(this.image_url),
      day: writeOpt(this.day),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the package list; `data` stays unset when the reply carries none. */
export class DopingListModel extends ListReply<DopingListDataModel> {
  /**
   * The fresh instance fills itself through `readList`, whose result is returned as the finished
   * reply.
   */
  static fromMap(value: unknown): DopingListModel {
    return new DopingListModel().readList(value, DopingListDataModel.fromMap);
  }
}
