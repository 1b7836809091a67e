// Conversations about listings, their messages, sending a message (announced to the receiver's
// live connections) and the notifications list.
import type { FastifyInstance } from 'fastify';
import { familyState, type StandIn } from '../context';
import { fail, ok } from '../envelope';
import type { Catalog, User } from '../seed/catalog';
import { type ChatMessage, type MessagingState, seedMessaging } from '../seed/messaging';
import { bodyOf, fullName, intOf, listingById, nowText, pageOf, userById } from '../seed/wire_support';

/**
 * Compared with the text as sent, surrounding spaces included, in the units of a JavaScript string
 * length: 2000 passes and 2001 is refused.
 */
const maxMessageLength = 2000;

/**
 * The owner's counters in the listing detail count messages from this same state, so a message
 * pushed by Insert shows up there as well.
 */
export function messagingState(ctx: StandIn): MessagingState {
  return familyState(ctx, 'messaging', () => seedMessaging(ctx.catalog));
}

/**
 * Names and pictures are looked up when the message is read, not stored with it. A user missing
 * from the catalog gives nulls instead of an error.
 */
function messageWire(catalog: Catalog, m: ChatMessage) {
  const from = userById(catalog, m.fromId);
  const to = userById(catalog, m.toId);
  return {
    id: m.id,
    form_client_id: m.fromId,
    to_client_id: m.toId,
    list_id: m.listId,
    message: m.text,
    send_date: m.sentAt,
    from_name: from ? fullName(from) : null,
    to_name: to ? fullName(to) : null,
    from_profile_img: from?.profile_img ?? null,
    to_profile_img: to?.profile_img ?? null,
  };
}

/** The user's conversations, one per listing and other party, the latest first. */
function conversationsOf(ctx: StandIn, user: User) {
  const latest = new Map<string, ChatMessage>();
  for (const m of messagingState(ctx).messages) {
    if (m.fromId !== user.id && m.toId !== user.id) continue;
    const other = m.fromId === user.id ? m.toId : m.fromId;
    // Names the other party, whoever wrote, so both directions share one key: for user 5, messages
    // to and from user 9 about listing 12 all fall under "12:9".
    const key = `${m.listId}:${other}`;
    const seen = latest.get(key);
    // With equal times the message further on in the array wins, which is the one added later.
    // Times are compared as text here and in the sorts below, so their format must sort in order
    // of time.
    if (!seen || seen.sentAt <= m.sentAt) latest.set(key, m);
  }
  // Messages with the same time are ordered by the higher id first, which keeps the pages stable
  // between requests.
  return [...latest.values()]
    .sort((a, b) => (a.sentAt < b.sentAt ? 1 : a.sentAt > b.sentAt ? -1 : b.id - a.id))
    .map((m) => {
      const otherId = m.fromId === user.id ? m.toId : m.fromId;
      const other = userById(ctx.catalog, otherId);
      const listing = listingById(ctx.catalog, m.listId);
      return {
        client_id: user.id,
        name: other ? fullName(other) : null,
        other_client_id: otherId,
        list_id: m.listId,
        subject: listing?.title ?? null,
        profile_img: other?.profile_img ?? null,
        image_url: listing?.images[0] ?? null,
        last_send_date: m.sentAt,
      };
    });
}

export function register(app: FastifyInstance, ctx: StandIn): void {
  app.post('/api/Messages/ListChat', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ok(pageOf(conversationsOf(ctx, user), bodyOf(req)));
  });

  app.post('/api/Messages/ListChatMessage', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const listId = intOf(body, 'list_id');
    const otherId = intOf(body, 'other_client_id');
    // Only the listing has to exist. An unknown other party is no error and simply gives an empty
    // chat.
    if (!listingById(ctx.catalog, listId)) return fail('Listing not found', undefined, 404);
    // Takes both directions between these two users and sorts the oldest first, the reverse of the
    // conversation list. filter returns a new array, so the stored messages keep their order.
    const chats = messagingState(ctx)
      .messages.filter(
        (m) =>
          m.listId === listId && ((m.fromId === user.id && m.toId === otherId) || (m.fromId === otherId && m.toId === user.id)),
      )
      .sort((a, b) => (a.sentAt < b.sentAt ? -1 : a.sentAt > b.sentAt ? 1 : a.id - b.id))
      .map((m) => messageWire(ctx.catalog, m));
    return ok({ chats });
  });

  app.post('/api/Messages/Insert', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    // Both lookups may come back empty; they are judged after the text, so an empty message about
    // a missing listing is reported as empty.
    const listing = listingById(ctx.catalog, intOf(body, 'list_id'));
    const recipient = userById(ctx.catalog, intOf(body, 'to_client_id'));
    const text = typeof body.message === 'string' ? body.message : '';
    if (!text.trim()) return fail('Message cannot be empty');
    if (text.length > maxMessageLength) return fail(`A message can be at most ${maxMessageLength} characters long`);
    if (!listing) return fail('Listing not found', undefined, 404);
    if (!recipient) return fail('Recipient not found', undefined, 404);
    if (recipient.id === user.id) return fail('You cannot send a message to yourself');
    // One of the two must own the listing. An interested user can write to the owner and the owner
    // can write to anyone, but two others cannot talk about it.
    if (listing.ownerId !== user.id && listing.ownerId !== recipient.id) {
      return fail('Messages about a listing can only be exchanged with its owner');
    }
    const state = messagingState(ctx);
    const message: ChatMessage = {
      id: state.nextMessageId++,
      fromId: user.id,
      toId: recipient.id,
      listId: listing.id,
      text,
      sentAt: nowText(),
    };
    state.messages.push(message);
    // A long text is shortened for the notification: from 121 characters on, the first 117 and
    // three dots are kept, 120 in total. The time is taken from the message, so the two agree
    // exactly.
    state.notifications.push({
      id: state.nextNotificationId++,
      userId: recipient.id,
      isRead: false,
      subject: `New message about "${listing.title}"`,
      detail: `${fullName(user)}: ${text.length > 120 ? `${text.slice(0, 117)}...` : text}`,
      type: 'Message',
      createdAt: message.sentAt,
    });
    // Sent once the message is in the state, so a client that reloads the chat on this event finds
    // it there. It carries the full text, not the shortened one.
    ctx.hub.pushToUser(recipient.id, 'ReceiveNewMessage', [text, listing.id]);
    return ok({ id: message.id }, 'Message sent');
  });

  app.post('/api/Notifications/GetNotifications', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Latest first, with the higher id first at equal times. Reading the list does not mark
    // anything as read.
    const items = messagingState(ctx)
      .notifications.filter((n) => n.userId === user.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id))
      .map((n) => ({
        id: n.id,
        is_read: n.isRead,
        subject_name: n.subject,
        detail: n.detail,
        type_name: n.type,
        created_date: n.createdAt,
      }));
    return ok(pageOf(items, bodyOf(req)));
  });
}
