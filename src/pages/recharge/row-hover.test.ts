import type { CSSResult } from 'lit';
import { describe, expect, it } from 'vitest';
import { rowStyles } from '../../platform/row-styles';
import { tapListStyles } from './recharge-parts';

/** The :hover rules of a style sheet that apply whatever the device (outside a (hover: hover) block). */
function hoverEverywhere(styles: CSSResult): string[] {
  const outside = styles.cssText.replace(/@media \(hover: hover\)\s*\{(?:[^{}]*\{[^{}]*\})*\s*\}/g, '');
  return outside.match(/[^{}]*:hover[^{]*/g)?.map((selector) => selector.trim()) ?? [];
}

describe('rows that light up under the pointer', () => {
  it.each([
    ['the shared rows', rowStyles],
    ['the recharge screens’ rows', tapListStyles],
  ])('%s do so only on devices that hover, so no band stays where a finger was', (_, styles) => {
    expect(styles.cssText).toContain(':hover');
    expect(hoverEverywhere(styles)).toEqual([]);
  });
});
