/*
 * Reads the saved addresses of the signed-in user and writes them back. The reply fills its
 * envelope fields, then builds one record for each entry under data. The records are compared and
 * written through a shared key list, while reading names the fields one by one.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optBool, optInt, optRecordList, optText, writeList, writeOpt } from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';

/**
 * Drives both equality and the written map, whose keys come out in this order. A new field has to
 * be added here, to the class and to the reader; if it is left out here, it is neither compared
 * nor written. The const assertion keeps the literal names, so indexing a record by them is
 * type-checked.
 */
const keys = ['id', 'client_id', 'subject', 'cell_phone', 'business_phone', 'postal_code', 'state_name', 'city_name',
  'district_name', 'hometown_name', 'adress', 'is_active', 'is_selected_address'] as const;

/** One saved address. Equal when all thirteen fields are equal. */
export class GetAddressByClientDataModel {
  id?: number;
  client_id?: number;
  /** The address title. */
  subject?: string;
  cell_phone?: string;
  business_phone?: string;
  postal_code?: string;
  state_name?: string;
  city_name?: string;
  district_name?: string;
  hometown_name?: string;
  /** The street address (the backend spells the key so). */
  adress?: string;
  is_active?: boolean;
  /** The address the user marked as the chosen one. */
  is_selected_address?: boolean;

  static fromMap(map: unknown): GetAddressByClientDataModel {
    const m = asMap(map, 'address');
    const x = new GetAddressByClientDataModel();
    x.id = optInt(m, 'id');
    x.client_id = optInt(m, 'client_id');
    x.subject = optText(m, 'subject');
    x.cell_phone = optText(m, 'cell_phone');
    x.business_phone = optText(m, 'business_phone');
    x.postal_code = optText(m, 'postal_code');
    x.state_name = optText(m, 'state_name');
    x.city_name = optText(m, 'city_name');
    x.district_name = optText(m, 'district_name');
    x.hometown_name = optText(m, 'hometown_name');
    x.adress = optText(m, 'adress');
    x.is_active = optBool(m, 'is_active');
    x.is_selected_address = optBool(m, 'is_selected_address');
    return x;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof GetAddressByClientDataModel) || other.constructor !== GetAddressByClientDataModel) return false;
    // Stops at the first differing field. A field unset on both sides counts as equal, but unset
    // against an empty string does not.
    return keys.every((k) => other[k] === this[k]);
  }

  toMap(): JsonMap {
    // Unset fields keep their key in the map, so the result has the same keys for any address.
    return Object.fromEntries(keys.map((k) => [k, writeOpt(this[k])]));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the signed-in user's address book. */
export class GetAddressByClientModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /** Unset when the reply has no `data`. */
  data?: GetAddressByClientDataModel[];

  static fromMap(map: unknown): GetAddressByClientModel {
    const m = asMap(map);
    const model = new GetAddressByClientModel();
    model.readEnvelope(m);
    readShortEnvelope(model, m);
    model.data = optRecordList(m, 'data', GetAddressByClientDataModel.fromMap);
    return model;
  }

  /**
   * The list is written after the envelope fields are spread, so this data entry is the one that
   * stands.
   */
  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeList(this.data),
    };
  }
}
