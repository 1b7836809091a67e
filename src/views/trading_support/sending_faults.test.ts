// Every action of the detail, wizard and trading screens that sends something, refused and cut off:
// the user is told, nothing typed or picked is lost, and a second try goes through.
import { expect, vi } from 'vitest';
import { lastStep, tradingOf } from '../../../dev_backend/routes/orders';
import { AnswerKeys, SellViewmodel } from '../sell_view/sell_viewmodel';
import { setImagePicker } from '../../platform/image_picker';
import { standInForFile } from '../../test_support/fault_matrix';
import { loadedScreen, type Prepared, routeOf, type SendingRow, sendingMatrix } from '../../test_support/sending_matrix';
import { inStoreAtSedan } from '../../test_support/sell_harness';
import { delay } from '../../utils/extension';
import { BankAccountsViewmodel } from '../bank_accounts_view/bank_accounts_viewmodel';
import { DopingPaymentViewmodel } from '../doping_payment_view/doping_payment_viewmodel';
import { DopingViewmodel } from '../doping_view/doping_viewmodel';
import { ListDetailViewmodel } from '../list_detail_view/list_detail_viewmodel';
import { MyListViewmodel } from '../my_list_view/my_list_viewmodel';
import { MySalesViewmodel } from '../my_sales_view/my_sales_viewmodel';
import { MyStoreViewmodel } from '../my_store_view/my_store_viewmodel';

const ctx = standInForFile();

/**
 * Only the path differs between the pictures; the type stays image/png even for a .jpg name.
 */
const receipt = (path: string) => ({ path, blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) });

const detailOf = (listing: { url: string; id: number }, userId: number) =>
  loadedScreen(ctx, userId, (tell) => {
    const vm = new ListDetailViewmodel(listing.url, listing.id);
    // This view model speaks through two channels, and both have to lead to `tell`, or a failure
    // shown in the snack bar would look like silence. A snack bar text carries no colour.
    vm.setMessages({ toast: (text, color) => tell({ text, color }), snackBar: (text) => tell({ text }) });
    return vm;
  });
const apartment = { url: '2-bed-apartment-near-clifton-beach', id: 2 };

/** An order of user 1 whose seller has sent it, waiting for the buyer's answer. */
function sentOrderId(): number {
  // Read straight from the backend's own state. If no order matches, reading `id` throws, so the
  // row fails during preparation and not with a misleading result later.
  return tradingOf(ctx.h.standIn.ctx).orders.find((o) => o.buyerId === 1 && o.type === 2 && lastStep(o) === 3)!.id;
}

/**
 * `opensScreen` marks the rows whose success is a pushed route; the others prove success by the
 * state of the view model or by the absence of messages. `path` has to be the very request that
 * `send` makes, as that is where the trouble is caused.
 */
const rows: SendingRow[] = [
  {
    action: 'promotion purchase',
    opensScreen: true,
    path: '/api/Orders/BuyDopings',
    async prepare() {
      const vm = await loadedScreen(ctx, 1, () => new DopingViewmodel('8'));
      vm.toggleDopingSelection(1);
      vm.toggleDopingSelection(5);
      return {
        vm,
        send: () => vm.buyDoping(),
        // Spread into a new array, so that a reading taken before the send does not change along
        // with the selection.
        kept: () => [...vm.selectedDopingIds],
        // The whole list is compared, so a second pushed screen would fail the check as well.
        wentThrough: () => expect(ctx.pushed.map(routeOf)).toEqual(['DopingPaymentRoute']),
      };
    },
  },
  {
    action: 'Safe Trade purchase',
    opensScreen: true,
    path: '/api/Orders/BuyGet',
    async prepare() {
      const vm = await detailOf(apartment, 1);
      return {
        vm,
        send: () => vm.buyGet(apartment.id),
        // Nothing is typed for this purchase, so the listing the screen stands on is what has to
        // stay.
        kept: () => vm.id,
        wentThrough: () => expect(ctx.pushed.map(routeOf)).toEqual(['DopingPaymentRoute']),
      };
    },
  },
  {
    action: 'favourite insert',
    path: '/api/FavoriteLists/InsertFavorite',
    async prepare() {
      const vm = await detailOf(apartment, 1);
      // The titles must be loaded first: the favourite goes into the first of them, and its id is
      // read from there.
      await vm.getFavoriteListTitleByClientId();
      const list = vm.favoriteListTitles[0];
      // An accepted favourite is silent, so success means that no message was given.
      return { vm, send: () => vm.insertFav(list.id!), kept: () => list.id, wentThrough: () => expect(ctx.messages).toEqual([]) };
    },
  },
  {
    action: 'favourite list creation',
    path: '/api/FavoriteLists/InsertFavoriteListTitle',
    async prepare() {
      const vm = await detailOf(apartment, 1);
      await vm.getFavoriteListTitleByClientId();
      vm.setNewListName('Weekend homes');
      return {
        vm,
        send: () => vm.insertFavIlan(),
        kept: () => vm.newListName,
        wentThrough: () => expect(vm.favoriteListTitles.map((l) => l.name)).toContain('Weekend homes'),
      };
    },
  },
  {
    action: 'seller approval',
    path: '/api/Orders/SellerApproved',
    async prepare() {
      const vm = await loadedScreen(ctx, 1, () => new MySalesViewmodel());
      await vm.getMySalesByTab(1);
      // Read before sending, because an accepted approval takes the sale out of the tab and
      // `sales[0]` would then be another one.
      const id = vm.sales[0].id!;
      vm.setApproveDescription('Sent by TCS');
      return {
        vm,
        send: () => vm.sellerApproved(id),
        kept: () => vm.approveDescription,
        wentThrough: () => expect(vm.sales.some((s) => s.id === id)).toBe(false),
      };
    },
  },
  {
    action: 'store creation',
    path: '/api/Store/Insert',
    async prepare() {
      const vm = await loadedScreen(ctx, 1, () => new MyStoreViewmodel());
      const before = vm.stores?.length ?? 0;
      vm.setNewStoreName('Karachi Bikes');
      vm.selectCategory(vm.storeCategories[0]);
      return {
        vm,
        send: () => vm.createStore(),
        kept: () => [vm.newStoreName, vm.selectedStoreCategory?.id],
        // Exactly one more than before: a store created twice fails here just as one never
        // created.
        wentThrough: () => expect(vm.stores).toHaveLength(before + 1),
      };
    },
  },
  {
    action: 'bank account',
    path: '/api/ClientBank/Insert',
    async prepare() {
      const vm = await loadedScreen(ctx, 1, () => new BankAccountsViewmodel());
      const before = vm.accounts.length;
      vm.setBank('Meezan Bank');
      vm.setAccountTitle('Ali Raza');
      vm.setIban('PK36SCBL0000001123456702');
      vm.setAccountNumber('0123');
      vm.setSwiftCode('MEZNPKKA');
      return {
        vm,
        send: () => vm.clientBankinsert(),
        // The form's texts and the `insertInput` built for the request are held separately, so
        // both are compared; losing either would spoil the second try.
        kept: () => [
          vm.bankText,
          vm.accountTitleText,
          vm.ibanText,
          vm.accountNumberText,
          vm.swiftCodeText,
          vm.insertInput.toJson(),
        ],
        wentThrough: () => expect(vm.accounts).toHaveLength(before + 1),
      };
    },
  },
  {
    action: 'payment notice',
    path: '/api/Orders/SendPaymentNotification',
    async prepare() {
      const vm = await loadedScreen(ctx, 1, () => new DopingPaymentViewmodel('1001'));
      vm.setSenderFullName('Ayesha Khan');
      vm.setAdditions('HBL');
      vm.setReferenceCode('FT1');
      // The picker is shared by the whole module. It is put in for this one pick and taken out
      // again below, so no later row picks this receipt by accident.
      setImagePicker({ pick: async () => [receipt('shots/receipt.jpg')] });
      await vm.resimSecVeYukle();
      setImagePicker(undefined);
      return {
        vm,
        async send() {
          // The return value only says that the notice was complete and its sending has begun, not
          // how it ended.
          expect(vm.fileUpload(2, 1001)).toBe(true);
          const sending = (vm as unknown as { sending: { busy: boolean } }).sending;
          // `fileUpload` gives no promise to wait for, so the busy flag is asked every 20 ms.
          // Without this wait `send` would be over before the reply, and the checks would run too
          // early.
          while (sending.busy) await delay(20);
        },
        kept: () => [vm.senderFullName, vm.additions, vm.referenceCode, vm.receiptName],
        wentThrough: () => expect(vm.summary.order_status_name).toBe('Approval'),
      };
    },
  },
  ...(['received', 'refund asked'] as const).map((answer) => ({
    action: `receipt answer: ${answer}`,
    path: answer === 'received' ? '/api/Orders/OrderReceive' : '/api/Orders/OrderReceiveRejected',
    async prepare(): Promise<Prepared> {
      // Searched anew for each preparation, since an accepted answer moves the order on and it no
      // longer matches.
      const orderId = sentOrderId();
      const vm = await loadedScreen(ctx, 1, () => new DopingPaymentViewmodel(String(orderId)));
      // Typed for both answers, although only the refusal is about it: a failed "received" must
      // not empty the text either.
      vm.setRejectDescription('The screen is cracked');
      return {
        vm,
        send: () => (answer === 'received' ? vm.orderReceive(orderId) : vm.orderReceiveRejected(orderId)),
        kept: () => vm.rejectDescription,
        wentThrough: () =>
          expect(vm.orderStatuses.at(-1)?.status_name).toBe(answer === 'received' ? 'Buyer Received' : 'Refund Requested'),
      };
    },
  })),
  {
    action: 'listing deletion',
    path: '/api/Lists/DeleteList/8',
    async prepare() {
      const vm = await loadedScreen(ctx, 1, () => new MyListViewmodel());
      return {
        vm,
        // The id is part of the path above, so both have to name listing 8.
        send: () => vm.deleteList(8),
        kept: () => vm.listings.map((l) => l.id),
        wentThrough: () => expect(vm.listings.some((l) => l.id === 8)).toBe(false),
      };
    },
  },
  {
    action: 'listing submission',
    opensScreen: true,
    path: '/api/Lists/CreateList',
    async prepare() {
      const vm = await loadedScreen(ctx, 4, (tell) => {
        const vm = new SellViewmodel();
        vm.setMessages({ toast: (text, color) => tell({ text, color }), snackBar: (text) => tell({ text }) });
        return vm;
      });
      // The store of user 4 files under Vehicles; Cars > Sedan is a leaf.
      await inStoreAtSedan(vm, () => vi.waitFor(() => expect(vm.isCategoryLoading).toBe(false)));
      vm.create();
      // `create` is not awaited, and the custom fields load behind it. The answers are typed only
      // once that load has ended, so that it cannot interfere with them.
      while (vm.isCustomFieldsLoading) await delay(30);
      vm.updateSelection(AnswerKeys.title, 'Corolla 2020');
      vm.updateSelection(AnswerKeys.description, 'One owner');
      setImagePicker({ pick: async () => [receipt('one.jpg'), receipt('two.png')] });
      await vm.pickImages();
      setImagePicker(undefined);
      // Emptied in place, as the context keeps using this same array. What was said while the form
      // was being filled must not count as the answer to the sending.
      ctx.messages.length = 0;
      return {
        vm,
        send: () => vm.createListing(),
        // The pictures are compared by path and in order, so a lost or a reshuffled picture is
        // noticed.
        kept: () => [vm.textAnswer(AnswerKeys.title), vm.textAnswer(AnswerKeys.description), vm.images.map((i) => i.path)],
        wentThrough: () => expect(ctx.pushed.map(routeOf)).toEqual(['DopingRoute']),
      };
    },
  },
];

sendingMatrix(ctx, rows);
