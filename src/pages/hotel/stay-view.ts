/**
 * The hotel and its stay as the booking's review and its result show them: the name, five stars (the
 * hotel's rating of them lit), the address behind a pin, then check-in, the nights behind a moon and
 * check-out. "Night" stays singular for any count.
 */
import { css, html } from 'lit';
import '../../components/app-icon';
import '../../platform/controls/stars';
import { formatGrouped } from '../../platform/decimal-format';

export interface StayFacts {
  name: string;
  stars: number;
  address: string;
  /** The dates as shown. */
  checkIn: string;
  checkOut: string;
  nights: number;
}

export function stayView(stay: StayFacts) {
  return html`<section class="hotel" aria-label="Hotel">
      <h2>${stay.name}</h2>
      <star-rating .value=${stay.stars} label="Hotel rating"></star-rating>
      <p class="address"><app-icon name="location"></app-icon><span>${stay.address}</span></p>
    </section>
    <dl class="stay">
      <div>
        <dt>Check In</dt>
        <dd>${stay.checkIn}</dd>
      </div>
      <div class="nights">
        <dt><app-icon name="moon" label="Nights"></app-icon></dt>
        <dd>${formatGrouped(stay.nights)} Night</dd>
      </div>
      <div>
        <dt>Check Out</dt>
        <dd>${stay.checkOut}</dd>
      </div>
    </dl>`;
}

export const stayStyles = css`
  .hotel {
    display: grid;
    gap: var(--space-1);
    padding: var(--space-3) var(--space-4);
  }
  .hotel h2 {
    margin: 0;
    font-size: var(--font-size-title);
  }
  .hotel .address {
    display: flex;
    gap: var(--space-2);
    align-items: flex-start;
    margin: 0;
    color: var(--color-text-muted);
  }
  .hotel .address app-icon {
    flex: none;
  }
  .stay {
    display: grid;
    grid-template-columns: 1fr auto 1fr;
    gap: var(--space-3);
    margin: 0;
    padding: var(--space-3) var(--space-4);
    border-top: 1px solid var(--color-border);
    border-bottom: 1px solid var(--color-border);
    text-align: center;
  }
  .stay dt {
    color: var(--color-text-muted);
    font-size: var(--font-size-small);
  }
  .stay dd {
    margin: 0;
    font-weight: 600;
  }
`;
