import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, isJsonMap, optBool, optInt, optText, writeOpt, writeRecord } from '../read';

/** The seller's contact card. `profile_img` is a complete address here. */
export class ClientInfoDataModel {
  id?: number;
  full_name?: string;
  phone?: string;
  register_date?: string;
  profile_img?: string;
  business_phone?: string;
  home_phone?: string;
  store_id?: number;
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
export class ClientInfoModel extends ApiResponse {
  status?: boolean;
  statusCode?: number;
  message?: string;
  data?: ClientInfoDataModel;

  static fromMap(map: unknown): ClientInfoModel {
    const m = asMap(map);
    const model = new ClientInfoModel();
    model.readEnvelope(m);
    model.status = optBool(m, 'status');
    model.statusCode = optInt(m, 'statusCode');
    model.message = optText(m, 'message') ?? 'Unknown error';
    const data = m['data'];
    model.data = isJsonMap(data) ? ClientInfoDataModel.fromMap(data) : undefined;
    return model;
  }

  toMap(): JsonMap {
    return {
      status: writeOpt(this.status),
      statusCode: writeOpt(this.statusCode),
      message: writeOpt(this.message),
      data: writeRecord(this.data),
    };
  }
}
