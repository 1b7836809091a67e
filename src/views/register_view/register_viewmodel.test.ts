/*
 * Runs RegisterViewmodel against the account harness and checks what the user sees and what is
 * sent. Each test fills a model with good values, replaces some where needed, calls getRegister
 * and then reads the harness's toasts, navigation steps and requests. These are compared as whole
 * lists, so a test needs records that hold nothing from an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { requestsOfTwoTaps, toastPairs, setUpAccountHarness } from '../../test_support/account_harness';
import { ToastColors } from '../../widgets/toast';
import { RegisterViewmodel } from './register_viewmodel';

const t = setUpAccountHarness();

const good = { email: 'nadia@example.pk', password: 'Secret12A', name: 'Nadia', surname: 'Iqbal', phone: '3219876543' };

/**
 * The given fields are spread last and win even when empty: { surname: '' } really clears the
 * surname and does not fall back to the good one.
 */
function model(fields: Partial<typeof good> = {}): RegisterViewmodel {
  const f = { ...good, ...fields };
  const vm = new RegisterViewmodel();
  vm.setEmail(f.email);
  vm.setPassword(f.password);
  vm.setName(f.name);
  vm.setSurname(f.surname);
  vm.setPhone(f.phone);
  return vm;
}

const registrations = async () => (await t.h.requests()).filter((r) => r.path === '/api/Auth/Register');

describe('registration', () => {
  // Rows with two faults fix the order of the checks: "lower1234" with the e-mail "bad" reports
  // the password, which is tested first. "Ösecret12" fails because only A to Z count as uppercase,
  // and "321987654" because it has nine digits, not ten.
  it.each([
    [{ email: '', password: 'lower', phone: '1' }, ' Please fill in all the fields'],
    [{ surname: '' }, ' Please fill in all the fields'],
    [{ password: 'lower1234', email: 'bad' }, ' There must be at least one uppercase letter in the password'],
    [{ password: 'Ösecret12' }, ' There must be at least one uppercase letter in the password'],
    [{ email: 'nadia@example', phone: '12' }, 'Please enter a valid email address'],
    [{ phone: '321987654' }, 'Please enter a valid phone number'],
  ])('refuses %j with the first failed check', async (fields, text) => {
    await model(fields).getRegister();
    expect(toastPairs(t)).toEqual([[text, ToastColors.red]]);
    expect(t.toasts[0].durationMs).toBe(5000);
    expect(await registrations()).toEqual([]);
  });

  it('sends the number twice, shows the reply, opens one dashboard and signs nobody in', async () => {
    await model().getRegister();
    const [sent] = await registrations();
    // The view model passes the number once; the body carries it as typed and again with +92 in
    // front, under maskedPhone.
    expect(sent.body).toEqual({
      email: good.email,
      password: good.password,
      surname: 'Iqbal',
      maskedPhone: '+923219876543',
      phone: '3219876543',
      name: 'Nadia',
    });
    expect(toastPairs(t)).toEqual([['Your account has been created. Please sign in.', ToastColors.violet]]);
    expect(t.steps).toEqual(['root:/DashboardRoute']);
    expect(await t.h.secure.get('token')).toBeNull();
  });

  it('a refused registration shows the sign-in failure text', async () => {
    await model({ email: 'ayesha@example.pk' }).getRegister();
    // These values pass the local checks, so the refusal comes from the server. The toast is
    // violet, while a failed check gives a red one.
    expect(toastPairs(t)).toEqual([[' Email or password is incorrect', ToastColors.violet]]);
    expect(t.steps).toEqual([]);
  });

  it('a second tap while a registration runs does nothing', async () => {
    const vm = model();
    // The second call finds isSigningIn set and returns before its checks, so one request is sent.
    expect(await requestsOfTwoTaps(t, '/api/Auth/Register', () => vm.getRegister())).toHaveLength(1);
  });
});
