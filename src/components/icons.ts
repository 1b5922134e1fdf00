/**
 * The app's icons: each name the screens and the status tables use, mapped to a glyph of the Ionicons
 * set. Glyphs are imported one by one, so only those listed reach the build: the first screen's ship with
 * it, the others load together the first time one of them is drawn (`loadAllGlyphs`).
 */
import { svgDataUrl } from '../platform/page-pictures';
import { firstGlyphs } from './icon-glyphs-first';
import type { moreGlyphs } from './icon-glyphs-more';

type GlyphName = keyof typeof firstGlyphs | keyof typeof moreGlyphs;

let glyphs: Readonly<Partial<Record<GlyphName, string>>> = firstGlyphs;
let loadingMore: Promise<void> | undefined;

/** Loads the glyphs beyond the first screen's; resolves once they can be drawn. */
export function loadAllGlyphs(): Promise<void> {
  loadingMore ??= import('./icon-glyphs-more').then(
    ({ moreGlyphs }) => {
      glyphs = { ...firstGlyphs, ...moreGlyphs };
    },
    (error: unknown) => {
      loadingMore = undefined;
      throw error;
    },
  );
  return loadingMore;
}

/** Names of an older edition of the set, as the tables still write them, and the glyph now drawn for them. */
const renamed = {
  'return-left': 'return-down-back',
  plane: 'airplane',
  contact: 'person',
} as const satisfies Record<string, GlyphName>;

/**
 * Every name an <app-icon> draws. The older editions' platform prefixes ("ios-archive", "md-cart") name
 * the same glyph as the bare name.
 */
export type IconName =
  | GlyphName
  | keyof typeof renamed
  | `ios-${GlyphName | keyof typeof renamed}`
  | `md-${GlyphName | keyof typeof renamed}`;

function own<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.hasOwn(table, key);
}

const resolved = new Map<string, string>();

/** Whether every glyph has been loaded, so a name without a picture now has none at all. */
export function allGlyphsLoaded(): boolean {
  return glyphs !== firstGlyphs;
}

/**
 * The picture (an SVG data address) of an icon name; undefined for a name the app has no glyph for, or
 * whose glyph has not been loaded yet (see `loadAllGlyphs`).
 */
export function iconUrl(name: string): string | undefined {
  const bare = name.replace(/^(ios|md)-/, '');
  const glyph: string = own(renamed, bare) ? renamed[bare] : bare;
  const source = own(glyphs, glyph) ? glyphs[glyph] : undefined;
  if (source === undefined) return undefined;
  let url = resolved.get(glyph);
  if (url === undefined) {
    url = svgDataUrl(source);
    resolved.set(glyph, url);
  }
  return url;
}
