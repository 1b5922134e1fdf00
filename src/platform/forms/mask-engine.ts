/**
 * The mask library, loaded on a masked field's first use rather than with the form's code: a form
 * shows its first frame without waiting for it, and its masks take over once it has come.
 */
import type IMask from 'imask';

export type MaskEngine = typeof IMask;

let engine: MaskEngine | undefined;
let loading: Promise<MaskEngine> | undefined;

/** The library if it has come. */
export function loadedMaskEngine(): MaskEngine | undefined {
  return engine;
}

/** The library, asked for once; a failed load is asked for again on the next call. */
export function loadMaskEngine(): Promise<MaskEngine> {
  loading ??= import('./mask-library').then(
    (module) => (engine = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
