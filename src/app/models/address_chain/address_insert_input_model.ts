import type { JsonMap } from '../read';
import { writeOpt } from '../read';

/** The request of a new address; filled field by field by the address dialog, every field unset at first. */
export class AddressInsertInputModel {
  /** The street address (the backend spells the key so). */
  adress?: string;
  business_phone?: string;
  cell_phone?: string;
  /** The chosen city's id as decimal text. */
  city_id?: string;
  district_id?: string;
  hometown_id?: string;
  /** True to make it the chosen address; unset otherwise. */
  is_selected_address?: boolean;
  postal_code?: string;
  state_id?: string;
  /** The address title. */
  subject?: string;

  /** The request body, in the backend's key order; unset fields are sent as null. */
  toJson(): JsonMap {
    return {
      adress: writeOpt(this.adress),
      business_phone: writeOpt(this.business_phone),
      cell_phone: writeOpt(this.cell_phone),
      city_id: writeOpt(this.city_id),
      district_id: writeOpt(this.district_id),
      hometown_id: writeOpt(this.hometown_id),
      is_selected_address: writeOpt(this.is_selected_address),
      postal_code: writeOpt(this.postal_code),
      state_id: writeOpt(this.state_id),
      subject: writeOpt(this.subject),
    };
  }
}
