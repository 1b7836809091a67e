// Every load of the selling and trading screens under every fault the stand-in can make.
import { expect } from 'vitest';
import { faultMatrix, malformedReplyRun, screenRow } from '../../test_support/fault_matrix';
import { BankAccountsViewmodel } from '../bank_accounts_view/bank_accounts_viewmodel';
import { DopingPaymentViewmodel } from '../doping_payment_view/doping_payment_viewmodel';
import { DopingViewmodel } from '../doping_view/doping_viewmodel';
import { MyListViewmodel, statusBadge } from '../my_list_view/my_list_viewmodel';
import { MySalesViewmodel } from '../my_sales_view/my_sales_viewmodel';
import { MyStoreViewmodel } from '../my_store_view/my_store_viewmodel';
import { orderMenuItems, orderStatusColor, OrdersViewmodel } from '../orders_view/orders_viewmodel';
import { dayOfText, orderTotalText, rupees, wholeWithCommas } from './trading_format';
import { tradeStepStates } from '../doping_payment_view/doping_payment_viewmodel';

/**
 * One object serves both the MyListRoute and the DopingRoute rows, so the two screens name the
 * same path for this load; changing it here changes both rows.
 */
const ownLists = { name: 'own listings', path: '/api/Lists/GetListsByClientID' };

/**
 * Every row makes a new view model in `create`, and its `shows` sums up what that model ended up
 * holding as one word. Most rows also pass the held values through the display helpers and drop
 * the results, so a value that makes a helper throw surfaces from `shows`.
 */
const tradingRows = [
  screenRow({
    screen: 'MyListRoute',
    userId: 1,
    loads: [ownLists],
    create: () => new MyListViewmodel(),
    shows: (vm) => {
      for (const l of vm.listings) statusBadge(l.list_stats_id);
      return vm.listings.length ? 'content' : 'empty';
    },
  }),
  screenRow({
    screen: 'DopingRoute',
    userId: 1,
    loads: [{ name: 'packages', path: '/api/Doping/GetDopingList' }, ownLists],
    create: () => new DopingViewmodel('8'),
    shows: (vm) => {
      for (const p of vm.dopingPackages) rupees(p.price);
      rupees(vm.getTotalPrice());
      // Checked before the counts, so a listing error is reported as such even when the packages
      // arrived; below it, packages without a selected listing would read as 'empty'.
      if (vm.listingError) return 'error text';
      return vm.dopingPackages.length && vm.selectedListing ? 'content' : 'empty';
    },
  }),
  screenRow({
    screen: 'DopingPaymentRoute',
    userId: 1,
    loads: [
      { name: 'banks', path: '/api/Public/GetBank' },
      { name: 'order', path: '/api/Orders/GetDopingByOrderID' },
    ],
    create: () => new DopingPaymentViewmodel('1001'),
    shows: (vm) => {
      tradeStepStates(vm.orderStatuses);
      rupees(vm.summary.total_price);
      void [vm.isPaymentCompleted, vm.showReceiptPrompt, vm.refundRequested, vm.orderNumber];
      // The order alone decides the answer; the outcome of the banks load does not change it.
      return vm.orderLoaded ? 'content' : 'empty';
    },
  }),
  screenRow({
    screen: 'OrdersRoute',
    userId: 1,
    loads: [{ name: 'orders', path: '/api/Orders/GetMyOrders' }],
    create: () => new OrdersViewmodel(),
    shows: (vm) => {
      // `orders` may be undefined, which skips the loop here and counts as 'empty' below, just
      // like a list of length 0. A total of 1234.5 becomes "Rs 1.234,50", and a missing one "Rs
      // 0,00".
      for (const o of vm.orders ?? [])
        void [orderTotalText(o.total_price), orderStatusColor(o.order_status_name), orderMenuItems(o), dayOfText(o.order_date)];
      return vm.orders?.length ? 'content' : 'empty';
    },
  }),
  screenRow({
    screen: 'MySalesRoute',
    userId: 1,
    loads: [{ name: 'sales', path: '/api/Orders/GetMySales' }],
    create: () => new MySalesViewmodel(),
    shows: (vm) => {
      // The loading flag must be down before the sales are judged; otherwise a screen still
      // waiting would pass as 'empty'.
      expect(vm.isSalesLoading).toBe(false);
      // An amount of 1234567.5 is rounded to 1234568 and gives "1,234,568"; a missing amount gives
      // "-", a missing date an empty text.
      for (const s of vm.sales) void [wholeWithCommas(s.amount), wholeWithCommas(s.final_amount), dayOfText(s.order_date)];
      return vm.sales.length ? 'content' : 'empty';
    },
  }),
  screenRow({
    screen: 'MyStoreRoute',
    userId: 1,
    loads: [
      { name: 'stores', path: '/api/Store/ListByClientID' },
      { name: 'store categories', path: '/api/Enum/StoreCategoryList' },
    ],
    create: () => new MyStoreViewmodel(),
    shows: (vm) => (vm.stores?.length ? 'content' : 'empty'),
  }),
  screenRow({
    screen: 'BankAccountsRoute',
    userId: 1,
    loads: [{ name: 'accounts', path: '/api/ClientBank/GetBankByClientId' }],
    create: () => new BankAccountsViewmodel(),
    shows: (vm) => (vm.accounts.length ? 'content' : 'empty'),
  }),
];

const ctx = faultMatrix('trading', tradingRows);
/**
 * The `!` only satisfies the type checker: a screen name found in no row gives undefined, and
 * reading `.loads` from it below throws.
 */
const row = (screen: string) => tradingRows.find((r) => r.screen === screen)!;
// `loads[0]` goes by position, so a load put ahead of 'orders' in that row would become the target
// of this run.
malformedReplyRun(ctx, row('OrdersRoute'), row('OrdersRoute').loads[0], { runs: 30, body: { pageIndex: 1, pageSize: 100000 } });
malformedReplyRun(ctx, row('MySalesRoute'), row('MySalesRoute').loads[0], {
  runs: 30,
  body: { pageIndex: 1, pageSize: 20, get_status: 1 },
});
