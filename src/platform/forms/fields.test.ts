/*
 * Runs the password and date fields as real elements in the page, each bound to a `FormControl`. A
 * test renders its template through `mount`, acts on the field by DOM events, properties or
 * control writes, and awaits `updateComplete` before it reads what a change has rendered. The date
 * tests also reach into the overlay layer, where the calendar opens as a `date-picker` apart from
 * the field. The shared `host` ties `mount` to the cleanup, so a test can mount only once.
 */
import { html, nothing, render } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import { FormControl } from './controls';
import type { DateField } from './date-field';
import './date-field';
import type { PasswordField } from './password-field';
import './password-field';
import { transients } from '../overlays/layer';
import { calendarDays, mounted, shadowOf, tapCalendarDay, textOf } from '../overlays/test-support';

let host: HTMLElement;

/**
 * The host is put in the document before rendering, so the custom elements connect and render as
 * they would on a screen. The cast hides a null: a `tag` that the template does not contain fails
 * on `updateComplete`.
 */
async function mount<E extends HTMLElement>(template: unknown, tag: string): Promise<E> {
  host = document.createElement('div');
  document.body.append(host);
  render(template, host);
  const element = host.querySelector(tag) as E & { updateComplete: Promise<boolean> };
  await element.updateComplete;
  return element;
}

// Rendering `nothing` first lets lit take its own template down, directives included, before the
// host goes.
afterEach(() => {
  render(nothing, host);
  host.remove();
});

describe('<password-field>', () => {
  it('shows and hides the password without losing it, with a labelled toggle', async () => {
    const password = new FormControl('');
    const field = await mount<PasswordField>(
      html`<form><password-field label="Password" .control=${password}></password-field></form>`,
      'password-field',
    );
    const input = field.querySelector('input') as HTMLInputElement;
    const toggle = field.querySelector('button') as HTMLButtonElement;
    expect(field.querySelector('label')?.htmlFor).toBe(input.id);
    // An input inside a shadow root would have no form owner, so this holds only while the field
    // renders into its light DOM.
    expect(input.form).toBe(host.querySelector('form'));
    expect([input.type, toggle.getAttribute('aria-pressed'), toggle.getAttribute('aria-label')]).toEqual([
      'password',
      'false',
      'Show password',
    ]);

    // Setting `value` from script fires no event, so the `input` event that carries the text to
    // the control is sent by hand.
    input.value = 'se';
    input.dispatchEvent(new InputEvent('input'));
    toggle.click();
    await field.updateComplete;
    // `input` is the element found before the toggle: a field that swapped in a new input to
    // change the type would fail here.
    expect([input.type, input.value, password.value, field.icon]).toEqual(['text', 'se', 'se', 'eye-off']);
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    toggle.click();
    await field.updateComplete;
    expect([input.type, input.value, field.icon]).toEqual(['password', 'se', 'eye']);
  });

  it('with toggle="filled" shows the button only while the field holds text', async () => {
    const password = new FormControl('');
    const field = await mount<PasswordField>(
      html`<password-field toggle="filled" .control=${password}></password-field>`,
      'password-field',
    );
    expect(field.querySelector('button')).toBeNull();
    // A value set by code has to make the field render again; one character is enough to bring the
    // button in.
    password.setValue('x');
    await field.updateComplete;
    expect(field.querySelector('button')).not.toBeNull();
  });
});

describe('<date-field>', () => {
  // A calendar left open would be found by the next test's `mounted('date-picker')`. The loop ends
  // only because each cancel takes the top overlay off.
  afterEach(() => {
    while (transients.top()) transients.top()?.cancel();
  });

  /** Opens the field's calendar and taps `day` ("YYYY-MM-DD"); settles once the field has taken it. */
  async function pick(field: DateField, day: string): Promise<void> {
    // The promise is kept, not awaited, because it settles once the calendar has closed; awaiting
    // it here would block the tap that closes it.
    const opened = field.open();
    await mounted('date-picker')?.updateComplete;
    await tapCalendarDay(day);
    // A day outside the bounds leaves the calendar up, so it is cancelled to let `opened` settle.
    if (mounted('date-picker')) transients.top()?.cancel();
    await opened;
    await field.updateComplete;
  }

  // The values are in the default value pattern, year first. The all-zero date counts as no date
  // and shows as empty text.
  it.each([
    ['DD/MM/YYYY', '2019-01-05', '05/01/2019'],
    ['DD-MM-YYYY', '2019-01-05', '05-01-2019'],
    ['EEE dd MMM y', '2019-01-05', 'Sat 05 Jan 2019'],
    ['DD/MM/YYYY', '0000-00-00', ''],
  ] as const)('shown as %s: %s gives "%s"', async (pattern, value, shown) => {
    const control = new FormControl(value);
    const field = await mount<DateField>(
      html`<date-field display-pattern=${pattern} .control=${control}></date-field>`,
      'date-field',
    );
    expect(field.displayText).toBe(shown);
    expect(field.querySelector('.date-field__text')?.textContent).toBe(shown);
  });

  it('puts the picked day into the control in the value pattern, within inclusive bounds that can change', async () => {
    const control = new FormControl('05/01/2019');
    // The bounds do not follow `value-pattern`: `min` is a year-first string and `max` a `Date`.
    // Month 0 is January, so `max` is 31 January at 18:00, and its time of day must not matter.
    const field = await mount<DateField>(
      html`<date-field
        value-pattern="DD/MM/YYYY"
        display-pattern="DD-MM-YYYY"
        min="2019-01-01"
        .max=${new Date(2019, 0, 31, 18)}
        .control=${control}
      ></date-field>`,
      'date-field',
    );

    // The last allowed day is taken; then one day past each end, 1 February and 31 December,
    // leaves the control at 31/01/2019.
    await pick(field, '2019-01-31');
    expect(control.value).toBe('31/01/2019');
    await pick(field, '2019-02-01');
    expect(control.value).toBe('31/01/2019');
    await pick(field, '2018-12-31');
    expect(control.value).toBe('31/01/2019');

    // With the later bound, the same 1 February that was refused above is taken: 01/02/2019 in the
    // control, 01-02-2019 on the field.
    field.max = '2019-02-28';
    await field.updateComplete;
    await pick(field, '2019-02-01');
    expect(control.value).toBe('01/02/2019');
    expect(field.displayText).toBe('01-02-2019');
  });

  it('opens the calendar on its day, or today, named by its label; a tap on the field opens it too', async () => {
    const control = new FormControl('');
    const field = await mount<DateField>(
      html`<date-field label="Birth Date" .control=${control}></date-field>`,
      'date-field',
    );
    const box = field.querySelector('button') as HTMLButtonElement;
    expect(box.getAttribute('aria-haspopup')).toBe('dialog');
    box.click();
    await mounted('date-picker')?.updateComplete;
    const dialog = shadowOf('date-picker').querySelector('[role="dialog"]');
    expect(textOf(shadowOf('date-picker').querySelector(`#${dialog?.getAttribute('aria-labelledby')}`))).toBe(
      'Birth Date',
    );
    expect(calendarDays().find((day) => day.getAttribute('aria-current') === 'date')).toBeTruthy();
    // Cancelling must leave the empty control empty, not fill in the day the calendar opened on.
    transients.top()?.cancel();
    expect(control.value).toBe('');

    control.setValue('2019-01-05');
    await pick(field, '2019-01-09');
    expect(control.value).toBe('2019-01-09');
    // The box is named by two elements in order, the label and then the shown date, so the name
    // carries the current value as well.
    const labels = (box.getAttribute('aria-labelledby') ?? '').split(' ');
    expect(labels.map((id) => textOf(field.querySelector(`#${id}`)))).toEqual(['Birth Date', '09/01/2019']);
  });
});
