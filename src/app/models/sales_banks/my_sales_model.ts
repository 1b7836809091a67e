import type { JsonMap } from '../read';
import { asMap } from '../read';
import { filled, float, fullEnvelope, inside, int, list, record, text, wireRecord, wireReply } from '../wire';

/** One Safe Trade sale of the seller's listings (`id` the sale id, `order_date` kept as the backend wrote it). */
export class SaleItem extends wireRecord('sale', {
  id: int,
  buyer_name: text,
  amount: float,
  commission_rate: float,
  commission_amount: float,
  final_amount: float,
  address: text,
  order_date: text,
  order_no: text,
  state_name: text,
  city_name: text,
  district_name: text,
  hometown_name: text,
}) {}

const sales = ['sales'];

/** The page of sales, read from and written into `data.sales` (which must be an object whenever `data` is present). */
export class MySalesDataModel extends wireRecord('data', {
  totalRecords: inside(sales, int),
  data: filled(inside(sales, list(SaleItem))),
  paymentReceivedCount: inside(sales, int),
}) {
  protected override readFields(m: JsonMap): void {
    super.readFields({ sales: asMap(m['sales'], 'data.sales') });
  }
}

/** Reply of the sales query. */
export class MySalesModel extends wireReply({ ...fullEnvelope, data: record(MySalesDataModel) }) {}
