// Every load of the profile, address book, messaging and notification screens under every fault the
// stand-in can make. The sign-in, registration and profile menu screens load nothing of their own.
import { beforeAll } from 'vitest';
import { SessionConnection, SignalRService } from '../../services/signalr_services';
import { downUrl, faultMatrix, malformedReplyRun, screenRow } from '../../test_support/fault_matrix';
import { MessagesListViewmodel } from '../messages_list_view/messages_list_viewmodel';
import { notificationDateText, NotificationViewmodel } from '../notification_view/notification_viewmodel';
import { ProfileInfoViewmodel } from '../profile_info_view/profile_info_viewmodel';
import { MessagesDetailViewmodel } from './messages_detail_viewmodel';

/**
 * `chatRow` runs while `ctx` is still being built from its result. That works because `ctx.h.url`
 * is read only inside the `hub` callback, which runs later; reading it directly in the body would
 * throw, as `ctx` has no value yet.
 */
const chatRow = (hubDown: boolean) =>
  screenRow({
    screen: hubDown ? 'MessagesDetailRoute (hub down)' : 'MessagesDetailRoute',
    userId: 1,
    loads: [{ name: 'messages', path: '/api/Messages/ListChatMessage' }],
    create: () => new MessagesDetailViewmodel(1, 4, 1, { hub: () => new SignalRService(hubDown ? downUrl : ctx.h.url) }),
    shows: (vm) => {
      // Computes for each message what the view would draw, so a value that breaks the drawing
      // throws here; the results are discarded.
      for (const m of vm.listChatMessage ?? [])
        void [MessagesDetailViewmodel.dateLine(m), MessagesDetailViewmodel.avatarUrl(m), vm.isOwn(m), m.message?.length];
      return vm.listChatMessage ? 'content' : 'empty';
    },
  });

const ctx = faultMatrix('account', [
  screenRow({
    screen: 'ProfileInfoRoute',
    userId: 1,
    loads: [
      { name: 'states', path: '/api/Enum/StateList' },
      { name: 'address book', path: '/api/Address/GetAddressByClientId' },
      { name: 'client', path: '/api/Client/Detail' },
    ],
    // No ids are passed in, unlike the chat.
    create: () => new ProfileInfoViewmodel(),
    shows: (vm) => {
      void [vm.profileImageUrl, vm.fullName, vm.address.states.length];
      // `?.` lets a missing subject or phone pass, as a partly filled address is no failure.
      for (const a of vm.addressList ?? []) void [a.subject?.length, a.cell_phone?.length];
      return vm.client ? 'content' : 'empty';
    },
  }),
  screenRow({
    screen: 'MessagesListRoute',
    userId: 1,
    loads: [{ name: 'chats', path: '/api/Messages/ListChat' }],
    create: () => new MessagesListViewmodel(),
    shows: (vm) => {
      // Building the row is the check: a malformed chat entry would throw in `row`, and its result
      // isn't needed.
      for (const c of vm.chatList ?? []) MessagesListViewmodel.row(c);
      return vm.chatList?.length ? 'content' : 'empty';
    },
  }),
  chatRow(false),
  chatRow(true),
  screenRow({
    screen: 'NotificationRoute',
    userId: 1,
    loads: [{ name: 'notifications', path: '/api/Notifications/GetNotifications' }],
    create: () => new NotificationViewmodel(),
    shows: (vm) => {
      for (const n of vm.notificationList ?? []) void [notificationDateText(n.created_date), n.subject_name?.length];
      // A list of length 0 and a missing list both count as empty.
      return vm.notificationList?.length ? 'content' : 'empty';
    },
  }),
]);

beforeAll(() => {
  // Set in a hook, and the address is read at each call, so the session connection uses the test
  // server once it exists.
  SessionConnection.factory = () => new SignalRService(ctx.h.url);
});

/**
 * A separate row, with the hub reachable, for the malformed replies to the chat's one load. The
 * body repeats the ids given to the view model in `create`: listing 1, other client 4.
 */
const chat = chatRow(false);
malformedReplyRun(ctx, chat, chat.loads[0], { runs: 30, body: { list_id: 1, other_client_id: 4 } });
