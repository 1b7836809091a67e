import { bool, int, text, wireRecord } from '../wire';
import { lenientStatusCodeReply } from '../status_code_reply';

/** The seller's contact card. `profile_img` is a complete address here. */
export class ClientInfoDataModel extends wireRecord('client', {
  id: int,
  full_name: text,
  phone: text,
  register_date: text,
  profile_img: text,
  business_phone: text,
  home_phone: text,
  store_id: int,
  is_store: bool,
  client_id: int,
}) {}

/** Reply of the seller card. A `data` that is not an object is simply left unset. */
export class ClientInfoModel extends lenientStatusCodeReply(ClientInfoDataModel) {}
