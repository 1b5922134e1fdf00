/**
 * Input masks over imask. A mask filters what the user types; a value filled by code is shown as
 * given when the mask would drop any of its characters (see `fitsMask`).
 */
import type { FactoryArg } from 'imask';
import { loadedMaskEngine, type MaskEngine } from './mask-engine';

export interface MaskPreset {
  /** imask options; a fresh object for every field. */
  options(): FactoryArg;
  /** The keyboard the field asks for, set on the input unless the page gives its own `inputmode`. */
  readonly inputMode: 'numeric' | 'tel';
  /** Characters the mask inserts by itself, such as the dashes of a card number. */
  readonly inserted: string;
}

function regexMask(expression: RegExp, inputMode: MaskPreset['inputMode']): MaskPreset {
  return { options: () => ({ mask: expression }), inputMode, inserted: '' };
}

export interface BillAmountOptions {
  /** Digits and "." after the first character (gas); digits only otherwise. */
  allowDot: boolean;
}

/** "dddd-dddd-dddd-dddd": dashes appear as digits are typed, at most 16 digits, no placeholders. */
const card: MaskPreset = {
  options: () => ({ mask: '0000-0000-0000-0000', lazy: true }),
  inputMode: 'numeric',
  inserted: '-',
};

const billAmountDigits = regexMask(/^[1-9]\d{0,3}$/, 'tel');
const billAmountWithDot = regexMask(/^[1-9][\d.]{0,3}$/, 'tel');

export const masks = {
  card,
  /** A first digit 9, 8, 7 or 6, then digits: at most 10. */
  mobile: regexMask(/^[6-9]\d{0,9}$/, 'tel'),
  pincode: regexMask(/^\d{0,6}$/, 'tel'),
  /** Digits only, at most `max`: what they must be is left to the form's rules. */
  digits(max: number): MaskPreset {
    return regexMask(new RegExp(`^\\d{0,${max}}$`), 'tel');
  },
  /** One-time code. */
  otp: regexMask(/^\d{0,6}$/, 'tel'),
  /** Four characters: a digit 1-9, then digits (or digits and "."). The same preset for each choice. */
  billAmount({ allowDot }: BillAmountOptions): MaskPreset {
    return allowDot ? billAmountWithDot : billAmountDigits;
  },
};

function engine(): MaskEngine {
  const loaded = loadedMaskEngine();
  if (!loaded) throw new Error('The mask library has not loaded: wait for loadMaskEngine()');
  return loaded;
}

/** `text` as the mask shows it when typed in: characters it refuses are dropped. Needs the library loaded. */
export function applyMask(preset: MaskPreset, text: string): string {
  return engine().pipe(text, preset.options());
}

function withoutInserted(preset: MaskPreset, text: string): string {
  return [...text].filter((char) => !preset.inserted.includes(char)).join('');
}

/** True when the mask keeps every character of `text`, only adding its own (a dash, say). Needs the library loaded. */
export function fitsMask(preset: MaskPreset, text: string): boolean {
  return withoutInserted(preset, applyMask(preset, text)) === withoutInserted(preset, text);
}
