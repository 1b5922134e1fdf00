import { describe, expect, it } from 'vitest';
import { webAddress } from './rich-text';

// The sanitiser itself is tried in Chromium (rich-text.cases.ts, run by e2e/catalogue.e2e.ts): the test
// DOM's parser does not build the trees a browser builds, so its results would prove nothing.
describe('webAddress', () => {
  const page = new URL(document.baseURI);
  it.each([
    ['https://shop.example/a?b=1', 'https://shop.example/a?b=1'],
    ['HTTP://Shop.Example/x', 'http://shop.example/x'],
    ['/api/p.svg', new URL('/api/p.svg', page).href],
    ['javascript:alert(1)', undefined],
    [' jAvAsCrIpT:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['mailto:a@b.example', undefined],
    ['tel:123', undefined],
    ['http://[bad', undefined],
    [null, undefined],
  ])('%s', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});
