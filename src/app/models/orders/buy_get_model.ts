import { int, record, shortEnvelope, text, wireRecord, wireReply } from '../wire';

/** The Safe Trade order a purchase created (`id` the order id). */
export class BuyGetDataModel extends wireRecord('data', { id: int, order_no: text }) {}

/** Reply of a Safe Trade purchase. */
export class BuyGetModel extends wireReply({ ...shortEnvelope, data: record(BuyGetDataModel) }) {}
