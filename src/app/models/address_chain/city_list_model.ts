import { int, listReply, sameFields, text, wireRecord } from '../wire';

/** A city of a state (`state_id` the state above). Equal when every field, `order` included, is equal. */
export class CityListDataModel extends wireRecord('city', { id: int, city_name: text, state_id: int, order: int }) {
  declare static fromMap: (map: unknown) => CityListDataModel;

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

export class CityListModel extends listReply(CityListDataModel) {}
