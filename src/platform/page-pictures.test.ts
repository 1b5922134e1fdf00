import { afterEach, describe, expect, it, vi } from 'vitest';

const prepaid = 'assets/img/services-icons/prepaid.svg';
const inline = '<svg aria-hidden="true" viewBox="0 0 48 48"></svg>';

/** `pageSvg` of a fresh module, in a page whose picture map is `json` (none when undefined). */
async function pageSvgOf(json: string | undefined) {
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
  return (await import('./page-pictures')).pageSvg;
}

afterEach(() => document.getElementById('page-pictures')?.remove());

describe('pictures inside the page', () => {
  it('gives the markup of a picture the page carries, and nothing for one it does not', async () => {
    const pageSvg = await pageSvgOf(JSON.stringify({ [prepaid]: inline }));
    expect(pageSvg(prepaid)).toBe(inline);
    expect(pageSvg('assets/img/services-icons/gas.svg')).toBeUndefined();
  });

  it.each([
    ['no map', undefined],
    ['a broken map', '{"assets/img'],
    ['a map that is no object', '"<svg x></svg>"'],
    ['an entry that is no SVG picture', JSON.stringify({ [prepaid]: '<img src=x onerror=alert(1)>' })],
    ['an inherited name', JSON.stringify({})],
  ])('leaves the picture to its address with %s', async (_, json) => {
    const pageSvg = await pageSvgOf(json);
    expect(pageSvg(prepaid)).toBeUndefined();
    expect(pageSvg('constructor')).toBeUndefined();
  });
});
