import { css, html, nothing, type ReactiveControllerHost } from 'lit';
import { services } from '../app/services';
import { LatestLoad } from '../platform/controls/latest-load';
import { failureKind, type FailureKind } from '../providers/helper';
import { contentSpinner, contentSpinnerStyles } from './content-spinner';

/** The failed view's line: it claims nothing about the data, only that it did not come. */
export const LOAD_FAILED_TEXT = 'This could not be loaded.';
export const TRY_AGAIN_TEXT = 'Try again';

export interface LoadViewParts<T> {
  /** The answer, shown once it has come. */
  complete: (value: T) => unknown;
  /** Whether an answer holds nothing to show; `empty` then stands in for `complete`. */
  isEmpty?: (value: T) => boolean;
  /** The screen's own empty view; nothing when absent. */
  empty?: () => unknown;
  /** While a later run is pending, the last answer stays shown below the spinner. */
  keepWhilePending?: boolean;
}

/** The failed view: the line and a "Try again" button that runs the load again. */
function failedView(retry: () => void) {
  return html`<div class="load-failed">
    <p>${LOAD_FAILED_TEXT}</p>
    <button class="button" type="button" @click=${retry}>${TRY_AGAIN_TEXT}</button>
  </div>`;
}

/**
 * The one way a screen shows what it loads: the spinner while the latest run is under way, the answer
 * (or the screen's empty view) once it has come, and the failed view with "Try again" when it failed.
 * (The home screen's feed blocks, which show neither a spinner nor a failure, render their loads
 * directly: this view's code stays off the first screen.)
 */
export function loadView<T>(load: LatestLoad<T>, parts: LoadViewParts<T>): unknown {
  const { complete, isEmpty, empty, keepWhilePending = false } = parts;
  const answered = (value: T) => (isEmpty?.(value) ? (empty?.() ?? nothing) : complete(value));
  return load.render<unknown>({
    pending: () => [
      contentSpinner(),
      keepWhilePending && load.value !== undefined ? answered(load.value) : nothing,
    ],
    complete: answered,
    error: () => failedView(() => void load.run()),
  });
}

/** Failures that have been told already (a refused session) or that the screen's sign-in check handles. */
const untold: ReadonlySet<FailureKind> = new Set(['session-refused', 'signed-out']);

/** The toast of a failed load: `httpError`, unless the failure has been told already or needs none. */
function reportLoadFailure(failure: unknown): void {
  if (!untold.has(failureKind(failure))) services().helper.httpError(failure);
}

/**
 * The load of a screen's request, for `loadView`. When `whenDeclined` is given, a failure the server
 * declined with a reason, or no sign-in, resolves to its value: what the screen shows as "none". Any
 * other failure fails the load, with the `httpError` toast (for the latest run only) unless it was a
 * refused session, which has had its own, or no sign-in.
 */
export function screenLoad<T, D = never>(
  host: ReactiveControllerHost,
  request: () => Promise<T>,
  whenDeclined?: () => D,
): LatestLoad<T | D> {
  const task = async (): Promise<T | D> => {
    try {
      return await request();
    } catch (failure) {
      const kind = failureKind(failure);
      if (whenDeclined && (kind === 'declined' || kind === 'signed-out')) return whenDeclined();
      throw failure;
    }
  };
  return new LatestLoad(host, task, { onError: reportLoadFailure });
}

/**
 * `request`'s answer; a failure the server declined with a reason is told by its toast and answers null,
 * what the screen shows as "none". Any other failure rejects (for `screenLoad` to show as failed).
 */
export async function declinedAsNone<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request();
  } catch (failure) {
    if (failureKind(failure) !== 'declined') throw failure;
    services().helper.httpError(failure);
    return null;
  }
}

/** Whether every one of `loads` has answered: what a view that waits for several loads shows on. */
export function allComplete(...loads: readonly LatestLoad<unknown>[]): boolean {
  return loads.every((load) => load.status === 'complete');
}

/** The look of `loadView`: the spinner and the failed view. */
export const loadViewStyles = css`
  ${contentSpinnerStyles}
  .load-failed {
    display: grid;
    justify-items: center;
    gap: var(--space-3);
    padding: var(--space-5) var(--space-4);
    text-align: center;
  }
  .load-failed p {
    margin: 0;
    color: var(--color-text-muted);
  }
`;
