import { bool, filled, float, int, lenientDate, list, record, shortEnvelope, text, wireRecord, wireReply } from '../wire';

/** The order as its payment page shows it. */
export class SummaryData extends wireRecord('summary', {
  id: int,
  description: text,
  total_price: float,
  order_type_id: int,
  order_status_id: int,
  order_status_name: text,
}) {}

/**
 * One promotion package of the order that is not paid yet: `list` is the listing's title, `doping`
 * the package name, `begining_of_doping` spelt as the backend spells it.
 */
export class UnpaidDoping extends wireRecord('unpaid_dopings[]', {
  order_id: int,
  list_id: int,
  list: text,
  list_deep_url: text,
  doping: text,
  number_of_days: int,
  begining_of_doping: lenientDate,
  order_no: text,
}) {}

/** One step of the order's status history (`order` the step's position). */
export class OrderGetStatusModel extends wireRecord('order_get_status[]', {
  status_id: int,
  status_name: text,
  created_at: lenientDate,
  order: int,
}) {}

/** The order payment page: summary, unpaid packages and the Safe Trade timeline; `is_get` true for a Safe Trade order. */
export class GetDopingByOrderIdDataModel extends wireRecord('data', {
  summary: record(SummaryData),
  unpaid_dopings: filled(list(UnpaidDoping)),
  order_get_status: filled(list(OrderGetStatusModel)),
  is_get: bool,
}) {}

/** Reply of the order payment page query. */
export class GetDopingByOrderIdModel extends wireReply({ ...shortEnvelope, data: record(GetDopingByOrderIdDataModel) }) {}
