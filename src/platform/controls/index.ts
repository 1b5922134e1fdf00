/**
 * Controls: slides, segments, lazy pictures, the count badge and the scrolling helpers. Importing this
 * module defines the elements <app-slides>, <app-segments>, <lazy-img> and <count-badge>.
 */
export * from './slides';
export * from './segments';
export * from './lazy-image';
export * from './count-badge';
export * from './scroll';
export { prefersReducedMotion } from './motion';
export { watchInView } from './in-view';
