/*
 * Runs a small screen's main load through `retry` or `getData` and checks what reaches the screen,
 * its listeners and the toast presenter. The test sets the reply and the optional checks on the
 * screen before starting the load, because they are read at that moment. A recorder attached
 * beforehand counts notifications and collects toasts, so the outcome can be compared once the
 * load has finished.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setToastPresenter, type ToastRequest } from '../../widgets/toast';
import { locator } from '../locator/locator';
import { setupLocator } from '../locator/locator_config';
import { MainLoadViewModel } from './main_load_viewmodel';

interface Reply {
  responseStatus: { status: boolean | undefined; errorMsg?: string };
  status?: boolean;
  rows?: string[];
}

const envelope = (status: boolean, rows?: string[], errorMsg?: string): Reply => ({
  responseStatus: { status, errorMsg },
  rows,
});

/** A screen whose one request answers with the reply the test hands it. */
class Screen extends MainLoadViewModel {
  /**
   * Starts as an empty list so that an untouched screen (`[]`) differs from one that applied a
   * failed reply without rows (`undefined`).
   */
  rows: string[] | undefined = [];
  applied: boolean[] = [];
  next: Reply = envelope(true, ['a']);
  /**
   * While unset, `takeMainReply` falls back to the envelope's status; an unset `current` skips the
   * check for a later load.
   */
  ok: ((reply: Reply) => boolean) | undefined;
  current: (() => boolean) | undefined;

  constructor(toastFailures = true) {
    super();
    // Has to follow `super()`, whose field initializer sets it to true.
    this.toastFailures = toastFailures;
  }

  protected loadMain(): Promise<void> {
    return this.takeMainReply(
      Promise.resolve(this.next),
      (reply, succeeded) => {
        this.applied.push(succeeded);
        this.rows = reply.rows;
      },
      { ok: this.ok, current: this.current },
    );
  }
}

let toasts: ToastRequest[] = [];

// The view model's constructor takes its API service from the locator, so the services are
// registered before a screen is made.
beforeAll(() => {
  locator.reset();
  setupLocator();
});

afterEach(() => setToastPresenter(null));

/**
 * Call it before the load starts: it empties the shared toast list and begins counting. The
 * returned function reads the totals at the time it is called.
 */
function recorded(screen: Screen) {
  toasts = [];
  setToastPresenter((request) => void toasts.push(request));
  let notified = 0;
  screen.addListener(() => notified++);
  return () => ({ notified, toasts: toasts.map((t) => [t.text, t.color]) });
}

describe('MainLoadViewModel', () => {
  it('applies a reply whose envelope succeeded, tells the listeners once and toasts nothing', async () => {
    const screen = new Screen();
    const seen = recorded(screen);
    await screen.retry();
    expect([screen.rows, screen.applied, screen.loadError]).toEqual([['a'], [true], undefined]);
    // Three notifications: the retry starts, the reply is applied, the retry ends. Applying
    // accounts for just one of them.
    expect(seen()).toEqual({ notified: 3, toasts: [] });
  });

  it('records and toasts in orange why a failed reply failed, and still lets the screen read it', async () => {
    const screen = new Screen();
    screen.next = envelope(false, undefined, 'Down');
    const seen = recorded(screen);
    await screen.retry();
    expect([screen.rows, screen.applied, screen.loadError, screen.mainLoad.failed]).toEqual([undefined, [false], 'Down', true]);
    expect(seen().toasts).toEqual([['Down', '#FD7E0D']]);
  });

  it('leaves the toast out when the screen says so, and still records why', async () => {
    const screen = new Screen(false);
    screen.next = envelope(false, undefined, 'Down');
    const seen = recorded(screen);
    await screen.retry();
    expect([screen.loadError, seen().toasts]).toEqual(['Down', []]);
  });

  it('reads success with the screen’s own test when it gives one', async () => {
    const screen = new Screen();
    // The envelope says success while the reply's own status says false, so only the screen's test
    // can turn this into a failure.
    screen.next = { ...envelope(true, ['b'], 'Refused'), status: false };
    screen.ok = (reply) => reply.status === true;
    await screen.retry();
    expect([screen.applied, screen.loadError]).toEqual([[false], 'Refused']);
  });

  it('does nothing with a reply once a later load has started or the screen is gone', async () => {
    const stale = new Screen();
    stale.current = () => false;
    const staleSeen = recorded(stale);
    await stale.retry();
    // The two notifications are the retry's start and end; the dropped reply adds none.
    expect([stale.rows, stale.applied, staleSeen().notified]).toEqual([[], [], 2]);

    const gone = new Screen();
    gone.next = envelope(false, undefined, 'Down');
    const load = gone.getData();
    // Disposed while the request is still awaited, so the load finds the screen gone when it
    // resumes.
    gone.dispose();
    await load;
    expect([gone.rows, gone.applied, gone.loadError]).toEqual([[], [], undefined]);
  });
});
