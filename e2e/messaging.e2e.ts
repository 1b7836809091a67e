import { expect, type Page, test } from '@playwright/test';
import { ayesha, conversationsOf, insertAs, openInLanguage, routePage, toast, tokenOf, waitForOpenHub } from './account_support';
import { animationsDone, control, getControl, presetSession, resetStandIn } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

async function chatLoads(): Promise<number> {
  return (await getControl<{ path: string }[]>('/__test/requests')).filter((r) => r.path === '/api/Messages/ListChatMessage')
    .length;
}

/**
 * otherId takes client_id, which is the signed-in user's own id in these tests. List 5 with other
 * client 2 and client 1 gives /MessagesDetailRoute/900?listId=5&otherClientId=2&otherId=1.
 */
function chatAddress(c: { list_id: number; other_client_id: number; client_id: number }, page = 900): string {
  return `/MessagesDetailRoute/${page}?listId=${c.list_id}&otherClientId=${c.other_client_id}&otherId=${c.client_id}`;
}

/**
 * Returns only once a first message is visible, so callers can count rows or clear the log without
 * racing the first load. A conversation without messages would time out here.
 */
async function openChat(page: Page, c: { list_id: number; other_client_id: number; client_id: number }) {
  await page.goto(chatAddress(c));
  const chat = routePage(page, 'MessagesDetailRoute');
  await expect(chat.getByTestId('chat-message').first()).toBeVisible();
  return chat;
}

test('a message from the other party reloads the open chat of its listing and not a chat of another listing', async ({
  page,
  context,
}) => {
  const [first, second] = await conversationsOf(ayesha);
  await presetSession(page, { token: ayesha.token, id: 1 });
  const chatA = await openChat(page, first);
  // A second page in the same context keeps both chats open at once, with cookies and local
  // storage shared.
  const other = await context.newPage();
  await other.goto(chatAddress(second));
  await expect(routePage(other, 'MessagesDetailRoute').getByTestId('chat-message').first()).toBeVisible();
  // Two pages with two connections each make four, the same pair the closing test below counts for
  // one page with a chat. An insert made earlier could go unheard by one of the chats.
  await expect
    .poll(async () => (await getControl<{ open: { query: Record<string, string> }[] }>('/__test/hub')).open.length)
    .toBeGreaterThanOrEqual(4);
  const before = await chatA.getByTestId('chat-message').count();
  // Cleared after both chats have loaded and just before the insert, so their opening loads stay
  // out of the final count.
  await control('/__test/requests/clear');
  // Sent under the other party's token to client 1, which is why the new row must carry data-own
  // false.
  await insertAs({ token: tokenOf(first.other_client_id) }, first.list_id, 1, 'Can you share more photos?');
  await expect(chatA.getByTestId('chat-message')).toHaveCount(before + 1);
  await expect(chatA.getByTestId('chat-message').last()).toHaveAttribute('data-own', 'false');
  await expect(chatA.getByTestId('chat-message').last()).toContainText('Can you share more photos?');
  // Leaves time for a wrong reload by the second chat. Read at once, the count could be 1 merely
  // because the extra request had not arrived yet.
  await page.waitForTimeout(500);
  // Only the chat of that listing asked again.
  expect(await chatLoads()).toBe(1);
});

test('a refused send keeps the text; an accepted one empties the field and shows the message on the right', async ({ page }) => {
  const [first] = await conversationsOf(ayesha);
  await presetSession(page, { token: ayesha.token, id: 1 });
  const chat = await openChat(page, first);
  const field = chat.getByTestId('chat-field');
  // Refuses a single Insert through status false in the body. The first click meets it, and the
  // second click sends the same text to the normal handler.
  await control('/__test/faults', {
    path: '/api/Messages/Insert',
    body: { status: false, message: 'Messaging is paused' },
    times: 1,
  });
  await field.fill('Is the price final?');
  await chat.getByTestId('chat-send').click();
  await expect(toast(page, 'Messaging is paused')).toBeVisible();
  await expect(field).toHaveValue('Is the price final?');
  await chat.getByTestId('chat-send').click();
  await expect(field).toHaveValue('');
  // The locator is looked up again at each check, so it moves on to the new row as soon as the
  // list grows.
  const last = chat.getByTestId('chat-message').last();
  await expect(last).toContainText('Is the price final?');
  await expect(last).toHaveAttribute('data-own', 'true');
});

test('the chat loads and sends while the hub refuses connections, and reloads live once it is back', async ({ page }) => {
  const [first] = await conversationsOf(ayesha);
  // Set before the page opens, so its first negotiations are the ones refused. After three
  // refusals the address answers normally again.
  await control('/__test/faults', { path: '/signalrHub/negotiate', status: 503, body: {}, times: 3 });
  await presetSession(page, { token: ayesha.token, id: 1 });
  const chat = await openChat(page, first);
  // Sending goes through the plain API, so the message must appear whether or not a connection is
  // up.
  await chat.getByTestId('chat-field').fill('Sent without the hub');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('chat-message').last()).toContainText('Sent without the hub');
  // The chat tries its connection again until the hub answers.
  await waitForOpenHub((h) => h.query.userId === '1');
  // Inserted only after the wait above, because a message that arrives with no open connection
  // would trigger no live reload.
  await insertAs({ token: tokenOf(first.other_client_id) }, first.list_id, 1, 'I can see it now');
  await expect(chat.getByTestId('chat-message').last()).toContainText('I can see it now');
});

test('closing a chat closes its connection', async ({ page }) => {
  const [first] = await conversationsOf(ayesha);
  await presetSession(page, { token: ayesha.token, id: 1 });
  // Starting on the dashboard gives a base of one connection, so the chat's own can be followed as
  // 1, 2 and 1 again.
  await page.goto('/DashboardRoute/900');
  await expect.poll(async () => (await getControl<{ open: unknown[] }>('/__test/hub')).open.length).toBe(1);
  // The dashboard has finished coming in before the app moves on from it.
  await expect(page.getByTestId('home-section').filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    (to) => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the running app navigate. A goto would load the document anew and drop the
      // connection counted before.
      history.pushState({}, '', to);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    chatAddress(first, 901),
  );
  await expect(routePage(page, 'MessagesDetailRoute').getByTestId('chat-message').first()).toBeVisible();
  await expect.poll(async () => (await getControl<{ open: unknown[] }>('/__test/hub')).open.length).toBe(2);
  // Leaving must close the chat's connection and keep the app's, so the count has to return to 1
  // and not to 0.
  await routePage(page, 'MessagesDetailRoute').getByTestId('account-back').click();
  await expect.poll(async () => (await getControl<{ open: unknown[] }>('/__test/hub')).open.length).toBe(1);
});

test('the three date lines of one instant', async ({ page }) => {
  await presetSession(page, { token: ayesha.token, id: 1 });
  // None of the three faults has a times limit, so each screen gets its canned reply however often
  // it asks. The dates carry no zone, and all three screens are expected to keep 14:07 unshifted.
  await control('/__test/faults', [
    {
      path: '/api/Messages/ListChat',
      body: {
        status: true,
        data: {
          totalRecords: 1,
          data: [
            {
              client_id: 1,
              other_client_id: 2,
              list_id: 5,
              name: 'Bilal Ahmed',
              subject: 'Honda',
              last_send_date: '2024-03-05T14:07:00',
            },
          ],
        },
      },
    },
    {
      path: '/api/Messages/ListChatMessage',
      body: {
        status: true,
        data: { chats: [{ id: 1, to_client_id: 2, message: 'Hi', from_name: 'Ayesha Khan', send_date: '2024-03-05T14:07:00' }] },
      },
    },
    {
      path: '/api/Notifications/GetNotifications',
      body: {
        status: true,
        data: { totalRecords: 1, data: [{ id: 1, subject_name: 'Price drop', created_date: '2024-03-05T14:07:00' }] },
      },
    },
  ]);
  await page.goto('/MessagesListRoute/900');
  await expect(routePage(page, 'MessagesListRoute').getByTestId('chat-row')).toContainText('05/03/2024 - 14:07');
  // The ids repeat those of the canned conversation: listing 5, other client 2, own client 1.
  await page.goto('/MessagesDetailRoute/901?listId=5&otherClientId=2&otherId=1');
  await expect(routePage(page, 'MessagesDetailRoute').locator('[data-part="date"]')).toHaveText('05/03/2024 | 14:07');
  await page.goto('/NotificationRoute/902');
  await expect(routePage(page, 'NotificationRoute').getByTestId('notification-row')).toContainText('5 March 2024 - 14:07');
  // Dividers stand between rows, so one row has none; the next test finds 19 for 20 rows.
  await expect(routePage(page, 'NotificationRoute').locator('[data-part="divider"]')).toHaveCount(0);
});

test('a conversation row opens its chat; the notifications list shows the first 20', async ({ page }) => {
  await presetSession(page, { token: ayesha.token, id: 1 });
  await page.goto('/MessagesListRoute/900');
  const list = routePage(page, 'MessagesListRoute');
  await list.getByTestId('chat-row').first().click();
  await expect(routePage(page, 'MessagesDetailRoute').getByTestId('chat-message').first()).toBeVisible();
  // The row must build the same address as chatAddress, ending in the user's own id.
  expect(page.url()).toMatch(/otherId=1$/);
  await page.goto('/NotificationRoute/901');
  await expect(routePage(page, 'NotificationRoute').getByTestId('notification-row')).toHaveCount(20);
  await expect(routePage(page, 'NotificationRoute').locator('[data-part="divider"]')).toHaveCount(19);
});

// The loop runs while the tests are being collected and registers one test per language, so the
// title has to differ between them.
for (const locale of ['en', 'ur'] as const) {
  test(`screenshots of the messaging screens in ${locale === 'en' ? 'English' : 'Urdu'}`, async ({ page }) => {
    const [first] = await conversationsOf(ayesha);
    await presetSession(page, { token: ayesha.token, id: 1 });
    // Each entry holds the address, the test id to wait for and the file name of the picture.
    const shots: [string, string, string][] = [
      ['/MessagesListRoute/950', 'chat-row', 'messages-list'],
      [chatAddress(first, 950), 'chat-message', 'chat'],
      ['/NotificationRoute/950', 'notification-row', 'notifications'],
    ];
    for (const [path, row, name] of shots) {
      await openInLanguage(page, path, locale);
      await expect(page.getByTestId(row).first()).toBeVisible();
      await animationsDone(page);
      // Saves the picture without comparing it to a stored one, so only the waits before it can
      // fail the test.
      await page.screenshot({ path: `test-results/screenshots/${name}-${locale}.png` });
    }
  });
}

/** A chat reply of `count` messages about listing `listId` between Ayesha (1) and client `other`, oldest first. */
function longChat(count: number, listId: number, other: number) {
  const chats = Array.from({ length: count }, (_, i) => {
    // Indexes 0, 3, 6 and so on come from the other client and the rest are own. The text repeats
    // one to four times, giving rows of unequal height, and message i is dated i minutes after
    // 08:00 UTC, with the slice cutting off the milliseconds and the Z.
    const own = i % 3 !== 0;
    return {
      id: 50_000 + i,
      form_client_id: own ? 1 : other,
      to_client_id: own ? other : 1,
      list_id: listId,
      message: `Message ${i + 1}: ${'is the price final? '.repeat(1 + (i % 4))}`,
      send_date: new Date(Date.UTC(2026, 0, 1, 8, 0) + i * 60_000).toISOString().slice(0, 19),
      from_name: own ? 'Ayesha Khan' : 'Bilal Ahmed',
      to_name: own ? 'Bilal Ahmed' : 'Ayesha Khan',
      from_profile_img: null,
      to_profile_img: null,
    };
  });
  return { status: true, statusCode: 200, message: 'Success', data: { chats } };
}

test('a long chat opens at its newest message, builds only the rows near the screen and keeps its place as messages arrive', async ({
  page,
}) => {
  const [first] = await conversationsOf(ayesha);
  // The three replies share this path and are used in order. The first two serve one load each and
  // the third serves every later one, so an extra load before the first insert would use up the
  // 1001 reply too early.
  const path = '/api/Messages/ListChatMessage';
  // The chat as it is opened, then after each of two new messages.
  await control(
    '/__test/faults',
    [1000, 1001, 1002].map((count, i) => ({
      path,
      body: longChat(count, first.list_id, first.other_client_id),
      ...(i < 2 ? { times: 1 } : {}),
    })),
  );
  await presetSession(page, { token: ayesha.token, id: 1 });
  await page.goto(chatAddress(first));
  const chat = routePage(page, 'MessagesDetailRoute');
  const list = chat.getByTestId('chat-messages');
  // Counts only the rows present in the document; the full number of messages is read from
  // data-count on the list.
  const rows = list.getByTestId('chat-message');
  /** Whether the message is built and wholly inside the list's box. */
  const onScreen = (text: string) =>
    list.evaluate((box, t) => {
      // The colon in the searched text matters: "Message 100" would also match message 1000, while
      // "Message 100:" does not.
      const row = Array.from(box.querySelectorAll('[data-testid="chat-message"]')).find((r) => r.textContent?.includes(t));
      if (!row) return false;
      const [outer, inner] = [box.getBoundingClientRect(), row.getBoundingClientRect()];
      // One pixel of slack at both edges absorbs fractional layout positions.
      return inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
    }, text);
  await expect.poll(() => onScreen('Message 1000:')).toBe(true);
  expect(await rows.count()).toBeLessThanOrEqual(200);

  // At the end, a new message keeps the chat at its end.
  await waitForOpenHub((h) => h.tokenUserId === 1);
  // The insert only sets off the reload. What then shows is the canned Message 1001, not this
  // text.
  await insertAs({ token: tokenOf(first.other_client_id) }, first.list_id, 1, 'Are you there?');
  await expect(list).toHaveAttribute('data-count', '1001');
  await expect.poll(() => onScreen('Message 1001:')).toBe(true);

  // Scrolled up, a new message leaves what is on screen where it is.
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so the mouse must first be over the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -3000);
  // The wheel call does not wait for the scrolling it causes, and a position read too early would
  // still be moving.
  await page.waitForTimeout(300);
  // Reads the first row whose top is at or below the list's top edge, with its distance from that
  // edge in whole pixels. A row cut off by the edge is skipped.
  const seen = () =>
    list.evaluate((box) => {
      const top = box.getBoundingClientRect().top;
      const row = Array.from(box.querySelectorAll<HTMLElement>('[data-testid="chat-message"]')).find(
        (r) => r.getBoundingClientRect().top >= top,
      );
      return {
        text: row?.querySelector('.acc-bubble-text')?.textContent ?? '',
        top: Math.round((row?.getBoundingClientRect().top ?? 0) - top),
      };
    });
  const before = await seen();
  // With no row found the text is empty, and two such readings would be equal without proving
  // anything.
  expect(before.text).not.toBe('');
  await insertAs({ token: tokenOf(first.other_client_id) }, first.list_id, 1, 'Hello?');
  await expect(list).toHaveAttribute('data-count', '1002');
  await page.waitForTimeout(300);
  // Both the text and the offset must match, so even a shift of the same row by a few pixels
  // fails.
  expect(await seen()).toEqual(before);
  expect(await onScreen('Message 1002:')).toBe(false);
});
