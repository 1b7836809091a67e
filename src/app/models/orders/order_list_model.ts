import { float, fullEnvelope, inside, int, record, text, wireRecord, wireReply } from '../wire';
import { pagedRecords } from '../paged_records';

/** One order of the signed-in user, a promotion order or a Safe Trade purchase; `order_date` kept as the backend wrote it. */
export class OrderListItem extends wireRecord('order', {
  order_id: int,
  list_id: int,
  list_subject: text,
  list_deep_url: text,
  total_price: float,
  order_date: text,
  order_no: text,
  order_type_id: int,
  order_type_name: text,
  order_status_id: int,
  order_status_name: text,
}) {}

export class OrderListDataModel extends pagedRecords(OrderListItem, 'orders') {}

/** Reply of the orders list: the orders object found at `data.orders`. */
export class OrderListModel extends wireReply({ ...fullEnvelope, orders: inside(['data'], record(OrderListDataModel)) }) {}
