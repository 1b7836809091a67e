/**
 * Of overlapping loads, only the newest one's reply applies: each load starts with `start()` and,
 * once its reply is in, applies it only while its check still answers true.
 */
export class NewestOnly {
  private latest = 0;

  /** Starts a load that supersedes every earlier one; the check is true until a later one starts. */
  start(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }

  /** The check of the newest load started so far, without starting one (a later start ends it too). */
  join(): () => boolean {
    const mine = this.latest;
    return () => mine === this.latest;
  }

  /** Supersedes every load started so far: none of their replies applies any more. */
  supersede(): void {
    this.latest++;
  }
}
