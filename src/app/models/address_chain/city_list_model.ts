/*
 * Reads the cities offered for a state and writes them back. The reply hands the city reader to
 * the shared list reader, which also fills status and message; the records know their state only
 * by its id.
 */
import type { JsonMap } from '../read';
import { asMap, optInt, optText, writeOpt } from '../read';
import { ListReply } from './list_reply';

/** A city of a state. Equal when every field, `order` included, is equal. */
export class CityListDataModel {
  id?: number;
  city_name?: string;
  /** The state above. */
  state_id?: number;
  order?: number;

  static fromMap(map: unknown): CityListDataModel {
    const m = asMap(map, 'city');
    const x = new CityListDataModel();
    x.id = optInt(m, 'id');
    x.city_name = optText(m, 'city_name');
    x.state_id = optInt(m, 'state_id');
    x.order = optInt(m, 'order');
    return x;
  }

  /**
   * Compares with strict equality, so a field unset on both sides counts as equal. The same city
   * sent with order 1 and later with order 2 gives two unequal records.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof CityListDataModel && other.constructor === CityListDataModel && other.id === this.id &&
      other.city_name === this.city_name && other.state_id === this.state_id && other.order === this.order;
  }

  toMap(): JsonMap {
    return { id: writeOpt(this.id), city_name: writeOpt(this.city_name), state_id: writeOpt(this.state_id), order: writeOpt(this.order) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class CityListModel extends ListReply<CityListDataModel> {
  /**
   * Leaves out the third argument of the list reader, so a reply without data leaves the list
   * unset rather than empty.
   */
  static fromMap(map: unknown): CityListModel {
    return new CityListModel().readList(map, CityListDataModel.fromMap);
  }
}
