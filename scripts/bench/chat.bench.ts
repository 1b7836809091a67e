// Opening a chat of 1 000 messages on a slow phone (4 × CPU slowdown): the time from opening the
// chat until its newest message is on screen at the end of the list, and how many message rows the
// page built for it. The chat's reply is the stand-in's own shape, given 1 000 messages.
//
// Settings: BENCH_RUNS (5), BENCH_CPU_SLOWDOWN (4), BENCH_CHAT_MESSAGES (1000), and those of
// bench_support.ts.
import { ok } from '../../dev_backend/envelope';
import { median, mobileContext, standInControl, web, withBenchBrowser } from './bench_support';

/**
 * A setting of 0 or less still gives one run, so the medians have a sample to work on.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const count = Number(process.env.BENCH_CHAT_MESSAGES ?? 1000);
const user = { id: 1, token: 'stand-in-token-1-7919' };
const other = 2;
const listId = 1;

/**
 * Builds the conversation oldest first, with ids rising from 1, so the last entry is the newest
 * message. One message in three comes from the other person: i = 0 is theirs, i = 1 and 2 are the
 * user's own. The text repeats its sentence one to three times by the same remainder, so the
 * messages differ in length.
 */
function chats() {
  return Array.from({ length: count }, (_, i) => {
    const own = i % 3 !== 0;
    // Messages are one minute apart. The slice drops the milliseconds and the Z: i = 1 gives
    // 2026-01-01T08:01:00.
    const at = new Date(Date.UTC(2026, 0, 1, 8, 0) + i * 60_000).toISOString().slice(0, 19);
    return {
      id: i + 1,
      form_client_id: own ? user.id : other,
      to_client_id: own ? other : user.id,
      list_id: listId,
      message: `Message ${i + 1}: ${'is the price final and can I see it this weekend? '.repeat(1 + (i % 3))}`,
      send_date: at,
      from_name: own ? 'Ayesha Khan' : 'Bilal Ahmed',
      to_name: own ? 'Bilal Ahmed' : 'Ayesha Khan',
      from_profile_img: null,
      to_profile_img: null,
    };
  });
}

async function main(): Promise<void> {
  await withBenchBrowser({ control: true }, async (browser) => {
    const reply = ok({ chats: chats() });
    // Set once, before any page opens, so every run gets the same reply.
    await standInControl('/__test/faults', { method: 'POST', path: '/api/Messages/ListChatMessage', body: reply });
    const times: number[] = [];
    const rows: number[] = [];
    const elements: number[] = [];
    for (let run = 1; run <= runs; run++) {
      const context = await mobileContext(browser);
      // An init script runs before the page's own scripts, so the session is already in storage
      // when the app starts. Both values are stored as JSON, which puts the token in quotes.
      await context.addInitScript((s) => {
        localStorage.setItem('tarvosa.secure.token', JSON.stringify(s.token));
        localStorage.setItem('CapacitorStorage.id', JSON.stringify(s.id));
      }, user);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // The slowdown belongs to this page's session, so it is set anew in each run, and before the
      // navigation so that start-up is slowed too.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      await page.goto(`${web}/MessagesDetailRoute/1?listId=${listId}&otherClientId=${other}&otherId=${user.id}`, {
        waitUntil: 'commit',
      });
      // The check runs in the page on each animation frame until it returns something other than
      // false. Its performance.now() counts from the navigation's start, so the driver's round
      // trips stay out of the figure.
      const handle = await page.waitForFunction(
        (last) => {
          const list = document.querySelector('[data-route="MessagesDetailRoute"] [data-testid="chat-messages"]');
          const rows = list ? Array.from(list.querySelectorAll('[data-testid="chat-message"]')) : [];
          // The colon ends the number: with 100 messages, "Message 100:" cannot match a longer
          // number such as 1000.
          const newest = rows.find((r) => r.textContent?.includes(`Message ${last}:`));
          if (!list || !newest) return false;
          const box = list.getBoundingClientRect();
          const row = newest.getBoundingClientRect();
          // Being in the DOM is not enough: the newest row must be visible and lie wholly inside
          // the list's box, with 1 px allowed at the bottom for fractional positions. A list still
          // scrolled to its start therefore keeps the wait going.
          if (!newest.checkVisibility({ visibilityProperty: true }) || row.bottom > box.bottom + 1 || row.top < box.top)
            return false;
          return { at: performance.now(), rows: rows.length, elements: list.querySelectorAll('*').length };
        },
        count,
        { polling: 'raf', timeout: 120_000 },
      );
      const shown = (await handle.jsonValue()) as { at: number; rows: number; elements: number };
      // The rows once the list has settled (its box measured, the rows in view measured): the rows
      // built at first may be fewer than the box will show.
      await page.waitForTimeout(1000);
      const settled = await page.evaluate(() => {
        const list = document.querySelector('[data-route="MessagesDetailRoute"] [data-testid="chat-messages"]')!;
        const box = list.getBoundingClientRect();
        const rows = Array.from(list.querySelectorAll('[data-testid="chat-message"]'));
        // Any overlap with the box counts here, so rows cut off at its top or bottom edge are
        // included, unlike in the check above.
        const inView = rows.filter((r) => {
          const b = r.getBoundingClientRect();
          return b.bottom > box.top && b.top < box.bottom;
        }).length;
        return { rows: rows.length, inView, elements: list.querySelectorAll('*').length, boxHeight: Math.round(box.height) };
      });
      // The time is from the first sighting, while the row and element counts are from the settled
      // list. The counts at first sighting appear only in the run's own line.
      times.push(shown.at);
      rows.push(settled.rows);
      elements.push(settled.elements);
      console.log(
        `  run ${run}: newest message shown after ${shown.at.toFixed(0)} ms with ${shown.rows} rows, ${shown.elements} elements; ` +
          `settled: ${settled.rows} rows (${settled.inView} in the ${settled.boxHeight} px box), ${settled.elements} elements`,
      );
      // Each run has its own context, so no storage or cache carries over to the next.
      await context.close();
    }
    console.log(
      `Chat of ${count} messages at ${slowdown} × CPU slowdown (medians of ${runs}): opened at its newest message after ` +
        `${median(times).toFixed(0)} ms; once settled ${median(rows)} message rows built, ${median(elements)} elements in the list`,
    );
  });
}

await main();
