/*
 * Reads a seller's contact card and writes it back as a plain map. The reply class is a thin shell
 * over StatusCodeReply: it supplies the card's fromMap, and the inherited lenient reader does the
 * envelope and the payload.
 */
import type { JsonMap } from '../read';
import { asMap, optBool, optInt, optText, writeOpt } from '../read';
import { StatusCodeReply } from '../status_code_reply';

/** The seller's contact card. `profile_img` is a complete address here. */
export class ClientInfoDataModel {
  /**
   * Separate from `client_id`: the two come from different keys, and neither is filled from the
   * other.
   */
  id?: number;
  full_name?: string;
  phone?: string;
  /**
   * Kept as text, so it needs parsing before any date arithmetic.
   */
  register_date?: string;
  profile_img?: string;
  business_phone?: string;
  home_phone?: string;
  store_id?: number;
  /**
   * Has its own key and is not derived from `store_id`, so the model does not guarantee that the
   * two agree.
   */
  is_store?: boolean;
  client_id?: number;

  static fromMap(map: unknown): ClientInfoDataModel {
    const m = asMap(map, 'client');
    const x = new ClientInfoDataModel();
    x.id = optInt(m, 'id');
    x.full_name = optText(m, 'full_name');
    x.phone = optText(m, 'phone');
    x.register_date = optText(m, 'register_date');
    x.profile_img = optText(m, 'profile_img');
    x.business_phone = optText(m, 'business_phone');
    x.home_phone = optText(m, 'home_phone');
    x.store_id = optInt(m, 'store_id');
    x.is_store = optBool(m, 'is_store');
    x.client_id = optInt(m, 'client_id');
    return x;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      full_name: writeOpt(this.full_name),
      phone: writeOpt(this.phone),
      register_date: writeOpt(this.register_date),
      profile_img: writeOpt(this.profile_img),
      business_phone: writeOpt(this.business_phone),
      home_phone: writeOpt(this.home_phone),
      store_id: writeOpt(this.store_id),
      is_store: writeOpt(this.is_store),
      client_id: writeOpt(this.client_id),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the seller card. A `data` that is not an object is simply left unset. */
export class ClientInfoModel extends StatusCodeReply<ClientInfoDataModel> {
  static fromMap(map: unknown): ClientInfoModel {
    // The lenient reader is chosen for its handling of an odd `data`; the listing detail reply
    // uses readStrict instead, so the two calls are not interchangeable.
    return new ClientInfoModel().readLenient(map, ClientInfoDataModel.fromMap);
  }
}
