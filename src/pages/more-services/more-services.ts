import { css, html } from 'lit';
import { services } from '../../app/services';
import { Page } from '../../platform/nav';
import { baseStyles } from '../../platform/styles';
import { AppSettings } from '../../providers/app-settings';
import '../../components/service-tiles';
import { serviceIcon, type ServiceTile, type TileSelectEvent } from '../../components/service-tiles';

/** The popover's tiles: pages of the partner's web site. */
export const moreServicesTiles: readonly ServiceTile[] = [
  { label: 'Shopping cart', icon: serviceIcon('shopping-cart.svg'), target: { kind: 'website' } },
  { label: 'Bus', icon: serviceIcon('bus.svg'), target: { kind: 'website', path: 'bus' } },
  { label: 'Hotel', icon: serviceIcon('hotel.svg'), target: { kind: 'website', path: 'hotel' } },
  { label: 'Flight', icon: serviceIcon('aeroplane.svg'), target: { kind: 'website', path: 'flight' } },
  { label: 'Taxi', icon: serviceIcon('taxi.svg'), target: { kind: 'website', path: 'taxi' } },
];

/** A popover of five tiles, each opening a page of the partner's web site in the system browser. */
export class MoreServicesPage extends Page {
  static override readonly id = 'MoreServicesPage';

  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
        padding: var(--space-3);
      }
      h2 {
        margin: 0 0 var(--space-3);
        font-size: 16px;
      }
    `,
  ];

  /** The root of the partner's web site, ending with "/". */
  siteurl = '';

  override screenCreated(): void {
    this.siteurl = AppSettings.get('siteurl');
  }

  /** Opens the site's page `urldata` (followed by "/"), or the site root without one. */
  openWebsite(urldata?: string): void {
    services().device.openWeb(urldata ? `${this.siteurl}${urldata}/` : this.siteurl);
  }

  private onTile(event: TileSelectEvent): void {
    const { target } = event.detail.tile;
    if (target.kind !== 'website') return;
    void this.close();
    this.openWebsite(target.path);
  }

  protected override render() {
    return html`<h2>More Services</h2>
      <service-tiles .tiles=${moreServicesTiles} columns="3" @tile-select=${this.onTile}></service-tiles>`;
  }
}
