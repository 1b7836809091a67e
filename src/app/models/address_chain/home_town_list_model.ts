/*
 * Reads the hometowns of a district, the level below districts in the address chain, and writes
 * them back. The reply builds itself through the shared list reader, with the record's own reader
 * applied to the entries.
 */
import type { JsonMap } from '../read';
import { asMap, optInt, optText, writeOpt } from '../read';
import { ListReply } from './list_reply';

/** A hometown of a district. Equal when every field is equal. */
export class HomeTownListDataModel {
  id?: number;
  hometown_name?: string;
  /** The district above. */
  district_id?: number;

  static fromMap(map: unknown): HomeTownListDataModel {
    const m = asMap(map, 'hometown');
    const x = new HomeTownListDataModel();
    x.id = optInt(m, 'id');
    x.hometown_name = optText(m, 'hometown_name');
    x.district_id = optInt(m, 'district_id');
    return x;
  }

  /**
   * The district counts too: two hometowns with the same id and name but district_id 4 and 9 are
   * not equal. An object of another class is unequal even if its fields match.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof HomeTownListDataModel && other.constructor === HomeTownListDataModel && other.id === this.id &&
      other.district_id === this.district_id && other.hometown_name === this.hometown_name;
  }

  toMap(): JsonMap {
    return { id: writeOpt(this.id), hometown_name: writeOpt(this.hometown_name), district_id: writeOpt(this.district_id) };
  }

  /**
   * Gives JSON text, not a map; code that needs the map for a larger body should use toMap.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class HomeTownListModel extends ListReply<HomeTownListDataModel> {
  static fromMap(map: unknown): HomeTownListModel {
    return new HomeTownListModel().readList(map, HomeTownListDataModel.fromMap);
  }
}
