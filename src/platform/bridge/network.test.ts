/*
 * Checks how the online flag and the link's two type fields combine into one connection type.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectionType } from './network';

function stub(name: 'onLine' | 'connection', value: unknown): void {
  // Defines an own property on `navigator`; deleting it afterwards uncovers whatever the prototype
  // provides.
  Object.defineProperty(navigator, name, { value, configurable: true });
}

describe('connectionType', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'onLine');
    Reflect.deleteProperty(navigator, 'connection');
  });

  it('is "none" when the browser is offline, whatever the link says', () => {
    stub('onLine', false);
    stub('connection', { type: 'wifi', effectiveType: '4g' });
    expect(connectionType()).toBe('none');
  });

  // A cellular link gives way to its effective type, so "slow-2g" wins there, while "wifi" beats
  // "4g". Cellular without an effective type stays "cellular".
  it.each([
    [undefined, 'unknown'],
    [{}, 'unknown'],
    [{ effectiveType: '3g' }, '3g'],
    [{ type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [{ type: 'cellular', effectiveType: 'slow-2g' }, 'slow-2g'],
    [{ type: 'cellular' }, 'cellular'],
    [{ type: 'wimax' }, 'other'],
  ])('online with %j reads %s', (connection, expected) => {
    stub('onLine', true);
    stub('connection', connection);
    expect(connectionType()).toBe(expected);
  });
});
