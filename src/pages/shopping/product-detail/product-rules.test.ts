/*
 * Checks the product page's rules as plain functions, with no screen, server or stored state. Each
 * case builds its own record and changes only the fields it is about; tables cover cash on
 * delivery and the pincode field. Texts the customer sees are compared letter for letter, so even
 * a changed blank fails.
 */
import { describe, expect, it } from 'vitest';
import type { PincodeInfo } from '../../../api/contract/products-pincode';
import type { ProductInfo } from '../../../api/contract/products';
import {
  cartBlock,
  cartEntry,
  chooseVariant,
  codAfterCheck,
  codOnArrival,
  cutPincode,
  isSendablePincode,
  priceLine,
  shareMessage,
} from './product-rules';

/**
 * Overrides replace whole top-level fields, so a case that gives price or ship_details must give
 * all their parts. The variants have stocks of 6, 0 and 3, and only the last has prices of its
 * own.
 */
function product(overrides: Partial<ProductInfo> = {}): ProductInfo {
  return {
    id: 105,
    name: 'Nova 5G Smartphone',
    url: 'nova-5g-105',
    qty: 9,
    images: ['p105.png'],
    imagePath: { main: '/m/', thumb: '/t/' },
    price: { selling: 15999, mrp: 18999, discount: 16 },
    variants: {
      name: 'Colour',
      details: [
        {
          variation: { id: 1051, name: 'Black' },
          qty: 6,
          price: { selling: 15999, mrp: 18999, discount: 16 },
        },
        {
          variation: { id: 1052, name: 'Blue' },
          qty: 0,
          price: { selling: 15999, mrp: 18999, discount: 16 },
        },
        {
          variation: { id: 1053, name: 'White' },
          qty: 3,
          price: { selling: 16499, mrp: 19499, discount: 0 },
        },
      ],
    },
    variant_exists: true,
    ship_details: { cod: true, delivery_days: '2-3 Days', charge: 0 },
    information: { short: null, long: '' },
    ...overrides,
  };
}

const pin = (cod: boolean): PincodeInfo => ({ pincode: '560001', cod });
const withCod = (cod: boolean | number) => product({ ship_details: { cod, delivery_days: '', charge: 0 } });

describe('cash on delivery', () => {
  it.each([
    // product flag, held pincode, on arrival, after a check answering the same pincode
    { cod: true, pincode: undefined, arrival: true, check: undefined },
    { cod: true, pincode: pin(false), arrival: false, check: false },
    { cod: true, pincode: pin(true), arrival: true, check: true },
    { cod: false, pincode: pin(true), arrival: false, check: false },
    { cod: 0, pincode: pin(true), arrival: false, check: false },
    { cod: false, pincode: undefined, arrival: false, check: undefined },
  ])('product $cod, pincode $pincode.cod', ({ cod, pincode, arrival, check }) => {
    expect(codOnArrival(withCod(cod), pincode)).toBe(arrival);
    // Rows without a pincode have no check to test, so only their arrival value counts.
    if (pincode) expect(codAfterCheck(withCod(cod), pincode)).toBe(check);
  });
});

describe('the pincode field', () => {
  // Only a length of exactly seven is cut: eight characters stay whole and are then refused for
  // not being six.
  it.each([
    ['560001', '560001', true],
    ['5600012', '560001', true],
    ['56001', '56001', false],
    ['', '', false],
    ['56000123', '56000123', false],
  ])('%s is sent as %s (%s)', (field, sent, sendable) => {
    expect([cutPincode(field), isSendablePincode(cutPincode(field))]).toEqual([sent, sendable]);
  });
});

describe('variants and the cart', () => {
  it('chooses a variant in stock and refuses one out of stock with its label', () => {
    // toEqual compares contents, which is needed because every product() call builds new objects.
    expect(chooseVariant(product(), 1053)).toEqual({ chosen: product().variants?.details?.[2] });
    expect(chooseVariant(product(), 1052)).toEqual({ refused: 'Colour (Blue) is out of Stock' });
    expect(chooseVariant(product(), 9)).toBeUndefined();
  });

  it('asks for the pincode first, then a variant when one must be chosen', () => {
    const chosen = product().variants?.details?.[0];
    // The variant is already chosen here, which shows that a missing pincode blocks by itself.
    expect(cartBlock(product(), undefined, chosen)).toBe('pincode');
    expect(cartBlock(product(), pin(true), undefined)).toBe('variant');
    expect(cartBlock(product(), pin(true), chosen)).toBeUndefined();
    // With variant_exists false no choice is needed, although the record still lists variants.
    expect(cartBlock(product({ variant_exists: false }), pin(true), undefined)).toBeUndefined();
  });

  it('makes the entry with the variation id (0 without) and the source only when opened with one', () => {
    const chosen = product().variants?.details?.[2];
    expect(cartEntry(product(), chosen, {})).toEqual({ product_id: 105, variation_id: 1053 });
    // A source of null is still a given source, so the key appears; the empty params above leave
    // it out.
    expect(cartEntry(product(), undefined, { source: null })).toEqual({
      product_id: 105,
      variation_id: 0,
      source: null,
    });
  });
});

describe('the price line', () => {
  it('groups the product prices; a chosen variant shows its prices as sent and its discount', () => {
    const big = product({ price: { selling: 1234567.5, mrp: 1300000, discount: 5 } });
    expect(priceLine(big, undefined)).toEqual({
      selling: 'Rs.1,234,567.5',
      mrp: 'Rs. 1,300,000',
      discount: '5% off',
    });
    // The list price shows because the product's own 1234567.5 and 1300000 differ. The discount is
    // missing because the variant's 0 counts, not the product's 5.
    expect(priceLine(big, product().variants?.details?.[2])).toEqual({
      selling: 'Rs.16499',
      mrp: 'Rs. 19499',
    });
  });

  it('strikes the list price only when the product itself has two prices', () => {
    const flat = product({ price: { selling: 999, mrp: 999, discount: 0 } });
    // The variant's 16499 and 19499 differ, yet no list price appears, since the product's own
    // prices are both 999.
    expect(priceLine(flat, product().variants?.details?.[2])).toEqual({ selling: 'Rs.16499' });
  });
});

describe('the share message', () => {
  it('names the discount when there is one, and joins "at" and the partner without a blank otherwise', () => {
    expect(shareMessage(product(), 'Brovia')).toBe(
      'Hey Get 16% Discount on Nova 5G Smartphone at BroviaI have tried this, It`s awesome! Click here:',
    );
    // A discount of 0 selects the other wording, in which "at" runs straight into the name.
    expect(shareMessage(product({ price: { selling: 1, mrp: 1, discount: 0 } }), 'Brovia')).toBe(
      'Hey Checkout Nova 5G Smartphone atBroviaI have tried this, It`s awesome! Click here:',
    );
  });
});
