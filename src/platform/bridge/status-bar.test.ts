/*
 * Checks that setting the colour twice leaves one `theme-color` meta with the last value, because
 * the second call reuses the first one's element.
 */
import { describe, expect, it } from 'vitest';
import { setStatusBarColor } from './status-bar';

describe('setStatusBarColor', () => {
  it('keeps one theme-colour meta and updates it', () => {
    setStatusBarColor('#006c99');
    setStatusBarColor('#f53d3d');
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual(['#f53d3d']);
  });
});
