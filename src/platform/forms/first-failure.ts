import type { ToastStyle } from '../overlays/toast';

/** One rule of a form's submit check, with the toast it shows when it is the first to fail. */
export interface Check {
  /** A function is called only when every earlier check has passed. */
  fails: boolean | (() => boolean);
  message: string;
  style?: ToastStyle;
}

/** The first failing check, in the order given, or undefined when all pass. */
export function firstFailure<C extends Check>(checks: readonly C[]): C | undefined {
  return checks.find((check) => (typeof check.fails === 'function' ? check.fails() : check.fails));
}
