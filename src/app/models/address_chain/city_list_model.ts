import { int, listReply, text, wireRecordEqualBy } from '../wire';

/** A city of a state (`state_id` the state above). Equal when every field, `order` included, is equal. */
export class CityListDataModel extends wireRecordEqualBy('city', { id: int, city_name: text, state_id: int, order: int }) {}

export class CityListModel extends listReply(CityListDataModel) {}
