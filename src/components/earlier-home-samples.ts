import { css, html } from 'lit';
import { rupees } from '../pipes';
import { homeTiles } from './home-tiles';
import type { ProductCardView } from './product-card';
import './service-tiles';
import { serviceIcon, type ServiceTile, type TileSelectEvent } from './service-tiles';

/** Fixed content of the earlier home screens (HomeOne, HomeTwo): pictures that come with the app. */
const picture = (file: string) => `assets/img/home/${file}`;

export interface SamplePicture {
  src: string;
  alt: string;
}

export const sampleBanners: readonly SamplePicture[] = [
  { src: picture('banner-1.svg'), alt: 'Big Shopping Days: up to 50% off on top brands' },
  { src: picture('banner-2.svg'), alt: 'Recharge and save: instant mobile and DTH recharges' },
  { src: picture('banner-3.svg'), alt: 'Fly for less: book flights, buses and hotels' },
];

/** The service banners, the shopping banner first. */
export const serviceBanners: readonly SamplePicture[] = [
  { src: picture('service-shopping.svg'), alt: 'Shopping: fresh deals every day' },
  { src: picture('service-recharge.svg'), alt: 'Recharge: prepaid, postpaid and DTH' },
  { src: picture('service-travel.svg'), alt: 'Travel: bus, hotel and flight bookings' },
  { src: picture('service-bills.svg'), alt: 'Pay bills: electricity, gas and water' },
];

export const exclusiveOffersThumbnail = picture('exclusive-offers.svg');

export const sampleProducts: readonly ProductCardView[] = [
  {
    image: picture('product-headphones.svg'),
    name: 'Wireless Headphones',
    lineBelowName: `Discount : ${rupees(150)}`,
    mrp: rupees('2,499'),
    price: rupees('1,799'),
  },
  {
    image: picture('product-watch.svg'),
    name: 'Classic Wrist Watch',
    lineBelowName: `Discount : ${rupees(80)}`,
    mrp: rupees('1,299'),
    price: rupees('999'),
  },
  {
    image: picture('product-shoes.svg'),
    name: 'Running Shoes',
    lineBelowName: `Discount : ${rupees(120)}`,
    mrp: rupees('2,999'),
    price: rupees('2,199'),
  },
  {
    image: picture('product-bag.svg'),
    name: 'Tote Bag',
    lineBelowName: `Discount : ${rupees(40)}`,
    mrp: rupees('899'),
    price: rupees('649'),
  },
];

/** The six tiles of the earlier home screens: the first row of the home screen's, then "More Services". */
export const earlierHomeTiles: readonly ServiceTile[] = [
  ...homeTiles.slice(0, 5),
  { label: 'More Services', icon: serviceIcon('more.svg'), target: { kind: 'more-services' } },
];

/** The fixed pictures and sample shelves of the earlier home screens. */
export const earlierHomeStyles = css`
  .banners {
    margin: var(--space-3) var(--space-3) 0;
    border-radius: var(--radius);
    overflow: hidden;
  }
  .pictures {
    display: grid;
    gap: var(--space-3);
    margin: var(--space-3) var(--space-3) 0;
  }
  .pictures img,
  .banners img {
    display: block;
    width: 100%;
    aspect-ratio: 12 / 5;
    border-radius: var(--radius);
  }
  .pair {
    display: grid;
    grid-template-columns: 1fr 1fr;
    gap: var(--space-3);
    padding: 4px 0 8px;
  }
`;

/** The earlier home screens' service tiles (three a row) and the service banners below them. */
export function earlierHomeServices(headingId: string, onTile: (event: TileSelectEvent) => void) {
  return html`<section class="tiles" aria-labelledby=${headingId}>
      <h2 id=${headingId} class="visually-hidden">Services</h2>
      <service-tiles .tiles=${earlierHomeTiles} columns="3" @tile-select=${onTile}></service-tiles>
    </section>
    <div class="pictures">
      ${serviceBanners.map((banner) => html`<img src=${banner.src} alt=${banner.alt} />`)}
    </div>`;
}
