/** The values a partner's build is made with (settings/*.env), injected at build time. */
export type BuildEnv = 'live' | 'testing' | 'local';

export interface BuildSettings {
  env: BuildEnv;
  b2bId: number;
  b2bName: string;
  b2bFolderName: string;
  b2bAndroidPackage: string;
  siteUrl: string;
  /** The partner's taxi page, opened by the home screen's Taxi tile. */
  taxiUrl: string;
  /** The vehicle picture on every taxi offer; empty shows none. */
  taxiPictureUrl: string;
  companyFullName: string;
  api: Record<BuildEnv, string>;
  razorPay: Record<BuildEnv, string>;
  gMapsKey: string;
  geocodeUrl: string;
  facebook: { app: string; web: string };
  twitter: { app: string; web: string };
  /** The partner's pages on two social networks, linked from the side menu. */
  menuSocial: { facebook: string; instagram: string };
  productImageMain: string;
  productImageThumb: string;
  /** The host of the travel pictures (airline logos), ending with "/". */
  imageHost: string;
  /** The version a native shell reports; empty when none is known. */
  appVersion: string;
  simulateShell: boolean;
  paymentSheet: 'simulated' | 'checkout';
  /** The gateway's checkout script, loaded on the first payment of a checkout build. */
  checkoutScriptUrl: string;
  /** The customer-care telephone number the failed booking results show. */
  customerCare: string;
}

declare const __BUILD_SETTINGS__: BuildSettings;

export const buildSettings: BuildSettings = __BUILD_SETTINGS__;
