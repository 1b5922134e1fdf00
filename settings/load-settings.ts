import { existsSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import type { BuildEnv, BuildSettings } from '../src/platform/build-settings.ts';

// Not `new URL('.', import.meta.url)`: under happy-dom the global URL resolves against an http origin.
const dir = `${dirname(fileURLToPath(import.meta.url))}/`;

let warnedOfExample = false;

/** The settings file of a Vite mode: the production build reads live.env, every other mode local.env. */
export function settingsFile(mode: string): string {
  if (mode !== 'production') return `${dir}local.env`;
  const live = `${dir}live.env`;
  if (existsSync(live)) return live;
  if (!warnedOfExample) console.warn('settings/live.env not found: building with settings/live.example.env');
  warnedOfExample = true;
  return `${dir}live.example.env`;
}

/** What a page's host allows beyond the app's own addresses; only the content-security policy reads it. */
export interface HostSettings {
  /** The origins the gateway's checkout opens its frames from. */
  checkoutFrameOrigins: string[];
  /** Further origins of the pictures API answers name (banners, offers), besides the API and product images. */
  pictureOrigins: string[];
}

interface SettingsReader {
  file: string;
  read(name: string): string;
  /** For settings added after partners made their files: a file without them builds with `fallback`. */
  readOr(name: string, fallback: string): string;
}

function settingsReader(mode: string): SettingsReader {
  const file = settingsFile(mode);
  // A variable set in the environment wins over the file (SIMULATE_SHELL=true for the native-shell tests).
  const fileVars = parseEnv(readFileSync(file, 'utf8'));
  const vars: Record<string, string | undefined> = { ...fileVars };
  for (const name of Object.keys(fileVars))
    if (process.env[name] !== undefined) vars[name] = process.env[name];
  return {
    file,
    read: (name) => {
      const value = vars[name];
      if (value === undefined) throw new Error(`${file}: ${name} is missing`);
      return value;
    },
    readOr: (name, fallback) => vars[name] ?? process.env[name] ?? fallback,
  };
}

export function loadHostSettings(mode: string): HostSettings {
  const { file, readOr } = settingsReader(mode);
  const origins = (name: string, fallback: string): string[] => {
    const list = readOr(name, fallback).split(/\s+/).filter(Boolean);
    const wrong = list.find((origin) => !/^https:\/\/[^/]+$/.test(origin));
    if (wrong !== undefined) throw new Error(`${file}: ${name} lists "${wrong}", not an https origin`);
    return list;
  };
  return {
    checkoutFrameOrigins: origins(
      'CHECKOUT_FRAME_ORIGINS',
      'https://api.razorpay.com https://checkout.razorpay.com',
    ),
    pictureOrigins: origins('PICTURE_ORIGINS', ''),
  };
}

export function loadSettings(mode: string): BuildSettings {
  const { file, read, readOr } = settingsReader(mode);
  const env = read('APP_ENV') as BuildEnv;
  if (!['live', 'testing', 'local'].includes(env))
    throw new Error(`${file}: APP_ENV must be live, testing or local`);
  const b2bId = Number(read('B2B_ID'));
  if (!Number.isInteger(b2bId)) throw new Error(`${file}: B2B_ID must be a whole number`);
  const paymentSheet = read('PAYMENT_SHEET');
  if (paymentSheet !== 'simulated' && paymentSheet !== 'checkout') {
    throw new Error(`${file}: PAYMENT_SHEET must be simulated or checkout`);
  }
  const api = { live: read('API_LIVE'), testing: read('API_TESTING'), local: read('API_LOCAL') };
  if (!api.live.startsWith('https://')) throw new Error(`${file}: API_LIVE must be an https address`);
  for (const [name, value] of Object.entries(api)) {
    if (!value.endsWith('/')) throw new Error(`${file}: the ${name} API address must end with "/"`);
  }
  const testKey = read('RAZORPAY_TEST_KEY');
  const checkoutScriptUrl = readOr('CHECKOUT_SCRIPT_URL', 'https://checkout.razorpay.com/v1/checkout.js');
  if (!checkoutScriptUrl.startsWith('https://'))
    throw new Error(`${file}: CHECKOUT_SCRIPT_URL must be an https address`);
  return {
    env,
    b2bId,
    b2bName: read('B2B_NAME'),
    b2bFolderName: read('B2B_FOLDER_NAME'),
    b2bAndroidPackage: read('B2B_ANDROID_PACKAGE'),
    siteUrl: read('SITE_URL'),
    taxiUrl: read('TAXI_URL'),
    taxiPictureUrl: readOr('TAXI_PICTURE_URL', ''),
    companyFullName: read('COMPANY_FULL_NAME'),
    customerCare: read('CUSTOMER_CARE_PHONE'),
    api,
    razorPay: { live: read('RAZORPAY_LIVE_KEY'), testing: testKey, local: testKey },
    gMapsKey: read('GMAPS_KEY'),
    geocodeUrl: read('GEOCODE_URL'),
    facebook: { app: read('FACEBOOK_APP'), web: read('FACEBOOK_WEB') },
    twitter: { app: read('TWITTER_APP'), web: read('TWITTER_WEB') },
    menuSocial: { facebook: read('MENU_FACEBOOK_URL'), instagram: read('MENU_INSTAGRAM_URL') },
    productImageMain: read('PRODUCT_IMAGE_MAIN'),
    productImageThumb: read('PRODUCT_IMAGE_THUMB'),
    imageHost: read('IMAGE_HOST'),
    appVersion: read('APP_VERSION'),
    simulateShell: read('SIMULATE_SHELL') === 'true',
    paymentSheet,
    checkoutScriptUrl,
  };
}
