/*
 * Checks the browser's address book against a fake Contact Picker placed on `navigator`. The
 * picker is looked up anew at each call, so a test can swap it without reloading the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressBook } from './contacts';

type Select = (
  properties: string[],
  options: { multiple: boolean },
) => Promise<{ name?: string[]; tel?: string[] }[]>;

function stubPicker(select: Select | undefined): void {
  const contacts = select ? { select } : undefined;
  // An undefined value is enough to play a browser without the API, because the lookup tests
  // whether `select` is a function, not whether the property exists.
  Object.defineProperty(navigator, 'contacts', { value: contacts, configurable: true, writable: true });
}

describe('the address book in a browser', () => {
  afterEach(() => stubPicker(undefined));

  it('has no pick without the Contact Picker API', async () => {
    stubPicker(undefined);
    expect(addressBook().canPick()).toBe(false);
    await expect(addressBook().pick()).rejects.toThrow();
  });

  it('picks one contact for its name and numbers, and answers null when the customer picks none', async () => {
    const select = vi
      .fn<Select>()
      .mockResolvedValueOnce([{ name: ['Asha', 'A.'], tel: ['+91 98765-43210', '080 2345'] }]);
    stubPicker(select);
    expect(addressBook().canPick()).toBe(true);
    await expect(addressBook().pick()).resolves.toEqual({
      displayName: 'Asha',
      phoneNumbers: ['+91 98765-43210', '080 2345'],
    });
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
    // An empty list is how the picker reports that nobody was chosen, which becomes null.
    select.mockResolvedValueOnce([]);
    await expect(addressBook().pick()).resolves.toBeNull();
    // A contact with neither field is still a choice, so it gives an object with a null name and
    // no numbers, not null.
    select.mockResolvedValueOnce([{}]);
    await expect(addressBook().pick()).resolves.toEqual({ displayName: null, phoneNumbers: [] });
  });

  it('finds nothing by a search: no browser offers one', async () => {
    stubPicker(vi.fn<Select>());
    await expect(addressBook().search('987')).resolves.toEqual([]);
  });
});
