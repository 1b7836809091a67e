// Seeded chats between users about catalogue listings, and each user's notifications.
import type { Catalog } from './catalog';
import { seedTime } from './wire_support';

export interface ChatMessage {
  id: number;
  fromId: number;
  toId: number;
  /**
   * The listing the chat is about; together with the two user ids it tells one conversation from
   * another.
   */
  listId: number;
  text: string;
  sentAt: string;
}

export interface UserNotification {
  id: number;
  userId: number;
  isRead: boolean;
  subject: string;
  detail: string;
  type: string;
  createdAt: string;
}

export interface MessagingState {
  messages: ChatMessage[];
  notifications: UserNotification[];
  /**
   * Both counters hold the next free id, so new rows can continue the seeded numbering without a
   * clash.
   */
  nextMessageId: number;
  nextNotificationId: number;
}

// Each script alternates buyer, seller, buyer... starting with the buyer.
const scripts: string[][] = [
  [
    'Assalam o Alaikum, is this still available?',
    'Walaikum Assalam, ji haan available hai.',
    'What is your final price?',
    'Price is slightly negotiable, please come and see it first.',
  ],
  [
    'Hello, can I come and see it this Saturday?',
    'Sure, any time after 4 pm works for me.',
    'Great, please share the exact location.',
  ],
  ['Is the price negotiable?', 'Thora bohat ho jayega, serious buyers only please.'],
  [
    'Do you deliver to Islamabad?',
    "Yes, delivery through TCS at the buyer's cost.",
    'Okay, I will confirm by tonight. JazakAllah.',
  ],
  ['Is the documentation complete and original?', 'Yes, everything is original and verified.'],
];

/** Who writes to whom: listing ids with their buyer (the seller is the listing's owner). */
function threads(catalog: Catalog): { listId: number; buyerId: number }[] {
  const users = catalog.users.map((u) => u.id);
  // Of listings 1 to 24, the multiples of 3 and the two with another list_stats_id (11 and 22)
  // drop out, which leaves 14 conversations.
  return catalog.listings
    .slice(0, 24)
    .filter((l) => l.list_stats_id === 1 && l.id % 3 !== 0)
    .map((l) => {
      // The first seeded user asks about every fourth listing, so that account has chats of both kinds.
      let buyerId = l.id % 4 === 1 && l.ownerId !== users[0] ? users[0] : users[(l.ownerId + l.id) % users.length];
      // User ids are their index plus one, so this picks the user after the owner, wrapping from
      // the last to the first. Listing 7 belongs to user 6, and (6 + 7) % 8 = 5 picks user 6
      // again; this line changes the buyer to user 7. It needs at least two users.
      if (buyerId === l.ownerId) buyerId = users[l.ownerId % users.length];
      return { listId: l.id, buyerId };
    });
}

/**
 * The texts are functions because the listing's title is known only when a notification is built;
 * the kinds without a title in their detail ignore the argument.
 */
const notificationKinds: { type: string; subject: (title: string) => string; detail: (title: string) => string }[] = [
  {
    type: 'Listing',
    subject: (t) => `Your listing "${t}" is live`,
    detail: (t) => `"${t}" has been approved and is now visible to buyers.`,
  },
  {
    type: 'Message',
    subject: (t) => `New message about "${t}"`,
    detail: () => 'A buyer has sent you a message. Open Messages to reply.',
  },
  {
    type: 'Price',
    subject: (t) => `Price drop on "${t}"`,
    detail: (t) => `A listing in your favourites, "${t}", is now cheaper.`,
  },
  { type: 'Order', subject: (t) => `Order update for "${t}"`, detail: () => 'The seller has approved your Safe Trade order.' },
  { type: 'Promotion', subject: (t) => `Promote "${t}"`, detail: () => 'Reach more buyers with a Showcase or Urgent package.' },
];

export function seedMessaging(catalog: Catalog): MessagingState {
  const state: MessagingState = { messages: [], notifications: [], nextMessageId: 1, nextNotificationId: 1 };
  threads(catalog).forEach(({ listId, buyerId }, i) => {
    const listing = catalog.listings.find((l) => l.id === listId)!;
    // Scripts are reused in turn, so the sixth conversation repeats the first script.
    const script = scripts[i % scripts.length];
    const start = i * 1440 + (i % 7) * 53; // a conversation a day, at varying times
    script.forEach((text, k) => {
      const fromBuyer = k % 2 === 0;
      // Lines are 7 apart: the second conversation starts at 1440 + 53 = 1493 and its reply comes
      // at 1500. Starts are at least 1122 apart and a script has at most four lines, so
      // conversations do not overlap and message ids follow the time offsets.
      state.messages.push({
        id: state.nextMessageId++,
        fromId: fromBuyer ? buyerId : listing.ownerId,
        toId: fromBuyer ? listing.ownerId : buyerId,
        listId,
        text,
        sentAt: seedTime(start + k * 7),
      });
    });
  });
  for (const user of catalog.users) {
    // User 1 gets 35 notifications, the others 3 to 6: user 3 gets 6 and user 4 gets 3.
    const count = user.id === 1 ? 35 : 3 + (user.id % 4);
    for (let k = 0; k < count; k++) {
      // Adding the user id makes neighbouring users start with a different kind; user 1 starts at
      // index 1, "Message".
      const kind = notificationKinds[(k + user.id) % notificationKinds.length];
      const listing = catalog.listings[(k * 5 + user.id) % catalog.listings.length];
      // The first five are unread, so a user with five or fewer has no read ones. Offsets fall by
      // 613 as k grows, from 57,600 down to 36,758 for the last of user 1's, so the unread ones
      // have the highest offsets.
      state.notifications.push({
        id: state.nextNotificationId++,
        userId: user.id,
        isRead: k >= 5,
        subject: kind.subject(listing.title),
        detail: kind.detail(listing.title),
        type: kind.type,
        createdAt: seedTime(40 * 1440 - k * 613),
      });
    }
  }
  return state;
}
