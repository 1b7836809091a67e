/*
 * Lists the user's orders as cards with a status chip, total, date, type and a menu.
 * OrdersViewmodel loads the list, and its helper functions decide the chip colour and which menu
 * entries an order gets; this side only turns those decisions into widgets. Choosing an entry goes
 * back to the view model, which does the navigation.
 */
import { Icon } from '../../widgets/icon';
import { bagHandleOutline, calendarOutline, cashOutline, eyeOutline, walletOutline } from 'ionicons/icons';
import { MainLoadPage } from '../../app/blueprints/main_load_page';
import { useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import type { OrderListItem } from '../../app/models/orders/order_list_model';
import { AppStrings } from '../../app/strings/app_strings';
import { EmptyState } from '../../widgets/empty_state';
import { dayOfText, orderTotalText } from '../trading_support/trading_format';
import { DotsMenu, type MenuItemSpec, TradingAppBar } from '../trading_support/trading_ui';
import { orderMenuItems, orderStatusColor, OrdersViewmodel } from './orders_viewmodel';
import './orders_view.css';

/** Every order of the signed-in user, each opening its payment screen. */
export default function OrdersView() {
  return (
    <MainLoadPage
      create={() => new OrdersViewmodel()}
      backgroundColor="#EFF2F5"
      appBar={(vm) => <TradingAppBar vm={vm} title={AppStrings.orders()} />}
      body={() => <OrdersListWidget />}
    />
  );
}

/**
 * Keyed by the values orderMenuItems returns, so a kind added there needs its look added here.
 */
const menuSpecs: Record<'pay' | 'viewDetail', MenuItemSpec> = {
  pay: { value: 'pay', label: 'Pay', icon: walletOutline, color: '#4CAF50' },
  viewDetail: { value: 'viewDetail', label: 'View Detail', icon: eyeOutline, color: '#FFC107' },
};

function OrdersListWidget() {
  const vm = useViewModelOf(OrdersViewmodel);
  useWatch(vm);
  const orders = vm.orders ?? [];
  // An undefined list counts as empty, so a reply without orders lands here as well.
  if (orders.length === 0) {
    return (
      <div className="tr-empty-text">
        <EmptyState load={vm.mainLoad} />
      </div>
    );
  }
  // The position is part of the key so that missing or repeated ids stay distinct: two orders with
  // id 7 become `7-0` and `7-1`.
  return (
    <div className="or-list" data-testid="orders-list">
      {orders.map((order, i) => (
        <OrderCard key={`${order.order_id ?? 'x'}-${i}`} order={order} />
      ))}
    </div>
  );
}

function IconText({ icon, text, testId }: { icon: string; text: string; testId?: string }) {
  return (
    <span className="or-icon-text">
      <Icon icon={icon} aria-hidden="true" />
      <span dir="auto" data-testid={testId}>
        {text}
      </span>
    </span>
  );
}

/**
 * The chip background appends the alpha byte 33 to the status colour: `#4CAF50` becomes
 * `#4CAF5033`, the same green at 20% opacity (51 of 255). This works only while orderStatusColor
 * returns six-digit hex. The menu is left out without an order_id, because openOrder would return
 * without doing anything. onChoose ignores the chosen value: "Pay" and "View Detail" both lead to
 * the payment screen.
 */
function OrderCard({ order }: { order: OrderListItem }) {
  const vm = useViewModelOf(OrdersViewmodel);
  const color = orderStatusColor(order.order_status_name);
  return (
    <div className="or-card" data-testid="order-card" data-id={order.order_id}>
      <div className="or-row">
        <span className="or-subject tr-ellipsis" dir="auto">
          {order.list_subject ?? '-'}
        </span>
        <span className="or-chip" data-testid="order-status" style={{ color: '#212121', background: `${color}33` }} dir="auto">
          {order.order_status_name ?? '-'}
        </span>
      </div>
      <div className="or-row or-row-start">
        <IconText icon={cashOutline} text={orderTotalText(order.total_price)} testId="order-total" />
        <IconText icon={calendarOutline} text={dayOfText(order.order_date) || '-'} testId="order-date" />
      </div>
      <div className="or-row">
        <IconText icon={bagHandleOutline} text={order.order_type_name ?? ''} />
        {order.order_id !== undefined && (
          <DotsMenu
            testId="order-menu"
            items={() => orderMenuItems(order).map((k) => menuSpecs[k])}
            onChoose={() => vm.openOrder(order)}
          />
        )}
      </div>
    </div>
  );
}
