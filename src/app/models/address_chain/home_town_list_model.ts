import { int, listReply, sameFields, text, wireRecord } from '../wire';

/** A hometown of a district (`district_id` the district above). Equal when every field is equal. */
export class HomeTownListDataModel extends wireRecord('hometown', { id: int, hometown_name: text, district_id: int }) {
  declare static fromMap: (map: unknown) => HomeTownListDataModel;

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

export class HomeTownListModel extends listReply(HomeTownListDataModel) {}
