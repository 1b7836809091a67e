/*
 * Reads the states, the records the cities point to by state_id, and writes them back. Records are
 * compared and hashed by value, over the same three fields, so equal states have equal hashes.
 */
import type { JsonMap } from '../read';
import { asMap, optInt, optText, writeOpt } from '../read';
import { ListReply } from './list_reply';
import { hashOf } from './value_hash';

/** A state. Equal when every field is equal. */
export class StateListDataModel {
  id?: number;
  state_name?: string;
  country_id?: number;

  static fromMap(map: unknown): StateListDataModel {
    const m = asMap(map, 'state');
    const x = new StateListDataModel();
    x.id = optInt(m, 'id');
    x.state_name = optText(m, 'state_name');
    x.country_id = optInt(m, 'country_id');
    return x;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof StateListDataModel && other.constructor === StateListDataModel && other.id === this.id &&
      other.state_name === this.state_name && other.country_id === this.country_id;
  }

  /**
   * An unset field adds 0 and so leaves the result unchanged. For id 1, country 2 and name "A"
   * (65) the result is 1 ^ 2 ^ 65 = 66. Different states may share a hash, so a match still needs
   * the equality test.
   */
  get hashCode(): number {
    return hashOf(this.id) ^ hashOf(this.country_id) ^ hashOf(this.state_name);
  }

  toMap(): JsonMap {
    return { id: writeOpt(this.id), state_name: writeOpt(this.state_name), country_id: writeOpt(this.country_id) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class StateListModel extends ListReply<StateListDataModel> {
  static fromMap(map: unknown): StateListModel {
    return new StateListModel().readList(map, StateListDataModel.fromMap);
  }
}
