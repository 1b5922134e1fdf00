import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { delay } from '../platform/clock';
import { firstPaintShown } from '../platform/mount';
import { pagePicture } from '../platform/page-pictures';
import { baseStyles } from '../platform/styles';
import type { ScreenRef } from '../platform/nav';

/** What a tile does when tapped; each screen acts on the kinds its own tables use. */
export type TileTarget =
  /** Pushes the screen without parameters. */
  | { kind: 'screen'; screen: ScreenRef }
  /** Opens an absolute address in the system browser. */
  | { kind: 'web'; url: string }
  /** The "More Services" tile of the earlier home screens. */
  | { kind: 'more-services' }
  /** A page of the partner's web site: the site root followed by `path` and "/", or the root itself. */
  | { kind: 'website'; path?: string };

export interface ServiceTile {
  /** Shown under the icon; on a blank tile it is the name only assistive technology reads. */
  label: string;
  /** The picture above the label, a path under assets/img/; null makes a blank tile that shows nothing. */
  icon: string | null;
  target: TileTarget;
}

/** A service icon's path under assets/img/. */
export const serviceIcon = (file: string) => `services-icons/${file}`;

export interface TileSelectDetail {
  tile: ServiceTile;
  /** The tapped tile's button, for overlays that open at it. */
  anchor: HTMLElement;
}
export type TileSelectEvent = CustomEvent<TileSelectDetail>;

/**
 * `<service-tiles .tiles=${table} columns="5">`: a grid of tappable tiles, each a picture above its label.
 * A tap sends 'tile-select' with the tile; the screen decides what it opens. Blank tiles keep their place
 * in the grid and take taps and focus like the others.
 */
@customElement('service-tiles')
export class ServiceTilesElement extends LitElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
      }
      .grid {
        display: grid;
        grid-template-columns: repeat(var(--columns), minmax(0, 1fr));
        gap: var(--space-3) var(--space-1);
        margin: 0;
        padding: 0;
        list-style: none;
      }
      .tile {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 6px;
        width: 100%;
        min-height: 72px;
        padding: var(--space-1) 0;
        border: 0;
        border-radius: var(--radius-small);
        background: none;
        color: var(--color-text);
        cursor: pointer;
      }
      .tile:active {
        background: var(--color-surface);
      }
      .icon {
        display: grid;
        place-items: center;
        width: var(--tile-icon-box, 46px);
        height: var(--tile-icon-box, 46px);
        border-radius: 14px;
        background: var(--color-light);
      }
      .icon img,
      .icon svg {
        width: 70%;
        height: 70%;
      }
      .label {
        font-size: 12px;
        line-height: 1.2;
        text-align: center;
        overflow-wrap: anywhere;
      }
    `,
  ];

  @property({ attribute: false }) accessor tiles: readonly ServiceTile[] = [];
  @property({ type: Number }) accessor columns = 5;

  /**
   * While the app draws unseen under the page's own copy of the home screen, the tiles first draw in a task
   * of their own, after the screen around them: no task of the start runs long. A screen that shows them
   * waits for them (see the home screen's `getUpdateComplete`).
   */
  protected override async scheduleUpdate(): Promise<void> {
    if (!this.hasUpdated && firstPaintShown()) await delay(0);
    await super.scheduleUpdate();
  }

  private select(tile: ServiceTile, event: Event): void {
    const anchor = event.currentTarget as HTMLElement;
    this.dispatchEvent(
      new CustomEvent<TileSelectDetail>('tile-select', {
        detail: { tile, anchor },
        bubbles: true,
        composed: true,
      }),
    );
  }

  private renderTile(tile: ServiceTile) {
    const content = tile.icon
      ? html`<span class="icon"><img src=${pagePicture(`assets/img/${tile.icon}`)} alt="" /></span
          ><span class="label">${tile.label}</span>`
      : html`<span class="visually-hidden">${tile.label}</span>`;
    return html`<li>
      <button class="tile" type="button" @click=${(event: Event) => this.select(tile, event)}>
        ${content}
      </button>
    </li>`;
  }

  protected override render() {
    return html`<ul class="grid" style="--columns: ${this.columns}">
      ${this.tiles.map((tile) => this.renderTile(tile))}
    </ul>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'service-tiles': ServiceTilesElement;
  }
  interface HTMLElementEventMap {
    'tile-select': TileSelectEvent;
  }
}
