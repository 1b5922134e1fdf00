import type { ScreenRef } from './screen';

/**
 * Reads the address once at start: when its last path segment names a deep link, that screen is returned to
 * be opened as the only screen. Afterwards the address bar does not follow the stack.
 */
export function readDeepLink(
  links: Readonly<Record<string, ScreenRef>>,
  path = location.pathname,
): ScreenRef | undefined {
  const segment = path.split('/').filter(Boolean).at(-1);
  if (!segment || !Object.prototype.hasOwnProperty.call(links, segment)) return undefined;
  return links[segment];
}
