import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../platform/build-settings';
import { AppSettings } from './app-settings';

describe('AppSettings.get', () => {
  it('gives the entry of the build environment for api and razorPay', () => {
    expect(AppSettings.env).toBe('local');
    expect(AppSettings.get('api')).toBe(buildSettings.api.local);
    expect(AppSettings.get('razorPay')).toBe(buildSettings.razorPay.local);
  });

  it('gives objects whole and the store listing built from the package id', () => {
    expect(AppSettings.get('company')).toEqual({
      website: buildSettings.siteUrl,
      full_name: buildSettings.companyFullName,
    });
    expect(AppSettings.get('url')).toEqual({
      desktop: buildSettings.siteUrl,
      mobile: buildSettings.siteUrl,
      playstore: `https://play.google.com/store/apps/details?id=${buildSettings.b2bAndroidPackage}`,
      package: buildSettings.b2bAndroidPackage,
    });
    expect(AppSettings.get('b2b_id')).toBe(137);
    expect(AppSettings.get('b2b_folder_name')).toBe(buildSettings.b2bFolderName);
  });

  it.each(['apii', 'variables', 'toString', 'constructor', '__proto__'])(
    'gives nothing for the unknown key %s',
    (key) => {
      expect(AppSettings.get(key)).toBeUndefined();
    },
  );

  it('cannot be changed by a caller', () => {
    const company = AppSettings.get('company');
    expect(() => {
      (company as { full_name: string }).full_name = 'Other';
    }).toThrow(TypeError);
    expect(AppSettings.get('company').full_name).toBe(buildSettings.companyFullName);
  });
});

describe('status tables', () => {
  it.each([
    ['shoppingOrderStatusLabel', 12, 'danger'],
    ['shoppingOrderStatusLabel', 14, undefined],
    ['shoppingOrderIcons', 18, 'return-left'],
    ['shoppingOrderIcons', 16, undefined],
    ['trackOrderitem', 13, 'dark'],
    ['trackOrderitem', 14, undefined],
    ['trackOrderitem', 15, undefined],
    ['trackOrderitem', 16, 'dark'],
    ['trackOrderitem', 18, 'dark'],
    ['rechargeOrderStatusLabel', 0, 'dark'],
    ['rechargeOrderStatusLabel', 9, 'danger'],
    ['rechargeOrderStatusLabel', 10, 'dark'],
    ['rechargeOrderStatusLabel', 14, 'dark'],
    ['rechargeOrderStatusLabel', 99, 'dark'],
    ['OrderStatusLabel', 1, 'success'],
    ['OrderStatusLabel', 6, 'warning'],
    ['OrderStatusLabel', 7, undefined],
    ['hotelandflightOrderStatusLabel', 1, 'warning'],
    ['hotelandflightOrderStatusLabel', 2, 'success'],
    ['hotelandflightOrderStatusLabel', 7, undefined],
    ['smartcardIcon', 7, 'cube'],
    ['smartcardIcon', 6, undefined],
    ['smartcardIcon', 9, 'car'],
  ] as const)('%s(%s) gives %s, for the number and its text alike', (table, code, expected) => {
    expect(AppSettings[table](code)).toBe(expected);
    expect(AppSettings[table](String(code))).toBe(expected);
  });

  it('does not read a status as something else than its text', () => {
    expect(AppSettings.shoppingOrderStatusLabel('toString')).toBeUndefined();
    expect(AppSettings.rechargeOrderStatusLabel('constructor')).toBe('dark');
    expect(AppSettings.smartcardIcon('01')).toBeUndefined();
  });
});

describe('orderPrefix', () => {
  afterEach(() => vi.useRealTimers());

  it('joins the prefix and the local date read at each call', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 59));
    expect(AppSettings.orderPrefix(4)).toBe('ZQH20241231');
    vi.setSystemTime(new Date(2025, 0, 1, 0, 0, 1));
    expect(AppSettings.orderPrefix(4)).toBe('ZQH20250101');
    expect(AppSettings.orderPrefix('2')).toBe('ZQR20250101');
  });

  it.each([
    [1, 'ZQO'],
    [3, 'ZQBT'],
    [5, 'ZQF'],
    [6, 'ZQOH'],
    [8, 'ZQT'],
  ])('service %s has the prefix %s', (service, prefix) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2019, 0, 5, 9, 3, 1));
    expect(AppSettings.orderPrefix(service)).toBe(`${prefix}20190105`);
  });
});
