import { onTestFinished } from 'vitest';
import { watchToasts } from './toast';

/** Test helpers: reach into a mounted overlay's shadow root. */
export function mounted<K extends keyof HTMLElementTagNameMap>(tag: K): HTMLElementTagNameMap[K] | null {
  return document.body.querySelector(tag);
}

export function shadowOf(tag: keyof HTMLElementTagNameMap): ShadowRoot {
  const root = mounted(tag)?.shadowRoot;
  if (!root) throw new Error(`${tag} is not mounted`);
  return root;
}

export function buttonsOf(tag: keyof HTMLElementTagNameMap): HTMLButtonElement[] {
  return [...shadowOf(tag).querySelectorAll('button')];
}

export function pressTab(target: Element, shiftKey = false): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, composed: true }));
}

/** An element's text as a reader sees it, without the template's surrounding blanks. */
export function textOf(element: Element | null | undefined): string | undefined {
  return element?.textContent?.trim();
}

/**
 * Records the toasts shown from now until the end of the running test as [message, style] pairs; the
 * second function forgets those recorded so far.
 */
export function recordToasts(): { toasts: () => [string, string][]; clear: () => void } {
  const shown: [string, string][] = [];
  const stop = watchToasts(({ message, style }) => shown.push([message, style]));
  onTestFinished(stop);
  return { toasts: () => [...shown], clear: () => void shown.splice(0) };
}

/** The buttons of the open calendar's days, in order. */
export function calendarDays(): HTMLButtonElement[] {
  return [...shadowOf('date-picker').querySelectorAll<HTMLButtonElement>('tbody .day')];
}

/** The open calendar's day button of the month shown, by its day of the month. */
export function calendarDay(date: number): HTMLButtonElement {
  const found = calendarDays().find((button) => textOf(button) === String(date));
  if (!found) throw new Error(`the calendar shows no day ${date}`);
  return found;
}

/** Shows the month of `year` and `month` (1 to 12) on the open calendar through its lists. */
export async function showCalendarMonth(year: number, month: number): Promise<void> {
  const picker = mounted('date-picker');
  for (const [name, value] of [
    ['Year', year],
    ['Month', month - 1],
  ] as const) {
    const select = shadowOf('date-picker').querySelector<HTMLSelectElement>(`select[aria-label="${name}"]`);
    if (!select) throw new Error(`the calendar has no ${name} list`);
    select.value = String(value);
    select.dispatchEvent(new Event('change'));
    await picker?.updateComplete;
  }
}

/** The month the open calendar shows, as "YYYY-MM", read from its month and year lists. */
function shownCalendarMonth(): string {
  const list = (name: string) =>
    shadowOf('date-picker').querySelector<HTMLSelectElement>(`select[aria-label="${name}"]`)?.value ?? '';
  return `${list('Year')}-${String(Number(list('Month')) + 1).padStart(2, '0')}`;
}

/**
 * Taps a day ("YYYY-MM-DD") on the open calendar, showing its month first; a month the calendar does
 * not offer leaves it as it is, and nothing is tapped.
 */
export async function tapCalendarDay(day: string): Promise<void> {
  const [year = 0, month = 0, date = 0] = day.split('-').map(Number);
  await showCalendarMonth(year, month);
  if (shownCalendarMonth() === day.slice(0, 7)) calendarDay(date).click();
}
