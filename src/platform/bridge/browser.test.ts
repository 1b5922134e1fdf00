/*
 * Checks which addresses `openInBrowser` hands to `window.open`, replaced here by a spy so that no
 * window opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openInBrowser } from './browser';

describe('openInBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['https://www.brovia.example/privacy-policy', 'http://example.com/a?b=1'])(
    'opens %s outside the app',
    (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(openInBrowser(url)).toBe(true);
      expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer');
    },
  );

  // Relative texts are refused because `new URL` without a base throws on them; the others parse
  // but have a protocol outside http and https. The parser lower-cases the scheme, so mixed case
  // makes no difference.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    '/privacy-policy',
    'taxi',
    'ftp://example.com/',
    '',
  ])('refuses %j', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openInBrowser(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
