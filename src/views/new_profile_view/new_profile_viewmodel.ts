import {
  BankAccountsRoute,
  DashboardRoute,
  MessagesListRoute,
  MyFavoriteListRoute,
  MyListRoute,
  MySalesRoute,
  MyStoreRoute,
  NotificationRoute,
  OrdersRoute,
  ProfileInfoRoute,
} from '../../app/router/router';
import { SessionScreenModel } from '../account_widgets/sign_in';

/** The profile menu: fixed entries that open the user's screens, and log-out. */
export class NewProfileViewmodel extends SessionScreenModel {
  /** True while a log-out runs; another tap meanwhile does nothing. */
  isLoggingOut = false;

  navigationMyFavList(): void {
    this.appRouter.push(MyFavoriteListRoute);
  }

  navigationProfileView(): void {
    this.appRouter.push(ProfileInfoRoute);
  }

  navigationMessagesView(): void {
    this.appRouter.push(MessagesListRoute);
  }

  navigationNotificationView(): void {
    this.appRouter.push(NotificationRoute);
  }

  navigationBankAccounts(): void {
    this.appRouter.push(BankAccountsRoute);
  }

  navigationMyList(): void {
    this.appRouter.push(MyListRoute);
  }

  navigationOrdersView(): void {
    this.appRouter.push(OrdersRoute);
  }

  navigationMySalesView(): void {
    this.appRouter.push(MySalesRoute);
  }

  navigationMyStoreView(): void {
    this.appRouter.push(MyStoreRoute);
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
