/*
 * Runs the chat, conversation list and notification models against a local test server, with real
 * requests and a real hub connection. Most tests take their ids from `conversations`, open chats
 * through `chat` and use `insertAs` to play the other party. Faults are set on the server just
 * before the call they should hit, and the toasts, recorded steps and request log show the
 * outcome. Because the hub works in the background, its effects are polled with `vi.waitFor`
 * instead of being checked at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignalRService } from '../../services/signalr_services';
import { toastPairs, setUpAccountHarness } from '../../test_support/account_harness';
import { testApiKey } from '../../test_support/stand_in';
import { ToastColors } from '../../widgets/toast';
import { MessagesListViewmodel } from '../messages_list_view/messages_list_viewmodel';
import { wireDateText } from '../../utils/wire_date_text';
import { notificationDateText, NotificationViewmodel } from '../notification_view/notification_viewmodel';
import { MessagesDetailViewmodel } from './messages_detail_viewmodel';

const t = setUpAccountHarness();
/**
 * Chats to close after each test; one left open would keep its connection and retry timer alive
 * into the next.
 */
const open: MessagesDetailViewmodel[] = [];

afterEach(() => {
  // `splice(0)` empties the array while handing over its models, so none is disposed again after a
  // later test.
  for (const vm of open.splice(0)) {
    vm.disposeModel();
    vm.dispose();
  }
  vi.useRealTimers();
});

/** Sends a message as another seeded user, straight to the stand-in. */
async function insertAs(userId: number, listId: number, toClientId: number, message: string) {
  const user = t.h.standIn.ctx.catalog.users.find((u) => u.id === userId)!;
  // Goes around the view models, so an open chat can learn of this message only from the hub.
  const res = await fetch(`${t.h.url}/api/Messages/Insert?api_key=${encodeURIComponent(testApiKey)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` },
    body: JSON.stringify({ list_id: listId, to_client_id: toClientId, message }),
  });
  expect(((await res.json()) as { status: boolean }).status).toBe(true);
}

/** Ayesha's first two conversations. */
async function conversations() {
  // The sign-in comes first because the list is loaded for whoever holds the session.
  await t.h.signInAs(1);
  const list = new MessagesListViewmodel();
  await list.getListChat();
  return list.chatList!;
}

function chat(listId: number, otherClientId: number, otherId: number, hub?: () => SignalRService) {
  // The default hub points at the test server; a test may pass its own.
  const vm = new MessagesDetailViewmodel(listId, otherClientId, otherId, { hub: hub ?? (() => new SignalRService(t.h.url)) });
  open.push(vm);
  return vm;
}

describe('dates', () => {
  it('show one instant in the three patterns of the screens', () => {
    expect(wireDateText('2024-03-05T14:07:00', 'dd/MM/yyyy - HH:mm')).toBe('05/03/2024 - 14:07');
    expect(MessagesDetailViewmodel.dateLine({ send_date: '2024-03-05T14:07:09.123' } as never)).toBe('05/03/2024 | 14:07');
    // Months count from 0 in the `Date` constructor, so 2 is March.
    expect(notificationDateText(new Date(2024, 2, 5, 14, 7))).toBe('5 March 2024 - 14:07');
    // Text that is no date and a missing value both give an empty string, so a row shows no time
    // instead of an error.
    expect(wireDateText('yesterday', 'dd/MM/yyyy - HH:mm')).toBe('');
    expect(wireDateText(undefined, 'dd/MM/yyyy - HH:mm')).toBe('');
  });
});

describe('the conversations list', () => {
  it('lists the chats and opens one with its three ids', async () => {
    const list = await conversations();
    expect(list.length).toBeGreaterThan(1);
    const row = MessagesListViewmodel.row(list[0]);
    expect(row.time).toMatch(/^\d\d\/\d\d\/\d{4} - \d\d:\d\d$/);
    // A fresh model without a loaded list is enough, since the navigation uses just the ids it is
    // given.
    const vm = new MessagesListViewmodel();
    vm.notificationMessagesDetailView(list[0].list_id!, list[0].other_client_id!, list[0].client_id!);
    expect(t.steps).toEqual([
      `push:/MessagesDetailRoute?listId=${list[0].list_id}&otherClientId=${list[0].other_client_id}&otherId=1`,
    ]);
    expect(MessagesListViewmodel.row({} as never)).toEqual({ title: '—', subtitle: '—', time: '', imageUrl: '' });
  });

  it('a refused load shows the error and then the empty state', async () => {
    await t.h.signInAs(1);
    await t.h.fault({ path: '/api/Messages/ListChat', status: 500, body: {} });
    const vm = new MessagesListViewmodel();
    await vm.getData();
    expect(toastPairs(t)).toEqual([['Connection error. Error code: 500', ToastColors.orange]]);
    // The list starts as `[]`, so undefined shows that the refused reply was still applied and
    // replaced it.
    expect(vm.chatList).toBeUndefined();
  });
});

describe('the notifications list', () => {
  it('shows only the first page of 20', async () => {
    await t.h.signInAs(1);
    const vm = new NotificationViewmodel();
    await vm.getData();
    expect(vm.notificationList).toHaveLength(20);
  });
});

describe('the chat', () => {
  it('loads once per opening and reloads on a new message for its listing only', async () => {
    // Two listings are needed to show that a message for one leaves the other chat alone.
    const [first, second] = await conversations();
    const a = chat(first.list_id!, first.other_client_id!, 1);
    const b = chat(second.list_id!, second.other_client_id!, 1);
    await a.getData();
    await b.getData();
    // `getData` doesn't wait for the hub, so both connections are awaited here; a message inserted
    // earlier could go unannounced.
    await vi.waitFor(() => expect(a.signalRService?.isConnected && b.signalRService?.isConnected).toBe(true));
    const loads = async () => (await t.h.requests()).filter((r) => r.path === '/api/Messages/ListChatMessage').length;
    // One load per chat: a connection that opens at the first try doesn't load again.
    expect(await loads()).toBe(2);
    const before = [a.messageList.length, b.messageList.length];
    await insertAs(first.other_client_id!, first.list_id!, 1, 'Is it still for sale?');
    await vi.waitFor(() => expect(a.messageList.length).toBe(before[0] + 1));
    expect(a.messageList.at(-1)?.message).toBe('Is it still for sale?');
    // The message is addressed to client 1, not to the chat's other client, so it isn't the user's
    // own.
    expect(a.isOwn(a.messageList.at(-1)!)).toBe(false);
    expect(b.messageList.length).toBe(before[1]);
    // Two opening loads plus one reload of `a`; `b` made none, as the announced listing id isn't
    // its own.
    expect(await loads()).toBe(3);
  });

  it('a refused send keeps the text; an accepted one empties the field and lists it', async () => {
    const [first] = await conversations();
    const vm = chat(first.list_id!, first.other_client_id!, 1);
    await vm.getData();
    // Spaces get past the model's check, which stops only the empty string, so this send reaches
    // the backend and the toast shows the reply's message.
    vm.setMessageText('   ');
    await vm.sendMessage();
    expect(toastPairs(t)).toEqual([['Message cannot be empty', ToastColors.red]]);
    expect(vm.messageText).toBe('   ');
    vm.setMessageText('See you at 5');
    await vm.sendMessage();
    // The version is 1, not 2: the refused send left the field as it was, and only the accepted
    // one rebuilt it.
    expect([vm.messageText, vm.messageFieldVersion]).toEqual(['', 1]);
    expect(vm.messageList.at(-1)?.message).toBe('See you at 5');
    expect(vm.isOwn(vm.messageList.at(-1)!)).toBe(true);
  });

  it('sends nothing for an empty field, and one message at a time', async () => {
    const [first] = await conversations();
    const vm = chat(first.list_id!, first.other_client_id!, 1);
    // Returns before any request, which the single insert counted at the end confirms.
    await vm.sendMessage();
    // The 200 ms delay holds the first send open long enough for the second call to meet it.
    await t.h.fault({ path: '/api/Messages/Insert', delayMs: 200, times: 1 });
    vm.setMessageText('Once');
    const sending = vm.sendMessage();
    // True already without awaiting, because the flag is set before the first `await` in
    // `sendMessage`.
    expect(vm.isSending).toBe(true);
    await vm.sendMessage();
    await sending;
    expect((await t.h.requests()).filter((r) => r.path === '/api/Messages/Insert')).toHaveLength(1);
  });

  it('a failed load keeps the messages shown; only the newest load is applied', async () => {
    const [first] = await conversations();
    const vm = chat(first.list_id!, first.other_client_id!, 1);
    // Loads directly instead of through `getData`, so no hub connection is opened that could start
    // further loads.
    await vm.getListChatMessage();
    const shown = vm.messageList.length;
    expect(shown).toBeGreaterThan(0);
    await t.h.fault({ path: '/api/Messages/ListChatMessage', body: { status: false, errorMsg: 'Try later' }, times: 1 });
    await vm.getListChatMessage();
    expect(vm.messageList.length).toBe(shown);
    expect(toastPairs(t)).toEqual([['Try later', ToastColors.orange]]);
    // An accepted but empty reply, held back 300 ms for one request. If it were applied on
    // arrival, the list would drop to 0.
    await t.h.fault({
      path: '/api/Messages/ListChatMessage',
      body: { status: true, data: { chats: [] } },
      delayMs: 300,
      times: 1,
    });
    // Started first to take the delayed reply; the second load then overtakes it, and the late
    // reply is dropped because a newer load has begun.
    const slow = vm.getListChatMessage();
    await vm.getListChatMessage();
    await slow;
    expect(vm.messageList.length).toBe(shown);
  });

  it('works without the hub and picks the live reload up when the hub comes back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [first] = await conversations();
    // Only the first negotiation is refused, so the next attempt can succeed.
    await t.h.fault({ path: '/signalrHub/negotiate', status: 503, body: {}, times: 1 });
    const vm = chat(first.list_id!, first.other_client_id!, 1);
    await vm.getData();
    expect(vm.messageList.length).toBeGreaterThan(0);
    expect(vm.signalRService?.isConnected).toBe(false);
    // The first retry comes 2000 ms after the failure, beyond the default limit of `waitFor`,
    // hence the 5000 ms.
    await vi.waitFor(() => expect(vm.signalRService?.isConnected).toBe(true), { timeout: 5000 });
    // Reconnecting also reloads the chat, but that brings the same messages; the count can grow by
    // one only through the message inserted next.
    const count = vm.messageList.length;
    await insertAs(first.other_client_id!, first.list_id!, 1, 'Back online');
    await vi.waitFor(() => expect(vm.messageList.length).toBe(count + 1));
    vi.restoreAllMocks();
  });

  it('closing the chat stops its connection and its callback', async () => {
    const [first] = await conversations();
    const vm = chat(first.list_id!, first.other_client_id!, 1);
    await vm.getData();
    await vi.waitFor(() => expect(vm.signalRService?.isConnected).toBe(true));
    // Kept aside because `disposeModel` clears the model's own reference.
    const service = vm.signalRService!;
    vm.disposeModel();
    vm.dispose();
    // The chat is closed by hand here, so it is taken off the list to keep `afterEach` from
    // disposing it again.
    open.length = 0;
    await vi.waitFor(() => expect(service.isConnected).toBe(false));
    expect(service.onMessageReceived).toBeUndefined();
    // Checks the server's side too; stopping isn't awaited by `disposeModel`, so both ends are
    // polled.
    await vi.waitFor(() => expect(t.h.standIn.ctx.hub.openConnections).toHaveLength(0));
  });
});
