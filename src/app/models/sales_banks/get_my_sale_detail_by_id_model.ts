import { filled, float, int, list, record, shortEnvelope, strictDate, text, wireRecord, wireReply } from '../wire';

/** One line of the sold order. */
export class OrderItem extends wireRecord('order_items[]', {
  id: int,
  order_get_id: int,
  list_id: int,
  subject: text,
  quantity: int,
  unit_price: float,
  total_price: float,
}) {}

/** One step of the sale's status history (`order` the step's position); an unreadable date fails the whole reply. */
export class LogItem extends wireRecord('logs[]', { status_name: text, status_id: int, created_at: strictDate, order: int }) {}

/** One sale in full. */
export class SaleModel extends wireRecord('sale', {
  id: int,
  buyer_name: text,
  order_id: int,
  amount: float,
  commission_rate: float,
  commission_amount: float,
  final_amount: float,
  address: text,
  payment_document: text,
  order_date: strictDate,
  order_no: text,
  order_description: text,
  order_ref_no: text,
  state_name: text,
  city_name: text,
  district_name: text,
  hometown_name: text,
  get_description: text,
  order_items: filled(list(OrderItem)),
  logs: filled(list(LogItem)),
}) {}

export class GetMySaleDetailByIdDataModel extends wireRecord('data', { sale: record(SaleModel) }) {}

/** Reply of one sale's detail. */
export class GetMySaleDetailByIdModel extends wireReply({ ...shortEnvelope, data: record(GetMySaleDetailByIdDataModel) }) {}
