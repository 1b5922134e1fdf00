import { describe, expect, it } from 'vitest';
import { quietMarkup } from './quiet-markup';

describe('quietMarkup', () => {
  it.each([
    ['<p onclick="alert(1)" class="a">x</p>', '<p class="a">x</p>'],
    ['<img src=x onerror=alert(1)>', '<img src=x>'],
    ["<img ONLOAD = 'a()' alt=\"onx='1'\">", '<img alt="onx=\'1\'">'],
    ['<p/onclick=x()>t</p>', '<p>t</p>'],
    ['<svg onload="x()"><circle onmouseover="y()" r="5"/></svg>', '<svg><circle r="5"/></svg>'],
    ['<b onclick>bare</b>', '<b>bare</b>'],
    ['<base href="https://evil.example/"><BASE target=_top><p>p</p>', '<p>p</p>'],
    // Values that hold markup are values, not tags.
    [
      '<img src="data:image/svg+xml,<svg onload=alert(1)>">',
      '<img src="data:image/svg+xml,<svg onload=alert(1)>">',
    ],
    // Text, comments, end tags and raw text stay as they are.
    ['a < b onclick=1 and <!-- <p onclick=x> --> c', 'a < b onclick=1 and <!-- <p onclick=x> --> c'],
    ['<textarea><p onclick=x></textarea><p onclick=y>', '<textarea><p onclick=x></textarea><p>'],
    ['<noscript><img src=x onerror=alert(1)></noscript>', '<noscript><img src=x></noscript>'],
    ['</p onclick=x>', '</p onclick=x>'],
    // Markup cut short keeps what it had.
    ['<p onclick="never closed', '<p'],
    ['<p title="x"', '<p title="x"'],
  ])('%s', (markup, expected) => {
    expect(quietMarkup(markup)).toBe(expected);
  });
});
