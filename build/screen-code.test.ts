/*
 * Checks how screens and source modules are matched to built chunks and turned into lists of
 * addresses, using one hand-written import graph. The entry and what it imports count as already
 * loaded, so first-screen.js is missing from the expected lists though several chunks import it.
 * The lists are compared in order, and that order comes from a depth-first walk over the imports,
 * so reordering a fixture's imports can change the results.
 */
import { describe, expect, it } from 'vitest';
import { codeAtStart, screenCode, screensInPage, type BuiltChunk } from './screen-code';

const chunk = (
  fileName: string,
  imports: string[],
  exports: string[] = [],
  isDynamicEntry = false,
  moduleIds: string[] = [],
) => ({ fileName, imports, exports, isDynamicEntry, moduleIds }) satisfies BuiltChunk;

/** A small build: the entry and its first-screen chunk, two areas sharing a chunk, a placeholder piece. */
const entry = chunk('assets/main.js', ['assets/first-screen.js']);
/**
 * Only a dynamic entry can be a screen's own chunk, so shared.js, which also exports Prepaid, does
 * not qualify.
 */
const chunks = [
  entry,
  chunk('assets/first-screen.js', []),
  chunk('assets/recharge.js', ['assets/first-screen.js', 'assets/shared.js'], ['Prepaid', 'Postpaid'], true),
  chunk('assets/shopping.js', ['assets/shared.js', 'assets/first-screen.js'], ['ShoppingListingPage'], true),
  chunk('assets/shared.js', ['assets/first-screen.js', 'assets/keyed.js'], ['Prepaid']),
  chunk('assets/keyed.js', []),
  chunk('assets/slides.js', ['assets/keyed.js', 'assets/first-screen.js'], [], false, [
    '/app/src/controls/slides.ts',
  ]),
  chunk('assets/placeholder.js', [], ['placeholderScreen'], true),
];

describe("the page's list of the code each screen of its copy needs", () => {
  it("lists each area's chunk with what it imports beyond the first screen, one list per area", () => {
    const code = screenCode(chunks, entry, ['Prepaid', 'Postpaid', 'ShoppingListingPage'], '/');
    expect(code).toEqual({
      files: [
        ['/assets/recharge.js', '/assets/shared.js', '/assets/keyed.js'],
        ['/assets/shopping.js', '/assets/shared.js', '/assets/keyed.js'],
      ],
      screens: { Prepaid: 0, Postpaid: 0, ShoppingListingPage: 1 },
    });
  });

  it('lists nothing for a screen no chunk of its own exports (a placeholder), nor for an unknown one', () => {
    // Exports are compared as whole names, so "placeholder" does not match placeholderScreen.
    expect(screenCode(chunks, entry, ['BusBookingPage', 'placeholder'], '/app/')).toEqual({
      files: [],
      screens: {},
    });
  });

  it('lists the code of the pieces the first screen loads at once, beyond what the page loads anyway', () => {
    // The module is found by the end of its absolute id; the unknown path matches no chunk and
    // adds nothing.
    expect(codeAtStart(chunks, entry, ['src/controls/slides.ts', 'src/unknown.ts'], '/')).toEqual([
      '/assets/slides.js',
      '/assets/keyed.js',
    ]);
  });

  it('finds the screens the copy names on its controls', () => {
    const page =
      '<button class="tile" data-screen="Prepaid"></button><button data-screen="Prepaid"></button>';
    // Prepaid is named twice but kept once, in order of first appearance. The unclosed last button
    // still counts because the markup is searched as text.
    expect([...screensInPage(`${page}<button data-screen="Dth">`)]).toEqual(['Prepaid', 'Dth']);
  });
});
