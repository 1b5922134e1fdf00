/** Every other glyph the app draws; loaded the first time a screen asks for one of them. */
import add from 'ionicons-svg/add.svg?raw';
import airplane from 'ionicons-svg/airplane.svg?raw';
import arrowBack from 'ionicons-svg/arrow-back.svg?raw';
import arrowForward from 'ionicons-svg/arrow-forward.svg?raw';
import alert from 'ionicons-svg/alert.svg?raw';
import archive from 'ionicons-svg/archive.svg?raw';
import bed from 'ionicons-svg/bed.svg?raw';
import bookmarks from 'ionicons-svg/bookmarks.svg?raw';
import bus from 'ionicons-svg/bus.svg?raw';
import business from 'ionicons-svg/business.svg?raw';
import calculator from 'ionicons-svg/calculator.svg?raw';
import call from 'ionicons-svg/call.svg?raw';
import car from 'ionicons-svg/car.svg?raw';
import card from 'ionicons-svg/card.svg?raw';
import checkbox from 'ionicons-svg/checkbox.svg?raw';
import checkmarkCircleOutline from 'ionicons-svg/checkmark-circle-outline.svg?raw';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg?raw';
import chevronDown from 'ionicons-svg/chevron-down.svg?raw';
import chevronForward from 'ionicons-svg/chevron-forward.svg?raw';
import clipboard from 'ionicons-svg/clipboard.svg?raw';
import closeCircle from 'ionicons-svg/close-circle.svg?raw';
import create from 'ionicons-svg/create.svg?raw';
import cube from 'ionicons-svg/cube.svg?raw';
import ellipsisVertical from 'ionicons-svg/ellipsis-vertical.svg?raw';
import eyeOff from 'ionicons-svg/eye-off.svg?raw';
import eye from 'ionicons-svg/eye.svg?raw';
import funnel from 'ionicons-svg/funnel.svg?raw';
import globe from 'ionicons-svg/globe.svg?raw';
import grid from 'ionicons-svg/grid.svg?raw';
import heartOutline from 'ionicons-svg/heart-outline.svg?raw';
import heart from 'ionicons-svg/heart.svg?raw';
import home from 'ionicons-svg/home.svg?raw';
import informationCircle from 'ionicons-svg/information-circle.svg?raw';
import key from 'ionicons-svg/key.svg?raw';
import list from 'ionicons-svg/list.svg?raw';
import location from 'ionicons-svg/location.svg?raw';
import locate from 'ionicons-svg/locate.svg?raw';
import lockClosed from 'ionicons-svg/lock-closed.svg?raw';
import logIn from 'ionicons-svg/log-in.svg?raw';
import logOut from 'ionicons-svg/log-out.svg?raw';
import mail from 'ionicons-svg/mail.svg?raw';
import moon from 'ionicons-svg/moon.svg?raw';
import navigate from 'ionicons-svg/navigate.svg?raw';
import person from 'ionicons-svg/person.svg?raw';
import phonePortrait from 'ionicons-svg/phone-portrait.svg?raw';
import pricetag from 'ionicons-svg/pricetag.svg?raw';
import returnDownBack from 'ionicons-svg/return-down-back.svg?raw';
import share from 'ionicons-svg/share.svg?raw';
import shieldCheckmark from 'ionicons-svg/shield-checkmark.svg?raw';
import star from 'ionicons-svg/star.svg?raw';
import swapVertical from 'ionicons-svg/swap-vertical.svg?raw';
import chevronBack from 'ionicons-svg/chevron-back.svg?raw';
import man from 'ionicons-svg/man.svg?raw';
import snow from 'ionicons-svg/snow.svg?raw';
import sunny from 'ionicons-svg/sunny.svg?raw';
import timeOutline from 'ionicons-svg/time-outline.svg?raw';

/**
 * Maps each icon name to the text of its SVG file. A new glyph needs both an import above and an
 * entry here, under the name the lookup should find; names with a hyphen must be quoted.
 * `satisfies` checks that every value is a string while keeping the exact keys in the type, so a
 * type built from them can reject a misspelt name. Only "arrow-forward" is also in the first
 * screen's set; "cart", "close", "menu", "refresh" and "search" are found there alone, so neither
 * set is complete without the other. A static import of this module from first-screen code would
 * make these files load with that screen.
 */
export const moreGlyphs = {
  add,
  airplane,
  'arrow-back': arrowBack,
  'arrow-forward': arrowForward,
  alert,
  archive,
  bed,
  bookmarks,
  bus,
  business,
  calculator,
  call,
  car,
  card,
  checkbox,
  'checkmark-circle': checkmarkCircle,
  'checkmark-circle-outline': checkmarkCircleOutline,
  'chevron-down': chevronDown,
  'chevron-forward': chevronForward,
  clipboard,
  'close-circle': closeCircle,
  create,
  cube,
  'ellipsis-vertical': ellipsisVertical,
  eye,
  'eye-off': eyeOff,
  funnel,
  globe,
  grid,
  heart,
  'heart-outline': heartOutline,
  home,
  'information-circle': informationCircle,
  key,
  list,
  location,
  locate,
  'lock-closed': lockClosed,
  'log-in': logIn,
  'log-out': logOut,
  mail,
  moon,
  navigate,
  person,
  'phone-portrait': phonePortrait,
  pricetag,
  'return-down-back': returnDownBack,
  share,
  'shield-checkmark': shieldCheckmark,
  star,
  'swap-vertical': swapVertical,
  'chevron-back': chevronBack,
  man,
  snow,
  sunny,
  'time-outline': timeOutline,
} as const satisfies Record<string, string>;
