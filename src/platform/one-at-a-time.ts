/**
 * Runs one piece of work at a time: a call while one runs does nothing and settles at once, so a double
 * tap on a button, or a second tap while its modal is opening, acts once.
 */
export class OneAtATime {
  private running = false;

  async run(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }
}
