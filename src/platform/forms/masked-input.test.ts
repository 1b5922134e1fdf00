/*
 * Checks how a masked input behaves while the mask library is still loading, once it arrives and
 * when it fails to load. Each test imports its own copy of the form modules over a mocked `imask`
 * whose promise it settles itself, so the gap before the library arrives lasts as long as the test
 * needs.
 */
import { html, render } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * A fresh copy of the form modules whose mask library arrives when `arrive` is called (or fails to,
 * with `fail`), as on a slow network after the form's first frame.
 */
async function formsWithLibraryOnItsWay() {
  // The engine module keeps the loaded library in module variables; without the reset, a library
  // loaded by an earlier test would already be there.
  vi.resetModules();
  const actual = await vi.importActual<typeof import('imask')>('imask');
  let arrive = () => {};
  let fail = () => {};
  const library = new Promise<typeof import('imask')>((resolve, reject) => {
    arrive = () => resolve(actual);
    fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
  });
  // The module loader takes the failure in its own time: marked handled here, it still reaches the field.
  library.catch(() => {});
  // `doMock` is not hoisted and affects only later imports, so it has to come before the dynamic
  // imports below.
  vi.doMock('imask', () => library);
  const [{ FormControl }, { bindControl, mask }, { masks }, engine] = await Promise.all([
    import('./controls'),
    import('./directives'),
    import('./masks'),
    import('./mask-engine'),
  ]);
  // The field is waiting on the same promise and subscribed first, so its mask has taken over by
  // the time this resolves.
  const came = async () => {
    arrive();
    await engine.loadMaskEngine();
  };
  return { FormControl, bindControl, mask, masks, came, fail, loaded: engine.loadedMaskEngine };
}

/**
 * Delivers the whole text in one event, as a paste would, rather than key by key.
 */
function typeAtOnce(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: text }));
}

describe('a masked field before its mask library has come', () => {
  const host = document.createElement('div');
  afterEach(() => {
    render(null, host);
    host.remove();
    vi.doUnmock('imask');
  });

  it('takes what is typed, then masks it as if typed with the mask once the library is in', async () => {
    const forms = await formsWithLibraryOnItsWay();
    const mobile = new forms.FormControl('');
    document.body.append(host);
    render(html`<input ${forms.mask(forms.masks.mobile)} ${forms.bindControl(mobile)} />`, host);
    const field = host.querySelector('input') as HTMLInputElement;
    // The keyboard is chosen from the preset at once, without the library.
    expect(field.inputMode).toBe('tel');

    typeAtOnce(field, '98a7654321012');
    expect(mobile.value).toBe('98a7654321012');

    // The letter is dropped and the remaining twelve digits are cut to ten. The control is
    // corrected along with the field, because this text came from the user.
    await forms.came();
    expect([field.value, mobile.value]).toEqual(['9876543210', '9876543210']);
    // An eleventh digit is now refused as it is typed.
    typeAtOnce(field, '98765432109');
    expect([field.value, mobile.value]).toEqual(['9876543210', '9876543210']);
  });

  it('shows a value set by code as given, masked once the library is in', async () => {
    const forms = await formsWithLibraryOnItsWay();
    const card = new forms.FormControl('');
    document.body.append(host);
    render(html`<input ${forms.mask(forms.masks.card)} ${forms.bindControl(card)} />`, host);
    const field = host.querySelector('input') as HTMLInputElement;
    card.setValue('1234567890123456');
    expect(field.value).toBe('1234567890123456');

    // The sixteen digits all fit the card mask, so they are only regrouped in fours with dashes.
    await forms.came();
    expect(field.value).toBe('1234-5678-9012-3456');
  });

  it('stays a plain field when the library does not come, and asks for it again next time', async () => {
    const forms = await formsWithLibraryOnItsWay();
    const mobile = new forms.FormControl('');
    document.body.append(host);
    render(html`<input ${forms.mask(forms.masks.mobile)} ${forms.bindControl(mobile)} />`, host);
    const field = host.querySelector('input') as HTMLInputElement;
    forms.fail();
    await vi.waitFor(() => expect(forms.loaded()).toBeUndefined());
    // The mobile mask would drop the leading 5s; that the control gets the text whole shows that
    // no mask is at work.
    typeAtOnce(field, '5551234');
    expect(mobile.value).toBe('5551234');
  });
});
