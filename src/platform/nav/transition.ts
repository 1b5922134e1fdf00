import { clock } from '../clock';

export type Direction = 'forward' | 'back' | 'none';

let durationMs = 250;

/** Sets the page transition's length (0 turns transitions off, as the tests do). */
export function setTransitionDuration(ms: number): void {
  durationMs = ms;
}

/** The length of overlay and page animations now in force: 0 when off or when the user prefers less motion. */
export function motionMs(ms = durationMs): number {
  return durationMs <= 0 || reducedMotion() ? 0 : ms;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const frames: Record<Exclude<Direction, 'none'>, { entering: Keyframe[]; leaving: Keyframe[] }> = {
  forward: {
    entering: [{ transform: 'translateX(100%)' }, { transform: 'none' }],
    leaving: [{ transform: 'none' }, { transform: 'translateX(-30%)' }],
  },
  back: {
    entering: [{ transform: 'translateX(-30%)' }, { transform: 'none' }],
    leaving: [{ transform: 'none' }, { transform: 'translateX(100%)' }],
  },
};

/** Slides the entering screen in over the leaving one; resolves when done (or at once when off). */
export async function transition(
  entering: HTMLElement,
  leaving: HTMLElement | undefined,
  direction: Direction,
) {
  if (direction === 'none' || durationMs <= 0 || reducedMotion() || typeof entering.animate !== 'function')
    return;
  const options: KeyframeAnimationOptions = {
    duration: durationMs,
    easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  };
  const animations = [entering.animate(frames[direction].entering, options)];
  if (leaving) animations.push(leaving.animate(frames[direction].leaving, options));
  // Animations in a hidden tab may stall; never let navigation wait on them for long.
  const timeout = new Promise<void>((resolve) => clock().setTimeout(resolve, durationMs + 100));
  const finished = Promise.all(animations.map((animation) => animation.finished.catch(() => undefined)));
  await Promise.race([finished, timeout]);
}
