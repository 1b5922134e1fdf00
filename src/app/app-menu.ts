/*
 * Draws the side menu from one `state` object and reports taps without carrying them out. `MyApp`
 * supplies the state; `render` turns it into a header, groups of rows and social buttons. Rows
 * come from fixed entries or from the shopping categories, and each carries the action it stands
 * for. A tap sends that action out through `act` as a `menu-action` event, so navigation, web
 * pages and sharing stay outside the element. Image addresses are withheld until the state's
 * `pictures` flag is set.
 */
import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../components/app-icon';
import { capitalize, trancate } from '../pipes';
import { rowStyles } from '../platform/row-styles';
import { baseStyles } from '../platform/styles';
import { avatarFor } from '../models/customer-avatar';
import type { CategoryNode } from '../models/shopping-types';

/** What the side menu shows; `MyApp` keeps it current. */
export interface MenuState {
  loginStatus: boolean;
  customer_name: string;
  customer_gender: number | string | undefined;
  isRefer: boolean;
  /**
   * Undefined leaves the category group out altogether, while an empty list still draws its
   * heading.
   */
  shopping_categories: readonly CategoryNode[] | undefined;
  /** False until the menu first opens: its pictures are asked for then, not at start. */
  pictures: boolean;
}

/** What a tap on a menu entry asks `MyApp` to do. */
export type MenuAction =
  | { kind: 'navigate'; page: MenuPage }
  | { kind: 'category'; category: CategoryNode }
  | { kind: 'web'; url?: string; options?: 'mobile' }
  | { kind: 'share' }
  | { kind: 'rate' }
  | { kind: 'social'; network: 'facebook' | 'instagram' };

/**
 * The pages a `navigate` action may name; a new menu destination is added here first, so that the
 * compiler accepts entries for it.
 */
export type MenuPage = 'login' | 'account' | 'contact' | 'bus' | 'hotel' | 'flight';

/**
 * One row of a group. The action is plain data, which lets fixed entries and shopping categories
 * share `renderGroup`.
 */
interface MenuEntry {
  text: string;
  /** A file name under assets/img/categories/. */
  icon: string | undefined;
  action: MenuAction;
}

/**
 * Three services navigate inside the app; the taxi entry asks for a web page instead. The array is
 * shared by all renders because nothing in it depends on the state.
 */
const services: readonly MenuEntry[] = [
  { text: 'Bus Booking', icon: 'bus.svg', action: { kind: 'navigate', page: 'bus' } },
  { text: 'Hotel Booking', icon: 'hotel.svg', action: { kind: 'navigate', page: 'hotel' } },
  { text: 'Flight Booking', icon: 'flight.svg', action: { kind: 'navigate', page: 'flight' } },
  { text: 'Taxi', icon: 'taxi.svg', action: { kind: 'web', url: 'taxi', options: 'mobile' } },
];

/**
 * Built on each render, unlike `services`, because the share entry's text follows `isRefer`; its
 * action is the same either way.
 */
function otherOptions(isRefer: boolean): readonly MenuEntry[] {
  return [
    { text: 'Visit our Website', icon: 'shop.svg', action: { kind: 'web' } },
    { text: isRefer ? 'Share App and Earn' : 'Share App', icon: 'share.svg', action: { kind: 'share' } },
    { text: 'Contact us', icon: 'call.svg', action: { kind: 'navigate', page: 'contact' } },
    { text: 'App Rate', icon: 'rate.svg', action: { kind: 'rate' } },
    {
      text: 'Privacy & Policy',
      icon: 'privacy.svg',
      action: { kind: 'web', url: 'privacy-policy', options: 'mobile' },
    },
  ];
}

/** The signed-in header's title: each word capitalised, then cut to 15 characters. */
export function headerName(name: string): string {
  // Capitalising comes before cutting, so the words are handled whole and the length limit applies
  // to the finished text.
  return trancate(capitalize(name, 'all'), 15);
}

/** The side menu's content: header, shopping categories, services, other options and social pages. */
@customElement('app-menu')
export class AppMenu extends LitElement {
  /**
   * Lit compares the old and new value by identity, so a change shows only when a new object is
   * assigned; altering a field in place draws nothing. The defaults give a signed-out menu without
   * categories or pictures until the first assignment.
   */
  @property({ attribute: false }) accessor state: MenuState = {
    loginStatus: false,
    customer_name: '',
    customer_gender: undefined,
    isRefer: false,
    shopping_categories: undefined,
    pictures: false,
  };

  /**
   * Order matters: at equal specificity a later sheet wins, so the rules written here can override
   * the two shared ones.
   */
  static override styles = [
    baseStyles,
    rowStyles,
    css`
      :host {
        display: block;
        min-height: 100%;
        background: var(--color-background);
      }
      .header {
        display: flex;
        align-items: center;
        gap: var(--space-3);
        width: 100%;
        padding: calc(var(--space-5) + env(safe-area-inset-top)) var(--space-4) var(--space-5);
        border: 0;
        background: linear-gradient(135deg, var(--color-primary), var(--color-secondary));
        color: var(--color-primary-contrast);
        text-align: start;
        cursor: pointer;
      }
      .header img {
        width: 56px;
        height: 56px;
        border-radius: 50%;
        background: var(--color-background);
      }
      .header strong {
        display: block;
        font-size: var(--font-size-title);
      }
      .header span {
        font-size: var(--font-size-small);
        opacity: 0.9;
      }
      .social {
        display: flex;
        align-items: center;
        gap: var(--space-1);
        margin-top: var(--space-3);
        padding: var(--space-2) var(--space-4);
        border-top: 1px solid var(--color-border);
      }
      .social span {
        flex: 1;
        font-weight: 600;
      }
      .social button {
        display: grid;
        place-items: center;
        min-width: 44px;
        min-height: 44px;
        padding: 0;
        border: 0;
        background: none;
        cursor: pointer;
      }
      .social img {
        display: block;
        width: 36px;
        height: 36px;
      }
    `,
  ];

  /** A picture's address once the menu has been opened, else none (the picture keeps its room). */
  private picture(path: string) {
    // Lit's `nothing` removes the `src` attribute, so the image element exists but requests no
    // file.
    return this.state.pictures ? path : nothing;
  }

  /**
   * The single way out for every tap in the menu.
   */
  private act(action: MenuAction): void {
    // `composed` lets the event cross the shadow root and `bubbles` lets it rise, so an ancestor
    // can listen for it without holding this element.
    this.dispatchEvent(
      new CustomEvent<MenuAction>('menu-action', { detail: action, bubbles: true, composed: true }),
    );
  }

  private renderHeader() {
    const { loginStatus, customer_name, customer_gender } = this.state;
    // Signed out, the picture is fixed; signed in, it follows the gender, and an empty result from
    // `avatarFor` leaves the image out.
    const avatar = loginStatus ? avatarFor(customer_gender) : 'boy-icon';
    // Signed in with an empty name gives an empty title, so the `strong` element is dropped and
    // only the greeting line remains. Signed out, any name in the state is ignored.
    const title = loginStatus ? (customer_name ? headerName(customer_name) : '') : 'Login / Guest Login!';
    // The whole header is one button, so the same tap leads to the account or to sign-in depending
    // on `loginStatus`.
    const page: MenuPage = loginStatus ? 'account' : 'login';
    return html`<button class="header" type="button" @click=${() => this.act({ kind: 'navigate', page })}>
      ${avatar ? html`<img src=${this.picture(`assets/img/${avatar}.svg`)} alt="" />` : nothing}
      <div>${title ? html`<strong>${title}</strong>` : nothing}<span>Happy Shopping Day</span></div>
    </button>`;
  }

  /**
   * An entry without an icon gets no image element, whereas one whose picture is still withheld
   * keeps an image without an address.
   */
  private renderGroup(heading: string, entries: readonly MenuEntry[]) {
    return html`<h2 class="list-heading">${heading}</h2>
      <ul class="list">
        ${entries.map(
          (entry) =>
            html`<li>
              <button class="row" type="button" @click=${() => this.act(entry.action)}>
                ${
                  entry.icon
                    ? html`<img src=${this.picture(`assets/img/categories/${entry.icon}`)} alt="" />`
                    : nothing
                }
                <span>${entry.text}</span>
                <app-icon name="arrow-forward"></app-icon>
              </button>
            </li>`,
        )}
      </ul>`;
  }

  protected override render() {
    const { shopping_categories, isRefer } = this.state;
    // Shapes categories like menu entries; the action holds the whole category node, so the
    // listener needs no lookup. `as const` keeps `kind` a literal type, which the `MenuAction`
    // union needs.
    const categories = shopping_categories?.map((category) => ({
      text: category.name,
      icon: category.image,
      action: { kind: 'category', category } as const,
    }));
    return html`
      ${this.renderHeader()} ${categories ? this.renderGroup('Shopping by Category', categories) : nothing}
      ${this.renderGroup('Services', services)} ${this.renderGroup('Other Options', otherOptions(isRefer))}
      <div class="social">
        <span>Social Pages</span>
        <button
          type="button"
          aria-label="Facebook"
          @click=${() => this.act({ kind: 'social', network: 'facebook' })}
        >
          <img src=${this.picture('assets/img/social/facebook.svg')} alt="" />
        </button>
        <button
          type="button"
          aria-label="Instagram"
          @click=${() => this.act({ kind: 'social', network: 'instagram' })}
        >
          <img src=${this.picture('assets/img/social/instagram.svg')} alt="" />
        </button>
      </div>
    `;
  }
}
