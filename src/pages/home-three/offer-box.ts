import { html } from 'lit';
import type { OfferBox } from '../../api/contract/offers';

/** The boxes the home screen shows: those of type 2 (sent as a number or a text), in list order. */
export function shownOfferBoxes(boxes: readonly OfferBox[]): OfferBox[] {
  return boxes.filter((box) => String(box.type) === '2');
}

export interface OfferBoxActions {
  /** "View All": follows the box's server link. */
  viewAll(box: OfferBox): void;
  /** A product cell: opens that product. */
  openProduct(id: number): void;
}

/** One offer box (see offer-box-view.ts); it draws once its code has come. */
export function offerBoxSection(box: OfferBox, thumb: string, actions: OfferBoxActions) {
  return html`<offer-box-section .box=${box} .thumb=${thumb} .actions=${actions}></offer-box-section>`;
}
