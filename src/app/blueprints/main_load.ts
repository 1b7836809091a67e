import { replyErrorText } from '../../widgets/toast';
import type { ChangeNotifier } from './change_notifier';
import { OneAtATime } from './one_at_a_time';

/**
 * A screen's main load as the screen shows it: why the last one failed (unset once one succeeds),
 * and the load tried again from the screen, one try at a time, the screen's listeners told when a
 * try starts and when it ends so that the button waits meanwhile. The load itself applies only its
 * newest reply and nothing once the screen is gone; so does what it records here.
 */
export class MainLoad {
  private why: string | undefined;
  readonly retrying = new OneAtATime();

  /** `owner` is the screen's view model; `load` runs the main load again. */
  constructor(
    readonly owner: ChangeNotifier,
    private readonly load: () => Promise<void>,
  ) {}

  /** Why the last load failed; undefined when it succeeded (or none has ended yet). */
  get error(): string | undefined {
    return this.why;
  }

  get failed(): boolean {
    return this.why !== undefined;
  }

  /** Whether a try from the screen runs. */
  get busy(): boolean {
    return this.retrying.busy;
  }

  /** Records how a load ended: why it failed, or undefined when it succeeded. Nothing once the screen is gone. */
  settle(error: string | undefined): void {
    if (this.owner.disposed) return;
    this.why = error;
  }

  /**
   * Records how a load ended from its reply (`ok`: whether it succeeded) and returns why it failed,
   * the reply's error text, or undefined when it succeeded.
   */
  settleReply(ok: boolean, reply: Parameters<typeof replyErrorText>[0]): string | undefined {
    const why = ok ? undefined : replyErrorText(reply);
    this.settle(why);
    return why;
  }

  /** Runs the load again unless a try runs already (then it resolves at once, doing nothing). */
  retry(): Promise<void> {
    return this.retrying.runShown(this.load, () => this.owner.notifyListeners());
  }
}
