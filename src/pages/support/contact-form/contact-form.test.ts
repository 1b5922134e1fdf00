/*
 * Opens the contact screen through the shared screen kit and follows it from loading, through the
 * form's rules, to the posted query. Most tests wait for the form, set its values on the page's
 * own form group, click the real submit button, then compare the toasts shown and the posts
 * recorded. The order matters: the form is drawn only after the categories have loaded, and that
 * load may clear a preselected category, so values are filled in afterwards. The signed-in
 * customer's details arrive separately, and tests that need them wait again.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { supportCategoryIds, supportPaths } from '../../../api/contract/support';
import { DEMO_USER, signInDemo } from '../../../testing/accounts';
import { all, one, stackIds, text, topScreen, type, useScreenTest } from '../../../testing/screen-kit';
import { ContactFormPage } from './contact-form';
import { CONTACT_TEXTS as TEXTS, looksLikeEmail, type SupportContactParams } from './contact-form-model';

const kit = useScreenTest();

/** The contact screen once its details and categories have come. */
async function openContact(params: SupportContactParams = {}): Promise<ContactFormPage> {
  const page = await kit.open(ContactFormPage, params);
  // The form stands for a successful category load, so by now a preselected category has already
  // been checked against the list. The prefill from the customer's record is not waited for here.
  await vi.waitFor(() => expect(all(page, 'form')).toHaveLength(1));
  return page;
}

const labels = (page: ContactFormPage) => all(page, 'form label').map(text);
/**
 * The category field is a select rather than an input, but both expose the same `value`, so one
 * cast serves for every id.
 */
const fieldValue = (page: ContactFormPage, id: string) => one<HTMLInputElement>(page, `#${id}`).value;
/**
 * Loading the screen makes requests too; keeping the submit path alone lets a test count the
 * queries sent.
 */
const submits = () => kit.posts().filter(([path]) => path === supportPaths.submit);

/**
 * Waits for the values just set to be drawn, then clicks, so the form's own submit event reaches
 * `doContact`. It returns without waiting for the sending, so callers wait for the toast or the
 * screen they expect.
 */
async function submit(page: ContactFormPage): Promise<void> {
  await page.updateComplete;
  one(page, 'button[type="submit"]').click();
}

/** Sets the form's values as the customer would have left them (the masks aside). */
function fill(page: ContactFormPage, values: Partial<Record<string, string>>): void {
  page.contactForm.patchValue(values);
}

/**
 * Passes every rule, so a test can spread it and break one field at a time. The empty reference is
 * allowed because its only rule is a minimum length for typed text, and '3' is the recharge
 * category's id as the select holds it.
 */
const valid = {
  name: 'Ravi Kumar',
  mobile: '9123456780',
  email: 'ravi@example.in',
  reference: '',
  type: '3',
  message: 'My recharge is not credited yet.',
};

describe('the screen', () => {
  it('shows the details and the form with empty fields when opened from the side menu', async () => {
    const page = await openContact();
    expect(text(one(page, 'page-header').shadowRoot?.querySelector('h1'))).toBe('Contact us');
    expect(all(page, 'section h2').map(text)).toEqual(['Contact Details', 'Contact Form']);
    expect(text(one(page, '.contact a'))).toBe('+91 80 4567 8900');
    // The telephone link drops the blanks and keeps the plus sign, while the mail address is
    // percent-encoded, which turns "@" into "%40".
    expect(all(page, '.contact a').map((link) => link.getAttribute('href'))).toEqual([
      'tel:+918045678900',
      'mailto:support%40brovia.in',
    ]);
    expect(labels(page)).toEqual([
      'Your Name',
      'Mobile',
      'Email Id',
      'Reference Id',
      'Support Category',
      'Message',
    ]);
    expect(['name', 'mobile', 'email', 'reference', 'type'].map((id) => fieldValue(page, id))).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('starts from the order and the category a result screen names, and from the signed-in customer', async () => {
    await signInDemo(kit.services);
    const page = await openContact({
      order_id: 'ZQR20240115001',
      zqx_service_id: supportCategoryIds.recharge,
    });
    // The customer's record is read independently of the categories, so the form can be there
    // before it. Name, mobile and e-mail are set in one loop, so waiting for the name covers all
    // three.
    await vi.waitFor(() => expect(fieldValue(page, 'name')).toBe(DEMO_USER.name));
    expect([fieldValue(page, 'mobile'), fieldValue(page, 'email')]).toEqual([
      DEMO_USER.mobile,
      DEMO_USER.email,
    ]);
    expect([fieldValue(page, 'reference'), fieldValue(page, 'type')]).toEqual(['ZQR20240115001', '3']);
    const select = one<HTMLSelectElement>(page, '#type');
    expect(select.selectedOptions[0]?.textContent).toBe('Recharge & Bill Payment');
  });

  it('drops a preselected category the server does not list', async () => {
    // The id becomes '42' in the form, matches no listed category and is reset to ''. The
    // `undefined` below replaces the '3' of `valid`, so filling the form supplies no category of
    // its own.
    const page = await openContact({ zqx_service_id: 42 });
    fill(page, { ...valid, type: undefined });
    await submit(page);
    expect(await kit.toasts()).toEqual([[TEXTS.noCategory, 'danger']]);
  });

  it('shows a single spinner until something has come, and a way to try again for what failed', async () => {
    // One load fails while the other never answers. The single spinner stands only while both are
    // waiting, so the failure of the categories is enough to replace it.
    kit.answer(supportPaths.categories, { error: 'down' }, 500);
    kit.standIn.faults.set({ path: `/api/${supportPaths.details}137`, hang: true });
    const page = await kit.open(ContactFormPage);
    await page.updateComplete;
    expect(all(page, '.content-spinner')).toHaveLength(1);
    await vi.waitFor(() => expect(all(page, '.load-failed')).toHaveLength(1));
    expect(all(page, 'form')).toHaveLength(0);

    kit.standIn.faults.clear();
    // The details are the load left hanging, so the one retry button belongs to the categories,
    // and the form appears once they come.
    one(page, '.load-failed button').click();
    await vi.waitFor(() => expect(all(page, 'form')).toHaveLength(1));
  });
});

describe('the rules', () => {
  // Each row overrides `valid` and names the expected toast text and style; an empty style belongs
  // to required rules given none. Values sit just beside a limit: 'ab cd' passes the name rule
  // because its blank counts among the five characters, so the missing mobile is reported next.
  it.each([
    ['nothing typed', { name: '', mobile: '', email: '', type: '', message: '' }, TEXTS.noName, ''],
    ['a name of two letters', { name: 'Al' }, TEXTS.badName, 'danger'],
    ['a name with a digit', { name: 'Ravi 2' }, TEXTS.badName, 'danger'],
    ['no mobile, after a name of two short words', { name: 'ab cd', mobile: '' }, TEXTS.noMobile, ''],
    ['a mobile starting with 5', { mobile: '5123456789' }, TEXTS.badMobile, 'danger'],
    ['a mobile of nine digits', { mobile: '912345678' }, TEXTS.badMobile, 'danger'],
    ['a mobile of eleven digits', { mobile: '91234567801' }, TEXTS.badMobile, 'danger'],
    ['no e-mail', { email: '' }, TEXTS.noEmail, ''],
    ['an e-mail without a dot after its "@"', { email: 'ravi@example' }, TEXTS.badEmail, 'danger'],
    ['a reference of four characters', { reference: 'ZQ12' }, TEXTS.shortReference, 'danger'],
    ['no category', { type: '' }, TEXTS.noCategory, 'danger'],
    ['no message', { message: '' }, TEXTS.noMessage, ''],
    ['a message of nine characters', { message: 'Not done.' }, TEXTS.shortMessage, 'danger'],
  ])('%s: one toast for the first failing rule, nothing sent', async (_, wrong, message, style) => {
    const page = await openContact();
    fill(page, { ...valid, ...wrong });
    // Drops whatever was shown while the screen opened, so the exact comparison below sees only
    // this submit's toast.
    kit.clearToasts();
    await submit(page);
    expect(await kit.toasts()).toEqual([[message, style]]);
    expect(submits()).toEqual([]);
  });

  // Here the text goes through the field and its mask, which `fill` bypasses. '91a2-3 4' keeps
  // 91234, too short for the rule, while twelve digits are cut to the first ten, which pass, so no
  // mobile toast is expected.
  it.each([
    ['a number starting with 5', '5123456789', '5123456789', TEXTS.badMobile],
    ['letters and signs among the digits', '91a2-3 4', '91234', TEXTS.badMobile],
    ['more than ten digits', '912345678012', '9123456780', undefined],
  ])('the mobile field, typed %s, keeps its digits for the rule to judge', async (_, typed, kept, toast) => {
    const page = await openContact();
    fill(page, { ...valid, mobile: '' });
    await type(page, '#mobile', typed);
    expect(fieldValue(page, 'mobile')).toBe(kept);
    kit.clearToasts();
    await submit(page);
    const toasts = await kit.toasts();
    // The last row is valid and really sends, so other toasts may appear; only the mobile one is
    // looked for.
    expect(toasts.find(([message]) => message === TEXTS.badMobile)?.[0]).toBe(toast);
  });

  it('reports only the name when name, mobile and message are all wrong', async () => {
    const page = await openContact();
    fill(page, { ...valid, name: 'R', mobile: '123', message: 'short' });
    await submit(page);
    expect(await kit.toasts()).toEqual([[TEXTS.badName, 'danger']]);
  });

  it('reads e-mail addresses as the pattern ".+@.+\\..+" over the whole value does', () => {
    const whole = /^(?:.+@.+\..+)$/;
    fc.assert(
      fc.property(fc.stringMatching(/^[a@.\n ]{0,12}$/), (candidate) => {
        expect(looksLikeEmail(candidate)).toBe(whole.test(candidate));
      }),
    );
  });
});

describe('sending', () => {
  it('sends a signed-in query with the session, then shows the success on a fresh home screen', async () => {
    await signInDemo(kit.services);
    // The order number is given as a number here, yet is sent as text because the reference field
    // holds text. The category goes the other way: '3' in the form is sent as the number 3.
    const page = await openContact({ order_id: 20240115001, zqx_service_id: supportCategoryIds.recharge });
    await vi.waitFor(() => expect(fieldValue(page, 'name')).toBe(DEMO_USER.name));
    await type(page, '#message', 'Recharge not credited.');
    await submit(page);
    // The home screen is pushed above the contact screen, so both stay on the stack.
    await vi.waitFor(() => expect(stackIds()).toEqual(['ContactFormPage', 'HomeThree']));
    topScreen('HomeThree');
    expect(await kit.toasts()).toContainEqual([TEXTS.sent, 'success']);
    expect(submits()).toEqual([
      [
        supportPaths.submit,
        {
          name: DEMO_USER.name,
          mobile: DEMO_USER.mobile,
          email: DEMO_USER.email,
          message: 'Recharge not credited.',
          refrence_id: '20240115001',
          type: 3,
          user_id: DEMO_USER.user_id,
          token: expect.any(String),
        },
      ],
    ]);
  });

  it('sends without a session when nobody is signed in, "null" for no reference, once however often tapped', async () => {
    const page = await openContact();
    fill(page, valid);
    await submit(page);
    // The second click comes while the first query is still under way, so it must add no post;
    // waiting for the home screen lets the first finish before posts are counted.
    await submit(page);
    await vi.waitFor(() => expect(stackIds()).toEqual(['ContactFormPage', 'HomeThree']));
    const { name, mobile, email, message } = valid;
    expect(submits()).toEqual([
      [supportPaths.submit, { name, mobile, email, message, refrence_id: 'null', type: 3 }],
    ]);
  });

  it('keeps the form as it was after a failure, with its toast', async () => {
    kit.answer(supportPaths.submit, { error: 'down' }, 500);
    const page = await openContact();
    fill(page, valid);
    await submit(page);
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toEqual([
        // As shown: the text's double blanks collapse on screen.
        ['We can not process this order, try after some time. Try Again..!!', 'danger'],
      ]),
    );
    // The home screen is pushed only after a successful answer, so a failure leaves the customer
    // here with the typed text.
    expect(stackIds()).toEqual(['ContactFormPage']);
    expect(fieldValue(page, 'message')).toBe(valid.message);
  });
});
