import { demoNewAddress } from '../../../../server/data/demo-accounts';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { addressPaths } from '../../../api/contract/addresses';
import { nav, openOverlays, Page } from '../../../platform/nav';
import { AddAddressPage } from './add-address';
import { DELETED_TEXT } from '../../../components/address-removal';
import { AddressesPage } from './addresses';
import { EditAddressPage } from './edit-address';
import { all, one, plainScreen, text, useScreenTest } from '../../../testing/screen-kit';
import { signInDemo } from '../../../testing/accounts';
import { buttonsOf, mounted } from '../../../platform/overlays/test-support';

/** Stands for the account home below the address book, and for the checkout's chooser as an opener. */
const Below = plainScreen('TestBelow');

const kit = useScreenTest();

beforeEach(async () => {
  // Comes before any screen opens, because the address list is requested on behalf of the
  // signed-in user.
  await signInDemo(kit.services);
  // Calls are still recorded but show nothing, so tests can count the toasts and read their text
  // and style.
  vi.spyOn(kit.services.helper, 'showToast').mockImplementation(() => undefined);
});

/**
 * Returns the top page as the expected type, or throws with the name of the page found. Because it
 * throws, it can be retried inside `vi.waitFor` until the right page is on top. The default stack
 * is looked up at each call.
 */
function active<T extends Page>(kind: abstract new () => T, stack = nav()): T {
  const page = stack.getActive();
  if (!(page instanceof kind)) throw new Error(`${page?.screenId} is on top`);
  return page;
}

const cards = (page: AddressesPage) => all(page, 'li.card');
const listed = (page: AddressesPage) => cards(page).map((card) => text(card.querySelector('h2')));

/** The address book above the stand-in account home, once its list has loaded. */
async function openBook(): Promise<AddressesPage> {
  // A page below the book gives the stack a bottom, so that leaving a screen has somewhere to go
  // back to.
  await kit.open(Below);
  await nav().push(AddressesPage);
  const page = active(AddressesPage);
  // The push resolves without a promise that the list is there, so the helper waits for the first
  // card.
  await vi.waitFor(() => expect(cards(page).length).toBeGreaterThan(0));
  return page;
}

/**
 * Setting `value` from script fires no event, so the input event is sent by hand; without it the
 * form's control would keep its old text.
 */
function type(page: Page, id: string, value: string): void {
  const field = one<HTMLInputElement | HTMLTextAreaElement>(page, `#${id}`);
  field.focus();
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * The select needs a change event sent by hand for the same reason, while a click on the radio
 * fires its own events. The type is given by its value: '1' Home, '2' Office, '3' Other.
 */
function choose(page: Page, stateId: string, addressType: string): void {
  const select = one<HTMLSelectElement>(page, '#state');
  select.value = stateId;
  select.dispatchEvent(new Event('change', { bubbles: true }));
  one<HTMLInputElement>(page, `input[type="radio"][value="${addressType}"]`).click();
}

/**
 * Leaves the state and the type untouched, so a test can see their rules fail or choose them
 * itself.
 */
function fillNew(page: Page, name = 'Meera Iyer'): void {
  type(page, 'name', name);
  type(page, 'mobile', '9123456780');
  type(page, 'address', '22 Temple Street, Mylapore');
  type(page, 'landmark', 'Near the tank');
  type(page, 'city', 'Chennai');
  type(page, 'pincode', '600004');
}

/** Waits until the first call of a spied request has failed. */
async function settled(request: MockInstance<(url: string) => Promise<unknown>>): Promise<void> {
  // The call has to exist before its result can be read: until then `results[0]` is undefined and
  // there is no promise to check.
  await vi.waitFor(() => expect(request).toHaveBeenCalled());
  await expect(request.mock.results[0]?.value).rejects.toBeDefined();
}

const submit = (page: Page) => one(page, 'button[type="submit"]').click();

async function alertButton(label: string): Promise<void> {
  // The dialog is mounted some time after the click that asks for it.
  await vi.waitFor(() => expect(mounted('app-alert')).not.toBeNull());
  const button = buttonsOf('app-alert').find((candidate) => text(candidate) === label);
  // A wrong label fails here by name instead of leaving the test to time out later.
  if (!button) throw new Error(`no "${label}" button`);
  button.click();
}

describe('the list', () => {
  it('shows one card per address with its four lines, the state as a name', async () => {
    const page = await openBook();
    expect(text(one(page, 'page-header').shadowRoot?.querySelector('h1'))).toBe('Addresses');
    // The first two addresses bear the same name, so tests pick cards by index and tell the third
    // one by 'Ravi Kumar'.
    expect(listed(page)).toEqual(['demo customer', 'demo customer', 'Ravi Kumar']);
    // The last address line carries the state's name, although the address is edited by its
    // number, 21.
    expect([...(cards(page)[2]?.querySelectorAll('p span') ?? [])].map(text)).toEqual([
      'House 12, Gandhi Nagar Colony, Station Road ,',
      'Behind Ram Mandir',
      'Pune - 411001, Maharashtra',
      'Phone: 7012345678',
    ]);
  });

  it('shows "No Address found." after an error answer, and an empty list as nothing', async () => {
    // Empties the server's array in place before the screen opens. With no address left the server
    // answers with an error, which the page words as "No Address found."
    kit.standIn.state.addresses.splice(0);
    await kit.open(AddressesPage);
    const page = active(AddressesPage);
    await vi.waitFor(() => expect(text(one(page, '.empty-state'))).toBe('No Address found.'));

    // Now a successful answer with an empty list: neither a card nor a spinner may remain.
    kit.standIn.faults.set({ path: `/api/${addressPaths.list}`, body: { addresses: [] } });
    await page.address();
    // Lit renders after the state has changed, so the page is looked at once that update is done.
    await page.updateComplete;
    expect(all(page, '.card')).toHaveLength(0);
    expect(all(page, '.content-spinner')).toHaveLength(0);
  });
});

describe('a list that cannot be read', () => {
  it.each([
    ['a server fault', { status: 500 }],
    ['no answer', { status: 200, body: '{"addresses":' }],
  ])('after %s shows the toast and "Try again", never "No Address found."', async (_case, fault) => {
    // `times: 1` spends the fault on the first read, which lets "Try again" succeed. In the second
    // row the status is 200 but the JSON breaks off, so the answer cannot be parsed.
    kit.standIn.faults.set({ path: `/api/${addressPaths.list}`, ...fault, times: 1 });
    await kit.open(AddressesPage);
    const page = active(AddressesPage);
    await vi.waitFor(() => expect(all(page, '.load-failed')).toHaveLength(1));
    // A failed read must not look like an empty address book, since the customer may well have
    // addresses.
    expect(all(page, '.empty-state, li.card')).toHaveLength(0);
    expect(kit.services.helper.showToast).toHaveBeenCalledOnce();
    expect(vi.mocked(kit.services.helper.showToast).mock.calls[0]?.[1]).toBe('danger');
    // Installed after the failed read, so the single expected call is the one made by the button.
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    one(page, '.load-failed button').click();
    await vi.waitFor(() => expect(listed(page)).toEqual(['demo customer', 'demo customer', 'Ravi Kumar']));
    expect(post).toHaveBeenCalledExactlyOnceWith(addressPaths.list, {});
  });

  it('shows only the latest answer: an earlier one that comes later changes nothing', async () => {
    const page = await openBook();
    // The first read is held back and the fault is then used up, so the second read is answered at
    // once.
    kit.standIn.faults.set({ path: `/api/${addressPaths.list}`, hang: true, times: 1 });
    const overtaken = page.address();
    // Without this wait the second read could reach the server first and be the one that is held.
    await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
    await page.address();
    // The old answer arrives after the newer one is already shown. It may change neither the three
    // cards nor the failure state, and it may raise no toast.
    kit.standIn.faults.releaseHeld();
    await overtaken;
    await page.updateComplete;
    expect([cards(page).length, all(page, '.load-failed').length]).toEqual([3, 0]);
    expect(kit.services.helper.showToast).not.toHaveBeenCalled();
  });
});

describe('adding in a modal', () => {
  /** Leaves by the close button and waits for the list it brings back. */
  async function closeAdd(form: AddAddressPage, page: AddressesPage): Promise<void> {
    // First the modal has to go, then the cards have to be there. A spy set before the call has
    // therefore seen the new list request by the time this returns.
    one(form, 'page-header button[aria-label="Close"]').click();
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    await vi.waitFor(() => expect(cards(page).length).toBeGreaterThan(0));
  }

  async function openAdd(page: AddressesPage): Promise<AddAddressPage> {
    one(page, '.foot button').click();
    // Until the modal exists the stack argument is undefined, so `active` falls back to the main
    // stack, finds the address book there and throws; `waitFor` then tries again.
    const form = await vi.waitFor(() => active(AddAddressPage, openOverlays()[0]?.stack));
    // The fields are drawn once the states have arrived, so a full select shows that the form is
    // ready to fill.
    await vi.waitFor(() => expect(all(form, 'option').length).toBe(37));
    return form;
  }

  it('reads the list again when the modal is closed without saving', async () => {
    const page = await openBook();
    const form = await openAdd(page);
    // Set after both screens have loaded, so the one call counted is the reread caused by closing.
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    await closeAdd(form, page);
    expect(post).toHaveBeenCalledExactlyOnceWith(addressPaths.list, {});
  });

  it("starts empty, checks state then type, saves with the form's body and closes into a fresh list", async () => {
    const page = await openBook();
    const form = await openAdd(page);
    expect(one<HTMLSelectElement>(form, '#state').value).toBe('');
    expect(all<HTMLInputElement>(form, 'input[type="radio"]').some((radio) => radio.checked)).toBe(false);

    // Forgets earlier toasts, so the count at the end covers just this form's submits.
    kit.clearToasts();
    const { toasts } = kit;
    fillNew(form);
    submit(form);
    // All text fields are valid here, so the state is the first rule left to fail. Once it is
    // chosen, the type is next.
    expect((await toasts()).at(-1)).toEqual(['Select Your State', '']);
    one<HTMLSelectElement>(form, '#state').value = '31';
    one(form, '#state').dispatchEvent(new Event('change'));
    submit(form);
    expect((await toasts()).at(-1)).toEqual(['Select Your Address Type', '']);

    choose(form, '31', '2');
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    submit(form);
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    // The first call is the save; the reread of the list follows it, so the calls are not compared
    // as a whole.
    expect(post.mock.calls[0]).toEqual([addressPaths.add, demoNewAddress]);
    await vi.waitFor(() => expect(listed(page)).toContain('Meera Iyer'));
    // Still the two rule messages: a successful save closes the modal without a toast of its own.
    expect(await toasts()).toHaveLength(2);
  });

  it('keeps the form and its values when the server refuses', async () => {
    const page = await openBook();
    const form = await openAdd(page);
    fillNew(form);
    choose(form, '31', '1');
    kit.standIn.faults.set({ path: `/api/${addressPaths.add}`, status: 422, body: { name: ['Refused.'] } });
    const failure = vi.spyOn(kit.services.helper, 'httpError');
    submit(form);
    // The handler receives the server's answer body itself, with the messages listed per field.
    await vi.waitFor(() => expect(failure).toHaveBeenCalledExactlyOnceWith({ name: ['Refused.'] }));
    expect(openOverlays()).toHaveLength(1);
    expect(one<HTMLInputElement>(form, '#name').value).toBe('Meera Iyer');
    // The close button still works after a refusal, and the test ends with no modal left open.
    await closeAdd(form, page);
  });

  it('without the states shows the failure and "Try again", which brings the form', async () => {
    kit.standIn.faults.set({ path: `/api/${addressPaths.states}`, status: 500, times: 1 });
    const page = await openBook();
    // Spied before the click, because the add screen asks for its states as soon as it is created.
    const get = vi.spyOn(kit.services.helper, 'httpGet');
    one(page, '.foot button').click();
    const form = await vi.waitFor(() => active(AddAddressPage, openOverlays()[0]?.stack));
    await settled(get);
    await vi.waitFor(() => expect(all(form, '.load-failed')).toHaveLength(1));
    expect(all(form, 'form, .content-spinner')).toHaveLength(0);
    // One toast in the danger style; its wording is left open.
    expect(vi.mocked(kit.services.helper.showToast).mock.calls).toEqual([[expect.any(String), 'danger']]);
    // The fault was good for one request, so this second try gets the states and the form is
    // drawn.
    one(form, '.load-failed button').click();
    await vi.waitFor(() => expect(all(form, 'form')).toHaveLength(1));
    await closeAdd(form, page);
  });
});

describe('deleting', () => {
  it('"No" sends nothing', async () => {
    const page = await openBook();
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    one(page, 'li.card .delete').click();
    await alertButton('No');
    // The check for requests waits until the dialog is gone, when the answer "No" has been dealt
    // with.
    await vi.waitFor(() => expect(mounted('app-alert')).toBeNull());
    expect(post).not.toHaveBeenCalled();
    expect(cards(page)).toHaveLength(3);
  });

  it('"Yes" deletes the card\'s address, says so and reads the list again', async () => {
    const page = await openBook();
    // The third card is the one with a name of its own, so the two names left over prove that the
    // right address went.
    cards(page)[2]?.querySelector<HTMLElement>('.delete')?.click();
    await vi.waitFor(() =>
      expect(mounted('app-alert')?.shadowRoot?.textContent).toContain('Confirm Delete Address'),
    );
    expect(text(mounted('app-alert')?.shadowRoot?.querySelector('.message'))).toBe(
      'Do you want to delete this Address?',
    );
    await alertButton('Yes');
    await vi.waitFor(() => expect(listed(page)).toEqual(['demo customer', 'demo customer']));
    expect(kit.services.helper.showToast).toHaveBeenCalledExactlyOnceWith(DELETED_TEXT, 'success');
  });

  it('a refused delete shows the failure and leaves the list', async () => {
    const page = await openBook();
    kit.standIn.faults.set({ path: `/api/${addressPaths.delete}`, status: 500 });
    const failure = vi.spyOn(kit.services.helper, 'httpError');
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    one(page, 'li.card .delete').click();
    await alertButton('Yes');
    await vi.waitFor(() => expect(failure).toHaveBeenCalledOnce());
    // A single request, the delete itself: after a refusal the list is not read again and keeps
    // its three cards.
    expect(post.mock.calls.map(([path]) => path)).toEqual([addressPaths.delete]);
    expect(cards(page)).toHaveLength(3);
  });
});

describe('editing', () => {
  async function openEdit(page: AddressesPage, index: number): Promise<EditAddressPage> {
    cards(page)[index]?.querySelector<HTMLElement>('header .icon-button')?.click();
    // The edit screen is pushed onto the main stack, unlike the add screen, which opens as an
    // overlay with a stack of its own.
    await vi.waitFor(() => expect(nav().getActive()).toBeInstanceOf(EditAddressPage));
    const form = active(EditAddressPage);
    // The form appears after its data has loaded; typing earlier would find no fields.
    await vi.waitFor(() => expect(all(form, 'form')).toHaveLength(1));
    return form;
  }

  it('fills the form from the address, its state entry selected and its type checked', async () => {
    const form = await openEdit(await openBook(), 2);
    const value = (id: string) => one<HTMLInputElement>(form, `#${id}`).value;
    expect(['name', 'mobile', 'address', 'landmark', 'city', 'pincode', 'state'].map(value)).toEqual([
      'Ravi Kumar',
      '7012345678',
      'House 12, Gandhi Nagar Colony, Station Road',
      'Behind Ram Mandir',
      'Pune',
      '411001',
      '21',
    ]);
    // Checks the visible label too, as the value '21' alone would not show which entry the
    // customer sees.
    expect(one<HTMLSelectElement>(form, '#state').selectedOptions[0]?.textContent).toBe('Maharashtra');
    // The radios stand in the order Home, Office, Other, so this address is of the type 'Other'.
    expect(all<HTMLInputElement>(form, 'input[type="radio"]').map((radio) => radio.checked)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('saves with `phone` and `type`, then one fresh address book stands where the old one stood', async () => {
    const book = await openBook();
    const form = await openEdit(book, 0);
    // Just the city, the state and the type are changed; the other fields of the expected body
    // come from the loaded address.
    type(form, 'city', 'Mysuru');
    choose(form, '16', '3');
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    submit(form);
    // The stack was three deep: the home, the book and the form. After the save it holds the home
    // and a new book.
    await vi.waitFor(() => expect(nav().length()).toBe(2));
    expect(post.mock.calls[0]).toEqual([
      addressPaths.edit,
      {
        address_id: 1,
        name: 'demo customer',
        phone: '9876543210',
        address: 'Flat 402, Lake View Apartments, 80 Feet Road, Koramangala',
        landmark: 'Near Forum Mall',
        pincode: '560034',
        city: 'Mysuru',
        state_id: 16,
        type: 3,
      },
    ]);
    const fresh = active(AddressesPage);
    expect(fresh).not.toBe(book);
    expect(nav().getByIndex(0)).toBeInstanceOf(Below);
    // Both replaced pages must be destroyed, not merely hidden below the fresh one.
    expect(book.isDestroyed && form.isDestroyed).toBe(true);
    expect(kit.services.helper.showToast).not.toHaveBeenCalled();
  });

  it('opened by another screen, it goes back to it after saving', async () => {
    await kit.open(Below);
    // No address book lies in the stack this time, so saving must lead back to the opener and not
    // put a book there.
    await nav().push(EditAddressPage, { address_id: 2 });
    const form = active(EditAddressPage);
    await vi.waitFor(() => expect(all(form, 'form')).toHaveLength(1));
    // The loaded values are submitted unchanged, which also shows that they pass the edit rules.
    submit(form);
    await vi.waitFor(() => expect(nav().length()).toBe(1));
    expect(nav().getActive()).toBeInstanceOf(Below);
  });

  it('reports the first failing rule in its own words, and needs no state or type', async () => {
    const form = await openEdit(await openBook(), 0);
    // 16 characters, under the minimum of 20. The message is the edit form's own wording,
    // "atleast" in one word.
    type(form, 'address', 'Too short street');
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    kit.clearToasts();
    const { toasts } = kit;
    submit(form);
    expect(await toasts()).toEqual([['Enter atleast 20 Characters in Address', 'danger']]);
    expect(post).not.toHaveBeenCalled();
  });

  it('without its address shows the failure and "Try again" instead of the form', async () => {
    await kit.open(Below);
    // Spied before the push, so that the screen's very first request is recorded; `settled` looks
    // at exactly that one.
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    // The customer has no address with this id, so the request is refused without any fault being
    // set.
    await nav().push(EditAddressPage, { address_id: 99 });
    const form = active(EditAddressPage);
    await settled(post);
    await vi.waitFor(() => expect(all(form, '.load-failed')).toHaveLength(1));
    expect(all(form, 'form, .content-spinner')).toHaveLength(0);
    expect(vi.mocked(kit.services.helper.showToast).mock.calls).toEqual([[expect.any(String), 'danger']]);
  });
});
