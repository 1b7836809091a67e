import { int, listReply, text, wireRecordEqualBy } from '../wire';

/** A hometown of a district (`district_id` the district above). Equal when every field is equal. */
export class HomeTownListDataModel extends wireRecordEqualBy('hometown', { id: int, hometown_name: text, district_id: int }) {}

export class HomeTownListModel extends listReply(HomeTownListDataModel) {}
