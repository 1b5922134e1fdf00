/** An SVG file as markup to draw inline: one line, hidden from assistive technology as its <img alt=""> was. */
export const inlineSvg = (source: string) =>
  source
    .trim()
    .replace(/>\s+</g, '><')
    .replace(/^<svg /, '<svg aria-hidden="true" ');
