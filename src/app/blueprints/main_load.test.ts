/*
 * Checks what a main load and its retry record, when the button counts as busy and when listeners
 * are told, with the test deciding the moment a load answers. A load waits on a promise whose
 * resolver the screen keeps; the test hands it rows or a failure text, then awaits the load or
 * retry before asserting the outcome. The load has to be started first, since starting it is what
 * stores the resolver.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { MainLoad } from './main_load';

/** A screen whose load answers when the test says, with a reply or a failure. */
class Screen extends ChangeNotifier {
  rows: string[] = [];
  loads = 0;
  /**
   * Resolver of the latest load; a later load overwrites it, so an earlier one still waiting could
   * no longer be answered.
   */
  private answer: ((reply: string[] | string) => void) | undefined;
  readonly mainLoad = new MainLoad(this, () => this.load());

  async load(): Promise<void> {
    this.loads++;
    const reply = await new Promise<string[] | string>((resolve) => (this.answer = resolve));
    if (this.disposed) return;
    if (typeof reply === 'string') {
      this.mainLoad.settle(reply);
    } else {
      // Settled before the listeners are told, so that they find the cleared error and the new
      // rows together; a failed load leaves `rows` as they were.
      this.mainLoad.settle(undefined);
      this.rows = reply;
    }
    this.notifyListeners();
  }

  /** Answers the load in flight and lets it finish. */
  async reply(reply: string[] | string): Promise<void> {
    this.answer!(reply);
    // Lets the answered load resume. A retry needs further microtasks to unwind through `run` and
    // `runShown`, so the tests await its promise as well.
    await Promise.resolve();
    await Promise.resolve();
  }
}

/** Whether the button waits, at each notification. */
function busyTrail(screen: Screen): boolean[] {
  const trail: boolean[] = [];
  screen.addListener(() => trail.push(screen.mainLoad.busy));
  return trail;
}

describe('MainLoad', () => {
  it('a load that succeeds records no error; a retry runs the load again', async () => {
    const screen = new Screen();
    const first = screen.load();
    await screen.reply(['a']);
    await first;
    expect([screen.mainLoad.error, screen.mainLoad.failed, screen.rows]).toEqual([undefined, false, ['a']]);
    const trail = busyTrail(screen);
    const again = screen.mainLoad.retry();
    await screen.reply(['a', 'b']);
    await again;
    // The trail: true as the retry starts, true from the load's own notification inside it, false
    // once the retry is over.
    expect([screen.loads, screen.rows, trail]).toEqual([2, ['a', 'b'], [true, true, false]]);
  });

  it('a failed load records why; a retry that succeeds clears it and fills the screen', async () => {
    const screen = new Screen();
    const first = screen.load();
    await screen.reply('Resting');
    await first;
    expect([screen.mainLoad.error, screen.mainLoad.failed, screen.rows]).toEqual(['Resting', true, []]);
    const again = screen.mainLoad.retry();
    // Holds without awaiting, because `retry` runs synchronously until the load waits for its
    // answer.
    expect(screen.mainLoad.busy).toBe(true);
    await screen.reply(['a']);
    await again;
    expect([screen.mainLoad.error, screen.mainLoad.busy, screen.rows]).toEqual([undefined, false, ['a']]);
  });

  it('a retry that fails again keeps the newest reason', async () => {
    const screen = new Screen();
    const first = screen.load();
    await screen.reply('Resting');
    await first;
    const again = screen.mainLoad.retry();
    await screen.reply('Still resting');
    await again;
    expect([screen.mainLoad.error, screen.mainLoad.busy]).toEqual(['Still resting', false]);
  });

  it('a second retry while one runs does nothing', async () => {
    const screen = new Screen();
    const first = screen.load();
    await screen.reply('Resting');
    await first;
    const trail = busyTrail(screen);
    const one = screen.mainLoad.retry();
    const two = screen.mainLoad.retry();
    await two;
    // The second retry returned before reaching the load, so the count is the first load plus one
    // retry.
    expect([screen.loads, screen.mainLoad.busy]).toEqual([2, true]);
    await screen.reply(['a']);
    await one;
    expect([screen.loads, screen.rows, trail[0], trail.at(-1)]).toEqual([2, ['a'], true, false]);
    // Once it is over the button tries again.
    const three = screen.mainLoad.retry();
    await screen.reply(['a', 'b']);
    await three;
    expect(screen.loads).toBe(3);
  });

  it('a reply after the screen is gone changes nothing and tells no one', async () => {
    const screen = new Screen();
    const first = screen.load();
    await screen.reply('Resting');
    await first;
    let told = 0;
    screen.addListener(() => told++);
    const again = screen.mainLoad.retry();
    expect(told).toBe(1);
    screen.dispose();
    await screen.reply(['a']);
    await again;
    // The retry still notifies when it ends, so a count that stays at 1 also shows that a disposed
    // notifier tells no one.
    expect([screen.rows, screen.mainLoad.error, told]).toEqual([[], 'Resting', 1]);
    screen.mainLoad.settle(undefined);
    expect(screen.mainLoad.error).toBe('Resting');
  });
});
