import { DashboardRoute, type PageRouteInfo } from '../../app/router/router';
import { SessionScreenModel } from '../account_widgets/sign_in';

/** The profile menu: fixed entries that open the user's screens, and log-out. */
export class NewProfileViewmodel extends SessionScreenModel {
  /** True while a log-out runs; another tap meanwhile does nothing. */
  isLoggingOut = false;

  /** Opens one of the user's screens from the menu, on top of it. */
  open(route: PageRouteInfo): void {
    this.appRouter.push(route);
  }

  /** A fresh dashboard as the only page (the menu's own page and the old dashboard close with it). */
  navigationDashboardView(): void {
    this.appRouter.root(DashboardRoute);
  }

  logout(): Promise<void> {
    return this.sessionServices.logout();
  }

  /**
   * Log Out: the session log-out, then a fresh dashboard, whose fifth tab offers the sign-in screen.
   * The store is cleared first, so even a log-out that fails part-way ends signed out.
   */
  async logOutAndLeave(): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    this.setLoading(true);
    try {
      await this.logout();
    } catch (error) {
      console.warn('Log-out did not complete:', error instanceof Error ? error.message : error);
    } finally {
      this.isLoggingOut = false;
      if (!this.disposed) this.setLoading(false);
    }
    this.navigationDashboardView();
  }
}
