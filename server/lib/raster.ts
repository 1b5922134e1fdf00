/**
 * Pictures the stand-in draws as SVG, sent as PNG, as a catalogue sends its photos: a browser makes a
 * whole document of every SVG picture it shows, which a list of a thousand product cards pays for in
 * long frames that a list of photos does not have.
 */
import type { Resvg } from '@resvg/resvg-js';

/** How many drawn pictures are kept; past it, the oldest is drawn again when asked for. */
const KEPT_PICTURES = 2000;

const kept = new Map<string, Uint8Array<ArrayBuffer>>();
let renderer: Promise<typeof Resvg> | undefined;

/** The PNG of `svg`, drawn at the size the drawing states. */
export async function pngOf(svg: string): Promise<Uint8Array<ArrayBuffer>> {
  const known = kept.get(svg);
  if (known) return known;
  renderer ??= import('@resvg/resvg-js').then((module) => module.Resvg);
  const png = new Uint8Array(new (await renderer)(svg).render().asPng());
  if (kept.size >= KEPT_PICTURES) kept.delete(kept.keys().next().value ?? '');
  kept.set(svg, png);
  return png;
}
