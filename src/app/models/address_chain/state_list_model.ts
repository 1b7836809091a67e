import { int, listReply, text, wireRecordEqualBy } from '../wire';

/** A state. Equal when every field is equal. */
export class StateListDataModel extends wireRecordEqualBy('state', { id: int, state_name: text, country_id: int }) {}

export class StateListModel extends listReply(StateListDataModel) {}
