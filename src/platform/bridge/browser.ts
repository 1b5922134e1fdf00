import { inUnitTests, standInFor } from './device-calls';

const webProtocols: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * Opens a web page outside the app, in a new browsing context with no link back to this one.
 * Only absolute http(s) addresses are opened; anything else is refused and false returned.
 */
export function openInBrowser(url: string): boolean {
  const standIn = inUnitTests ? standInFor('openInBrowser') : undefined;
  if (standIn) return standIn(url);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!webProtocols.has(parsed.protocol)) return false;
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}
