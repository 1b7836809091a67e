/*
 * Exercises LoginViewmodel without a screen, against the test backend that the account harness
 * provides. A typical case prepares a backend fault or a social sign-in layer, calls one method of
 * the model, then compares the toasts, navigation steps, requests and stored session with exact
 * expected values. The social layer and SessionConnection are shared by the whole module, so what
 * a test changes there has to be put back afterwards. Work on the live connection runs in the
 * background and is therefore polled for with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSocialSignIn, type SocialSignIn } from '../../platform/social_sign_in';
import { SessionServices } from '../../services/session_service';
import { SharedPrefsServices } from '../../services/shared_pref_services';
import { SessionConnection, SignalRService } from '../../services/signalr_services';
import { requestsOfTwoTaps, toastPairs, setUpAccountHarness } from '../../test_support/account_harness';
import { startSilentHub } from '../../test_support/silent_hub';
import { ToastColors } from '../../widgets/toast';
import { emailPattern } from '../account_widgets/sign_in';
import { LoginViewmodel } from './login_viewmodel';

/**
 * Gives the tests `t.h` for backend faults, recorded requests and storage, and `t.toasts` and
 * `t.steps` for what the model showed and opened. The assertions compare whole lists, so a
 * leftover entry from an earlier test would fail them.
 */
const t = setUpAccountHarness();
/**
 * Has to match an account the test backend knows: the token is compared with what sign-in stores,
 * and the tests expect id 1 for it.
 */
const ayesha = { email: 'ayesha@example.pk', password: 'Password1', token: 'stand-in-token-1-7919' };

// The layer is set module-wide, so without this reset one test's Google or Apple behaviour would
// carry over into the next.
afterEach(() => setSocialSignIn(undefined));

/**
 * The defaults give a sign-in that succeeds. They replace only undefined, so an empty string from
 * a test table really reaches the model as an empty field.
 */
function model(email = ayesha.email, password = ayesha.password): LoginViewmodel {
  const vm = new LoginViewmodel();
  vm.setEmail(email);
  vm.setPassword(password);
  return vm;
}

/**
 * Matches the exact path, so requests to /api/Auth/Google/Login are not counted.
 */
async function loginRequests() {
  return (await t.h.requests()).filter((r) => r.path === '/api/Auth/Login');
}

/**
 * Starts from a layer in which Google reports a cancellation (null); `next` is spread last and so
 * overrides either provider.
 */
function google(next: Partial<SocialSignIn>): void {
  setSocialSignIn({ google: async () => null, apple: async () => undefined, ...next });
}

describe('the e-mail check', () => {
  // The rows probe the length of the last domain part: "k" (1 letter) and "museum" (6) fail, while
  // "co" (2) and "info" (4) pass. Spaces before, inside or after the address fail too, so the
  // pattern does no trimming for its caller.
  it.each([
    ['ali@example.pk', true],
    ['ali.khan-1@mail.example.info', true],
    ['a_b@x.co', true],
    ['ali@example.k', false],
    ['ali@example.museum', false],
    ['ali@example.pk-x1', false],
    [' ali@example.pk', false],
    ['ali @example.pk', false],
    ['ali@example.pk ', false],
    ['aliexample.pk', false],
    ['ali@pk', false],
  ])('%s passes: %s', (email, passes) => {
    expect(emailPattern.test(email)).toBe(passes);
  });
});

describe('e-mail sign-in', () => {
  // The second row breaks both rules, with a malformed address and an empty password, yet expects
  // the empty-fields text. That pins the order: emptiness is checked before the address format.
  it.each([
    ['', 'Password1', 'Please fill in the email and password fields'],
    ['not an email', '', 'Please fill in the email and password fields'],
    ['', '', 'Please fill in the email and password fields'],
    ['ayesha@example', 'Password1', 'Please enter a valid email address'],
  ])('refuses %j / %j on the device with the first failed check', async (email, password, text) => {
    await model(email, password).getLogin();
    expect(toastPairs(t)).toEqual([[text, ToastColors.red]]);
    expect(t.toasts[0].durationMs).toBe(5000);
    // An empty list proves that the refusal came before any login request was sent.
    expect(await loginRequests()).toEqual([]);
  });

  it('stores token and id, restarts the live connection with the id and opens one fresh dashboard', async () => {
    const vm = model();
    await vm.getLogin();
    // Secure storage holds the token as JSON text, quotes included, so the bare token would not
    // match.
    expect(await t.h.secure.get('token')).toBe(JSON.stringify(ayesha.token));
    expect(await t.h.prefs.get('id')).toBe('1');
    // The dashboard does not wait for it: the connection opens in the background.
    await vi.waitFor(() => expect(SessionConnection.service?.isConnected).toBe(true));
    const open = t.h.standIn.ctx.hub.openConnections;
    // Comparing the full list also catches a second connection left open beside the new one.
    expect(open.map((c) => c.query.userId)).toEqual(['1']);
    expect(t.steps).toEqual(['root:/DashboardRoute']);
    expect(toastPairs(t)).toEqual([['Welcome back, Ayesha!', ToastColors.violet]]);
    expect(vm.isLoading).toBe(false);
  });

  it('signs in when the hub refuses connections', async () => {
    // Only the hub's negotiate call fails; the login request is still answered normally, so the
    // token must be stored and the dashboard opened regardless.
    await t.h.fault({ path: '/signalrHub/negotiate', status: 503, body: { error: 'down' } });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await model().getLogin();
    expect(await t.h.secure.get('token')).toBe(JSON.stringify(ayesha.token));
    expect(t.steps).toEqual(['root:/DashboardRoute']);
    vi.restoreAllMocks();
  });

  it('signs a previous user out when the backend refuses the new sign-in', async () => {
    // A stored session for user 2 has to exist first, otherwise the null checks on token and id
    // below would pass without showing that anything was cleared.
    await t.h.signInAs(2);
    await model(ayesha.email, 'wrong').getLogin();
    expect(toastPairs(t)).toEqual([[' Email or password is incorrect', ToastColors.violet]]);
    expect(await t.h.secure.get('token')).toBeNull();
    expect(await t.h.prefs.get('id')).toBeNull();
    expect(t.steps).toEqual([]);
  });

  it('shows the failure itself when the request gets no reply', async () => {
    // Here the connection is dropped, unlike a refusal, which still carries a message to show; the
    // model falls back to the general error text.
    await t.h.fault({ path: '/api/Auth/Login', destroy: true });
    await model().getLogin();
    expect(toastPairs(t)).toEqual([['Unknown error. Please try again.', ToastColors.violet]]);
  });

  it('an accepted reply without a token ends with the sign-in-again toast', async () => {
    // Status is true but data is null, so a model that looked at status alone would open the
    // dashboard with no token.
    await t.h.fault({ path: '/api/Auth/Login', body: { status: true, message: 'ok', data: null } });
    await model().getLogin();
    expect(toastPairs(t)).toEqual([[' Lütfen tekrar giriş yapın.', ToastColors.red]]);
    expect(t.steps).toEqual([]);
  });

  it('a second tap while a sign-in runs does nothing', async () => {
    const vm = model();
    // Both taps have to reach the same model, which is why it is built outside the callback.
    expect(await requestsOfTwoTaps(t, '/api/Auth/Login', () => vm.getLogin())).toHaveLength(1);
    expect(t.steps).toEqual(['root:/DashboardRoute']);
  });
});

describe('with a hub that accepts connections and never answers', () => {
  it('signs in and out without waiting on it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const hub = await startSilentHub();
    // Connections are created through this static factory, so replacing it sends every later
    // restart to the silent hub.
    SessionConnection.factory = () => new SignalRService(hub.url);
    try {
      // The start-up connection is still opening when the user signs in.
      void SessionConnection.restart(0);
      // Waiting for the first accepted connection makes sure that the sign-in below begins while
      // that one is still pending.
      await vi.waitFor(() => expect(hub.accepted()).toBe(1));

      let started = Date.now();
      await model().getLogin();
      expect(t.steps).toEqual(['root:/DashboardRoute']);
      expect(toastPairs(t)).toEqual([['Welcome back, Ayesha!', ToastColors.violet]]);
      // The hub never answers, so a sign-in that waited for it could not be expected to finish
      // within this second.
      expect(Date.now() - started).toBeLessThan(1000);
      // The signed-in user's connection is opening in the background.
      await vi.waitFor(() => expect(hub.accepted()).toBeGreaterThanOrEqual(2));

      started = Date.now();
      await new SessionServices(new SharedPrefsServices()).logout();
      expect(Date.now() - started).toBeLessThan(1000);
      expect(await t.h.secure.get('token')).toBeNull();
    } finally {
      // Runs even when an assertion fails. The factory is pointed back at the harness backend so
      // that later tests do not connect to the closed hub, and the pending connection is stopped
      // before the hub closes.
      SessionConnection.factory = () => new SignalRService(t.h.url);
      await SessionConnection.stop();
      await hub.close();
      vi.restoreAllMocks();
    }
  });
});

describe('Google and Apple', () => {
  // Null, a result without idToken and a rejection are three separate outcomes of the layer, each
  // with its own text; a rejection shows the error's own message. Only the last row hands over a
  // token for the backend to refuse. Leading spaces in the texts are part of the exact match.
  it.each([
    ['cancelled', { google: async () => null }, ' Google Sign-In was canceled.'],
    ['without an ID token', { google: async () => ({}) }, 'Google authentication failed. ID Token is null.'],
    ['failing in the layer', { google: async () => Promise.reject(new Error('Play services missing')) }, 'Play services missing'],
    ['refused by the backend', { google: async () => ({ idToken: 'not-a-google-token' }) }, '  Google Sign-In failed!'],
  ])('%s shows a red toast and signs nobody in', async (_name, layer, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    google(layer);
    await new LoginViewmodel().signInWithGoogle();
    expect(toastPairs(t)).toEqual([[text, ToastColors.red]]);
    expect(await t.h.secure.get('token')).toBeNull();
    expect(t.steps).toEqual([]);
    vi.restoreAllMocks();
  });

  it('an accepted reply without a token is not reported as a success', async () => {
    // The empty token is the point: status is true and an id is present, yet the outcome must
    // equal a refusal.
    await t.h.fault({ path: '/api/Auth/Google/Login', body: { status: true, data: { response: { id: 3, token: '' } } } });
    google({ google: async () => ({ idToken: 'stand-in-google:fatima@example.pk' }) });
    await new LoginViewmodel().signInWithGoogle();
    expect(toastPairs(t)).toEqual([['  Google Sign-In failed!', ToastColors.red]]);
    expect(t.steps).toEqual([]);
  });

  it('an accepted Google sign-in stores the session, restarts the hub and opens the dashboard', async () => {
    google({ google: async () => ({ idToken: 'stand-in-google:fatima@example.pk' }) });
    await new LoginViewmodel().signInWithGoogle();
    expect(toastPairs(t)).toEqual([['Google Sign-In successful!', ToastColors.violet]]);
    expect(await t.h.prefs.get('id')).toBe('3');
    // Polled because the connection opens in the background; user id 3 is the account the test
    // backend gives for this ID token.
    await vi.waitFor(() => expect(t.h.standIn.ctx.hub.openConnections.map((c) => c.query.userId)).toEqual(['3']));
    expect(t.steps).toEqual(['root:/DashboardRoute']);
  });

  it('a failed Apple request is shown and changes nothing else', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection's message must reach the toast unchanged, and the empty step list shows that
    // no screen was opened.
    setSocialSignIn({
      google: async () => null,
      apple: async () => Promise.reject(new Error('Apple sign-in needs web options')),
    });
    await new LoginViewmodel().signInWithApple();
    expect(toastPairs(t)).toEqual([['Apple sign-in needs web options', ToastColors.red]]);
    expect(t.steps).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe('forgot password', () => {
  it('sends the text as typed, even empty, and shows the reply', async () => {
    const vm = new LoginViewmodel();
    // Called before setForgotMail, so the first request carries the untouched empty text. The
    // backend's refusal comes back as the orange toast, and the second call's acceptance as the
    // violet one.
    await vm.forgotMyPassword();
    vm.setForgotMail('ayesha@example.pk');
    await vm.forgotMyPassword();
    const sent = (await t.h.requests()).filter((r) => r.path === '/api/Client/forgot/password').map((r) => r.body);
    expect(sent).toEqual([{ mailOrPhone: '' }, { mailOrPhone: 'ayesha@example.pk' }]);
    expect(toastPairs(t)).toEqual([
      ['Please enter your email address or phone number', ToastColors.orange],
      ['A verification code has been sent to ay***@example.pk', ToastColors.violet],
    ]);
  });
});

// The password has to start masked; LoginForm takes its masking, icon and label from this flag.
it('the eye button reveals the password', () => {
  const vm = new LoginViewmodel();
  expect(vm.obscurePassword).toBe(true);
  vm.toggleObscurePassword();
  expect(vm.obscurePassword).toBe(false);
});
