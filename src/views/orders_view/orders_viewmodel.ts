import { MainLoadViewModel } from '../../app/blueprints/main_load_viewmodel';
import type { OrderListItem } from '../../app/models/orders/order_list_model';
import { DopingPaymentRoute } from '../../app/router/router';

export const ChipColors = {
  green: '#4CAF50',
  blue: '#2196F3',
  red: '#F44336',
  orange: '#FF9800',
  grey: '#9E9E9E',
} as const;

/** The colour of an order's status chip, by the exact status name. */
export function orderStatusColor(name: string | undefined): string {
  switch (name) {
    case 'Payment Completed':
      return ChipColors.green;
    case 'Payment Waiting':
      return ChipColors.blue;
    case 'Rejected':
      return ChipColors.red;
    case 'Approval':
      return ChipColors.orange;
    default:
      return ChipColors.grey;
  }
}

export type OrderMenuItem = 'pay' | 'viewDetail';

/** The menu of an order: "Pay" only while its payment is awaited, "View Detail" always. */
export function orderMenuItems(order: OrderListItem): OrderMenuItem[] {
  return order.order_status_name === 'Payment Waiting' ? ['pay', 'viewDetail'] : ['viewDetail'];
}

/** Every order of the signed-in user. */
export class OrdersViewmodel extends MainLoadViewModel {
  orders: OrderListItem[] | undefined = [];

  /** The user's orders. */
  protected loadMain(): Promise<void> {
    return this.takeMainReply(this.apiService.getMyOrders(), (reply) => (this.orders = reply.orders?.data), {
      ok: (reply) => reply.status === true,
    });
  }

  /** Opens the order's payment screen, which is also its detail. */
  openOrder(order: OrderListItem): void {
    if (order.order_id === undefined) return;
    this.appRouter.push(new DopingPaymentRoute({ orderId: String(order.order_id) }));
  }
}
