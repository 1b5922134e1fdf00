/** The glyphs the first screen draws (the icon set's own SVG files); they ship with it. */
import arrowForward from 'ionicons-svg/arrow-forward.svg?raw';
import cart from 'ionicons-svg/cart.svg?raw';
import close from 'ionicons-svg/close.svg?raw';
import menu from 'ionicons-svg/menu.svg?raw';
import refresh from 'ionicons-svg/refresh.svg?raw';
import search from 'ionicons-svg/search.svg?raw';

export const firstGlyphs = {
  'arrow-forward': arrowForward,
  cart,
  close,
  menu,
  refresh,
  search,
} as const satisfies Record<string, string>;
