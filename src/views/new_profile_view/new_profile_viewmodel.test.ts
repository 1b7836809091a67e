/*
 * Checks the profile menu's table and the log-out against the account harness. Navigation is not
 * drawn; the harness records it in `t.steps` as texts such as "push:/MyListRoute", which the tests
 * compare in order. The log-out tests also look at stored values and at the hub connection.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocaleProvider } from '../../app/locale';
import { SessionConnection } from '../../services/signalr_services';
import { setUpAccountHarness } from '../../test_support/account_harness';
import { profileMenuRows } from './new_profile_view';
import { NewProfileViewmodel } from './new_profile_viewmodel';

const t = setUpAccountHarness();

describe('the profile menu', () => {
  it('has fourteen rows; the joined title ends with a blank in both languages', async () => {
    expect(profileMenuRows).toHaveLength(14);
    expect(profileMenuRows[3].text()).toBe('Messages & Notifications ');
    // The same row object is read again after the switch, which proves that its text is looked up
    // at each call and not fixed when the table was built.
    await LocaleProvider.instance.setLocale('ur');
    const title = profileMenuRows[3].text();
    expect(title.endsWith(' ')).toBe(true);
    expect(title).toContain(' & ');
    expect(title).not.toContain('Messages');
  });

  it('each entry opens its route', () => {
    const vm = new NewProfileViewmodel();
    // Of the fourteen rows, four are headings and one is the marked log-out, which would add a
    // step of its own; the other nine give the nine pushes below.
    for (const row of profileMenuRows) if (row.kind === 'entry' && !row.marked) row.tap(vm);
    expect(t.steps).toEqual([
      'push:/MyFavoriteListRoute',
      'push:/ProfileInfoRoute',
      'push:/MessagesListRoute',
      'push:/NotificationRoute',
      'push:/BankAccountsRoute',
      'push:/MyListRoute',
      'push:/OrdersRoute',
      'push:/MySalesRoute',
      'push:/MyStoreRoute',
    ]);
  });

  it("log-out clears the store, closes the user's connection for a guest one and leaves one fresh dashboard", async () => {
    await t.h.signInAs(1);
    // Waiting for the start ensures that the user's connection is already open when it is searched
    // for below.
    await SessionConnection.restart(1, { waitForStart: true });
    const hub = t.h.standIn.ctx.hub;
    const userConnection = hub.openConnections.find((c) => c.query.userId === '1')!;
    expect(userConnection).toBeDefined();
    await new NewProfileViewmodel().logOutAndLeave();
    expect(await t.h.secure.get('token')).toBeNull();
    expect(await t.h.prefs.get('id')).toBeNull();
    expect(t.steps).toEqual(['root:/DashboardRoute']);
    // Polled, because the old connection may close only after logOutAndLeave has returned.
    await vi.waitFor(() => expect(userConnection.open).toBe(false));
    expect(hub.pushToUser(1, 'ReceiveNewMessage', ['hello', 5])).toBe(0);
  });

  it('log-out does not wait on a hub that does not answer', async () => {
    await t.h.signInAs(1);
    // The hub's answer is held back for 20 seconds, so a log-out that waited for it would far
    // exceed the two-second limit below.
    await t.h.fault({ path: '/signalrHub/negotiate', delayMs: 20_000 });
    const started = Date.now();
    await new NewProfileViewmodel().logOutAndLeave();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(t.steps).toEqual(['root:/DashboardRoute']);
    await SessionConnection.stop();
  });
});
