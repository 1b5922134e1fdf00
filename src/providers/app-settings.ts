/**
 * The values a partner's build is made with, and the small code tables that give an order status its
 * colour or icon. Everything is class-level: nothing here is ever instantiated.
 */
import { buildSettings, type BuildEnv } from '../platform/build-settings';
import { formatData, now } from '../platform/dates';

export interface SettingsTable {
  /** The partner number, sent with every POST. */
  b2b_id: number;
  b2b_name: string;
  /** Folder under the device's storage root that invoices are saved into. */
  b2b_folder_name: string;
  b2b_android_package: string;
  /** No value in any build; nothing reads it. */
  b2b_ios_package: undefined;
  /** Root of the partner's web site, ending with "/". */
  siteurl: string;
  company: { website: string; full_name: string };
  url: { desktop: string; mobile: string; playstore: string; package: string };
  socialMedia: { facebook: { app: string; web: string }; twitter: { app: string; web: string } };
  productImageUrl: { main: string; thumb: string };
  /** The host of the travel pictures (airline logos), ending with "/". */
  imageHost: string;
  /** Base address of the platform API of the current environment, ending with "/". */
  api: string;
  /** The payment sheet's key id of the current environment. */
  razorPay: string;
  gMapsKey: string;
  /** The customer-care telephone number. */
  customerCare: string;
}

type PerEnvironmentKey = 'api' | 'razorPay';
type VariablesTable = Omit<SettingsTable, PerEnvironmentKey> &
  Record<PerEnvironmentKey, Readonly<Record<BuildEnv, string>>>;

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

const storeListing = 'https://play.google.com/store/apps/details?id=';

const variables: VariablesTable = deepFreeze({
  b2b_id: buildSettings.b2bId,
  b2b_name: buildSettings.b2bName,
  b2b_folder_name: buildSettings.b2bFolderName,
  b2b_android_package: buildSettings.b2bAndroidPackage,
  b2b_ios_package: undefined,
  siteurl: buildSettings.siteUrl,
  company: { website: buildSettings.siteUrl, full_name: buildSettings.companyFullName },
  url: {
    desktop: buildSettings.siteUrl,
    mobile: buildSettings.siteUrl,
    playstore: storeListing + buildSettings.b2bAndroidPackage,
    package: buildSettings.b2bAndroidPackage,
  },
  socialMedia: {
    facebook: { ...buildSettings.facebook },
    twitter: { ...buildSettings.twitter },
  },
  productImageUrl: { main: buildSettings.productImageMain, thumb: buildSettings.productImageThumb },
  imageHost: buildSettings.imageHost,
  api: { ...buildSettings.api },
  razorPay: { ...buildSettings.razorPay },
  gMapsKey: buildSettings.gMapsKey,
  customerCare: buildSettings.customerCare,
});

/** Names of the theme palette. */
export type PaletteColor =
  | 'dark'
  | 'success'
  | 'warning'
  | 'danger'
  | 'primary'
  | 'purple'
  | 'md-orange'
  | 'custom'
  | 'custom-secondary';

/** A status number as the server sends it: a number or its text. */
export type StatusCode = number | string;

type CodeTable<V extends string> = Readonly<Partial<Record<string, V>>>;

/** Looks a code up as text, so 3 and "3" find the same row. */
function lookup<V extends string>(table: CodeTable<V>, code: StatusCode): V | undefined {
  const key = String(code);
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

const byStatus =
  <V extends string>(table: CodeTable<V>) =>
  (status: StatusCode): V | undefined =>
    lookup(table, status);

const shoppingLabels: CodeTable<PaletteColor> = {
  1: 'dark',
  2: 'success',
  3: 'success',
  4: 'primary',
  5: 'primary',
  6: 'danger',
  7: 'success',
  8: 'purple',
  9: 'md-orange',
  10: 'danger',
  11: 'md-orange',
  12: 'danger',
  13: 'md-orange',
};

const shoppingIcons: CodeTable<string> = {
  1: 'bookmarks',
  2: 'checkmark-circle-outline',
  3: 'clipboard',
  4: 'ios-archive',
  5: 'ios-archive',
  6: 'close-circle',
  7: 'cube',
  8: 'checkbox',
  9: 'return-left',
  10: 'close-circle',
  11: 'alert',
  12: 'alert',
  13: 'archive',
  18: 'return-left',
};

const trackColors: CodeTable<PaletteColor> = {
  1: 'success',
  2: 'success',
  3: 'success',
  4: 'success',
  5: 'custom-secondary',
  6: 'danger',
  7: 'custom',
  8: 'custom-secondary',
  9: 'custom-secondary',
  10: 'danger',
  11: 'custom-secondary',
  12: 'danger',
  13: 'dark',
  16: 'dark',
  17: 'dark',
  18: 'dark',
};

/** Every status not listed here is "dark". */
const rechargeLabels: CodeTable<PaletteColor> = {
  1: 'success',
  2: 'danger',
  3: 'warning',
  4: 'purple',
  5: 'md-orange',
  6: 'primary',
  7: 'danger',
  8: 'warning',
  9: 'danger',
};

const busAndTaxiLabels: CodeTable<PaletteColor> = {
  1: 'success',
  2: 'warning',
  3: 'warning',
  4: 'warning',
  5: 'warning',
  6: 'warning',
};

const hotelAndFlightLabels: CodeTable<PaletteColor> = {
  1: 'warning',
  2: 'success',
  3: 'warning',
  4: 'danger',
  5: 'warning',
  6: 'danger',
};

/** By service number of a smartcard ledger entry. */
const smartcardIcons: CodeTable<string> = {
  1: 'cart',
  2: 'phone-portrait',
  3: 'bus',
  4: 'calculator',
  5: 'plane',
  7: 'cube',
  8: 'card',
  9: 'car',
};

/** Order-number prefixes by service number. */
const orderPrefixes: CodeTable<string> = {
  1: 'ZQO',
  2: 'ZQR',
  3: 'ZQBT',
  4: 'ZQH',
  5: 'ZQF',
  6: 'ZQOH',
  7: 'ZQS',
  8: 'ZQT',
};

// Only class-level members, by design: the settings are read without creating an object.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class AppSettings {
  /** The environment this build talks to. */
  static readonly env: BuildEnv = buildSettings.env;

  private constructor() {}

  /** The setting under `key`; `api` and `razorPay` give the entry of `env`; an unknown key gives undefined. */
  static get<K extends keyof SettingsTable>(key: K): SettingsTable[K];
  static get(key: string): unknown;
  static get(key: string): unknown {
    if (key === 'api' || key === 'razorPay') return variables[key][AppSettings.env];
    return Object.hasOwn(variables, key) ? variables[key as keyof VariablesTable] : undefined;
  }

  /** Colour of a shopping order's status label. */
  static readonly shoppingOrderStatusLabel = byStatus(shoppingLabels);
  /** Icon of a step of a shopping order's tracking log. */
  static readonly shoppingOrderIcons = byStatus(shoppingIcons);
  /** Colour of a step of a shopping order's tracking log. */
  static readonly trackOrderitem = byStatus(trackColors);
  /** Colour of a recharge or bill order's status; "dark" for any status not listed. */
  static rechargeOrderStatusLabel(status: StatusCode): PaletteColor {
    return lookup(rechargeLabels, status) ?? 'dark';
  }
  /** Colour of a bus or taxi order's status. */
  static readonly OrderStatusLabel = byStatus(busAndTaxiLabels);
  /** Colour of a hotel or flight order's status. */
  static readonly hotelandflightOrderStatusLabel = byStatus(hotelAndFlightLabels);
  /** Icon of a smartcard ledger entry, by its service number. */
  static readonly smartcardIcon = byStatus(smartcardIcons);

  /** The service's order-number prefix followed by today's local date as "YYYYMMDD", read at every call. */
  static orderPrefix(service: StatusCode): string {
    return (lookup(orderPrefixes, service) ?? '') + formatData(now(), 'YYYYMMDD');
  }
}
