import type { ApiResponse } from '../../app/blueprints/api_response';
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import type { LoginModel } from '../../app/models/account/login_model';
import { DashboardRoute } from '../../app/router/router';
import { AppStrings } from '../../app/strings/app_strings';
import { socialSignIn } from '../../platform/social_sign_in';
import type { ApiService } from '../../services/api_service';
import { SessionServices } from '../../services/session_service';
import { SharedPrefsServices } from '../../services/shared_pref_services';
import { SessionConnection } from '../../services/signalr_services';
import { delay } from '../../utils/extension';
import { unknownErrorText } from '../../utils/network_error_handler';
import { showToast, ToastColors } from '../../widgets/toast';

// What the sign-in and registration screens share (and, of it, the session the profile menu holds too).

/** The e-mail check of sign-in and registration: a local part of word characters, "-" and ".", then 2–4 at the end. */
export const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** Texts the client gives a request that got no reply at all (no network, time-out, lost connection). */
const noReplyTexts = new Set([
  'Connection timeout. Please try again.',
  'Receive timeout. Please try again.',
  'Connection was lost. Please try again.',
  unknownErrorText,
]);

/** The failure's own text when the request got no reply; undefined when the backend answered. */
export function noReplyText(reply: ApiResponse): string | undefined {
  const status = reply.responseStatus;
  return status.status === false && status.errorMsg && noReplyTexts.has(status.errorMsg) ? status.errorMsg : undefined;
}

/** A failure's own message, else "Unknown Error". */
export function reason(error: unknown): string {
  return error instanceof Error && error.message ? error.message : AppStrings.unknownError();
}

/** Stores the session of a sign-in reply: the token when present and not empty, then the id when present. */
export async function storeSession(session: SessionServices, reply: LoginModel): Promise<void> {
  const token = reply.data?.token;
  if (token) await session.setToken(token);
  if (reply.data && reply.data.id !== undefined) await session.setTokenId(reply.data.id);
}

/**
 * Google sign-in, shared by the sign-in and registration screens. Returns true when the user is
 * signed in (a token was stored). `restartHub` replaces the app's live connection by one for the
 * signed-in id.
 */
export async function googleSignIn(api: ApiService, session: SessionServices, restartHub: boolean): Promise<boolean> {
  let idToken: string | undefined;
  try {
    const account = await socialSignIn().google();
    if (!account) {
      void showToast(`${AppStrings.googleSignInCancel()}.`, ToastColors.red);
      return false;
    }
    idToken = account.idToken;
  } catch (error) {
    console.warn('Google sign-in failed:', reason(error));
    void showToast(reason(error), ToastColors.red);
    return false;
  }
  if (!idToken) {
    void showToast(`${AppStrings.googleAutFailedTokenNull()}.`, ToastColors.red);
    return false;
  }
  const reply = await api.googleLogin(idToken);
  if (reply.status !== true) {
    void showToast(`${AppStrings.googleSignInFailed()}!`, ToastColors.red);
    return false;
  }
  await storeSession(session, reply);
  if (!reply.data?.token) {
    // An accepted reply that carries no token signs nobody in.
    void showToast(`${AppStrings.googleSignInFailed()}!`, ToastColors.red);
    return false;
  }
  if (restartHub) await SessionConnection.restart(reply.data.id ?? 0);
  void showToast(`${AppStrings.googleSignInSucces()}!`, ToastColors.violet);
  return true;
}

/** Base of the account screens that hold the stored session: they open after the page's 400 ms pause. */
export abstract class SessionScreenModel extends BaseViewModel {
  sessionServices: SessionServices;

  constructor(options: { sessionServices?: SessionServices } = {}) {
    super();
    this.sessionServices = options.sessionServices ?? new SessionServices(new SharedPrefsServices());
  }

  async getData(): Promise<void> {
    await delay(400);
    this.setViewDidLoad();
  }
}

/** Base of the sign-in and registration screens: one sign-in at a time, then the dashboard as the only page. */
export abstract class SignInScreenModel extends SessionScreenModel {
  /** True while a sign-in (or registration) runs; another tap meanwhile does nothing. */
  isSigningIn = false;

  /** Runs one sign-in at a time, under the page's loading card. */
  protected async signingIn(work: () => Promise<void>): Promise<void> {
    if (this.isSigningIn) return;
    this.isSigningIn = true;
    this.setLoading(true);
    try {
      await work();
    } catch (error) {
      // Only a failing store gets here (the client turns every request failure into a reply).
      console.warn('Sign-in did not complete:', error instanceof Error ? error.message : error);
      void showToast(reason(error), ToastColors.red);
    } finally {
      this.isSigningIn = false;
      if (!this.disposed) {
        this.setLoading(false);
        this.notifyListeners();
      }
    }
  }

  /** Opens the dashboard as the only page: back leads neither to this screen nor to a stale dashboard. */
  navigationDashboardView(): void {
    // A sign-in whose reply comes after the user left the screen opens nothing.
    if (this.disposed) return;
    this.appRouter.root(DashboardRoute);
  }
}
