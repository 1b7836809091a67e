// Sign-in (e-mail and Google), registration, password reset, profile read and update, password
// change and profile-picture upload.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { familyState, type StandIn } from '../context';
import { fail, ok } from '../envelope';
import { type AccountState, passwordProblem, seedAccount } from '../seed/account';
import type { User } from '../seed/catalog';
import { bodyOf, digitsOf, emailPattern, nationalNumber, nowText, textOf } from '../seed/wire_support';

/**
 * A Google token is accepted here when it is this prefix followed by an e-mail address. That
 * address picks the account; no Google service is asked.
 */
const googlePrefix = 'stand-in-google:';

/** Picture types accepted for a profile, with the bytes each file must start with. */
const pictureTypes: Record<string, { type: string; magic: (b: Buffer) => boolean }> = {
  png: {
    type: 'image/png',
    // The eight-byte PNG signature. A shorter file gives a shorter slice, which is simply unequal.
    magic: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  jpg: { type: 'image/jpeg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  jpeg: { type: 'image/jpeg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
};

/**
 * Seeded on first use. The control reset deletes the stored entry, so the next call seeds it
 * again.
 */
function state(ctx: StandIn): AccountState {
  return familyState(ctx, 'account', seedAccount);
}

/** The account as sign-in and the profile send it. */
function accountOf(ctx: StandIn, user: User, withToken: boolean) {
  // The fields are listed one by one so that the password stays out of replies. Sign-in and
  // registration include the token; the profile sends null in its place.
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    surname: user.surname,
    profile_img: user.profile_img,
    token: withToken ? user.token : null,
    phone: user.phone,
    is_sms_verification: !state(ctx).unverified.has(user.id),
  };
}

const byEmail = (ctx: StandIn, email: string) =>
  ctx.catalog.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());

/**
 * Only a full ten-digit number is looked up, so an incomplete input cannot match an account stored
 * without a phone, such as one created by Google sign-in.
 */
const byPhone = (ctx: StandIn, phone: string) =>
  nationalNumber(phone).length === 10
    ? ctx.catalog.users.find((u) => nationalNumber(u.phone) === nationalNumber(phone))
    : undefined;

/** "+92 300 123 4567" from the ten national digits. */
const formatPhone = (national: string) => `+92 ${national.slice(0, 3)} ${national.slice(3, 6)} ${national.slice(6)}`;

/**
 * The id is one above the highest in use: 3 and 7 give 8, and an empty catalog gives 1. `addUser`
 * makes the token valid at once for requests and the hub, and the account starts out unverified.
 */
function createUser(ctx: StandIn, fields: Pick<User, 'email' | 'password' | 'name' | 'surname' | 'phone'>): User {
  const id = Math.max(0, ...ctx.catalog.users.map((u) => u.id)) + 1;
  const user: User = {
    id,
    ...fields,
    businessPhone: null,
    homePhone: null,
    token: `stand-in-token-${id}-${randomBytes(8).toString('hex')}`,
    profile_img: null,
    createdAt: nowText(),
  };
  ctx.addUser(user);
  state(ctx).unverified.add(id);
  return user;
}

/** "ay***@example.pk": enough of the address for the user to recognise it. */
const maskEmail = (email: string) => email.replace(/^(.{1,2})[^@]*/, '$1***');

/**
 * Rule violations return `fail(...)`, which goes out as HTTP 200 with the code inside the
 * envelope. Only `requireUser` sends a real HTTP 401.
 */
export function register(app: FastifyInstance, ctx: StandIn): void {
  app.post('/api/Auth/Login', async (req) => {
    const body = bodyOf(req);
    const email = textOf(body, 'email') ?? '';
    const password = textOf(body, 'password') ?? '';
    if (!email || !password) return fail('Please fill in the email and password fields');
    const user = byEmail(ctx, email);
    // An unknown address and a wrong password give the same answer, so the reply does not tell
    // which one was wrong.
    if (!user || user.password !== password) return fail('Email or password is incorrect', 'Email or password is incorrect', 401);
    return ok({ response: accountOf(ctx, user, true) }, `Welcome back, ${user.name}!`);
  });

  app.post('/api/Auth/Google/Login', async (req) => {
    const token = textOf(bodyOf(req), 'token') ?? '';
    const email = token.startsWith(googlePrefix) ? token.slice(googlePrefix.length).trim() : '';
    if (!emailPattern.test(email)) return fail('Google authentication failed', 'Google authentication failed', 401);
    // An account that already has this address is signed in as it is, even if it was made with a
    // password; otherwise the first sign-in creates one.
    let user = byEmail(ctx, email);
    if (!user) {
      // The display name comes from the part before the "@": "ali.raza_khan" becomes "ali raza
      // khan" and then "Ali raza khan". If only separators were there, nothing is left and the
      // fixed name below is used.
      const local = email
        .split('@')[0]
        .replace(/[._-]+/g, ' ')
        .trim();
      const name = local ? local[0].toUpperCase() + local.slice(1) : 'Google User';
      // A Google account has no password here; a random one keeps e-mail sign-in closed to it.
      user = createUser(ctx, { email, password: randomBytes(16).toString('hex'), name, surname: '', phone: '' });
    }
    return ok({ response: accountOf(ctx, user, true) }, 'Google Sign-In successful');
  });

  app.post('/api/Auth/Register', async (req) => {
    const body = bodyOf(req);
    // A missing field becomes an empty string, so one check covers absent, empty and blank values.
    const [email, password, name, surname, phone, maskedPhone] = [
      'email',
      'password',
      'name',
      'surname',
      'phone',
      'maskedPhone',
    ].map((k) => (textOf(body, k) ?? '').trim());
    if (!email || !password || !name || !surname || !phone) return fail('Please fill in all the fields');
    if (!emailPattern.test(email)) return fail('Please enter a valid email address');
    const problem = passwordProblem(password);
    if (problem) return fail(problem);
    // The number with its country code must be 92, a 3 and nine more digits, and `phone` must hold
    // the same number without the 92: "+92 300 1234567" goes with "3001234567".
    const national = digitsOf(maskedPhone || phone);
    if (!/^923\d{9}$/.test(national) || digitsOf(phone) !== national.slice(2)) return fail('Please enter a valid phone number');
    if (byEmail(ctx, email)) return fail('This email address is already registered');
    if (byPhone(ctx, phone)) return fail('This phone number is already registered');
    const user = createUser(ctx, { email, password, name, surname, phone: formatPhone(national.slice(2)) });
    return ok(accountOf(ctx, user, true), 'Your account has been created. Please sign in.');
  });

  // Reached from the sign-in screen, usually without a session: the account is named by the
  // e-mail or phone alone.
  app.post('/api/Client/forgot/password', async (req) => {
    const mailOrPhone = (textOf(bodyOf(req), 'mailOrPhone') ?? '').trim();
    if (!mailOrPhone) return fail('Please enter your email address or phone number');
    // The input is tried as an e-mail address first, and as a phone number only if no account has
    // that address.
    const user = byEmail(ctx, mailOrPhone) ?? byPhone(ctx, mailOrPhone);
    // Passing undefined lets `message` fall back to the error text while still setting the status
    // code.
    if (!user) return fail('No account was found with this email address or phone number', undefined, 404);
    return ok(null, `A verification code has been sent to ${maskEmail(user.email)}`);
  });

  app.get('/api/Client/Detail', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    // The 401 has already been sent; returning `reply` keeps Fastify from sending a second answer.
    if (!user) return reply;
    return ok(accountOf(ctx, user, false));
  });

  app.post('/api/Client/Update', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    // A null value keeps what is stored.
    const email = textOf(body, 'email')?.trim() ?? user.email;
    const phone = textOf(body, 'phone')?.trim() ?? user.phone;
    const name = textOf(body, 'name')?.trim() ?? user.name;
    const surname = textOf(body, 'surname')?.trim() ?? user.surname;
    if (!name) return fail('Name cannot be empty');
    if (!emailPattern.test(email)) return fail('Please enter a valid email address');
    const other = byEmail(ctx, email);
    // When the address is unchanged, the lookup finds the user's own account, so only a different
    // owner counts as a conflict. The phone check below works the same way.
    if (other && other !== user) return fail('This email address is already registered');
    // An empty phone skips these checks and clears the stored number, while an empty name is
    // refused.
    if (phone) {
      // Twelve digits leave room for the country code before the ten national ones.
      if (nationalNumber(phone).length !== 10 || digitsOf(phone).length > 12) return fail('Please enter a valid phone number');
      const owner = byPhone(ctx, phone);
      if (owner && owner !== user) return fail('This phone number is already registered');
    }
    // Nothing is stored until every check has passed, so a refused update leaves the profile as it
    // was. `user` is the catalog's own object, so the change counts from the next request on.
    Object.assign(user, { email, phone, name, surname });
    return ok(null, 'Your profile has been updated');
  });

  app.post('/api/Client/UpdatePassword', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const oldPassword = textOf(body, 'old_password') ?? '';
    const newPassword = textOf(body, 'new_password') ?? '';
    const confirm = textOf(body, 'confirm_new_password') ?? '';
    if (!oldPassword || !newPassword || !confirm) return fail('Please fill in all the fields');
    if (oldPassword !== user.password) return fail('Your current password is incorrect');
    if (newPassword !== confirm) return fail('The new passwords do not match');
    if (newPassword === oldPassword) return fail('The new password must differ from the current one');
    const problem = passwordProblem(newPassword);
    if (problem) return fail(problem);
    // The token is left as it is, so the client stays signed in after the change.
    user.password = newPassword;
    return ok(null, 'Your password has been changed');
  });

  app.post('/api/Client/UpdateClientPicture', async (req, reply) => {
    // The form is read first, so that a refused request is still recorded in full.
    const form = req.isMultipart() ? await ctx.readForm(req) : null;
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // A request that is not multipart has no form and ends up here as if no file had been chosen.
    const file = form?.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return fail('Please choose a picture');
    // Text after the last dot, in lower case: "me.photo.JPG" gives "jpg". A name without a dot
    // gives an empty string, which is refused as an unknown type.
    const ext = file.filename.includes('.') ? file.filename.slice(file.filename.lastIndexOf('.') + 1).toLowerCase() : '';
    const kind = pictureTypes[ext];
    if (!kind) return fail('Only PNG or JPEG pictures can be used');
    // The extension is only the sender's claim, so the first bytes must agree with it.
    if (!kind.magic(file.data)) return fail('The file is not a valid picture');
    const prefix = `/uploads/user/profiles/${user.id}.`;
    // A user has one picture, but its extension can change: without this, a new "7.jpg" would
    // leave the old "7.png" behind. The dot ending the prefix keeps user 1 from deleting the
    // picture of user 12.
    for (const key of [...ctx.content.keys()]) if (key.startsWith(prefix)) ctx.content.delete(key);
    const path = `${prefix}${ext}`;
    // The content route looks files up by this same path, leading slash included, so the picture
    // can be fetched under "/content" right away.
    ctx.content.set(path, { data: file.data, type: kind.type });
    user.profile_img = path;
    return ok({ profile_img: path }, 'Your profile picture has been updated');
  });
}
