/*
 * Runs one table of input, mode and expected text through `capitalize`. Only "all" treats each
 * piece between blanks as a word of its own, so runs of blanks survive; missing values give an
 * empty string.
 */
import { describe, expect, it } from 'vitest';
import { capitalize } from './capitalize';

describe('capitalize', () => {
  it.each<[string | null | undefined, string | undefined, string]>([
    ['nEW dELHI', 'all', 'New Delhi'],
    ['nEW dELHI', undefined, 'New delhi'],
    ['nEW dELHI', 'first', 'New delhi'],
    ['new  delhi', 'all', 'New  Delhi'],
    [' new delhi ', 'all', ' New Delhi '],
    ['   ', 'all', '   '],
    ['éCOLE ünter', 'all', 'École Ünter'],
    ['x', 'all', 'X'],
    ['', 'all', ''],
    ['', undefined, ''],
    [null, 'all', ''],
    [undefined, undefined, ''],
  ])('%j with %j → %j', (value, args, expected) => {
    expect(capitalize(value, args)).toBe(expected);
  });
});
