import type { ReactiveControllerHost } from 'lit';

/** Where a load stands: not started, waiting for its latest run, answered, or failed. */
export type LoadStatus = 'initial' | 'pending' | 'complete' | 'error';

/** What to render for each status; `initial` falls back to `pending`. */
export interface LoadRenderers<T, R> {
  initial?: () => R;
  pending: () => R;
  complete: (value: T) => R;
  error: (error: unknown) => R;
}

export interface LatestLoadOptions {
  /** Called with the failure of the latest run only; an overtaken run's failure is dropped. */
  onError?: (error: unknown) => void;
}

/**
 * A screen's data: runs `task` when told and keeps only the latest run's outcome, so an answer that
 * comes after a newer run has started changes nothing. The host re-renders whenever the status
 * changes. The same contract as `Task` of @lit/task (`run`, `status`, `value`, `error`, `render`,
 * `onError`), smaller, without arguments tracking.
 */
export class LatestLoad<T> {
  status: LoadStatus = 'initial';
  /** The latest answer; kept while a newer run is pending, dropped when a run fails. */
  value: T | undefined;
  /** The latest run's failure, while `status` is 'error'. */
  error: unknown;
  private runs = 0;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly task: () => Promise<T>,
    private readonly options: LatestLoadOptions = {},
  ) {}

  /** Starts a run; settles (never rejects) once it has ended, applied or overtaken by a newer one. */
  async run(): Promise<void> {
    const run = ++this.runs;
    this.status = 'pending';
    this.host.requestUpdate();
    let outcome: { value: T } | { error: unknown };
    try {
      outcome = { value: await this.task() };
    } catch (error) {
      outcome = { error };
    }
    if (run !== this.runs) return;
    if ('value' in outcome) {
      this.value = outcome.value;
      this.status = 'complete';
    } else {
      this.value = undefined;
      this.error = outcome.error;
      this.status = 'error';
      this.options.onError?.(outcome.error);
    }
    this.host.requestUpdate();
  }

  render<R>(renderers: LoadRenderers<T, R>): R {
    switch (this.status) {
      case 'initial':
        return (renderers.initial ?? renderers.pending)();
      case 'pending':
        return renderers.pending();
      case 'complete':
        return renderers.complete(this.value as T);
      case 'error':
        return renderers.error(this.error);
    }
  }
}
