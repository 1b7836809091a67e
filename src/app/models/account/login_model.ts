import { atPath, writeRecord } from '../read';
import type { Field } from '../wire';
import { bool, int, text, wireRecord, wireReply } from '../wire';

/** The signed-in client's account: sign-in reads `id` and `token`, the profile the rest. */
export class LoginDataModel extends wireRecord('account', {
  id: int,
  email: text,
  name: text,
  phone: text,
  surname: text,
  profile_img: text,
  token: text,
  is_sms_verification: bool,
}) {}

/** The account, wrapped as `data.response` or directly as `data`; both are accepted. */
const account: Field<LoginDataModel> = {
  read: (m, key) => {
    const data = atPath(m, [key]);
    return data && LoginDataModel.fromMap(atPath(data, ['response']) ?? data);
  },
  write: writeRecord,
};

/** Reply of sign-in, Google sign-in, registration and the profile read. */
export class LoginModel extends wireReply({ status: bool, message: text, data: account }) {}
