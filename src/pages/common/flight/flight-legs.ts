/**
 * What the flight booking and the flight order history both show of a flight: the airline's logo, each
 * end of a flight or leg (airport code and time, day, terminal), the time between the two ends, the
 * cabin class, and the flight times read from the supplier's texts.
 */
import { css, html, nothing } from 'lit';
import type { FlightSegment } from '../../../api/contract/flight-orders';
import { time } from '../../../pipes';
import { diffMinutes, formatDisplay, parseData } from '../../../platform/dates';
import { AppSettings } from '../../../providers/app-settings';

const LOGO_PATH = 'assets/images/flight/airline_logo_int/';

/** The address of an airline's logo. */
export const airlineLogo = (code: string): string => `${AppSettings.get('imageHost')}${LOGO_PATH}${code}.gif`;

/** A flight time of the supplier ("2027-01-05T10:40:00"; the order history also writes a blank), local. */
export function flightTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  return parseData(text, 'YYYY-MM-DDTHH:mm:ss') ?? parseData(text, 'YYYY-MM-DD HH:mm:ss');
}

/** Minutes from one flight time to another, with a fraction; 0 when either cannot be read. */
export function minutesBetween(from: string, to: string): number {
  const start = flightTime(from);
  const end = flightTime(to);
  return start && end ? diffMinutes(start, end) : 0;
}

/** The clock time "HH:mm" of a flight time. */
export const clockOf = (text: string): string => formatDisplay(flightTime(text), 'HH:mm');
/** The day "EEE, dd MMM" of a flight time. */
export const dayOf = (text: string): string => formatDisplay(flightTime(text), 'EEE, dd MMM');
/** The time between two flight times as "2h 5m". */
export const legTime = (from: string, to: string): string => time(from, to);

const CABINS: Readonly<Record<number, string>> = { 2: 'Economy', 4: 'Business' };
/** The cabin class of a search: 2 Economy, 4 Business, anything else First. */
export const cabinName = (trip_class: number): string => CABINS[Number(trip_class)] ?? 'First';

/** A leg's stops: one flight "Non-Stop", two "One-Stop", more "Multi-Stop". */
export const stopsName = (flights: number): string =>
  flights <= 1 ? 'Non-Stop' : flights === 2 ? 'One-Stop' : 'Multi-Stop';

/** One end of a flight or leg: what the column shows. */
export interface FlightEnd {
  code: string;
  /** The supplier's date-time text. */
  at: string;
  terminal?: string | null;
}

/** The two ends of a leg: its first flight's departure and its last flight's arrival. */
export function legEnds(leg: readonly FlightSegment[]): [FlightEnd, FlightEnd] | undefined {
  const first = leg[0];
  const last = leg.at(-1);
  if (!first || !last) return undefined;
  return [
    {
      code: first.Origin.Airport.AirportCode,
      at: first.Origin.DepTime,
      terminal: first.Origin.Airport.Terminal,
    },
    {
      code: last.Destination.Airport.AirportCode,
      at: last.Destination.ArrTime,
      terminal: last.Destination.Airport.Terminal,
    },
  ];
}

/** The ends of one flight. */
export const segmentEnds = (segment: FlightSegment): [FlightEnd, FlightEnd] =>
  legEnds([segment]) as [FlightEnd, FlightEnd];

/** "Terminal", and "-" with the terminal when there is one. */
export const terminalText = (terminal: string | null | undefined): string =>
  terminal ? `Terminal-${terminal}` : 'Terminal';

/** One end's column: "BLR | 10:40" in bold, its day, its terminal. */
export function endColumn(end: FlightEnd, side: 'from' | 'to') {
  return html`<div class="end ${side}">
    <p class="clock"><strong>${end.code} | ${clockOf(end.at)}</strong></p>
    <p>${dayOf(end.at)}</p>
    <p class="muted">${terminalText(end.terminal)}</p>
  </div>`;
}

/** A flight or leg from end to end: departure, the time between over a clock, arrival. */
export function endsRow([from, to]: [FlightEnd, FlightEnd], icon = 'time-outline') {
  return html`<div class="ends">
    ${endColumn(from, 'from')}
    <div class="between">
      <app-icon name=${icon}></app-icon>
      <span>${legTime(from.at, to.at)}</span>
    </div>
    ${endColumn(to, 'to')}
  </div>`;
}

/** The airline line of a flight: its logo, name, code and number. */
export function airlineLine(segment: FlightSegment) {
  const { AirlineCode, AirlineName, FlightNumber } = segment.Airline;
  return html`<div class="airline">
    <img class="logo" src=${airlineLogo(AirlineCode)} alt=${AirlineCode} width="28" height="28" />
    <span>${AirlineName}</span>
    <span class="muted">${AirlineCode} - ${FlightNumber}</span>
  </div>`;
}

/** A divider line of a card. */
export const divider = (text: unknown, icon?: string) =>
  html`<p class="divider">${icon ? html`<app-icon name=${icon}></app-icon>` : nothing}${text}</p>`;

export const flightLegStyles = css`
  .ends {
    display: grid;
    grid-template-columns: 1fr auto 1fr;
    align-items: center;
    gap: var(--space-2);
    padding: var(--space-2) var(--space-4);
  }
  .ends p {
    margin: 0;
  }
  .end.to {
    text-align: end;
  }
  .between {
    display: grid;
    justify-items: center;
    gap: var(--space-1);
    font-size: var(--font-size-small);
    color: var(--color-text-muted);
  }
  .muted {
    color: var(--color-text-muted);
    font-size: var(--font-size-small);
  }
  .airline {
    display: flex;
    align-items: center;
    flex-wrap: wrap;
    gap: var(--space-2);
    padding: var(--space-3) var(--space-4) 0;
  }
  .logo {
    width: 28px;
    height: 28px;
    object-fit: contain;
  }
  .divider {
    display: flex;
    align-items: center;
    gap: var(--space-2);
    margin: 0;
    padding: var(--space-2) var(--space-4);
    background: var(--color-surface-muted, var(--color-border));
    font-size: var(--font-size-small);
    font-weight: 600;
  }
`;
