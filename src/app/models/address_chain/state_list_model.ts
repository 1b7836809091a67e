import { hashFields, int, listReply, sameFields, text, wireRecord } from '../wire';

/** A state. Equal when every field is equal. */
export class StateListDataModel extends wireRecord('state', { id: int, state_name: text, country_id: int }) {
  declare static fromMap: (map: unknown) => StateListDataModel;

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  get hashCode(): number {
    return hashFields(this);
  }
}

export class StateListModel extends listReply(StateListDataModel) {}
