import { showToast, ToastColors } from '../../widgets/toast';
import { BaseViewModel } from './base_viewmodel';
import { MainLoad } from './main_load';

/** A reply of the main load: its envelope's status, and what a failed one says (see `replyErrorText`). */
type MainReply = Parameters<MainLoad['settleReply']>[1] & { responseStatus: { status: boolean | undefined } };

/**
 * The view model of a screen whose first load is one main load, `loadMain`: the load with the
 * page's settle, and `mainLoad`, why it last failed and its retry from the screen.
 */
export abstract class MainLoadViewModel extends BaseViewModel {
  /** The main load, with why it last failed and its retry from the screen. */
  readonly mainLoad = new MainLoad(this, () => this.loadMain());
  /** Whether a failed main load is also toasted: not as a dashboard tab, whose toast would show over another tab. */
  protected toastFailures = true;

  /** The screen's main load: its first load, and what "Try Again" and the pull run again. */
  protected abstract loadMain(): Promise<void>;

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.loadMain());
  }

  /** Why the last main load failed; unset once one succeeds. */
  get loadError(): string | undefined {
    return this.mainLoad.error;
  }

  get retrying() {
    return this.mainLoad.retrying;
  }

  /** Tries the main load again from the screen (the button waits meanwhile). */
  retry(): Promise<void> {
    return this.mainLoad.retry();
  }

  /**
   * Waits for the reply of one of the main load's requests. Nothing more once the screen is gone or
   * when `current` says that a later load has started. Otherwise records how the request ended
   * (`ok`, by default the envelope's status), toasts why it failed in orange, lets `apply` read the
   * reply (`succeeded`: whether `ok` held) and tells the screen's listeners.
   */
  protected async takeMainReply<R extends MainReply>(
    request: Promise<R>,
    apply: (reply: R, succeeded: boolean) => void,
    { ok = envelopeOk, current }: { ok?: (reply: R) => boolean; current?: () => boolean } = {},
  ): Promise<void> {
    const reply = await request;
    if (this.disposed || (current !== undefined && !current())) return;
    const succeeded = ok(reply);
    const why = this.mainLoad.settleReply(succeeded, reply);
    if (why !== undefined && this.toastFailures) void showToast(why, ToastColors.orange);
    apply(reply, succeeded);
    this.notifyListeners();
  }
}

function envelopeOk(reply: MainReply): boolean {
  return reply.responseStatus.status === true;
}
