/*
 * Reads the replies that carry a signed-in account and turns them back into maps or JSON text. The
 * reply model reads its envelope first, then finds the account in one of two places and hands it
 * to the account model. Fields the reply lacks stay unset.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, atPath, optBool, optInt, optText, writeOpt, writeRecord } from '../read';

/** The signed-in client's account: sign-in reads `id` and `token`, the profile the rest. */
export class LoginDataModel {
  id?: number;
  email?: string;
  name?: string;
  surname?: string;
  profile_img?: string;
  token?: string;
  phone?: string;
  is_sms_verification?: boolean;

  /**
   * Takes whichever keys are present, so one reader serves both the short sign-in account and the
   * fuller profile.
   */
  static fromMap(map: unknown): LoginDataModel {
    const m = asMap(map, 'account');
    const x = new LoginDataModel();
    x.id = optInt(m, 'id');
    x.email = optText(m, 'email');
    x.name = optText(m, 'name');
    x.surname = optText(m, 'surname');
    x.profile_img = optText(m, 'profile_img');
    x.token = optText(m, 'token');
    x.phone = optText(m, 'phone');
    x.is_sms_verification = optBool(m, 'is_sms_verification');
    return x;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      email: writeOpt(this.email),
      name: writeOpt(this.name),
      phone: writeOpt(this.phone),
      surname: writeOpt(this.surname),
      profile_img: writeOpt(this.profile_img),
      token: writeOpt(this.token),
      is_sms_verification: writeOpt(this.is_sms_verification),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Reply of sign-in, Google sign-in, registration and the profile read. The account comes either
 * wrapped as `data.response` or directly as `data`; both are accepted.
 */
export class LoginModel extends ApiResponse {
  status?: boolean;
  message?: string;
  data?: LoginDataModel;

  static fromMap(map: unknown): LoginModel {
    const m = asMap(map);
    const model = new LoginModel();
    model.readEnvelope(m);
    model.status = optBool(m, 'status');
    model.message = optText(m, 'message');
    const data = atPath(m, ['data']);
    // With data {response: {id: 7}} the inner map is read; with data {id: 7} there is no response,
    // so data itself is the account. Without data the account stays unset.
    if (data) model.data = LoginDataModel.fromMap(atPath(data, ['response']) ?? data);
    return model;
  }

  /**
   * Writes the account directly under data, so a reply that came wrapped in response does not get
   * its wrapper back.
   */
  toMap(): JsonMap {
    return { status: writeOpt(this.status), message: writeOpt(this.message), data: writeRecord(this.data) };
  }
}
