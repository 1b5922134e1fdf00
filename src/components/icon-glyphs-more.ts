/** Every other glyph the app draws; loaded the first time a screen asks for one of them. */
import add from 'ionicons-svg/add.svg?raw';
import airplane from 'ionicons-svg/airplane.svg?raw';
import arrowBack from 'ionicons-svg/arrow-back.svg?raw';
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
import chevronDown from 'ionicons-svg/chevron-down.svg?raw';
import clipboard from 'ionicons-svg/clipboard.svg?raw';
import closeCircle from 'ionicons-svg/close-circle.svg?raw';
import create from 'ionicons-svg/create.svg?raw';
import cube from 'ionicons-svg/cube.svg?raw';
import eye from 'ionicons-svg/eye.svg?raw';
import eyeOff from 'ionicons-svg/eye-off.svg?raw';
import globe from 'ionicons-svg/globe.svg?raw';
import heart from 'ionicons-svg/heart.svg?raw';
import heartOutline from 'ionicons-svg/heart-outline.svg?raw';
import home from 'ionicons-svg/home.svg?raw';
import key from 'ionicons-svg/key.svg?raw';
import lockClosed from 'ionicons-svg/lock-closed.svg?raw';
import logIn from 'ionicons-svg/log-in.svg?raw';
import logOut from 'ionicons-svg/log-out.svg?raw';
import mail from 'ionicons-svg/mail.svg?raw';
import person from 'ionicons-svg/person.svg?raw';
import phonePortrait from 'ionicons-svg/phone-portrait.svg?raw';
import remove from 'ionicons-svg/remove.svg?raw';
import returnDownBack from 'ionicons-svg/return-down-back.svg?raw';
import share from 'ionicons-svg/share.svg?raw';
import star from 'ionicons-svg/star.svg?raw';

export const moreGlyphs = {
  add,
  airplane,
  'arrow-back': arrowBack,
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
  'checkmark-circle-outline': checkmarkCircleOutline,
  'chevron-down': chevronDown,
  clipboard,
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
  person,
  'phone-portrait': phonePortrait,
  remove,
  'return-down-back': returnDownBack,
  share,
  star,
} as const satisfies Record<string, string>;
