import { hashFields, int, listReply, sameFields, text, wireRecord } from '../wire';

/** A district of a city (`city_id` the city above). Equal when every field is equal. */
export class DistrictListDataModel extends wireRecord('district', { id: int, district_name: text, city_id: int }) {
  declare static fromMap: (map: unknown) => DistrictListDataModel;

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  get hashCode(): number {
    return hashFields(this);
  }
}

export class DistrictListModel extends listReply(DistrictListDataModel) {}
