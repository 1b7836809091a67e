import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { DashboardRoute, LoginRoute } from '../../app/router/router';
import { AppStrings } from '../../app/strings/app_strings';
import { SessionServices } from '../../services/session_service';
import { SharedPrefsServices } from '../../services/shared_pref_services';
import { delay } from '../../utils/extension';
import { showToast, ToastColors } from '../../widgets/toast';
import { emailPattern, googleSignIn, noReplyText } from '../account_widgets/sign_in';

/** Registration: the five fields, their checks in order, and the same Google sign-in as the sign-in screen. */
export class RegisterViewmodel extends BaseViewModel {
  email = '';
  password = '';
  name = '';
  surname = '';
  /** Digits only, at most ten (the field keeps the ten digits of a number written with 0 or +92). */
  phone = '';
  sessionServices: SessionServices;
  /** True while a registration or Google sign-in runs; another tap meanwhile does nothing. */
  isSubmitting = false;

  constructor(options: { sessionServices?: SessionServices } = {}) {
    super();
    this.sessionServices = options.sessionServices ?? new SessionServices(new SharedPrefsServices());
  }

  async getData(): Promise<void> {
    await delay(400);
    this.setViewDidLoad();
  }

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

  private async submitting(work: () => Promise<void>): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.setLoading(true);
    try {
      await work();
    } catch (error) {
      // Only a failing store gets here (the client turns every request failure into a reply).
      console.warn('Sign-in did not complete:', error instanceof Error ? error.message : error);
      void showToast(error instanceof Error && error.message ? error.message : AppStrings.unknownError(), ToastColors.red);
    } finally {
      this.isSubmitting = false;
      if (!this.disposed) {
        this.setLoading(false);
        this.notifyListeners();
      }
    }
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
    if (this.isSubmitting) return;
    const problem = this.firstProblem();
    if (problem) {
      void showToast(problem, ToastColors.red, { timed5s: true });
      return;
    }
    const { email, password, phone, surname, name } = this;
    await this.submitting(async () => {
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
    await this.submitting(async () => {
      if (await googleSignIn(this.apiService, this.sessionServices, false)) this.navigationDashboardView();
    });
  }

  navigationLoginView(): void {
    this.appRouter.push(LoginRoute);
  }

  /** Opens the dashboard as the only page. */
  navigationDashboardView(): void {
    // A registration whose reply comes after the user left the screen opens nothing.
    if (this.disposed) return;
    this.appRouter.root(DashboardRoute);
  }
}
