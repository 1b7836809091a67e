import { int, listReply, text, wireRecordEqualBy } from '../wire';

/** A district of a city (`city_id` the city above). Equal when every field is equal. */
export class DistrictListDataModel extends wireRecordEqualBy('district', { id: int, district_name: text, city_id: int }) {}

export class DistrictListModel extends listReply(DistrictListDataModel) {}
