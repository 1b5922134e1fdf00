import { LitElement, css, html } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { baseStyles } from '../styles';
import { watchInView } from './in-view';

export const PLACEHOLDER_PICTURE = 'assets/img/picture.svg';

/** How far outside the visible area a picture starts loading. */
const LOAD_MARGIN = '200px';

/**
 * `<lazy-img src=${address} alt=${name} fallback="assets/img/no-image.svg">`: shows `placeholder` until the
 * element comes near the visible area, then the picture; `fallback`, when given, replaces a picture that
 * fails to load. Nothing loads while the element is not displayed (on a covered screen). Size it from the
 * page (`lazy-img { width: 100%; aspect-ratio: 1 }`); the picture fills it, `lazy-img::part(img)` styles it.
 */
@customElement('lazy-img')
export class LazyImage extends LitElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
      }
      img {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: var(--lazy-img-fit, contain);
      }
    `,
  ];

  @property() accessor src = '';
  @property() accessor alt = '';
  @property() accessor placeholder = PLACEHOLDER_PICTURE;
  @property() accessor fallback = '';

  @state() private accessor inView = false;
  @state() private accessor failed = '';

  private stopWatching: (() => void) | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.inView) return;
    this.stopWatching = watchInView(
      this,
      (inView) => {
        if (!inView) return;
        this.inView = true;
        this.unwatch();
      },
      LOAD_MARGIN,
    );
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.unwatch();
  }

  /** The address now shown. */
  get shown(): string {
    if (!this.inView || !this.src) return this.placeholder;
    if (this.failed === this.src) return this.fallback || this.src;
    return this.src;
  }

  protected override render() {
    return html`<img part="img" src=${this.shown} alt=${this.alt} @error=${this.onError} />`;
  }

  private onError(): void {
    if (this.inView && this.src && this.shown === this.src) this.failed = this.src;
  }

  private unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'lazy-img': LazyImage;
  }
}
