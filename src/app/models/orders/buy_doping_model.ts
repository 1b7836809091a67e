import { int, text, wireRecord } from '../wire';
import { lenientStatusCodeReply } from '../status_code_reply';

/** The promotion order a purchase created; may also start empty. */
export class BuyDopingDataModel extends wireRecord('data', { order_id: int, order_no: text }) {}

/** Reply of a package purchase. A missing message reads as "Unknown error"; a non-object `data` is ignored. */
export class BuyDopingModel extends lenientStatusCodeReply(BuyDopingDataModel) {}
