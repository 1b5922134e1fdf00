/*
 * Shows a product's pictures in a viewer on a dark ground, one frame per picture. All it shows
 * comes from the page parameters: `render` builds the frames from them, and `screenDidLoad` moves
 * the slides to the starting picture after a short wait. The page fetches nothing and keeps no
 * state of its own.
 */
import { css, html } from 'lit';
import { capitalize, trancate } from '../../../pipes';
import '../../../platform/controls/slides';
import type { AppSlides } from '../../../platform/controls/slides';
import { modalHeader } from '../../common/modal-header';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';

export interface ProductZoomParams {
  images?: string[];
  /**
   * `main` is joined straight in front of each entry of `images`, with no slash added: 'a/b/' and
   * 'c.jpg' give 'a/b/c.jpg'. Without it the entries are used as they stand.
   */
  imagePath?: { main: string };
  /** The tapped image's position, from 0. */
  index?: number;
  product_name?: string;
  [key: string]: unknown;
}

/** How long after it is built the viewer moves to the tapped picture. */
export const MOVE_TO_TAPPED_MS = 250;

/**
 * The product's pictures full size, in a modal: swipe between them, pinch to zoom, the cross closes it.
 * It opens on the picture that was tapped.
 */
export class ProductDetailZoomPage extends Page<ProductZoomParams> {
  static override readonly id = 'ProductDetailZoomPage';

  static override styles = [
    baseStyles,
    css`
      :host {
        color: var(--color-dark-contrast);
        background: var(--color-dark);
      }
      .viewer {
        display: flex;
        flex-direction: column;
        height: 100%;
      }
      page-header {
        background: var(--color-dark);
      }
      /* The pictures take the whole screen below the title bar; the dots show light on the dark ground. */
      main {
        flex: 1;
        display: flex;
        flex-direction: column;
        min-height: 0;
        padding-bottom: env(safe-area-inset-bottom);
        background: var(--color-dark);
      }
      app-slides {
        flex: 1;
        min-height: 0;
        --slides-dot: var(--color-dark-contrast);
        --slides-dot-current: var(--color-dark-contrast);
      }
      .frame {
        display: flex;
      }
      .frame img {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: contain;
      }
    `,
  ];

  override screenDidLoad(): void {
    // Read before the wait, so the target is fixed when the screen loads. Without an index it is
    // 0, the first picture.
    const index = Number(this.params.index ?? 0);
    this.timers.setTimeout(() => {
      this.renderRoot.querySelector<AppSlides>('app-slides')?.slideTo(index, 0);
    }, MOVE_TO_TAPPED_MS);
  }

  protected override render() {
    // Without `images` the viewer has a title bar and no frames.
    const { images = [], imagePath, product_name } = this.params;
    const count = images.length;
    // The name is cut first and capitalised after; without a name the title is empty.
    return html`<div class="viewer">
      ${modalHeader(this, product_name ? capitalize(trancate(product_name, 25), 'all') : '')}
      <main>
        <app-slides label="Product pictures" pager zoom fill>
          ${images.map(
            (image, i) =>
              html`<div class="frame">
                <img src=${(imagePath?.main ?? '') + image} alt=${`Picture ${i + 1} of ${count}`} />
              </div>`,
          )}
        </app-slides>
      </main>
    </div>`;
  }
}
