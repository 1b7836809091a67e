import { bool, text, wireInput } from '../wire';

/**
 * The request of a new address; filled field by field by the address dialog, every field unset at
 * first and sent as null when left so. `adress` is the street address (the backend spells the key
 * so), the ids are decimal text, `subject` is the title, `is_selected_address` true makes it the
 * chosen address.
 */
export class AddressInsertInputModel extends wireInput({
  adress: text,
  business_phone: text,
  cell_phone: text,
  city_id: text,
  district_id: text,
  hometown_id: text,
  is_selected_address: bool,
  postal_code: text,
  state_id: text,
  subject: text,
}) {}
