/*
 * Opens two generated placeholder screens, one as the root and one pushed with parameters, and
 * checks the heading and body text of both.
 */
import { describe, expect, it } from 'vitest';
import { screens } from '../../app/screen-registry';
import { nav } from '../../platform/nav';
import { one, text, useScreenTest } from '../../testing/screen-kit';
import { placeholderScreen } from './placeholder-page';

const kit = useScreenTest();

describe('a placeholder screen', () => {
  it('shows its title and "Coming soon", and nothing of its id or its parameters', async () => {
    const Root = placeholderScreen('HotelBookingPage', 'Hotel Booking');
    const root = await kit.open(Root);
    // The parameters mix a number, a nested object and a screen class. The body is compared for
    // equality with "Coming soon", so any of them leaking into it would fail the test.
    await nav().push(placeholderScreen('FlightOrdersPage', 'Flight Orders'), {
      product_id: 122,
      data: { token: 'session-secret', nested: [1, 2] },
      next: screens.Prepaid,
    });
    const page = nav().getActive();
    await page?.updateComplete;

    for (const [screen, title] of [
      [root, 'Hotel Booking'],
      [page, 'Flight Orders'],
    ] as const) {
      expect(one(screen as Element, 'page-header').getAttribute('heading')).toBe(title);
      expect(text(one(screen as Element, 'main'))).toBe('Coming soon');
    }
  });
});
