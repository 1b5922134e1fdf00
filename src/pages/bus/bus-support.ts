/*
 * Builds the note shown when a bus order could not be confirmed, offering the contact form or a
 * phone call, with the order id in view. The link in the note opens the form through
 * `contactBusSupport`, which passes on the same order id.
 */
import { css, html } from 'lit';
import { supportCategoryIds } from '../../api/contract/support';
import { screens } from '../../app/screen-registry';
import type { NavStack } from '../../platform/nav';
import { AppSettings } from '../../providers/app-settings';

export const BUS_SUPPORT_TEXTS = {
  lead: 'Have you face any problem while Transaction, kindly Contact',
  link: 'Customer Care',
  call: 'immediately or call us on',
  orderId: 'with your order id :',
  promise: 'Our support team will solve this issue within 24-48 hours.',
} as const;

/** The contact form for a bus order, its reference filled in. */
export function contactBusSupport(nav: NavStack, order_id: number | string): Promise<void> {
  return nav.push(screens.ContactFormPage, { order_id, zqx_service_id: supportCategoryIds.bus });
}

/**
 * Keeps digits and plus signs only, so "+00 12-34" becomes "tel:+001234". The note still shows the
 * number as it is written in the settings.
 */
const telHref = (number: string): string => `tel:${number.replace(/[^\d+]/g, '')}`;

/** How to reach support about a bus order that did not go through: the contact form, or a call. */
export function busSupportNote(nav: NavStack, order_id: number | string) {
  // Read each time the note is drawn, so the link and the visible number come from the same value.
  const phone = AppSettings.get('customerCare');
  const { lead, link, call, orderId, promise } = BUS_SUPPORT_TEXTS;
  return html`<div class="support-note">
    <p>
      ${lead}
      <button class="link" type="button" @click=${() => void contactBusSupport(nav, order_id)}>
        ${link}
      </button>
      ${call} <a href=${telHref(phone)}>${phone}</a> ${orderId} <b class="order-id">${order_id}</b>
    </p>
    <p>${promise}</p>
  </div>`;
}

/**
 * A screen showing the note must add these to its own `styles`, as `BusPaymentVerifyPage` does,
 * because Lit scopes styles to the component's shadow root.
 */
export const busSupportStyles = css`
  .support-note {
    display: grid;
    gap: var(--space-2);
    padding: var(--space-3) var(--space-4);
  }
  .support-note p {
    margin: 0;
  }
  .support-note .link {
    padding: 0;
    border: 0;
    background: none;
    color: var(--color-primary);
    font: inherit;
    text-decoration: underline;
    cursor: pointer;
  }
  .support-note a {
    color: var(--color-primary);
  }
`;
