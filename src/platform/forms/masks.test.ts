/*
 * Runs typed and code-filled text through the mask presets, checking what `applyMask` returns and
 * what `fitsMask` reports. Both helpers throw until the mask engine has loaded, so it has to be
 * ready before the cases run.
 */
import { describe, expect, it } from 'vitest';
import { applyMask, fitsMask, masks } from './masks';

describe('masks', () => {
  it.each([
    [masks.card, '1234567890123456', '1234-5678-9012-3456'],
    [masks.card, '12345678901234567', '1234-5678-9012-3456'],
    [masks.card, '1234-5678-9012-3456', '1234-5678-9012-3456'],
    [masks.card, '12345', '1234-5'],
    [masks.card, '12a3', '123'],
    [masks.mobile, '9876543210', '9876543210'],
    [masks.mobile, '98765432101', '9876543210'],
    [masks.mobile, '6', '6'],
    [masks.mobile, '5', ''],
    [masks.pincode, '1100019', '110001'],
    [masks.otp, '12a3456', '123456'],
    [masks.billAmount({ allowDot: false }), '12345', '1234'],
    [masks.billAmount({ allowDot: false }), '9.99', '999'],
    [masks.billAmount({ allowDot: false }), '0', ''],
    [masks.billAmount({ allowDot: true }), '9.99', '9.99'],
    [masks.billAmount({ allowDot: true }), '12.55', '12.5'],
    [masks.billAmount({ allowDot: true }), '.5', '5'],
  ])('#%# %j shows as %j', (preset, typed, shown) => {
    // A refused character is skipped and the rest still goes in: ".5" gives "5" because the first
    // character must be 1-9, and "12.55" stops at the four characters of "12.5".
    expect(applyMask(preset, typed)).toBe(shown);
  });

  it('gives the same bill-amount preset on every call, so a re-render keeps the mask', () => {
    expect(masks.billAmount({ allowDot: true })).toBe(masks.billAmount({ allowDot: true }));
  });

  it.each([
    [masks.card, '1234567890123456', true],
    [masks.card, '12345678901234567', false],
    [masks.mobile, '919876543210', false],
    [masks.mobile, '9876543210', true],
  ])('a code fill %#: %j fits the mask: %s', (preset, text, fits) => {
    // Dashes are taken out of both sides before comparing, so 16 digits fit the card mask although
    // it returns 19 characters; a 17th digit is dropped and fails.
    expect(fitsMask(preset, text)).toBe(fits);
  });
});
