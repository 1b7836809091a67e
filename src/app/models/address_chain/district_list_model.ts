/*
 * Reads the districts of a city and writes them back, and lets records be compared and hashed by
 * their values. The equality test and the hash use the same three fields and must change together.
 */
import type { JsonMap } from '../read';
import { asMap, optInt, optText, writeOpt } from '../read';
import { ListReply } from './list_reply';
import { hashOf } from './value_hash';

/** A district of a city. Equal when every field is equal. */
export class DistrictListDataModel {
  id?: number;
  district_name?: string;
  /** The city above. */
  city_id?: number;

  static fromMap(map: unknown): DistrictListDataModel {
    const m = asMap(map, 'district');
    const x = new DistrictListDataModel();
    x.id = optInt(m, 'id');
    x.district_name = optText(m, 'district_name');
    x.city_id = optInt(m, 'city_id');
    return x;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof DistrictListDataModel && other.constructor === DistrictListDataModel && other.id === this.id &&
      other.district_name === this.district_name && other.city_id === this.city_id;
  }

  /**
   * Combines the field hashes with exclusive or, so their order does not matter. For id 3, name
   * "A" (65) and city 5 the result is 3 ^ 65 ^ 5 = 71. When id and city_id are the same number
   * they cancel out, leaving the name's hash.
   */
  get hashCode(): number {
    return hashOf(this.id) ^ hashOf(this.district_name) ^ hashOf(this.city_id);
  }

  toMap(): JsonMap {
    return { id: writeOpt(this.id), district_name: writeOpt(this.district_name), city_id: writeOpt(this.city_id) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class DistrictListModel extends ListReply<DistrictListDataModel> {
  static fromMap(map: unknown): DistrictListModel {
    return new DistrictListModel().readList(map, DistrictListDataModel.fromMap);
  }
}
