import { existsSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import type { BuildEnv, BuildSettings } from '../src/platform/build-settings.ts';

// Not `new URL('.', import.meta.url)`: under happy-dom the global URL resolves against an http origin.
const dir = `${dirname(fileURLToPath(import.meta.url))}/`;

/** The settings file of a Vite mode: the production build reads live.env, every other mode local.env. */
export function settingsFile(mode: string): string {
  if (mode !== 'production') return `${dir}local.env`;
  const live = `${dir}live.env`;
  if (existsSync(live)) return live;
  console.warn('settings/live.env not found: building with settings/live.example.env');
  return `${dir}live.example.env`;
}

export function loadSettings(mode: string): BuildSettings {
  const file = settingsFile(mode);
  // A variable set in the environment wins over the file (SIMULATE_SHELL=true for the native-shell tests).
  const fileVars = parseEnv(readFileSync(file, 'utf8'));
  const vars: Record<string, string | undefined> = { ...fileVars };
  for (const name of Object.keys(fileVars))
    if (process.env[name] !== undefined) vars[name] = process.env[name];
  const read = (name: string): string => {
    const value = vars[name];
    if (value === undefined) throw new Error(`${file}: ${name} is missing`);
    return value;
  };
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
  return {
    env,
    b2bId,
    b2bName: read('B2B_NAME'),
    b2bFolderName: read('B2B_FOLDER_NAME'),
    b2bAndroidPackage: read('B2B_ANDROID_PACKAGE'),
    siteUrl: read('SITE_URL'),
    taxiUrl: read('TAXI_URL'),
    companyFullName: read('COMPANY_FULL_NAME'),
    api,
    razorPay: { live: read('RAZORPAY_LIVE_KEY'), testing: testKey, local: testKey },
    gMapsKey: read('GMAPS_KEY'),
    geocodeUrl: read('GEOCODE_URL'),
    facebook: { app: read('FACEBOOK_APP'), web: read('FACEBOOK_WEB') },
    twitter: { app: read('TWITTER_APP'), web: read('TWITTER_WEB') },
    menuSocial: { facebook: read('MENU_FACEBOOK_URL'), instagram: read('MENU_INSTAGRAM_URL') },
    productImageMain: read('PRODUCT_IMAGE_MAIN'),
    productImageThumb: read('PRODUCT_IMAGE_THUMB'),
    appVersion: read('APP_VERSION'),
    simulateShell: read('SIMULATE_SHELL') === 'true',
    paymentSheet,
  };
}
