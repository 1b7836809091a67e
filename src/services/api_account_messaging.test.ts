import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { LoginDataModel, LoginModel } from '../app/models/account/login_model';
import { GetNotificationsModel } from '../app/models/messaging/get_notifications_model';
import { ListChatMessageDataModel, ListChatMessageModel } from '../app/models/messaging/list_chat_message_model';
import { ListChatModel } from '../app/models/messaging/list_chat_model';
import { ReadError } from '../app/models/read';
import { checkEndpoint, type EndpointCase, firstPageCase } from '../test_support/endpoint_table';
import { standInForFile } from '../test_support/stand_in_for_file';
import { unknownErrorText } from '../utils/network_error_handler';

const h = standInForFile();
// Tests below change user 1's password, register accounts and plant faults, while others count on
// the seeded state, so they must not run on each other's leftovers.
beforeEach(() => h.reset());

const pngBytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
const jpegBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);
/**
 * Path and content are given separately, so a test can pair a picture's name with other bytes.
 * Without a second argument the content is pngBytes, whatever the path ends in.
 */
const picked = (path: string, bytes: Uint8Array<ArrayBuffer> = pngBytes) => ({ path, blob: new Blob([bytes]) });

// Seeded: Ayesha (user 1) asked Hamza (user 4) about listing 1, which Hamza sells.
const rows: EndpointCase[] = [
  {
    name: 'login',
    invoke: (api) => api.login('ayesha@example.pk', 'Password1'),
    method: 'POST',
    path: '/api/Auth/Login',
    body: { email: 'ayesha@example.pk', password: 'Password1' },
    auth: false,
  },
  {
    name: 'googleLogin',
    // The token goes into the body exactly as given.
    invoke: (api) => api.googleLogin('stand-in-google:bilal@example.pk'),
    method: 'POST',
    path: '/api/Auth/Google/Login',
    body: { token: 'stand-in-google:bilal@example.pk' },
    auth: false,
  },
  {
    name: 'register',
    // The surname comes before the name in the arguments. One phone argument fills two fields: as
    // typed in `phone`, and with +92 in front in `maskedPhone`.
    invoke: (api) => api.register('nadia@example.pk', 'Karachi21', '3451234567', 'Hussain', 'Nadia'),
    method: 'POST',
    path: '/api/Auth/Register',
    auth: false,
    body: {
      email: 'nadia@example.pk',
      password: 'Karachi21',
      surname: 'Hussain',
      maskedPhone: '+923451234567',
      phone: '3451234567',
      name: 'Nadia',
    },
  },
  {
    name: 'myForgotPassword',
    // The one field takes either kind of contact; the reset test further down passes a phone
    // number.
    invoke: (api) => api.myForgotPassword('ayesha@example.pk'),
    method: 'POST',
    path: '/api/Client/forgot/password',
    body: { mailOrPhone: 'ayesha@example.pk' },
    auth: true,
  },
  { name: 'getClientDetail', invoke: (api) => api.getClientDetail(), method: 'GET', path: '/api/Client/Detail', auth: true },
  {
    name: 'update',
    // The phone is sent as written, spaces included, and no masked copy goes with it as in
    // registration.
    invoke: (api) => api.update('ayesha.khan@example.pk', '+92 300 123 4560', 'Khan', 'Ayesha'),
    method: 'POST',
    path: '/api/Client/Update',
    auth: true,
    body: { email: 'ayesha.khan@example.pk', phone: '+92 300 123 4560', surname: 'Khan', name: 'Ayesha' },
  },
  {
    name: 'updatePassword',
    // The new password and its confirmation are equal here, so this row cannot show a mix-up of
    // the two; the profile test sends different ones for that.
    invoke: (api) => api.updatePassword('Password1', 'Lahore2026', 'Lahore2026'),
    method: 'POST',
    path: '/api/Client/UpdatePassword',
    auth: true,
    body: { confirm_new_password: 'Lahore2026', new_password: 'Lahore2026', old_password: 'Password1' },
  },
  {
    name: 'updateClientPicture',
    // Only the names of the form fields are listed; the values and the file name are checked in
    // the profile tests.
    invoke: (api) => api.updateClientPicture(picked('/storage/emulated/0/DCIM/Camera/IMG_1.PNG')),
    method: 'POST',
    path: '/api/Client/UpdateClientPicture',
    formFields: ['is_cover', 'file'],
    auth: true,
  },
  firstPageCase('listChat', (api) => api.listChat(), '/api/Messages/ListChat', 100000),
  {
    name: 'listChatMessage',
    // The listing comes first and the other person second. Both are plain numbers, so swapped
    // arguments would still compile; the differing 1 and 4 reveal it.
    invoke: (api) => api.listChatMessage(1, 4),
    method: 'POST',
    path: '/api/Messages/ListChatMessage',
    body: { list_id: 1, other_client_id: 4 },
    auth: true,
  },
  {
    name: 'insert',
    // The body names the receiver only; the sender is not among its fields.
    invoke: (api) => api.insert(1, 4, 'Is the price final?'),
    method: 'POST',
    path: '/api/Messages/Insert',
    body: { list_id: 1, to_client_id: 4, message: 'Is the price final?' },
    auth: true,
  },
  firstPageCase('getNotifications', (api) => api.getNotifications(), '/api/Notifications/GetNotifications', 20),
];

describe.each([false, true])('account and messaging endpoints, signed in: %s', (signedIn) => {
  it.each(rows)('$name', (row) => checkEndpoint(h, row, signedIn));
});

describe('sign-in and registration', () => {
  // Leaves out profile_img and is_sms_verification, which the key-order test below relies on.
  const account = { id: 7, email: 'sana@example.pk', name: 'Sana', surname: 'Raza', token: 'tok', phone: '+92 300 123 4566' };
  it.each([
    ['wrapped in data.response', { status: true, data: { response: account } }],
    ['directly in data', { status: true, data: account }],
    ['in data when data.response is null', { status: true, data: { response: null, ...account } }],
  ])('reads the account %s', (_title, reply) => {
    // Both sides are compared as maps, so each wrapping must give the same account as reading it
    // directly. In the third case a null response must not hide the fields beside it.
    expect(LoginModel.fromMap(reply).data?.toMap()).toEqual(LoginDataModel.fromMap(account).toMap());
  });

  it('reads a reply without data as no account, keeping its status', () => {
    const model = LoginModel.fromMap({ status: true, message: 'ok' });
    // The status is kept twice, on the model itself and in its responseStatus, and both must be
    // true.
    expect([model.data, model.status, model.responseStatus.status]).toEqual([undefined, true, true]);
  });

  it('fails the reading on an id given as text', () => {
    // The text '7' is not turned into the number 7; a wrong type makes the reading throw.
    expect(() => LoginModel.fromMap({ data: { id: '7' } })).toThrow(ReadError);
  });

  it('writes the account keys in their fixed order', () => {
    // Compares the key list and not the object, since toEqual ignores key order in objects. Keys
    // the account lacks are still written.
    expect(Object.keys(LoginDataModel.fromMap(account).toMap())).toEqual([
      'id',
      'email',
      'name',
      'phone',
      'surname',
      'profile_img',
      'token',
      'is_sms_verification',
    ]);
  });

  it('signs in with the seeded password and refuses a wrong one', async () => {
    const good = await h.api.login('ayesha@example.pk', 'Password1');
    expect([good.status, good.data?.id, good.data?.token]).toEqual([true, 1, h.standIn.ctx.catalog.users[0].token]);
    // Differs from the right password only in the case of its first letter.
    const bad = await h.api.login('ayesha@example.pk', 'password1');
    expect([bad.status, bad.message, bad.data]).toEqual([false, 'Email or password is incorrect', undefined]);
  });

  it('accepts only Google tokens of the stand-in form, creating the account on first use', async () => {
    const refused = await h.api.googleLogin('eyJhbGciOi.not-a-stand-in-token');
    expect(refused.status).toBe(false);
    const created = await h.api.googleLogin('stand-in-google:mehwish.ali@gmail.com');
    expect([created.status, created.data?.email, created.data?.is_sms_verification]).toEqual([
      true,
      'mehwish.ali@gmail.com',
      false,
    ]);
    // The second sign-in must find the account made above instead of adding another, so the ids
    // are compared.
    const again = await h.api.googleLogin('stand-in-google:mehwish.ali@gmail.com');
    expect(again.data?.id).toBe(created.data?.id);
  });

  it('registers a new account that can then sign in, and refuses a second one with the same e-mail', async () => {
    // Registered with capitals in the address, then used in small letters below, so sign-in and
    // the duplicate check must both ignore case. The phone 3451234567 comes back grouped, with the
    // country code in front.
    const reg = await h.api.register('Nadia@Example.pk', 'Karachi21', '3451234567', 'Hussain', 'Nadia');
    expect([reg.status, reg.data?.name, reg.data?.phone]).toEqual([true, 'Nadia', '+92 345 123 4567']);
    const login = await h.api.login('nadia@example.pk', 'Karachi21');
    expect(login.data?.id).toBe(reg.data?.id);
    // Another phone number, so that the address alone explains the refusal.
    const dup = await h.api.register('nadia@example.pk', 'Karachi21', '3459999999', 'Hussain', 'Nadia');
    expect([dup.status, dup.message]).toEqual([false, 'This email address is already registered']);
  });

  it('answers the password-reset request by e-mail or phone, and reads no messages from it', async () => {
    // The number is in its local form with a leading 0. The masked address in the reply shows that
    // it found Ayesha's account.
    const byPhone = await h.api.myForgotPassword('03001234560');
    expect([byPhone.status, byPhone.message, byPhone.chats]).toEqual([
      true,
      'A verification code has been sent to ay***@example.pk',
      undefined,
    ]);
    const unknown = await h.api.myForgotPassword('nobody@example.pk');
    expect(unknown.status).toBe(false);
  });
});

describe('profile', () => {
  it('sends the password arguments as confirm, new, old and changes the password only when they agree', async () => {
    await h.signInAs(1);
    await h.clearRequests();
    // New password and confirmation differ in the last digit, so the body below shows which
    // argument lands in which field.
    const mismatch = await h.api.updatePassword('Password1', 'Lahore2026', 'Lahore2027');
    expect((await h.requests())[0].body).toEqual({
      confirm_new_password: 'Lahore2027',
      new_password: 'Lahore2026',
      old_password: 'Password1',
    });
    expect([mismatch.status, mismatch.message]).toEqual([false, 'The new passwords do not match']);
    expect((await h.api.updatePassword('Password1', 'Lahore2026', 'Lahore2026')).status).toBe(true);
    // A true status alone would not prove the change; the old password has to stop working and the
    // new one has to work.
    expect((await h.api.login('ayesha@example.pk', 'Password1')).status).toBe(false);
    expect((await h.api.login('ayesha@example.pk', 'Lahore2026')).status).toBe(true);
  });

  it('sends unset profile values as null, and the backend keeps them', async () => {
    await h.signInAs(2);
    await h.clearRequests();
    expect((await h.api.update(undefined, undefined, 'Ahmed Khan', undefined)).status).toBe(true);
    // Unset values must be present as null; toEqual would not accept a missing key in their place.
    expect((await h.requests())[0].body).toEqual({ email: null, phone: null, surname: 'Ahmed Khan', name: null });
    // Reading the profile back shows that the nulls did not erase the name and e-mail.
    const detail = await h.api.getClientDetail();
    expect([detail.data?.name, detail.data?.surname, detail.data?.email]).toEqual(['Bilal', 'Ahmed Khan', 'bilal@example.pk']);
  });

  it('uploads the picture as "profile." + extension with is_cover false, and serves it from the content host', async () => {
    await h.signInAs(1);
    await h.clearRequests();
    // Has two dots and several folders: only what follows the last dot may reach the upload name,
    // which gives profile.jpeg.
    const reply = await h.api.updateClientPicture(picked('/data/user/0/cache/photo.2024.jpeg', jpegBytes));
    const [req] = await h.requests();
    expect(req.form?.fields).toEqual([
      ['is_cover', 'false'],
      ['file', '<file profile.jpeg>'],
    ]);
    // The part is sent with a general content type, although the name says jpeg; the picture type
    // appears only when the file is served.
    expect(req.form?.files[0]).toMatchObject({ field: 'file', filename: 'profile.jpeg', mimetype: 'application/octet-stream' });
    expect(reply.status).toBe(true);
    const detail = await h.api.getClientDetail();
    expect(detail.data?.profile_img).toBe('/uploads/user/profiles/1.jpeg');
    // The stored address is a path without a host; the picture is fetched by putting the content
    // root in front of it.
    const served = await fetch(`${h.url}/content/uploads/user/profiles/1.jpeg`);
    expect([served.headers.get('content-type'), new Uint8Array(await served.arrayBuffer())]).toEqual(['image/jpeg', jpegBytes]);
  });

  it('names a file without any "." "profile." + the whole path, which the backend refuses', async () => {
    await h.signInAs(1);
    await h.clearRequests();
    // The bytes are those of the accepted default, so it is the name that gets this upload
    // refused.
    const reply = await h.api.updateClientPicture(picked('IMG_20240305'));
    expect((await h.requests())[0].form?.files[0].filename).toBe('profile.IMG_20240305');
    expect(reply.status).toBe(false);
  });

  it('refuses bytes that are not a picture', async () => {
    await h.signInAs(1);
    // The reverse case: a fitting name with text as its content.
    const reply = await h.api.updateClientPicture(picked('notes.png', new TextEncoder().encode('<script>alert(1)</script>')));
    expect([reply.status, reply.message]).toEqual([false, 'The file is not a valid picture']);
  });
});

describe('failed calls', () => {
  it('leave the reset reply with its own status and message unset', async () => {
    await h.fault({ path: '/api/Client/forgot/password', status: 500, body: { message: 'Mail server unavailable' } });
    const reply = await h.api.myForgotPassword('ayesha@example.pk');
    // The failure is reported in responseStatus alone. The reply's own fields stay undefined, so a
    // caller that reads only `status` sees neither true nor false.
    expect([reply.status, reply.message, reply.chats]).toEqual([undefined, undefined, undefined]);
    expect([reply.responseStatus.status, reply.responseStatus.errorMsg]).toEqual([false, 'Mail server unavailable']);
  });

  it('give an update reply whose message is the mapped text and status false', async () => {
    await h.signInAs(1);
    // This fault has no body, so the text must come from the status code: 502 gives "Error code:
    // 502". Unlike the reset reply, the update reply repeats it in its own message.
    await h.fault({ path: '/api/Client/Update', status: 502 });
    const reply = await h.api.update('ayesha@example.pk', '', 'Khan', 'Ayesha');
    expect([reply.status, reply.message, reply.responseStatus.errorMsg]).toEqual([
      false,
      'Connection error. Error code: 502',
      'Connection error. Error code: 502',
    ]);
  });

  it('give a sign-in reply without an account', async () => {
    await h.fault({ path: '/api/Auth/Login', destroy: true });
    // The call still resolves when the exchange breaks off, so callers look at responseStatus
    // instead of catching an error.
    const reply = await h.api.login('ayesha@example.pk', 'Password1');
    expect([reply.data, reply.status, reply.responseStatus.status]).toEqual([undefined, undefined, false]);
  });
});

describe('messages', () => {
  it.each([
    ['a list', { status: true, message: 'ok', data: [] }],
    ['a text', { status: true, message: 'ok', data: 'sent' }],
    ['an object without chats', { status: true, message: 'ok', data: { sent: true } }],
    ['an object whose chats is not a list', { status: true, message: 'ok', data: { chats: 'none' } }],
    ['absent', { status: true, message: 'ok' }],
  ])('reads a message reply whose data is %s with the list unset and its status intact', (_title, reply) => {
    const model = ListChatMessageModel.fromMap(reply);
    // A shape that does not fit is treated as no messages, not as an error, and must not take the
    // status and message with it.
    expect([model.chats, model.status, model.message]).toEqual([undefined, true, 'ok']);
  });

  it('reads empty chats as an empty list and writes the messages under "chats"', () => {
    const model = ListChatMessageModel.fromMap({ data: { chats: [] } });
    // An empty list and an unset one mean different things: a chat without messages here, no
    // readable chat in the cases above.
    expect(model.chats).toEqual([]);
    // Fields missing from the input are written as null. The key really is spelled form_client_id,
    // and must stay so to match the replies.
    expect(ListChatMessageModel.fromMap({ data: { chats: [{ id: 1, message: 'Salam' }] } }).toMap().chats).toEqual([
      expect.objectContaining({ id: 1, message: 'Salam', form_client_id: null }),
    ]);
  });

  it('reads conversations: no data is unset, data without a list gives an empty one', () => {
    expect(ListChatModel.fromMap({ status: true }).data).toBeUndefined();
    // The outer data is the page and the inner one its list; once a page exists, its list does
    // too.
    expect(ListChatModel.fromMap({ status: true, data: { totalRecords: 0 } }).data?.data).toEqual([]);
  });

  it('compares messages by all fields and exact type', () => {
    const base = { id: 3, form_client_id: 1, to_client_id: 4, list_id: 1, message: 'Salam', send_date: '2026-01-05T14:07:00' };
    const a = ListChatMessageDataModel.fromMap(base);
    expect(a.equals(ListChatMessageDataModel.fromMap(base))).toBe(true);
    // One minute's difference in a single field is enough to make the messages unequal.
    expect(a.equals(ListChatMessageDataModel.fromMap({ ...base, send_date: '2026-01-05T14:08:00' }))).toBe(false);
    class Quoted extends ListChatMessageDataModel {}
    // Copies every field into a subclass, so only the type can make the comparison fail.
    expect(a.equals(Object.assign(new Quoted(), a))).toBe(false);
  });

  it('lists the seeded conversation on both sides and its messages oldest first', async () => {
    await h.signInAs(1);
    const mine = await h.api.listChat();
    const chat = mine.data?.data.find((c) => c.list_id === 1);
    expect(chat).toMatchObject({
      client_id: 1,
      other_client_id: 4,
      name: 'Hamza Sheikh',
      subject: '10 Marla House in DHA Phase 6',
    });
    const messages = (await h.api.listChatMessage(1, 4)).chats ?? [];
    // With fewer than two messages the order check below would pass whatever the order.
    expect(messages.length).toBeGreaterThan(1);
    expect(messages[0]).toMatchObject({ form_client_id: 1, to_client_id: 4, from_name: 'Ayesha Khan' });
    // The dates are texts that sort by time when they share one year-first format. The second map
    // makes a new array, so sorting it in place leaves the first as received.
    expect(messages.map((m) => m.send_date)).toEqual(messages.map((m) => m.send_date).sort());
    await h.signInAs(4);
    // The same listing seen by the seller, where the other person is now user 1.
    expect((await h.api.listChat()).data?.data.some((c) => c.list_id === 1 && c.other_client_id === 1)).toBe(true);
  });

  it("announces an inserted message to the receiver's live connection and adds it to the chat", async () => {
    // Connected before the message is sent, or the push could go out with nobody listening. Index
    // 3 is user 4, as the list starts at 0.
    const hamza = await hubAs(h.standIn.ctx.catalog.users[3].token);
    try {
      await h.signInAs(1);
      expect((await h.api.insert(1, 4, 'Kal shaam 5 baje aa sakta hoon?')).status).toBe(true);
      expect(await hamza.next()).toEqual({
        type: 1,
        target: 'ReceiveNewMessage',
        arguments: ['Kal shaam 5 baje aa sakta hoon?', 1],
      });
      // Messages come oldest first, so the new one is the last.
      const last = (await h.api.listChatMessage(1, 4)).chats?.at(-1);
      expect([last?.message, last?.to_client_id]).toEqual(['Kal shaam 5 baje aa sakta hoon?', 4]);
    } finally {
      // Closes the socket even when an expectation above has failed.
      hamza.close();
    }
  });

  it('sends an empty message as the empty text, which the backend refuses', async () => {
    await h.signInAs(1);
    await h.clearRequests();
    const reply = await h.api.insert(1, 4, '');
    // The client does not hold back an empty message or turn it into null; refusing it is left to
    // the backend.
    expect((await h.requests())[0].body).toEqual({ list_id: 1, to_client_id: 4, message: '' });
    expect([reply.status, reply.message]).toEqual([false, 'Message cannot be empty']);
  });
});

describe('notifications', () => {
  it('lists only the first 20 of the 35 seeded for the user, newest first', async () => {
    await h.signInAs(1);
    const data = (await h.api.getNotifications()).data;
    // The total counts all 35, not the 20 on the page, so it cannot serve as the length of the
    // list.
    expect([data?.totalRecords, data?.data.length]).toEqual([35, 20]);
    const times = data!.data.map((n) => n.created_date!.getTime());
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass for any
    // order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('reads a valid date as written and fails the whole reply on a text that is not a date', async () => {
    // The time has no zone, so it is read as local time and the hour is 14 wherever the test runs.
    // Writing it back adds the milliseconds.
    const item = { id: 1, subject_name: 'Order update', created_date: '2024-03-05T14:07:00' };
    const read = GetNotificationsModel.fromMap({ status: true, data: { data: [item] } }).data?.data[0];
    expect([read?.created_date?.getHours(), read?.created_date?.getMinutes(), read?.toMap().created_date]).toEqual([
      14,
      7,
      '2024-03-05T14:07:00.000',
    ]);
    // The first item is valid on purpose: one bad date makes the whole reply fail and does not
    // just drop its own item.
    const broken = { status: true, data: { data: [item, { ...item, created_date: 'yesterday' }] } };
    expect(() => GetNotificationsModel.fromMap(broken)).toThrow(ReadError);
    await h.signInAs(1);
    await h.fault({ path: '/api/Notifications/GetNotifications', body: broken });
    // Keeps warnings logged during the failing read out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reply = await h.api.getNotifications();
    // Restored before the expectations, so that a failing one does not leave the console silenced
    // for later tests.
    warn.mockRestore();
    // Through the API the same broken reply does not throw; it becomes a failed status with the
    // general error text.
    expect([reply.data, reply.responseStatus.status, reply.responseStatus.errorMsg]).toEqual([
      undefined,
      false,
      unknownErrorText,
    ]);
  });
});

/** A raw hub client: negotiate with the token, the JSON handshake, then invocations as they come. */
async function hubAs(token: string): Promise<{ next(): Promise<unknown>; close(): void }> {
  // The bearer token is needed only here. The connection token in the answer then identifies the
  // socket through its `id` parameter.
  const negotiate = await fetch(`${h.url}/signalrHub/negotiate?negotiateVersion=1`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  const { connectionToken } = (await negotiate.json()) as { connectionToken: string };
  // Replacing only "http" also turns an https address into wss.
  const ws = new WebSocket(`${h.url.replace('http', 'ws')}/signalrHub?id=${connectionToken}`);
  // Frames wait here until someone asks, so a push that arrives before next() is called is not
  // lost.
  const frames: unknown[] = [];
  let wake: (() => void) | undefined;
  ws.on('message', (raw) => {
    // Each frame ends with the character \x1e and one socket message may carry several. Two frames
    // split into three pieces, and the filter drops the empty last one.
    for (const text of raw.toString().split('\x1e').filter(Boolean)) frames.push(JSON.parse(text));
    wake?.();
  });
  await new Promise((resolve) => ws.once('open', resolve));
  const nextFrame = async (): Promise<{ type?: number }> => {
    // The array is checked again after each wake-up, as a message may bring no frame. `wake` holds
    // one waiter only, so next() must not be called twice at the same time.
    while (frames.length === 0) await new Promise<void>((resolve) => (wake = resolve));
    return frames.shift() as { type?: number };
  };
  // The handshake has to be the first thing sent, and it needs the same end character as every
  // frame.
  ws.send('{"protocol":"json","version":1}\x1e');
  expect(await nextFrame()).toEqual({}); // the handshake answer: from now on pushes reach this client
  const next = async (): Promise<unknown> => {
    for (;;) {
      const frame = await nextFrame();
      // Type 1 is an invocation in the SignalR protocol. Other frames, such as keep-alive pings,
      // are skipped, so a test sees only real pushes; if none comes, the wait lasts until the test
      // times out.
      if (frame.type === 1) return frame;
    }
  };
  return { next, close: () => ws.close() };
}
