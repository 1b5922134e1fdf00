import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import type { IconName } from '../../../components/icons';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import { LatestLoad } from '../../../platform/controls/latest-load';
import '../../../platform/controls/long-list';
import { pageStyles, searchBarStyles } from '../../../platform/layout-styles';
import { Page, type NavParams } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { CitySearch, type CityFinder } from './city-search';
import type { RecentSource } from '../../../models/recent-list';

/** The chooser's recent cities come from any source of a recent list's shape (a `RecentList`). */
export type { RecentSource };

/** What a service's chooser offers and how it searches. */
export interface CityChooserTable<C> {
  placeholder: string;
  /** The heading over the popular cities ("Top Cities"). */
  topHeading: string;
  /** Whether the popular cities stand two to a row. */
  topInPairs: boolean;
  /** The popular cities, read when the chooser opens. */
  top(): Promise<readonly C[]>;
  /** The search (`listSearch` over a file, or a server request). */
  find: CityFinder<C>;
  /** While a search is under way, the last list stays shown (else the popular cities show). */
  keepWhileWaiting: boolean;
  icon: IconName;
  key(city: C): string;
  name(city: C): string;
  /** A code shown at the end of a row (an airport's). */
  code?(city: C): string;
  /** The cities chosen before, shown above the popular ones while nothing is searched; a choice is added. */
  recent?: { heading: string; source: RecentSource<C> };
  /** A toast when a search lists nothing. */
  noMatch?: string;
  /** The toast when a search fails; the request's own failure toast when absent. */
  failed?: string;
  /** Whether the back key closes the chooser with nothing (else it passes to what lies below). */
  backKeyCloses: boolean;
}

/**
 * A city chooser, presented as a modal: a search field in the title bar, the popular cities (and the
 * recent ones) while nothing is searched or a search lists nothing, and the cities found for the text as
 * it stands. A tap closes it with that city, unchanged; the back arrow closes it with nothing. Each
 * service's chooser is a subclass with its own id that makes its table.
 */
export abstract class CityChooserScreen<P extends NavParams, C> extends Page<P> {
  static override styles = [
    baseStyles,
    pageStyles,
    searchBarStyles,
    loadViewStyles,
    css`
      .search {
        margin-inline-end: var(--space-2);
      }
      main {
        padding: 0;
      }
      h2 {
        margin: 0;
        padding: var(--space-2) var(--space-3);
        background: var(--color-surface);
        font-size: var(--font-size-small);
        font-weight: 600;
        color: var(--color-text-muted);
      }
      ul {
        margin: 0;
        padding: 0;
        list-style: none;
      }
      .pairs {
        display: grid;
        grid-template-columns: repeat(2, minmax(0, 1fr));
      }
      long-list {
        display: block;
      }
      long-list [role='listitem'] {
        width: 100%;
      }
      .city {
        display: flex;
        align-items: center;
        gap: var(--space-3);
        width: 100%;
        min-height: 48px;
        padding: 0 var(--space-3);
        border: 0;
        border-bottom: 1px solid var(--color-border);
        background: var(--color-background);
        color: var(--color-text);
        text-align: start;
        font: inherit;
      }
      .city app-icon {
        color: var(--color-primary);
      }
      .city span {
        flex: 1;
        min-width: 0;
        overflow-wrap: anywhere;
      }
      .city .code {
        flex: none;
        padding: 2px var(--space-2);
        border: 1px solid var(--color-primary);
        border-radius: var(--radius-small);
        font-size: var(--font-size-small);
      }
    `,
  ];

  protected abstract makeTable(): CityChooserTable<C>;

  private table!: CityChooserTable<C>;
  private top!: LatestLoad<readonly C[]>;
  private recent: LatestLoad<C[]> | undefined;
  private search!: CitySearch<C>;
  @state() accessor text = '';

  override screenCreated(): void {
    const table = (this.table = this.makeTable());
    this.top = screenLoad(this, () => table.top());
    const recent = table.recent?.source;
    // The recent list is the device's own: a failed read shows none.
    if (recent) this.recent = new LatestLoad(this, () => recent.list().catch(() => []));
    const toast = (text: string) => services().helper.showToast(text);
    this.search = new CitySearch(this, table.find, {
      keepWhileWaiting: table.keepWhileWaiting,
      ...(table.noMatch ? { onNoMatch: () => toast(table.noMatch as string) } : {}),
      onFailure: (failure) => (table.failed ? toast(table.failed) : services().helper.httpError(failure)),
    });
    if (table.backKeyCloses) this.onBackKey = () => void this.close();
  }

  override screenDidLoad(): void {
    void this.top.run();
    void this.recent?.run();
  }

  /** The customer's text, on every change of the field; settles once its search has applied or been overtaken. */
  onInput(text: string): Promise<void> {
    this.text = text;
    return this.search.search(text);
  }

  /** Closes with `city` as it came, adding it to the recent list. */
  choose(city: C): void {
    void this.table.recent?.source.add(city).catch(() => undefined);
    void this.close(city);
  }

  private row(city: C) {
    const { icon, name, code } = this.table;
    return html`<button class="city" type="button" @click=${() => this.choose(city)}>
      <app-icon name=${icon}></app-icon>
      <span>${name(city)}</span>
      ${code ? html`<span class="code">${code(city)}</span>` : nothing}
    </button>`;
  }

  private section(heading: string, cities: readonly C[], pairs = false) {
    if (cities.length === 0) return nothing;
    return html`<section aria-label=${heading}>
      <h2>${heading}</h2>
      <ul class=${pairs ? 'pairs' : ''}>
        ${cities.map((city) => html`<li>${this.row(city)}</li>`)}
      </ul>
    </section>`;
  }

  private popular() {
    const { recent, topHeading, topInPairs } = this.table;
    return html`${recent && this.recent?.value ? this.section(recent.heading, this.recent.value) : nothing}
    ${loadView(this.top, { complete: (cities) => this.section(topHeading, cities, topInPairs) })}`;
  }

  protected override render() {
    const results = this.search.results;
    const { placeholder, key } = this.table;
    return html`<div class="page">
      <header class="bar">
        <button class="icon-button" type="button" aria-label="Back" @click=${() => void this.close()}>
          <app-icon name="arrow-back"></app-icon>
        </button>
        <input
          class="search"
          type="search"
          enterkeyhint="search"
          autocomplete="off"
          aria-label=${placeholder}
          placeholder=${placeholder}
          .value=${this.text}
          @input=${(event: Event) => void this.onInput((event.target as HTMLInputElement).value)}
        />
      </header>
      <main>
        ${results === undefined || results.length === 0 ? this.popular() : nothing}
        ${
          results && results.length > 0
            ? html`<long-list
                role="list"
                aria-label="Cities found"
                .items=${results}
                .keyFunction=${key}
                .renderItem=${(city: C) => html`<div role="listitem">${this.row(city)}</div>`}
              ></long-list>`
            : nothing
        }
      </main>
    </div>`;
  }
}
