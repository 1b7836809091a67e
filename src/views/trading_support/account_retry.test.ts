// The signed-in user's own screens (listings, sales, orders, stores, bank accounts, notifications,
// messages, profile, promotion and order) whose main load failed: each says why (and still toasts
// as before), and a retry once the backend answers again fills the screen, one try at a time.
import { describe, expect, it } from 'vitest';
import { setUpBrowsingHarness } from '../../test_support/browsing_harness';
import { failThenRetry, type RetryScreen } from '../../test_support/main_load_retry';
import { BankAccountsViewmodel } from '../bank_accounts_view/bank_accounts_viewmodel';
import { DopingPaymentViewmodel } from '../doping_payment_view/doping_payment_viewmodel';
import { DopingViewmodel } from '../doping_view/doping_viewmodel';
import { MessagesListViewmodel } from '../messages_list_view/messages_list_viewmodel';
import { MyListViewmodel } from '../my_list_view/my_list_viewmodel';
import { MySalesViewmodel } from '../my_sales_view/my_sales_viewmodel';
import { MyStoreViewmodel } from '../my_store_view/my_store_viewmodel';
import { NotificationViewmodel } from '../notification_view/notification_viewmodel';
import { OrdersViewmodel } from '../orders_view/orders_viewmodel';
import { ProfileInfoViewmodel } from '../profile_info_view/profile_info_viewmodel';

/**
 * One harness serves both the table and the two tests below it: `t.h` signs in and plans faults
 * for a path of the backend, and `t.keep` takes in the view models a test builds by hand. The rows
 * only say how to build a screen; the table's test signs in before it hands a row's `create` on.
 */
const t = setUpBrowsingHarness();

/**
 * `create` is a function so that no view model exists until the test asks for one, after the
 * sign-in. `shown` boils a screen down to a number that is 0 while its data is missing, so lists,
 * single records and flags can all go through the same check.
 */
const rows: [screen: string, path: string, create: () => RetryScreen][] = [
  [
    'own listings',
    '/api/Lists/GetListsByClientID',
    () => {
      const vm = new MyListViewmodel();
      return { vm, shown: () => vm.listings.length };
    },
  ],
  [
    'sales (payment received tab)',
    '/api/Orders/GetMySales',
    () => {
      const vm = new MySalesViewmodel();
      // Set before the view model is handed over, so the load that fails is the one of tab 1 and
      // not of the tab the screen opens on.
      vm.selectedTabIndex = 1;
      return { vm, shown: () => vm.sales.length };
    },
  ],
  [
    'orders',
    '/api/Orders/GetMyOrders',
    () => {
      const vm = new OrdersViewmodel();
      return { vm, shown: () => vm.orders?.length ?? 0 };
    },
  ],
  [
    'own stores',
    '/api/Store/ListByClientID',
    () => {
      const vm = new MyStoreViewmodel();
      return { vm, shown: () => vm.stores?.length ?? 0 };
    },
  ],
  [
    'bank accounts',
    '/api/ClientBank/GetBankByClientId',
    () => {
      const vm = new BankAccountsViewmodel();
      return { vm, shown: () => vm.accounts.length };
    },
  ],
  [
    'notifications',
    '/api/Notifications/GetNotifications',
    () => {
      const vm = new NotificationViewmodel();
      return { vm, shown: () => vm.notificationList?.length ?? 0 };
    },
  ],
  [
    'messages',
    '/api/Messages/ListChat',
    () => {
      const vm = new MessagesListViewmodel();
      return { vm, shown: () => vm.chatList?.length ?? 0 };
    },
  ],
  [
    'profile (client detail)',
    '/api/Client/Detail',
    () => {
      const vm = new ProfileInfoViewmodel();
      // A profile is one record, not a list: it counts as shown once the client has a non-empty
      // name.
      return { vm, shown: () => (vm.client?.name ? 1 : 0) };
    },
  ],
  [
    'promotion packages',
    '/api/Doping/GetDopingList',
    () => {
      const vm = new DopingViewmodel('8');
      return { vm, shown: () => vm.dopingPackages.length };
    },
  ],
  [
    'promotion of a listing that did not load',
    '/api/Lists/GetListsByClientID',
    () => {
      const vm = new DopingViewmodel('8');
      // Same view model as the row above, but here the listing's own request is the one that
      // fails, so the row watches `selectedListing` instead of the packages. The id goes in as the
      // text '8' and is compared as the number 8.
      return { vm, shown: () => (vm.selectedListing?.id === 8 ? 1 : 0) };
    },
  ],
  [
    'order detail',
    '/api/Orders/GetDopingByOrderID',
    () => {
      const vm = new DopingPaymentViewmodel('1001');
      return { vm, shown: () => (vm.orderLoaded ? 1 : 0) };
    },
  ],
];

describe('a failed main load of an own screen', () => {
  it.each(rows)('%s: says why, toasts as before, and a retry fills it', async (_name, path, create) => {
    await t.h.signInAs(1);
    await failThenRetry(t, [path], create);
  });

  it('a sales tab tried again while another tab loads applies only the newest reply', async () => {
    await t.h.signInAs(1);
    // `times: 1` lets the first load use the fault up, so the retry meets a backend that answers
    // again.
    await t.h.fault({ path: '/api/Orders/GetMySales', times: 1, status: 500, body: { message: 'Resting' } });
    const vm = t.keep(new MySalesViewmodel());
    vm.selectedTabIndex = 1;
    await vm.getData();
    // Without a status or a body this fault only holds the normal reply back for 300 ms. It has to
    // be planned before the retry, whose request uses it up; the load of tab 2 is then not slowed.
    await t.h.fault({ path: '/api/Orders/GetMySales', times: 1, delayMs: 300 });
    const retry = vm.mainLoad.retry();
    // The user moves to another tab meanwhile: the late reply of the retried tab is dropped.
    await vm.getMySalesByTab(2);
    // Taken while the retried tab's reply is still out, so the comparison after `await retry`
    // would show any row that reply put in.
    const shownTab = vm.sales.map((s) => s.id);
    await retry;
    expect([vm.selectedTabIndex, vm.sales.map((s) => s.id), vm.mainLoad.error]).toEqual([2, shownTab, undefined]);
  });

  it('a retry whose reply comes after the screen is gone changes nothing', async () => {
    await t.h.signInAs(1);
    await t.h.fault({ path: '/api/Orders/GetMyOrders', times: 1, status: 500, body: { message: 'Resting' } });
    const vm = t.keep(new OrdersViewmodel());
    await vm.getData();
    const before = vm.orders;
    await t.h.fault({ path: '/api/Orders/GetMyOrders', times: 1, delayMs: 100 });
    const retry = vm.mainLoad.retry();
    // The retry's reply is held back for 100 ms, so the view model is gone before it comes. Had
    // the successful reply still been applied, 'Resting' would no longer be the error.
    vm.dispose();
    await retry;
    expect([vm.mainLoad.error, vm.orders]).toEqual(['Resting', before]);
  });
});
