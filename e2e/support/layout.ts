import type { Locator } from '@playwright/test';

/** Where `locator` is laid out on the page; a journey that measures a hidden element fails here. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}
