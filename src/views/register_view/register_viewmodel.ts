import { LoginRoute } from '../../app/router/router';
import { AppStrings } from '../../app/strings/app_strings';
import { showToast, ToastColors } from '../../widgets/toast';
import { emailPattern, googleSignIn, noReplyText, SignInScreenModel } from '../account_widgets/sign_in';

/** Registration: the five fields, their checks in order, and the same Google sign-in as the sign-in screen. */
export class RegisterViewmodel extends SignInScreenModel {
  email = '';
  password = '';
  name = '';
  surname = '';
  /** Digits only, at most ten (the field keeps the ten digits of a number written with 0 or +92). */
  phone = '';

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setName(text: string): void {
    this.name = text;
  }

  setSurname(text: string): void {
    this.surname = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  /** The first failed check, in order, or undefined when every field passes. */
  firstProblem(): string | undefined {
    if ([this.email, this.password, this.phone, this.name, this.surname].some((t) => t === '')) {
      return AppStrings.pleaseFillInAllTheFields();
    }
    if (!/^(?=.*[A-Z])/.test(this.password)) return AppStrings.uppercaseMust();
    if (!emailPattern.test(this.email)) return AppStrings.emailValid();
    if (!/^\d{10}$/.test(this.phone)) return AppStrings.phoneValid();
    return undefined;
  }

  async getRegister(): Promise<void> {
    if (this.isSigningIn) return;
    const problem = this.firstProblem();
    if (problem) {
      void showToast(problem, ToastColors.red, { timed5s: true });
      return;
    }
    const { email, password, phone, surname, name } = this;
    await this.signingIn(async () => {
      const reply = await this.apiService.register(email, password, phone, surname, name);
      if (reply.status === true) {
        // The account is created, not signed in: nothing is stored.
        if (reply.message) void showToast(reply.message, ToastColors.violet, { timed5s: true });
        this.navigationDashboardView();
      } else {
        void showToast(noReplyText(reply) ?? AppStrings.emailOrPasswordIsIncorrect(), ToastColors.violet, { timed5s: true });
      }
    });
  }

  /** Google sign-in; unlike the sign-in screen's, it leaves the live connection as it is. */
  async signInWithGoogle(): Promise<void> {
    await this.signingIn(async () => {
      if (await googleSignIn(this.apiService, this.sessionServices, false)) this.navigationDashboardView();
    });
  }

  navigationLoginView(): void {
    this.appRouter.push(LoginRoute);
  }
}
