import { describe, expect, it, vi, beforeEach } from 'vitest';
import { addressPaths } from '../../../api/contract/addresses';
import { DELETED_TEXT } from '../../../components/address-removal';
import { openOverlays, presentModal, type OverlayView, type Page } from '../../../platform/nav';
import { buttonsOf, mounted } from '../../../platform/overlays/test-support';
import { signInDemo } from '../../../testing/accounts';
import { all, one, plainScreen, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { IN_USE_TEXT, SelectAddressPage, type SelectAddressParams } from './select-address';

const kit = useScreenTest();
const Opener = plainScreen('TestPaymentScreen');

beforeEach(async () => {
  await signInDemo(kit.services);
});

/**
 * What `openChooser` hands back: `page` stays the chooser even while a form covers it, whereas
 * `top()` asks the stack anew at each call and so follows pushes and pops.
 */
interface Chooser {
  view: OverlayView;
  /** The screen on top of the chooser's own stack. */
  top(): Page | undefined;
  page: SelectAddressPage;
}

/**
 * Queries the page at each call, so a result taken before a redraw must not be reused after it.
 */
const cards = (page: SelectAddressPage) => all(page, 'li.card');
const names = (page: SelectAddressPage) => cards(page).map((card) => text(card.querySelector('b')));
/**
 * Takes the first card of that name, so it suits unique names only: the demo book has two cards of
 * "demo customer". An unknown name throws, which stops the test with a clear message.
 */
const card = (page: SelectAddressPage, name: string) => {
  const found = cards(page).find((entry) => text(entry.querySelector('b')) === name);
  if (!found) throw new Error(`no card of ${name}`);
  return found;
};

/** The chooser as a modal above a screen, once its list has come. */
async function openChooser(params: SelectAddressParams = {}): Promise<Chooser> {
  await kit.open(Opener);
  const view = await presentModal(SelectAddressPage, params);
  const page = view.stack.getActive() as SelectAddressPage;
  // Both end states are accepted, because one test opens the chooser with a faulted list; waiting
  // for `complete` alone would time out there.
  await vi.waitFor(() => expect(['complete', 'error']).toContain(page.addresses.status));
  // The status changes before the page has redrawn, so the cards can be queried only after the
  // update.
  await page.updateComplete;
  return { view, page, top: () => view.stack.getActive() };
}

/**
 * Waits for the alert to be mounted, as it comes some time after the tap that asks for it. A label
 * no button carries clicks nothing, and the test then fails at its next expectation.
 */
async function alertButton(label: string): Promise<void> {
  await vi.waitFor(() => expect(mounted('app-alert')).not.toBeNull());
  buttonsOf('app-alert')
    .find((button) => text(button) === label)
    ?.click();
}

/** The form pushed above the chooser inside its modal, once drawn. */
async function formAbove(chooser: Chooser, id: string): Promise<Page> {
  // Throwing makes `vi.waitFor` poll again until the wanted screen is on top; on a timeout the
  // message names the screen found instead.
  const form = await vi.waitFor(() => {
    const top = chooser.top();
    if (top?.screenId !== id) throw new Error(`${top?.screenId} is on top`);
    return top;
  });
  // The screen becomes active before its first drawing, so its fields are there only once the form
  // is.
  await vi.waitFor(() => expect(all(form, 'form')).toHaveLength(1));
  return form;
}

/**
 * The keys of `values` are element ids within the form.
 */
function fill(form: Page, values: Record<string, string>): void {
  for (const [id, value] of Object.entries(values)) {
    const field = one<HTMLInputElement | HTMLSelectElement>(form, `#${id}`);
    field.focus();
    field.value = value;
    // Setting `value` from code fires no event, so the form would not notice it. A select gets
    // `change` and an input gets `input`, as when a user edits them.
    field.dispatchEvent(
      new Event(field instanceof HTMLSelectElement ? 'change' : 'input', { bubbles: true }),
    );
  }
}

/** Waits for the chooser to be back on top with a freshly read list. */
async function backOnTop(chooser: Chooser, posted: number): Promise<void> {
  await vi.waitFor(() => expect(chooser.top()).toBe(chooser.page));
  // The status is still `complete` from the earlier read until the new one starts, so the count of
  // list posts has to be checked before it. A `posted` of 2 is the opening read plus the one on
  // coming back.
  await vi.waitFor(() => expect(listPosts()).toBe(posted));
  await vi.waitFor(() => expect(chooser.page.addresses.status).toBe('complete'));
  await chooser.page.updateComplete;
}

/**
 * Clicks the label, which the browser passes on to the radio inside it, whose handler closes the
 * chooser. The index counts from 0 in list order.
 */
const pickAt = (page: SelectAddressPage, index: number) =>
  cards(page)[index]?.querySelector<HTMLElement>('.pick')?.click();
const carryOn = (page: SelectAddressPage) => one(page, '.foot button').click();
const closeButton = (page: SelectAddressPage) => one(page, '[aria-label="Close"]').click();

/**
 * Counts the reads of the list alone, so saving or deleting an address does not change the number.
 */
const listPosts = () => kit.posts().filter(([path]) => path === addressPaths.list).length;

describe('the list', () => {
  it('shows the add card and one card per address, the one in use selected by value', async () => {
    // The id is passed as a string on purpose: the page compares ids as numbers, so '2' still
    // selects the card whose id is 2, the second one.
    const { page } = await openChooser({ address_id: '2' as unknown as number });
    expect(text(one(page, '.add'))).toBe('Add New Address');
    expect(names(page)).toEqual(['demo customer', 'demo customer', 'Ravi Kumar']);
    expect(all<HTMLInputElement>(page, 'input[type="radio"]').map((radio) => radio.checked)).toEqual([
      false,
      true,
      false,
    ]);
    expect([...(cards(page)[2]?.querySelectorAll('.address-lines span') ?? [])].map(text)).toEqual([
      'House 12, Gandhi Nagar Colony, Station Road ,',
      'Behind Ram Mandir',
      'Pune - 411001, Maharashtra',
      'Phone: 7012345678',
    ]);
    expect(text(cards(page)[2]?.querySelector('.pick'))).toBe('Other');
  });

  it('shows only the add card, with no failure, for a customer the server has no address for', async () => {
    kit.standIn.state.addresses.splice(0);
    const { page } = await openChooser();
    expect([all(page, '.add').length, cards(page).length, all(page, '.load-failed').length]).toEqual([
      1, 0, 0,
    ]);
    expect(await kit.toasts()).toEqual([]);
  });

  it('keeps the add card and offers to try again when the book cannot be read', async () => {
    // `times: 1` lets the second read through, so the button that tries again brings the three
    // cards.
    kit.standIn.faults.set({ path: `/api/${addressPaths.list}`, status: 500, times: 1 });
    const { page } = await openChooser();
    expect([all(page, '.load-failed').length, all(page, '.add').length]).toEqual([1, 1]);
    expect((await kit.toasts()).map(([, style]) => style)).toEqual(['danger']);
    await tap(page, '.load-failed button');
    await vi.waitFor(() => expect(cards(page)).toHaveLength(3));
  });
});

describe('the result', () => {
  // Each row gives the opening parameters, the action and the id the modal must close with. Index
  // 1 is the card with id 2 and index 2 the one with id 3; tapping the card already in use closes
  // the chooser too.
  it.each<[string, SelectAddressParams, (page: SelectAddressPage) => void, number | undefined]>([
    ['Continue, opened with an id', { address_id: 2 }, carryOn, 2],
    ['the close button, opened with an id', { address_id: 2 }, closeButton, 2],
    ['Continue, opened without one', {}, carryOn, undefined],
    ['the close button, opened without one', {}, closeButton, undefined],
    ['the card in use', { address_id: 2 }, (page) => pickAt(page, 1), 2],
    ['another card', { address_id: 2 }, (page) => pickAt(page, 2), 3],
  ])('%s', async (_, params, act, result) => {
    const { view, page } = await openChooser(params);
    act(page);
    expect(await view.dismissed).toBe(result);
  });
});

describe('deleting', () => {
  it('refuses the address in use, sending nothing', async () => {
    const { page } = await openChooser({ address_id: 3 });
    // Counted after the opening, so the posts of the sign-in and the first list are left out and
    // an equal count means that the refusal sent nothing.
    const posted = kit.posts().length;
    // The buttons of a card are Edit at 0 and Delete at 1.
    card(page, 'Ravi Kumar').querySelectorAll<HTMLElement>('.actions button')[1]?.click();
    expect(await kit.toasts()).toEqual([[IN_USE_TEXT, 'danger']]);
    expect([kit.posts().length, mounted('app-alert')]).toEqual([posted, null]);
  });

  it('deletes another after "Yes" and lists the rest; Continue still returns the id it was opened with', async () => {
    const { view, page } = await openChooser({ address_id: 1 });
    card(page, 'Ravi Kumar').querySelectorAll<HTMLElement>('.actions button')[1]?.click();
    await alertButton('Yes');
    await vi.waitFor(() => expect(names(page)).toEqual(['demo customer', 'demo customer']));
    expect(await kit.toasts()).toEqual([[DELETED_TEXT, 'success']]);
    one(page, '.foot button').click();
    expect(await view.dismissed).toBe(1);
  });

  it('opened without an id, any address may go', async () => {
    const { page } = await openChooser();
    // With no id in use there is nothing to match, so even the first card gets as far as the
    // question.
    cards(page)[0]?.querySelectorAll<HTMLElement>('.actions button')[1]?.click();
    await alertButton('Yes');
    await vi.waitFor(() => expect(cards(page)).toHaveLength(2));
  });
});

describe('the forms above it, in its own stack', () => {
  it('adds an address (a tap anywhere on the add card) and, back on the chooser, picks it', async () => {
    const chooser = await openChooser({ address_id: 1 });
    // Taps the text inside the card, whose click bubbles up to the button around it.
    await tap(chooser.page, '.add span');
    const form = await formAbove(chooser, 'AddAddressPage');
    fill(form, {
      name: 'Meera Iyer',
      mobile: '9123456780',
      address: '22 Temple Street, Mylapore',
      landmark: 'Near the tank',
      city: 'Chennai',
      pincode: '600004',
      state: '31',
    });
    one(form, 'input[type="radio"][value="2"]').click();
    one(form, 'button[type="submit"]').click();
    await backOnTop(chooser, 2);
    expect(names(chooser.page)).toContain('Meera Iyer');
    // Still one overlay: the form was pushed onto the modal's stack and did not open a second
    // modal.
    expect(openOverlays()).toHaveLength(1);
    card(chooser.page, 'Meera Iyer').querySelector<HTMLElement>('.pick')?.click();
    expect(await chooser.view.dismissed).toBe(kit.standIn.state.addresses.at(-1)?.address_id);
  });

  it('edits the address in use; Continue then returns its id', async () => {
    const chooser = await openChooser({ address_id: 3 });
    card(chooser.page, 'Ravi Kumar').querySelectorAll<HTMLElement>('.actions button')[0]?.click();
    const form = await formAbove(chooser, 'EditAddressPage');
    fill(form, { name: 'Ravi Kumar Rao' });
    one(form, 'button[type="submit"]').click();
    await backOnTop(chooser, 2);
    expect(names(chooser.page)).toContain('Ravi Kumar Rao');
    one(chooser.page, '.foot button').click();
    expect(await chooser.view.dismissed).toBe(3);
  });
});
