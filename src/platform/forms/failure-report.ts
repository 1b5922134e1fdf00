/** How forms report a failed request: kept apart so the app can set it without loading the forms. */

/** Reports a request that failed (the app's own failure toast); set once when the app starts. */
export type FailureReport = (failure: unknown) => void;

let reportFailure: FailureReport | undefined;

export function failureReport(): FailureReport | undefined {
  return reportFailure;
}

/** Sets how every form reports a failed request; the returned function puts the previous report back. */
export function reportFormFailures(report: FailureReport): () => void {
  const previous = reportFailure;
  reportFailure = report;
  return () => {
    reportFailure = previous;
  };
}
