/** The pieces of a flight row that the result lists share: the airline's logo, times, duration and stops. */
import { css, html } from 'lit';
import { AppSettings } from '../../../providers/app-settings';
import { time } from '../../../pipes/time';
import { formatDisplay } from '../../../platform/dates';
import { readDateTime } from './flight-members';

/** The airline logo's address under the build's image host. */
export const airlineLogo = (code: string): string =>
  `${AppSettings.get('imageHost')}assets/images/flight/airline_logo_int/${code}.gif`;

export const logoView = (code: string) =>
  html`<img class="logo" src=${airlineLogo(code)} alt=${code} width="32" height="32" loading="lazy" />`;

/** A date-time text as "HH:mm". */
export const clockTime = (dateTime: string | undefined): string =>
  formatDisplay(readDateTime(dateTime ?? ''), 'HH:mm');

/** The time between two date-texts as "2h 5m". */
export const durationText = (from: string | undefined, to: string | undefined): string =>
  time(from ?? '', to ?? '');

const STOP_BADGES = ['Non-Stop', 'One-Stop'] as const;

/** "Non-Stop" for one flight, "One-Stop" for two, "Multi-Stop" for more. */
export const stopBadge = (segments: number): string => STOP_BADGES[segments - 1] ?? 'Multi-Stop';

export const optionViewStyles = css`
  .logo {
    width: 32px;
    height: 32px;
    border-radius: 50%;
  }
  .airline {
    display: grid;
    justify-items: center;
    gap: 2px;
    font-size: var(--font-size-small);
    color: var(--color-text-muted);
  }
  .badge {
    padding: 0 var(--space-1);
    border-radius: var(--radius-small);
    background: var(--color-surface);
    font-size: var(--font-size-small);
  }
  .times {
    font-weight: 700;
  }
  .muted {
    color: var(--color-text-muted);
    font-size: var(--font-size-small);
  }
  .price {
    font-weight: 700;
    white-space: nowrap;
  }
`;
