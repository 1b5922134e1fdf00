import { css, html, nothing, svg } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { addDays, addMonths, diffCalendarDays, isSameDay, now } from '../dates';
import { fieldStyles } from '../forms/field-styles';
import { baseStyles } from '../styles';
import { OverlaySurface, surfaceStyles } from './surface';

export interface PickDateOptions {
  /** The day the calendar opens on; the answer keeps its time of day. Today (now) when absent. */
  start?: Date | null;
  /** The earliest day that can be chosen (its calendar day; the time of day plays no part). */
  min?: Date | null;
  /** The latest day that can be chosen (its calendar day). */
  max?: Date | null;
  /** The dialog's name for screen readers, e.g. the field's label. */
  label?: string;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Years the year list offers beyond the start's when no bound limits it. */
const YEARS_BACK = 100;
const YEARS_AHEAD = 20;

/** Keys of the day grid: how far each moves the focused day. */
const DAY_MOVES: Readonly<Record<string, (day: Date, shift: boolean) => Date>> = {
  ArrowLeft: (day) => addDays(day, -1),
  ArrowRight: (day) => addDays(day, 1),
  ArrowUp: (day) => addDays(day, -7),
  ArrowDown: (day) => addDays(day, 7),
  Home: (day) => addDays(day, -day.getDay()),
  End: (day) => addDays(day, 6 - day.getDay()),
  PageUp: (day, shift) => addMonths(day, shift ? -12 : -1),
  PageDown: (day, shift) => addMonths(day, shift ? 12 : 1),
};

/** The first of `day`'s month, at `day`'s time of day. */
function firstOfMonth(day: Date): Date {
  return addDays(day, 1 - day.getDate());
}

/** `day`'s month as a number of months, so months compare and count by subtraction. */
function monthIndex(day: Date): number {
  return day.getFullYear() * 12 + day.getMonth();
}

/**
 * The calendar's days and bounds. Every rule works on calendar days (`diffCalendarDays`), so the time
 * of day of the start and of the bounds never moves a day in or out.
 */
class CalendarBounds {
  constructor(
    readonly min: Date | null,
    readonly max: Date | null,
  ) {}

  allows(day: Date): boolean {
    return (
      (!this.min || diffCalendarDays(this.min, day) >= 0) &&
      (!this.max || diffCalendarDays(day, this.max) >= 0)
    );
  }

  /** The nearest day to `day` that the bounds allow (the same day when they allow it). */
  clamp(day: Date): Date {
    if (this.min && diffCalendarDays(this.min, day) < 0) return addDays(day, diffCalendarDays(day, this.min));
    if (this.max && diffCalendarDays(day, this.max) < 0) return addDays(day, diffCalendarDays(day, this.max));
    return day;
  }

  /** Whether any day of `month`'s month is allowed. */
  allowsMonth(month: Date): boolean {
    const index = monthIndex(month);
    return (!this.min || monthIndex(this.min) <= index) && (!this.max || index <= monthIndex(this.max));
  }

  /** The years the year list offers, from the earliest bound (or a century back) to the latest. */
  years(around: Date): number[] {
    const year = around.getFullYear();
    const first = this.min?.getFullYear() ?? Math.min(year, this.max?.getFullYear() ?? year) - YEARS_BACK;
    const last = this.max?.getFullYear() ?? Math.max(year, first) + YEARS_AHEAD;
    return Array.from({ length: Math.max(last - first + 1, 1) }, (_, i) => first + i);
  }
}

/** The weeks of `month`'s month, Sunday first; days of the months around it are null. */
function monthWeeks(month: Date): (Date | null)[][] {
  const first = firstOfMonth(month);
  const days: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = first; day.getMonth() === first.getMonth(); day = addDays(day, 1)) days.push(day);
  while (days.length % 7 !== 0) days.push(null);
  return Array.from({ length: days.length / 7 }, (_, week) => days.slice(week * 7, week * 7 + 7));
}

/** "Saturday 5 January 2019": a day as a screen reader says it. */
function spokenDay(day: Date): string {
  return `${WEEKDAY_NAMES[day.getDay()]} ${day.getDate()} ${MONTH_NAMES[day.getMonth()]} ${day.getFullYear()}`;
}

const chevron = (points: string) =>
  html`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
    ${svg`<path d=${points} fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" />`}
  </svg>`;

/**
 * The calendar dialog: a month grid with the month and year lists above it. A tap (or Enter) on an
 * allowed day closes it with that day; Cancel, a tap beside it and the back key close it with nothing.
 * The arrow keys move by day and week, Page Up and Page Down by month (with Shift by year), Home and End
 * to the week's ends; focus stays on allowed days.
 */
@customElement('date-picker')
export class DatePickerElement extends OverlaySurface {
  static override styles = [
    baseStyles,
    surfaceStyles,
    fieldStyles,
    css`
      .panel {
        width: min(100%, 360px);
        border-radius: var(--radius);
        padding: var(--space-3);
      }
      h2 {
        margin: 0 0 var(--space-2);
        padding: 0 var(--space-1);
        font-size: var(--font-size-title);
      }
      .month-bar {
        display: flex;
        align-items: center;
        gap: var(--space-1);
      }
      .month-bar select {
        flex: 1 1 0;
        min-width: 0;
        padding: 0 var(--space-2);
      }
      .icon-button[aria-disabled='true'] {
        opacity: 0.35;
        cursor: default;
      }
      table {
        width: 100%;
        margin-top: var(--space-2);
        border-collapse: collapse;
        table-layout: fixed;
      }
      th {
        padding: var(--space-1) 0;
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
        font-weight: 600;
      }
      td {
        padding: 1px;
        text-align: center;
      }
      .day {
        width: 100%;
        max-width: 44px;
        aspect-ratio: 1;
        min-height: 40px;
        padding: 0;
        border: 0;
        border-radius: 50%;
        background: transparent;
        color: var(--color-text);
        cursor: pointer;
      }
      .day[aria-current='date'] {
        box-shadow: inset 0 0 0 2px var(--color-primary);
        color: var(--color-primary);
        font-weight: 700;
      }
      .day[aria-pressed='true'] {
        background: var(--color-primary);
        color: var(--color-primary-contrast);
      }
      .day[aria-disabled='true'] {
        color: var(--color-text-muted);
        text-decoration: line-through;
        opacity: 0.55;
        cursor: default;
      }
      .actions {
        display: flex;
        justify-content: flex-end;
        margin-top: var(--space-2);
      }
    `,
  ];

  /** The answer's time of day: the start's, or the present one when none is given. */
  private start: Date = now();
  /** The given start, marked as the day chosen so far; null when none is given. */
  private current: Date | null = null;
  private bounds = new CalendarBounds(null, null);
  private today: Date = now();
  heading = 'Choose a date';
  /** The chosen day, at the start's time of day; undefined while none is. */
  chosen: Date | undefined;

  /** The day that holds the grid's focus; the grid shows its month. */
  @state() accessor focused: Date = now();

  /** @internal Sets what the calendar opens on. */
  configure({ start, min, max, label }: PickDateOptions): void {
    this.today = now();
    this.current = start ? new Date(start.getTime()) : null;
    this.start = this.current ?? this.today;
    this.bounds = new CalendarBounds(min ?? null, max ?? null);
    this.focused = this.bounds.clamp(this.start);
    if (label) this.heading = label;
  }

  protected override transientKind() {
    return 'date-picker' as const;
  }

  protected override focusTarget(): HTMLElement | null {
    return this.shadowRoot?.querySelector<HTMLElement>('.day[tabindex="0"]') ?? null;
  }

  /** Moves the grid's focus to `day` (kept within the bounds) and focuses its button once drawn. */
  private async moveTo(day: Date): Promise<void> {
    this.focused = this.bounds.clamp(day);
    await this.updateComplete;
    this.focusTarget()?.focus();
  }

  /**
   * Shows the month of `day` (a day moved by whole months, so it keeps its day of the month where the
   * month has it); focus stays on the control that asked.
   */
  private showMonth(day: Date): void {
    this.focused = this.bounds.clamp(day);
  }

  private stepMonth(by: number): void {
    const target = addMonths(this.focused, by);
    if (this.bounds.allowsMonth(target)) this.showMonth(target);
  }

  private chooseMonth(event: Event): void {
    const select = event.currentTarget as HTMLSelectElement;
    if (select.value === '') return;
    this.showMonth(addMonths(this.focused, Number(select.value) - this.focused.getMonth()));
  }

  private chooseYear(event: Event): void {
    const select = event.currentTarget as HTMLSelectElement;
    if (select.value === '') return;
    this.showMonth(addMonths(this.focused, (Number(select.value) - this.focused.getFullYear()) * 12));
  }

  /** Closes with `day` at the start's time of day, when the bounds allow it. */
  private choose(day: Date): void {
    if (!this.bounds.allows(day)) return;
    const answer = new Date(this.start.getTime());
    answer.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    this.chosen = answer;
    this.close();
  }

  private onGridKey(event: KeyboardEvent): void {
    const move = DAY_MOVES[event.key];
    if (!move) return;
    event.preventDefault();
    void this.moveTo(move(this.focused, event.shiftKey));
  }

  private renderDay(day: Date | null) {
    if (!day) return html`<td></td>`;
    const allowed = this.bounds.allows(day);
    return html`<td>
      <button
        type="button"
        class="day"
        tabindex=${isSameDay(day, this.focused) ? '0' : '-1'}
        aria-label=${spokenDay(day)}
        aria-pressed=${this.current && isSameDay(day, this.current) ? 'true' : 'false'}
        aria-current=${isSameDay(day, this.today) ? 'date' : nothing}
        aria-disabled=${allowed ? 'false' : 'true'}
        @click=${() => this.choose(day)}
      >
        ${day.getDate()}
      </button>
    </td>`;
  }

  override render() {
    const shown = this.focused;
    const monthName = `${MONTH_NAMES[shown.getMonth()]} ${shown.getFullYear()}`;
    const canGoBack = this.bounds.allowsMonth(addMonths(firstOfMonth(shown), -1));
    const canGoOn = this.bounds.allowsMonth(addMonths(firstOfMonth(shown), 1));
    return html`
      <div class="backdrop" @click=${() => this.cancel()}></div>
      <div class="panel" role="dialog" aria-modal="true" aria-labelledby="heading" tabindex="-1">
        <h2 id="heading">${this.heading}</h2>
        <div class="month-bar">
          <button
            type="button"
            class="icon-button"
            aria-label="Previous month"
            aria-disabled=${canGoBack ? 'false' : 'true'}
            @click=${() => this.stepMonth(-1)}
          >
            ${chevron('M15 5l-7 7 7 7')}
          </button>
          <select aria-label="Month" @change=${this.chooseMonth}>
            ${MONTH_NAMES.map(
              (name, month) =>
                html`<option
                  value=${month}
                  ?disabled=${!this.bounds.allowsMonth(new Date(shown.getFullYear(), month, 1))}
                  .selected=${live(month === shown.getMonth())}
                >
                  ${name}
                </option>`,
            )}
          </select>
          <select aria-label="Year" @change=${this.chooseYear}>
            ${this.bounds
              .years(this.start)
              .map(
                (year) =>
                  html`<option value=${year} .selected=${live(year === shown.getFullYear())}>
                    ${year}
                  </option>`,
              )}
          </select>
          <button
            type="button"
            class="icon-button"
            aria-label="Next month"
            aria-disabled=${canGoOn ? 'false' : 'true'}
            @click=${() => this.stepMonth(1)}
          >
            ${chevron('M9 5l7 7-7 7')}
          </button>
        </div>
        <p class="visually-hidden" aria-live="polite">${monthName}</p>
        <table aria-label=${monthName} @keydown=${this.onGridKey}>
          <thead>
            <tr>
              ${WEEKDAY_NAMES.map((name) => html`<th scope="col" abbr=${name}>${name.slice(0, 2)}</th>`)}
            </tr>
          </thead>
          <tbody>
            ${monthWeeks(shown).map(
              (week) =>
                html`<tr>
                  ${week.map((day) => this.renderDay(day))}
                </tr>`,
            )}
          </tbody>
        </table>
        <div class="actions">
          <button type="button" class="button clear" @click=${() => this.cancel()}>Cancel</button>
        </div>
      </div>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'date-picker': DatePickerElement;
  }
}

/**
 * Opens the calendar at once (no tap needed, so code can open it, e.g. after a recent search is chosen)
 * and answers the chosen day at the start's time of day, or null when it was closed without one.
 */
export async function pickDate(options: PickDateOptions = {}): Promise<Date | null> {
  const element = new DatePickerElement();
  element.configure(options);
  await element.show('alert');
  await element.closed;
  return element.chosen ?? null;
}
