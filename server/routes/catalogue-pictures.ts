/**
 * The stand-in's product pictures: a simple drawing of what the product is (a phone, headphones, a
 * kettle, a tea pack ...) in the product's colour, in three views for the image viewer: the front, the
 * product turned on a white ground, and a close-up.
 */

/** What a picture shows. */
export type PictureKind =
  | 'phone'
  | 'feature-phone'
  | 'laptop'
  | 'headphones'
  | 'speaker'
  | 'charger'
  | 'power-bank'
  | 'cable'
  | 'tshirt'
  | 'jeans'
  | 'kurta'
  | 'shoe'
  | 'cooker'
  | 'mixer'
  | 'kettle'
  | 'clock'
  | 'rice-bag'
  | 'tea-pack'
  | 'tube'
  | 'bottle'
  | 'yoga-mat'
  | 'dumbbell'
  | 'bat'
  | 'book'
  | 'board-game'
  | 'puzzle'
  | 'rc-car'
  | 'box';

/** The views of every product: its image files are "p<id>.png", "p<id>-2.png" and "p<id>-3.png". */
export const PICTURE_VIEWS = 3;

/** The kind each leaf category's products are drawn as; a category not listed draws a parcel. */
const KIND_OF_CATEGORY: Readonly<Record<number, PictureKind>> = {
  111: 'tshirt',
  112: 'tshirt',
  113: 'jeans',
  121: 'kurta',
  122: 'kurta',
  123: 'tshirt',
  131: 'shoe',
  132: 'shoe',
  211: 'phone',
  212: 'feature-phone',
  221: 'laptop',
  222: 'laptop',
  231: 'headphones',
  232: 'speaker',
  241: 'charger',
  242: 'power-bank',
  243: 'cable',
  311: 'cooker',
  312: 'cooker',
  321: 'mixer',
  322: 'kettle',
  331: 'clock',
  411: 'rice-bag',
  412: 'rice-bag',
  421: 'tea-pack',
  422: 'tea-pack',
  511: 'tube',
  512: 'tube',
  521: 'bottle',
  522: 'bottle',
  611: 'yoga-mat',
  612: 'dumbbell',
  621: 'bat',
  711: 'book',
  712: 'book',
  811: 'board-game',
  812: 'puzzle',
  831: 'rc-car',
};

/**
 * The number is matched against the table's text keys, so 211 finds 'phone' and an unlisted 999
 * falls back to 'box'.
 */
export function pictureKind(categoryId: number): PictureKind {
  return Object.hasOwn(KIND_OF_CATEGORY, categoryId) ? (KIND_OF_CATEGORY[categoryId] ?? 'box') : 'box';
}

/** `colour` (#rrggbb) mixed with white: 0 keeps it, 1 is white. */
function tint(colour: string, amount: number): string {
  // Reads the red, green and blue pairs after the "#". It needs all six digits: a short form such
  // as "#fff" leaves the last pair empty and yields NaN.
  const channels = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  // Moves each channel the given share of its way to 255, so amount must stay between 0 and 1. At
  // 0.5, "#006c99" becomes "#80b6cc".
  const mixed = channels.map((value) => Math.round(value + (255 - value) * amount));
  // Padding keeps two digits for each channel; without it a value of 8 would shorten the colour
  // and make it invalid.
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Fixed colours for parts that should look alike whatever the product's colour is.
 */
const INK = '#2b2f36';
const METAL = '#c9ced6';

/** Each kind's drawing in a 300 by 300 box, centred on (150, 150). */
const DRAWINGS: Readonly<Record<PictureKind, (c: string) => string>> = {
  // Like every entry, this returns bare shapes without an svg element, which productPicture adds.
  // Later shapes cover earlier ones, so the order matters: the body comes first, then the screen,
  // inset by 8 units at each side.
  phone: (c) =>
    `<rect x="95" y="40" width="110" height="220" rx="18" fill="${INK}"/>` +
    `<rect x="103" y="56" width="94" height="180" rx="6" fill="${tint(c, 0.35)}"/>` +
    `<circle cx="150" cy="48" r="3" fill="#555"/><rect x="130" y="244" width="40" height="5" rx="2.5" fill="#666"/>` +
    `<circle cx="128" cy="90" r="14" fill="${c}" opacity="0.7"/><rect x="115" y="120" width="70" height="8" rx="4" fill="#fff" opacity="0.8"/>` +
    `<rect x="115" y="136" width="50" height="8" rx="4" fill="#fff" opacity="0.6"/>`,
  'feature-phone': (c) =>
    `<rect x="105" y="45" width="90" height="210" rx="22" fill="${c}"/>` +
    `<rect x="118" y="62" width="64" height="62" rx="4" fill="${tint(c, 0.8)}"/>` +
    [0, 1, 2, 3]
      .flatMap((row) =>
        [0, 1, 2].map(
          (col) =>
            `<rect x="${120 + col * 22}" y="${140 + row * 26}" width="16" height="16" rx="4" fill="#fff" opacity="0.85"/>`,
        ),
      )
      .join(''),
  // The screen leaves a frame of 10 units on all sides. The keyboard half is a trapezoid, 210
  // units wide at the hinge and 180 at the front.
  laptop: (c) =>
    `<rect x="70" y="70" width="160" height="110" rx="8" fill="${INK}"/>` +
    `<rect x="80" y="80" width="140" height="90" rx="3" fill="${tint(c, 0.45)}"/>` +
    `<path d="M45 190h210l-15 28H60z" fill="${c}"/><rect x="130" y="196" width="40" height="6" rx="3" fill="${tint(c, 0.5)}"/>`,
  // The band's arc has radius 65 across a gap of 130, an exact half circle; changing one needs the
  // other changed too. The cups are drawn after it to hide its ends.
  headphones: (c) =>
    `<path d="M85 165v-25a65 65 0 0 1 130 0v25" fill="none" stroke="${INK}" stroke-width="14" stroke-linecap="round"/>` +
    `<rect x="66" y="150" width="44" height="78" rx="20" fill="${c}"/><rect x="190" y="150" width="44" height="78" rx="20" fill="${c}"/>` +
    `<rect x="78" y="162" width="20" height="54" rx="10" fill="${tint(c, 0.4)}"/><rect x="202" y="162" width="20" height="54" rx="10" fill="${tint(c, 0.4)}"/>`,
  // The two cones sit 35 units left and right of the centre line at 150, so moving one means
  // moving the other the opposite way.
  speaker: (c) =>
    `<rect x="70" y="95" width="160" height="120" rx="55" fill="${c}"/>` +
    `<circle cx="115" cy="155" r="32" fill="${INK}"/><circle cx="115" cy="155" r="14" fill="${tint(c, 0.5)}"/>` +
    `<circle cx="185" cy="155" r="32" fill="${INK}"/><circle cx="185" cy="155" r="14" fill="${tint(c, 0.5)}"/>` +
    `<rect x="140" y="100" width="20" height="8" rx="4" fill="#fff" opacity="0.7"/>`,
  // The pins reach down to y 100, 5 units past the body's top edge at 95, so no gap shows between
  // them.
  charger: (c) =>
    `<rect x="100" y="95" width="100" height="120" rx="18" fill="#f4f5f8" stroke="${c}" stroke-width="6"/>` +
    `<rect x="122" y="60" width="12" height="40" rx="3" fill="${METAL}"/><rect x="166" y="60" width="12" height="40" rx="3" fill="${METAL}"/>` +
    `<path d="M155 130l-22 34h18l-6 28 24-38h-18z" fill="${c}"/>`,
  'power-bank': (c) =>
    `<rect x="90" y="60" width="120" height="190" rx="20" fill="${c}"/>` +
    `<rect x="110" y="85" width="80" height="8" rx="4" fill="#fff" opacity="0.5"/>` +
    [0, 1, 2, 3].map((i) => `<circle cx="${126 + i * 16}" cy="220" r="4" fill="#fff"/>`).join('') +
    `<rect x="130" y="250" width="40" height="8" rx="3" fill="${INK}"/>`,
  // The curve runs from (80, 210) to (220, 100). Both plugs are centred on those x values and
  // drawn afterwards, so they cover the cable's round ends.
  cable: (c) =>
    `<path d="M80 210c0-80 140-40 140-110" fill="none" stroke="${c}" stroke-width="12" stroke-linecap="round"/>` +
    `<rect x="62" y="205" width="36" height="48" rx="8" fill="${INK}"/><rect x="72" y="250" width="16" height="16" rx="3" fill="${METAL}"/>` +
    `<rect x="202" y="56" width="36" height="48" rx="8" fill="${INK}"/><rect x="212" y="40" width="16" height="18" rx="3" fill="${METAL}"/>`,
  // The second path retraces the neckline of the first in the other direction as a paler collar; a
  // change to the neck curve has to be made in both.
  tshirt: (c) =>
    `<path d="M110 60l-55 30 22 45 25-12v117h96V123l25 12 22-45-55-30c-6 18-22 28-40 28s-34-10-40-28z" fill="${c}"/>` +
    `<path d="M110 60c6 18 22 28 40 28s34-10 40-28" fill="none" stroke="${tint(c, 0.4)}" stroke-width="6"/>`,
  // The legs part at (150, 120). The centre seam starts at y 71, the waistband's lower edge, and
  // ends at 111, just above that point.
  jeans: (c) =>
    `<path d="M95 55h110l12 205h-48l-19-140-19 140H83z" fill="${c}"/>` +
    `<rect x="95" y="55" width="110" height="16" fill="${tint(c, 0.25)}"/>` +
    `<path d="M150 71v40M110 80c4 18 18 24 30 24M190 80c-4 18-18 24-30 24" stroke="${tint(c, 0.5)}" stroke-width="3" fill="none"/>`,
  // The front line starts at (150, 72), the lowest point of the neckline, so it has to move with
  // the neck curve.
  kurta: (c) =>
    `<path d="M118 50l-48 26 16 60 20-8 -8 122h104l-8-122 20 8 16-60-48-26c-4 14-16 22-32 22s-28-8-32-22z" fill="${c}"/>` +
    `<path d="M150 72v70" stroke="${tint(c, 0.6)}" stroke-width="4"/>` +
    [0, 1, 2].map((i) => `<circle cx="${120 + i * 30}" cy="205" r="9" fill="${tint(c, 0.55)}"/>`).join(''),
  // The upper ends at y 202, where the sole begins, and the sole reaches 5 units further at both
  // heel and toe.
  shoe: (c) =>
    `<path d="M50 200c0-30 20-45 40-50l40-40c10 15 30 25 55 28 30 4 65 20 65 52v12H50z" fill="${c}"/>` +
    `<rect x="45" y="202" width="210" height="18" rx="8" fill="${INK}"/>` +
    `<path d="M112 130l20 14M124 118l20 14M136 106l18 14" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  // Only the side handles take the product's colour. The lid is 6 units wider than the pot on each
  // side and overlaps its top by 10, which hides the pot's rounded corners.
  cooker: (c) =>
    `<rect x="70" y="120" width="160" height="110" rx="20" fill="${METAL}"/>` +
    `<rect x="64" y="108" width="172" height="22" rx="10" fill="#aab1bb"/>` +
    `<rect x="140" y="80" width="20" height="30" rx="6" fill="${INK}"/><rect x="230" y="112" width="50" height="14" rx="7" fill="${c}"/>` +
    `<rect x="20" y="112" width="50" height="14" rx="7" fill="${c}"/>`,
  // The jar narrows from 100 to 76 units and stands on the motor base at y 180; the lid overlaps
  // its rim.
  mixer: (c) =>
    `<rect x="85" y="180" width="130" height="70" rx="14" fill="${c}"/>` +
    `<circle cx="150" cy="215" r="14" fill="#fff"/><path d="M100 80h100l-12 100h-76z" fill="${tint(c, 0.7)}" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="95" y="66" width="110" height="16" rx="6" fill="${INK}"/>`,
  // The base plate is drawn after the body and overlaps it by 4 units, covering its lower edge.
  kettle: (c) =>
    `<path d="M90 240l12-130h96l12 130z" fill="${c}"/><rect x="80" y="236" width="140" height="18" rx="6" fill="${INK}"/>` +
    `<path d="M198 130c40 0 40 80 4 86" fill="none" stroke="${INK}" stroke-width="12"/>` +
    `<path d="M102 120l-32-18" stroke="${c}" stroke-width="14" stroke-linecap="round"/>` +
    `<rect x="125" y="96" width="50" height="16" rx="8" fill="${INK}"/><rect x="140" y="150" width="20" height="60" rx="6" fill="${tint(c, 0.5)}"/>`,
  // The hands show four o'clock: the longer one, 55 units, points straight up and the shorter,
  // about 44, points to the fourth mark.
  clock: (c) =>
    `<circle cx="150" cy="150" r="100" fill="#fff" stroke="${c}" stroke-width="14"/>` +
    Array.from({ length: 12 }, (_, i) => {
      // Twelve marks share the full circle, so each step is 30 degrees.
      const angle = (i * Math.PI) / 6;
      // Sine for x and minus cosine for y start at the top and run clockwise, as y grows downwards
      // in SVG: mark 0 lands at (150, 72) and mark 3 at (228, 150).
      const [x, y] = [150 + Math.sin(angle) * 78, 150 - Math.cos(angle) * 78];
      // One decimal is enough here and keeps long floating-point fractions out of the markup.
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="5" fill="${INK}"/>`;
    }).join('') +
    `<path d="M150 150V95M150 150l38 22" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
  'rice-bag': (c) =>
    `<path d="M90 70h120l15 180H75z" fill="${tint(c, 0.75)}" stroke="${c}" stroke-width="4"/>` +
    `<path d="M90 70c20 14 100 14 120 0" fill="none" stroke="${c}" stroke-width="6"/>` +
    `<rect x="95" y="140" width="110" height="46" rx="6" fill="${c}"/>` +
    `<text x="150" y="171" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff">RICE</text>`,
  'tea-pack': (c) =>
    `<path d="M90 80h120v170H90z" fill="${c}"/><path d="M90 80l20-25h80l20 25z" fill="${tint(c, 0.3)}"/>` +
    `<ellipse cx="150" cy="150" rx="42" ry="30" fill="#fff"/>` +
    `<text x="150" y="158" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="700" fill="${c}">TEA</text>` +
    `<path d="M120 205c10-18 50-18 60 0" fill="none" stroke="#fff" stroke-width="5"/>`,
  // The tube narrows downwards from 90 to 66 units. The strip at the top and the cap below both
  // overlap it, so the joins stay closed.
  tube: (c) =>
    `<path d="M105 60h90l-12 170h-66z" fill="${tint(c, 0.2)}"/><rect x="100" y="50" width="100" height="16" rx="4" fill="${tint(c, 0.5)}"/>` +
    `<rect x="125" y="228" width="50" height="28" rx="6" fill="${c}"/><circle cx="150" cy="130" r="22" fill="#fff" opacity="0.8"/>`,
  // The shoulders start at the cap's width, 44 units at y 72, and widen to 100; a wider cap needs
  // a wider neck in the path.
  bottle: (c) =>
    `<rect x="128" y="42" width="44" height="30" rx="6" fill="${INK}"/>` +
    `<path d="M128 72h44c0 22 28 30 28 60v110a14 14 0 0 1-14 14h-72a14 14 0 0 1-14-14V132c0-30 28-38 28-60z" fill="${tint(c, 0.25)}"/>` +
    `<rect x="112" y="150" width="76" height="70" rx="8" fill="#fff"/><circle cx="150" cy="185" r="20" fill="${c}"/>`,
  'yoga-mat': (c) =>
    `<rect x="60" y="110" width="180" height="80" rx="12" fill="${c}" transform="rotate(-20 150 150)"/>` +
    `<circle cx="205" cy="170" r="42" fill="${tint(c, 0.3)}"/><circle cx="205" cy="170" r="24" fill="${tint(c, 0.6)}"/>`,
  // The weights mirror each other about x 150. The bar's ends lie beneath the inner plates, which
  // are drawn later and hide them.
  dumbbell: (c) =>
    `<rect x="95" y="141" width="110" height="18" rx="6" fill="${METAL}"/>` +
    `<rect x="55" y="100" width="30" height="100" rx="8" fill="${c}"/><rect x="82" y="112" width="22" height="76" rx="6" fill="${INK}"/>` +
    `<rect x="215" y="100" width="30" height="100" rx="8" fill="${c}"/><rect x="196" y="112" width="22" height="76" rx="6" fill="${INK}"/>`,
  // The bat is drawn upright and the group then turns it 30 degrees anticlockwise about the
  // centre, so edit the coordinates as if it stood straight. Only the grip takes the product's
  // colour.
  bat: (c) =>
    `<g transform="rotate(-30 150 150)"><rect x="138" y="20" width="24" height="80" rx="10" fill="${INK}"/>` +
    `<rect x="141" y="30" width="18" height="60" fill="${c}"/><path d="M124 100h52l6 170a12 12 0 0 1-12 12h-40a12 12 0 0 1-12-12z" fill="#e2c48b"/></g>`,
  // The spine is a see-through dark strip laid over the cover's left edge, so it darkens whatever
  // colour the book has.
  book: (c) =>
    `<rect x="85" y="50" width="140" height="200" rx="6" fill="${c}"/><rect x="75" y="50" width="20" height="200" rx="4" fill="${INK}" opacity="0.35"/>` +
    `<rect x="105" y="90" width="100" height="12" rx="4" fill="#fff"/><rect x="115" y="112" width="80" height="8" rx="4" fill="#fff" opacity="0.7"/>` +
    `<path d="M150 160c-20 20 -20 40 0 50c20-10 20-30 0-50z" fill="${tint(c, 0.6)}"/>`,
  'board-game': (c) =>
    `<rect x="55" y="85" width="190" height="130" rx="10" fill="${c}"/><rect x="70" y="100" width="160" height="100" rx="6" fill="${tint(c, 0.7)}"/>` +
    `<circle cx="115" cy="150" r="18" fill="${INK}"/><circle cx="185" cy="150" r="18" fill="#fff" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="140" y="130" width="20" height="40" rx="4" fill="${c}"/>`,
  // The two pale cut lines cross at the centre and split the single outline into four pieces.
  puzzle: (c) =>
    `<path d="M70 70h70c-10-25 30-25 20 0h70v70c25-10 25 30 0 20v70H160c10 25-30 25-20 0H70v-70c-25 10-25-30 0-20z" fill="${c}"/>` +
    `<path d="M150 70v160M70 150h160" stroke="${tint(c, 0.5)}" stroke-width="4"/>`,
  'rc-car': (c) =>
    `<path d="M55 190v-30l35-40h110l45 40v30z" fill="${c}"/><path d="M100 128h40v30H78zM150 128h45l28 30h-73z" fill="${tint(c, 0.7)}"/>` +
    `<circle cx="95" cy="200" r="26" fill="${INK}"/><circle cx="95" cy="200" r="10" fill="${METAL}"/>` +
    `<circle cx="210" cy="200" r="26" fill="${INK}"/><circle cx="210" cy="200" r="10" fill="${METAL}"/>` +
    `<path d="M230 120l20-50" stroke="${INK}" stroke-width="4"/>`,
  // The filled shape is a flat hexagon; the three strokes meeting at (150, 150) make it read as a
  // parcel. It is also the drawing for categories without a kind.
  box: (c) =>
    `<path d="M70 110l80-40 80 40v100l-80 40-80-40z" fill="${tint(c, 0.3)}"/><path d="M70 110l80 40 80-40M150 150v100" fill="none" stroke="${c}" stroke-width="6"/>`,
};

/** The picture of one view (1 to PICTURE_VIEWS) of a product of `kind` in `colour`, `size` pixels square. */
export function productPicture(kind: PictureKind, colour: string, view: number, size: number): string {
  // Built once and reused by all three views, so a change to a kind's drawing shows in each of
  // them.
  const drawing = DRAWINGS[kind](colour);
  const front = { ground: tint(colour, 0.88), body: drawing };
  // Both transforms keep the centre in place, for 150 * 0.9 + 15 and 150 * 1.6 - 90 are each 150.
  // In view 2 the scaling applies first and the rotation last. View 3 shows only about 56 to 244
  // of the drawing on each axis; the picture's edge cuts off the rest.
  const views: Record<number, { ground: string; body: string }> = {
    1: front,
    2: {
      ground: '#ffffff',
      body:
        `<ellipse cx="150" cy="262" rx="95" ry="12" fill="#000" opacity="0.08"/>` +
        `<g transform="rotate(-12 150 150) translate(15 15) scale(0.9)">${drawing}</g>`,
    },
    3: { ground: tint(colour, 0.75), body: `<g transform="translate(-90 -90) scale(1.6)">${drawing}</g>` },
  };
  // A view outside 1 to 3 gets the front picture instead of an error.
  const { ground, body } = views[view] ?? front;
  // `size` sets only the outer width and height; the fixed viewBox scales the 300-unit drawing to
  // fit. The ground has to come before the body, or it would cover it.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 300 300">`,
    `<rect width="300" height="300" fill="${ground}"/>`,
    body,
    `</svg>`,
  ].join('');
}
