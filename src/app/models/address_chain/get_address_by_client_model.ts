import { bool, int, list, shortEnvelope, text, wireRecordEqualBy, wireReply } from '../wire';

/**
 * One saved address. `subject` is its title, `adress` the street address (the backend spells the
 * key so), `is_selected_address` marks the chosen one. Equal when all thirteen fields are equal.
 */
export class GetAddressByClientDataModel extends wireRecordEqualBy('address', {
  id: int,
  client_id: int,
  subject: text,
  cell_phone: text,
  business_phone: text,
  postal_code: text,
  state_name: text,
  city_name: text,
  district_name: text,
  hometown_name: text,
  adress: text,
  is_active: bool,
  is_selected_address: bool,
}) {}

/** Reply of the signed-in user's address book; `data` unset when the reply has none. */
export class GetAddressByClientModel extends wireReply({ ...shortEnvelope, data: list(GetAddressByClientDataModel) }) {}
