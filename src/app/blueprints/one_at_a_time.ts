/** Runs one task at a time: a start while one runs does nothing (each press of a send button sends once). */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is running; resolves when it is done (at once when it was not started). */
  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }

  /** As `run`, calling `notify` when the task starts and once it is over, so that what shows `busy` follows. */
  async runShown(task: () => Promise<void>, notify: () => void): Promise<void> {
    if (this.running) return;
    await this.run(async () => {
      notify();
      await task();
    });
    notify();
  }
}
