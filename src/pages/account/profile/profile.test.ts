import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screens } from '../../../app/screen-registry';
import { FormControl } from '../../../platform/forms';
import { nav } from '../../../platform/nav';
import { PROFILE_TEXTS, ProfilePage, UPDATED_TOAST_MS } from './profile';
import { lastName, profileMaxDate, splitName } from './profile-model';
import { all, one, stackIds, text, useScreenTest } from '../../../testing/screen-kit';
import { signInDemo } from '../../../testing/accounts';
import { calendarDay, mounted, showCalendarMonth } from '../../../platform/overlays/test-support';
import { transients } from '../../../platform/overlays/layer';

const kit = useScreenTest();

// Details are read and saved for the signed-in customer, so the sign-in has to finish before a
// test opens the screen.
beforeEach(async () => {
  await signInDemo(kit.services);
});

const demo = () => {
  const user = kit.standIn.state.users.get(1001);
  if (!user) throw new Error('no demo user');
  return user;
};

/**
 * Waits for the form because it is drawn only once the details have been read; a field lookup
 * right after opening could come too early.
 */
async function openProfile(): Promise<ProfilePage> {
  const page = await kit.open(ProfilePage);
  await vi.waitFor(() => expect(all(page, 'form')).toHaveLength(1));
  return page;
}

/**
 * Assigning to `value` fires no event, so the input event is sent by hand; without it the form
 * control would keep its old text and the submit would send that.
 */
function type(page: ProfilePage, id: string, value: string): void {
  const input = one<HTMLInputElement>(page, `#${id}`);
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Reads what the input displays, not the form control behind it.
 */
const field = (page: ProfilePage, id: string) => one<HTMLInputElement>(page, `#${id}`).value;
/**
 * Clicks the real button, so the save goes through the form's submit handler as it does for a
 * customer.
 */
const submit = (page: ProfilePage) => one(page, 'button[type="submit"]').click();

// Blanks at the ends are dropped and runs of them count as one, the first word becomes the first
// name and the rest the last name. One word leaves the last name empty, which the form later
// refuses.
describe('the name split', () => {
  it.each([
    ['demo customer', 'demo', 'customer'],
    ['john ronald reuel tolkien', 'john', 'ronald reuel tolkien'],
    ['  ravi   kumar  ', 'ravi', 'kumar'],
    ['madonna', 'madonna', ''],
    ['', '', ''],
  ])('%j: first name %j, last name %j', (name, first_name, last_name) => {
    expect(splitName(name)).toEqual({ first_name, last_name });
  });

  // The rows mark the edges of the rule: 'Li' and 'A B' fail while 'A Bo' passes. Single blanks
  // between words are fine, but a double, leading or trailing blank is not, nor is a hyphen, a
  // digit or an accented letter.
  it.each([
    ['Kumar', true],
    ['Kumar Sharma', true],
    ['A Bo', true],
    ['de la Cruz', true],
    ['Li', false],
    ['A B', false],
    ['Kumar  Sharma', false],
    [' Kumar', false],
    ['Kumar ', false],
    ['Kumar-Sharma', false],
    ['Kum4r', false],
    ['Müller', false],
  ])('the last name %j passes: %s', (value, passes) => {
    // Only this rule is attached, without the `required` the page puts before it, so the result is
    // the rule's own.
    expect(new FormControl(value, [lastName('Enter Last Name')]).valid).toBe(passes);
  });
});

// The limit keeps the day of the month, moves to January and goes back ten years: 15 June 2024
// gives 15 January 2014. January has 31 days, so a 31st or a 29th February still finds its day.
describe('maxdate', () => {
  it.each([
    ['2024-06-15T10:00:00', '2014-01-15'],
    ['2024-03-31T23:59:00', '2014-01-31'],
    ['2024-02-29T00:00:00', '2014-01-29'],
    ['2025-01-01T00:30:00', '2015-01-01'],
  ])('opened at %s the latest birth date is %s', (today, latest) => {
    // The strings carry no time zone, so Date reads them as local time. The rows at 23:59 and
    // 00:30 would slip to a neighbouring day in many zones if the limit were worked out in UTC.
    expect(profileMaxDate(new Date(today))).toBe(latest);
  });

  it('is what the date field offers, and a later day is not taken', async () => {
    // Only Date is faked; real timers keep running for the screen and the waits. The clock must be
    // set before the page opens, since the page works out its limit once, on creation.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 9));
    const page = await openProfile();
    expect(text(one(page, '.date-field__text'))).toBe('12/04/1990');
    // The refused day goes first, while the control still holds the loaded 1990-04-12. The 15th
    // then shows that the limit itself can be picked.
    for (const [picked, kept] of [
      [16, '1990-04-12'],
      [15, '2014-01-15'],
    ] as const) {
      one(page, '#bdy').click();
      await mounted('date-picker')?.updateComplete;
      await showCalendarMonth(2014, 1);
      expect([calendarDay(15), calendarDay(16)].map((day) => day.getAttribute('aria-disabled'))).toEqual([
        'false',
        'true',
      ]);
      calendarDay(picked).click();
      // Closes an overlay that is still open, so the next round begins with a newly opened picker;
      // with none open the optional call does nothing.
      transients.top()?.cancel();
      await vi.waitFor(() => expect(page.profileForm.controls.bdy.value).toBe(kept));
    }
  });
});

describe('the profile screen', () => {
  it('shows the loaded details, the last name holding every further word of the name', async () => {
    demo().name = 'john ronald tolkien';
    const page = await openProfile();
    expect([field(page, 'fname'), field(page, 'lname'), field(page, 'email'), field(page, 'mobile')]).toEqual(
      ['john', 'ronald tolkien', 'demo@brovia.in', '9876543210'],
    );
    expect(one<HTMLInputElement>(page, '#email').readOnly).toBe(true);
    expect(one<HTMLInputElement>(page, '#mobile').readOnly).toBe(true);
    expect(all<HTMLInputElement>(page, 'input[type="radio"]').map((radio) => radio.checked)).toEqual([
      true,
      false,
    ]);
  });

  it('shows the failure toast and "Try again" when the details cannot be read, and the form once they can', async () => {
    // `times: 1` spends the fault on the first read, so the press on "Try again" gets a proper
    // answer.
    kit.standIn.faults.set({ path: '/api/profile/detail', status: 500, body: 'down', times: 1 });
    const toast = vi.spyOn(kit.services.helper, 'showToast');
    const page = await kit.open(ProfilePage);
    await vi.waitFor(() => expect(all(page, '.load-failed')).toHaveLength(1));
    expect(all(page, '[role="status"]')).toHaveLength(0);
    expect(all(page, 'form')).toHaveLength(0);
    // Comparing the whole call list also proves that the failure is told once, not twice.
    expect(toast.mock.calls).toEqual([[expect.any(String), 'danger']]);
    one(page, '.load-failed button').click();
    await vi.waitFor(() => expect(field(page, 'fname')).toBe('demo'));
  });

  it('the picture follows the gender buttons', async () => {
    const page = await openProfile();
    expect(one(page, '.avatar').getAttribute('src')).toBe('assets/img/boy-icon.svg');
    const female = all<HTMLInputElement>(page, 'input[type="radio"]')[1];
    female?.click();
    // The gender control's change handler only requests an update, and the picture's source
    // changes when that update is rendered, so it is awaited first.
    await page.updateComplete;
    expect(one(page, '.avatar').getAttribute('src')).toBe('assets/img/girl-icon.svg');
  });

  // A row holds the data stored before opening, the text typed afterwards, the toast and its
  // style. All other fields stay valid, so the broken one is the first failing rule.
  it.each([
    ['a one-word name', { name: 'madonna' }, {}, PROFILE_TEXTS.noLastName, undefined],
    ['a first name with a blank', {}, { fname: 'de mo' }, PROFILE_TEXTS.noFirstName, undefined],
    ['a hyphenated first name', {}, { fname: 'Anne-Marie' }, PROFILE_TEXTS.noFirstName, undefined],
    ['a first name with a digit', {}, { fname: 'R2d2' }, PROFILE_TEXTS.noFirstName, undefined],
    ['a non-Latin first name', {}, { fname: 'Zoë' }, PROFILE_TEXTS.noFirstName, undefined],
    ['a two-letter last name', {}, { lname: 'Li' }, PROFILE_TEXTS.noLastName, undefined],
    ['no birth date', { birth: '' }, {}, PROFILE_TEXTS.noBirthDate, 'danger'],
  ] as const)('%s is refused with its toast, nothing sent', async (_, stored, typed, message, style) => {
    if ('name' in stored) demo().name = stored.name;
    // Only the presence of the `birth` key counts; its value is not read, and the stored date is
    // deleted.
    if ('birth' in stored) kit.standIn.state.birthDates.delete(1001);
    const page = await openProfile();
    for (const [id, value] of Object.entries(typed)) type(page, id, value);
    kit.clearToasts();
    const { toasts } = kit;
    // Loading the details is a post as well, so the spy is set after the form has appeared and
    // sees only what the button causes.
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    submit(page);
    expect(await toasts()).toEqual([[message, style ?? '']]);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  /** The shape the account home opens the editor in: some screen, the account home, the editor. */
  async function openFromAccountHome(): Promise<ProfilePage> {
    await kit.open(await screens.TicketPage.load());
    await nav().push(screens.MyAccountPage);
    await nav().push(screens.ProfilePage);
    const page = nav().getActive() as ProfilePage;
    await vi.waitFor(() => expect(all(page, 'form')).toHaveLength(1));
    return page;
  }

  it('sends every word of the name, the date as YYYY-MM-DD and the loaded gender; then a fresh account home replaces both', async () => {
    demo().name = 'john ronald tolkien';
    demo().gender = 0;
    const page = await openFromAccountHome();
    // The new account home has the same id as the old one, so the stack ids alone cannot show the
    // exchange; the instance is kept for comparison.
    const oldHome = nav().getByIndex(1);
    const toast = vi.spyOn(kit.services.helper, 'showToast').mockImplementation(() => undefined);
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    submit(page);
    await vi.waitFor(() => expect(stackIds()).toEqual(['TicketPage', 'MyAccountPage']));
    // Gender 0 matches neither button ('1' and '2'), and as none is clicked the loaded number goes
    // back unchanged.
    expect(post).toHaveBeenCalledWith('profile/edit', {
      first_name: 'john',
      last_name: 'ronald tolkien',
      birth_date: '1990-04-12',
      gender: 0,
    });
    expect(toast).toHaveBeenCalledExactlyOnceWith(PROFILE_TEXTS.updated, 'success', UPDATED_TOAST_MS);
    expect(nav().getByIndex(1)).not.toBe(oldHome);
    expect(demo().name).toBe('john ronald tolkien');
    expect(mounted('app-loading')).toBeNull();
    // Back from the fresh account home leads below the old one.
    await nav().pop();
    expect(stackIds()).toEqual(['TicketPage']);
  });

  it('sends the chosen gender and a changed name', async () => {
    const page = await openProfile();
    type(page, 'lname', 'de la Cruz');
    all<HTMLInputElement>(page, 'input[type="radio"]')[1]?.click();
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    vi.spyOn(kit.services.helper, 'showToast').mockImplementation(() => undefined);
    submit(page);
    await vi.waitFor(() => expect(demo().name).toBe('demo de la Cruz'));
    expect(post).toHaveBeenCalledWith('profile/edit', expect.objectContaining({ gender: '2' }));
    expect(demo().gender).toBe(2);
  });

  it('a refused save shows the failure and keeps what was entered', async () => {
    // The fault covers the edit path alone, so the details still load and the form can be filled.
    kit.standIn.faults.set({
      path: '/api/profile/edit',
      status: 422,
      body: { last_name: ['The last name is not allowed.'] },
    });
    const page = await openProfile();
    type(page, 'lname', 'Sharma');
    const toast = vi.spyOn(kit.services.helper, 'showToast').mockImplementation(() => undefined);
    submit(page);
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledExactlyOnceWith('The last name is not allowed.', 'danger');
    expect(field(page, 'lname')).toBe('Sharma');
    expect(nav().getActive()).toBe(page);
    // The indicator may close after the toast is shown, hence a wait instead of a direct check.
    await vi.waitFor(() => expect(mounted('app-loading')).toBeNull());
  });
});
