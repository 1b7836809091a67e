import { int, listReply, text, wireRecordById } from '../wire';

/** One promotion package on offer (`day` the days the promotion lasts). Equal when the ids are equal. */
export class DopingListDataModel extends wireRecordById('package', {
  id: int,
  doping_type_id: int,
  type_name: text,
  doping_name: text,
  doping_description: text,
  price: int,
  currency_name: text,
  image_url: text,
  day: int,
}) {}

/** Reply of the package list; `data` stays unset when the reply carries none. */
export class DopingListModel extends listReply(DopingListDataModel) {}
