import { clock } from './clock';

/** An answer kept, with when it came, and whether it was asked for ahead of the screen that takes it. */
interface Kept<T> {
  answer: T;
  at: number;
  /** Asked for at a tap, and not yet taken by the screen that tap opened. */
  ahead: boolean;
}

/** An ask under way; `ahead` while only a tap's request ahead of its screen waits for it. */
interface Asking<T> {
  answer: Promise<T>;
  ahead: boolean;
}

/**
 * Recent answers of one kind of request, by key (the request's body, say), for a short while: a screen
 * seen in the last minutes shows its answer at once while it asks again. A request may also be sent ahead
 * of its screen (at the tap that opens it, alongside the screen's code): the screen's own ask then takes
 * that answer instead of asking again. Only answers are kept, and only the latest few; an ask already
 * under way for a key is joined, not sent again.
 */
export class AnswerCache<T> {
  private readonly kept = new Map<string, Kept<T>>();
  private readonly asking = new Map<string, Asking<T>>();

  constructor(
    /** How long an answer stays usable, in ms. */
    private readonly keepMs: number,
    /** How many answers are kept at most; the oldest go first. */
    private readonly size = 20,
    /** How long an answer asked for ahead waits for its screen to take it, in ms. */
    private readonly aheadMs = 10_000,
  ) {}

  /** The answer for `key` that came within its time, if any. */
  recent(key: string): T | undefined {
    const kept = this.kept.get(key);
    if (!kept) return undefined;
    if (this.age(kept) < this.keepMs) return kept.answer;
    this.kept.delete(key);
    return undefined;
  }

  /**
   * Asks for `key`'s answer with `request`, or joins the ask under way for it, and keeps what comes in
   * place of the earlier answer; an answer asked for ahead of this screen, a moment ago, is taken as it is.
   * A failure keeps the earlier answer, and the next ask sends again.
   */
  ask(key: string, request: () => Promise<T>): Promise<T> {
    const kept = this.kept.get(key);
    if (kept?.ahead) {
      kept.ahead = false;
      if (this.age(kept) < this.aheadMs) return Promise.resolve(kept.answer);
    }
    return this.send(key, request, false);
  }

  /** Asks for `key`'s answer ahead of the screen that shows it: that screen's `ask` takes this answer. */
  askAhead(key: string, request: () => Promise<T>): Promise<T> {
    return this.send(key, request, true);
  }

  private send(key: string, request: () => Promise<T>, ahead: boolean): Promise<T> {
    const under = this.asking.get(key);
    if (under) {
      under.ahead &&= ahead;
      return under.answer;
    }
    const asking: Asking<T> = {
      ahead,
      answer: request().then(
        (answer) => {
          this.asking.delete(key);
          this.keep(key, answer, asking.ahead);
          return answer;
        },
        (failure: unknown) => {
          this.asking.delete(key);
          throw failure;
        },
      ),
    };
    this.asking.set(key, asking);
    return asking.answer;
  }

  private age(kept: Kept<T>): number {
    return clock().now().getTime() - kept.at;
  }

  private keep(key: string, answer: T, ahead: boolean): void {
    this.kept.delete(key);
    this.kept.set(key, { answer, at: clock().now().getTime(), ahead });
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.size) break;
      this.kept.delete(oldest);
    }
  }
}
