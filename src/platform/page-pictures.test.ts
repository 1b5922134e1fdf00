import { afterEach, describe, expect, it, vi } from 'vitest';

const prepaid = 'assets/img/services-icons/prepaid.svg';
const inline = '<svg aria-hidden="true" viewBox="0 0 48 48"></svg>';

/** `pagePicture` of a fresh module, in a page whose picture map is `json` (none when undefined). */
async function pagePictureOf(json: string | undefined) {
  document.getElementById('page-pictures')?.remove();
  if (json !== undefined) {
    const map = Object.assign(document.createElement('script'), {
      type: 'application/json',
      id: 'page-pictures',
    });
    map.textContent = json;
    document.body.append(map);
  }
  vi.resetModules();
  return (await import('./page-pictures')).pagePicture;
}

afterEach(() => document.getElementById('page-pictures')?.remove());

describe('pictures inside the page', () => {
  it('draws a picture from the page when it carries one, else from its address', async () => {
    const pagePicture = await pagePictureOf(JSON.stringify({ [prepaid]: inline }));
    expect(pagePicture(prepaid)).toBe(`data:image/svg+xml,${encodeURIComponent(inline)}`);
    expect(pagePicture('assets/img/services-icons/gas.svg')).toBe('assets/img/services-icons/gas.svg');
  });

  it.each([
    ['no map', undefined],
    ['a broken map', '{"assets/img'],
    ['a map that is no object', '"<svg x></svg>"'],
    ['an entry that is no SVG picture', JSON.stringify({ [prepaid]: '<img src=x onerror=alert(1)>' })],
    ['an inherited name', JSON.stringify({})],
  ])('fetches the picture from its address with %s', async (_, json) => {
    const pagePicture = await pagePictureOf(json);
    expect(pagePicture(prepaid)).toBe(prepaid);
    expect(pagePicture('constructor')).toBe('constructor');
  });
});
