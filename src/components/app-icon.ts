import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { allGlyphsLoaded, iconUrl, loadAllGlyphs } from './icons';

/**
 * `<app-icon name="cart">`, or `<app-icon name="cart" label="Cart">` for an icon that means something on
 * its own. Drawn in the text colour, `--icon-size` square (1.25em by default). An icon without a label is
 * hidden from screen readers; a name the app has no glyph for draws nothing.
 */
@customElement('app-icon')
export class AppIcon extends LitElement {
  static override styles = css`
    :host {
      display: inline-flex;
      vertical-align: middle;
    }
    .glyph {
      display: block;
      width: var(--icon-size, 1.25em);
      height: var(--icon-size, 1.25em);
      background: currentColor;
      -webkit-mask: var(--glyph) center / contain no-repeat;
      mask: var(--glyph) center / contain no-repeat;
    }
  `;

  /** An icon name as the app's tables write it (see `IconName`). */
  @property() accessor name = '';
  /** What the icon says, for screen readers; leave empty for a decorative icon. */
  @property() accessor label = '';

  protected override render() {
    const url = iconUrl(this.name);
    if (url === undefined) {
      // Most glyphs load after the first screen; draw once they are there.
      if (this.name && !allGlyphsLoaded())
        void loadAllGlyphs().then(
          () => this.requestUpdate(),
          () => undefined,
        );
      return nothing;
    }
    return html`<span
      class="glyph"
      style=${`--glyph: url("${url}")`}
      role=${this.label ? 'img' : nothing}
      aria-label=${this.label || nothing}
      aria-hidden=${this.label ? nothing : 'true'}
    ></span>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-icon': AppIcon;
  }
}
