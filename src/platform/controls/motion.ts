/** Whether the user asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** How a scroll of `ms` milliseconds runs: smoothly, unless it has no length or the user wants less motion. */
export function scrollBehavior(ms: number): ScrollBehavior {
  return ms > 0 && !prefersReducedMotion() ? 'smooth' : 'instant';
}
