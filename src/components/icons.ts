/**
 * The app's icons: each name the screens and the status tables use, mapped to a glyph of the Ionicons
 * set. Glyphs are imported one by one, so only those listed here reach the build.
 */
import {
  add,
  airplane,
  alert,
  archive,
  arrowBack,
  arrowForward,
  bed,
  bookmarks,
  bus,
  business,
  calculator,
  call,
  car,
  card,
  cart,
  checkbox,
  checkmarkCircleOutline,
  chevronDown,
  clipboard,
  close,
  closeCircle,
  create,
  cube,
  eye,
  eyeOff,
  globe,
  heart,
  heartOutline,
  home,
  key,
  lockClosed,
  logIn,
  logOut,
  mail,
  menu,
  person,
  phonePortrait,
  refresh,
  remove,
  returnDownBack,
  search,
  share,
  star,
} from 'ionicons/icons';

const glyphs = {
  add,
  airplane,
  alert,
  archive,
  'arrow-back': arrowBack,
  'arrow-forward': arrowForward,
  bed,
  bookmarks,
  bus,
  business,
  calculator,
  call,
  car,
  card,
  cart,
  checkbox,
  'checkmark-circle-outline': checkmarkCircleOutline,
  'chevron-down': chevronDown,
  clipboard,
  close,
  'close-circle': closeCircle,
  create,
  cube,
  eye,
  'eye-off': eyeOff,
  globe,
  heart,
  'heart-outline': heartOutline,
  home,
  key,
  'lock-closed': lockClosed,
  'log-in': logIn,
  'log-out': logOut,
  mail,
  menu,
  person,
  'phone-portrait': phonePortrait,
  refresh,
  remove,
  'return-down-back': returnDownBack,
  search,
  share,
  star,
} as const satisfies Record<string, string>;

type GlyphName = keyof typeof glyphs;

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

/**
 * The glyphs draw some strokes through style classes that only the set's own component defines; a picture
 * used as a mask needs them inside, so they are written into the picture.
 */
function standalone(url: string): string {
  const rules =
    '<style>svg{stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
  return url.replace(/(<svg[^>]*>)/, `$1${rules}`);
}

const resolved = new Map<string, string>();

/** The picture (an SVG data address) of an icon name; undefined for a name the app has no glyph for. */
export function iconUrl(name: string): string | undefined {
  const bare = name.replace(/^(ios|md)-/, '');
  const glyph = own(renamed, bare) ? renamed[bare] : own(glyphs, bare) ? bare : undefined;
  if (glyph === undefined) return undefined;
  let url = resolved.get(glyph);
  if (url === undefined) {
    url = standalone(glyphs[glyph]);
    resolved.set(glyph, url);
  }
  return url;
}
