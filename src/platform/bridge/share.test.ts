/*
 * Runs `share` against a `navigator.share` that each test replaces, checking how the content is
 * translated for the browser and which answer each kind of failure becomes. The stub sits on the
 * one `navigator` object all the tests use, so it is set back to undefined after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { share } from './share';

/**
 * `configurable` and `writable` let a later call define the property again. Passing undefined
 * leaves the property there but not a function, which is the case `share` answers with
 * 'unavailable'.
 */
function stubShare(impl: ((data: ShareData) => Promise<void>) | undefined): void {
  Object.defineProperty(navigator, 'share', { value: impl, configurable: true, writable: true });
}

describe('share', () => {
  afterEach(() => stubShare(undefined));

  it('hands message, subject and link to the share sheet', async () => {
    const sheet = vi.fn((_data: ShareData) => Promise.resolve());
    stubShare(sheet);
    await expect(
      share({ message: 'Download Brovia', subject: 'Download App', url: 'https://store.example/?id=x' }),
    ).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({
      title: 'Download App',
      text: 'Download Brovia',
      url: 'https://store.example/?id=x',
    });
  });

  it.each([
    ['the user cancels', new DOMException('Share canceled', 'AbortError'), 'cancelled'],
    [
      'no gesture is active',
      new DOMException('Must be handling a user gesture', 'NotAllowedError'),
      'unavailable',
    ],
    ['the data is refused', new TypeError('Invalid share data'), 'unavailable'],
  ])('when %s it answers %s', async (_case, error, expected) => {
    stubShare(() => Promise.reject(error));
    await expect(share({ message: 'x' })).resolves.toBe(expected);
  });

  it('is unavailable without the API', async () => {
    stubShare(undefined);
    await expect(share({ message: 'x' })).resolves.toBe('unavailable');
  });
});
