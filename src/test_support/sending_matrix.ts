// Actions that send something, refused and cut off: the user is told, nothing typed or picked is
// lost, and a second try goes through. A row prepares one action on a loaded screen.
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../dev_backend/control';
import type { BaseViewModel } from '../app/blueprints/base_viewmodel';
import { setImagePicker } from '../platform/image_picker';
import { expectReadable, type MatrixContext, type Message, openScreen, within } from './fault_matrix';

export interface Prepared {
  vm: BaseViewModel;
  /** Sends once and waits until the sending is over. */
  send(): Promise<void>;
  /** What the user typed or picked, which a failure must leave as it was. */
  kept(): unknown;
  /** Checks the second try had its effect. */
  wentThrough(): Promise<void> | void;
  /** The request's own path, where it carries an id. */
  path?: string;
}

export interface SendingRow {
  action: string;
  path: string;
  /** Its success opens another screen, which a reply that comes after the user left must not. */
  opensScreen?: boolean;
  prepare(): Promise<Prepared>;
}

/** The route name of an address the router was given. */
export const routeOf = (location: string) => location.split('/')[1].split('?')[0];

/** A view model created the way the screen creates it, signed in as `userId` (or a guest), its first load done. */
export async function loadedScreen<VM extends BaseViewModel>(
  ctx: MatrixContext,
  userId: number | undefined,
  create: (tell: (message: Message) => void) => VM,
  load = true,
): Promise<VM> {
  const vm = await openScreen(ctx, { screen: '', loads: [], shows: () => 'content', userId, create });
  if (load) await vm.getData();
  ctx.messages.length = 0;
  return vm;
}

const failures: { name: string; fault: (path: string) => Fault }[] = [
  {
    name: 'refused',
    fault: (path) => ({
      path,
      times: 1,
      body: { status: false, statusCode: 400, message: 'Not now', errorMsg: 'Not now', data: null },
    }),
  },
  { name: 'cut off', fault: (path) => ({ path, times: 1, destroy: true }) },
];

/** Each row's action, once refused and once cut off, then tried again. */
export function sendingMatrix(ctx: MatrixContext, rows: SendingRow[]): void {
  describe.each(rows)('$action', (row) => {
    it.each(failures)('$name: told, kept, and the second try goes through', async ({ fault }) => {
      const { vm, send, kept, wentThrough, path = row.path } = await row.prepare();
      try {
        const before = kept();
        await ctx.h.fault(fault(path));
        await ctx.h.clearRequests();
        await within(10_000, send());
        expect(ctx.messages.length, 'the user is told').toBeGreaterThan(0);
        for (const m of ctx.messages) expectReadable(m, ctx.token);
        expect(kept(), 'nothing typed or picked is lost').toEqual(before);
        expect(vm.isLoading).toBe(false);
        expect(ctx.pushed).toEqual([]);

        ctx.messages.length = 0;
        await within(10_000, send());
        expect((await ctx.h.requests()).filter((r) => r.path === path)).toHaveLength(2);
        await wentThrough();
        expect(vm.isLoading).toBe(false);
      } finally {
        setImagePicker(undefined);
        vm.disposeModel();
      }
    });

    // Only a send whose reply opens a screen can open one after the user has left.
    if (row.opensScreen)
      it('left while it runs: the reply opens nothing', async () => {
        const { vm, send } = await row.prepare();
        try {
          const sending = send();
          // What the page does when the user goes back.
          vm.disposeModel();
          vm.dispose();
          await within(10_000, sending);
          expect(ctx.pushed).toEqual([]);
        } finally {
          setImagePicker(undefined);
        }
      });
  });
}
