import type { LitElement } from 'lit';
import { expect, vi } from 'vitest';
import type { EndlessScroll } from '../platform/controls/endless-scroll';
import type { FakeIntersection } from '../platform/controls/test-support';
import { one } from './screen-reading';

/**
 * Scrolls a screen's endless-scroll row into view and waits until the next page it asks for has been
 * answered; `asked` lists the list's page requests so far.
 */
export async function scrollToEnd(
  page: LitElement,
  intersection: FakeIntersection,
  asked: () => readonly unknown[],
): Promise<void> {
  const before = asked().length;
  const row = one<EndlessScroll>(page, 'endless-scroll');
  intersection.setInView(row, true);
  await vi.waitFor(() => expect(asked()).toHaveLength(before + 1));
  await vi.waitFor(() => expect(row.isWaiting).toBe(false));
  await page.updateComplete;
}
