/*
 * Keeps what is typed on the sign-in screen and turns it into a stored session. A password sign-in
 * checks the fields, logs out the current session, asks the backend, stores the reply, restarts
 * the session connection and opens the dashboard only if a token can be read back. Google sign-in
 * runs in the same `signingIn` wrapper but leaves the exchange to a shared helper, while the
 * password reset is guarded by `isLoading` instead.
 */
import { RegisterRoute } from '../../app/router/router';
import { AppStrings } from '../../app/strings/app_strings';
import { socialSignIn } from '../../platform/social_sign_in';
import { SessionConnection } from '../../services/signalr_services';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';
import { emailPattern, googleSignIn, noReplyText, reason, SignInScreenModel, storeSession } from '../account_widgets/sign_in';

/** The sign-in screen: e-mail and password, Google, the Apple entry and the password-reset request. */
export class LoginViewmodel extends SignInScreenModel {
  email = '';
  password = '';
  forgotMail = '';
  obscurePassword = true;

  /**
   * The text setters don't notify listeners, so typing alone announces no change;
   * `toggleObscurePassword` does, since it alters how the field is drawn.
   */
  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setForgotMail(text: string): void {
    this.forgotMail = text;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  /** E-mail and password sign-in, after the fill-in and pattern checks. */
  async getLogin(): Promise<void> {
    // Comes before the field checks, so a second tap during a running sign-in shows no toast and
    // sends no request.
    if (this.isSigningIn) return;
    if (this.email === '' || this.password === '') {
      void showToast(AppStrings.pleaseFillInTheEmailPass(), ToastColors.red, { timed5s: true });
      return;
    }
    if (!emailPattern.test(this.email)) {
      void showToast(AppStrings.emailValid(), ToastColors.red, { timed5s: true });
      return;
    }
    // Copied before the logout is awaited, so edits made meanwhile can't change what is sent after
    // the checks have passed.
    const email = this.email;
    const password = this.password;
    await this.signingIn(async () => {
      // Whoever was signed in is signed out before the request.
      await this.sessionServices.logout();
      const reply = await this.apiService.login(email, password);
      // Anything but an exact `true` counts as refused, a missing status included.
      if (reply.status !== true) {
        void showToast(noReplyText(reply) ?? AppStrings.emailOrPasswordIsIncorrect(), ToastColors.violet, { timed5s: true });
        return;
      }
      await storeSession(this.sessionServices, reply);
      await SessionConnection.restart(reply.data?.id ?? 0);
      // The token is read back from the session, not from the reply: an accepted reply that left
      // no token asks for a new sign-in and doesn't navigate.
      const token = await this.sessionServices.getToken();
      if (token) {
        if (reply.message) void showToast(reply.message, ToastColors.violet, { timed5s: true });
        this.navigationDashboardView();
      } else {
        void showToast(`${AppStrings.pleaseAgainLogin()}.`, ToastColors.red);
      }
    });
  }

  async signInWithGoogle(): Promise<void> {
    await this.signingIn(async () => {
      if (await googleSignIn(this.apiService, this.sessionServices, true)) this.navigationDashboardView();
    });
  }

  /** Requests an Apple ID credential; a failure is shown, nothing else happens. */
  async signInWithApple(): Promise<void> {
    try {
      await socialSignIn().apple();
    } catch (error) {
      console.warn('Sign in with Apple failed:', reason(error));
      void showToast(reason(error), ToastColors.red);
    }
  }

  /** Sends the password-reset request for `forgotMail`, as typed. */
  async forgotMyPassword(): Promise<void> {
    // One reset request at a time: a call made while another is loading returns without a toast.
    if (this.isLoading) return;
    this.setLoading(true);
    const reply = await this.apiService.myForgotPassword(this.forgotMail);
    this.setLoading(false);
    if (reply.status === true) {
      void showToast(reply.message || AppStrings.unknownError(), ToastColors.violet);
    } else {
      void showToast(replyErrorText(reply), ToastColors.orange);
    }
    this.notifyListeners();
  }

  navigationRegisterView(): void {
    this.appRouter.push(RegisterRoute);
  }
}
