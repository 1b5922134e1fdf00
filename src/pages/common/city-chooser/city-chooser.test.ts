/*
 * Drives the city chooser through a small bus subclass, over the real cities file and an in-memory
 * recent list. The first test follows one visit from popular cities through searches to a choice,
 * then opens the chooser again to see that choice listed as recent. The second makes the file's
 * read fail and recovers with the retry button. Loads and searches settle later, so most checks
 * poll until the page shows the expected state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cityFiles, type BusCitiesFile, type BusCity } from '../../../api/contract/travel-cities';
import { services } from '../../../app/services';
import { busCityTable, memoryRecent } from '../../../testing/bus-city-chooser';
import { all, plainScreen, presentScreen, tap, text, type, useScreenTest } from '../../../testing/screen-kit';
import { CityChooserScreen, type CityChooserTable } from './city-chooser';

const kit = useScreenTest();

/** The recent cities of the test, newest first. */
const recentSource = memoryRecent<BusCity>();
/**
 * The source's own array, so the tests see each added city here and can empty the list directly.
 */
const recent = recentSource.items;

class BusCityChooser extends CityChooserScreen<Record<string, never>, BusCity> {
  static override readonly id = 'BusCityChooser';
  protected override makeTable(): CityChooserTable<BusCity> {
    return busCityTable(recentSource, false);
  }
}

const Search = plainScreen('BusSearch');
/**
 * Reduces each section to its heading and row count. Search results stand in a long-list outside
 * any section, so they never count here.
 */
const sections = (page: Element) =>
  all(page, 'section').map((section) => [
    section.getAttribute('aria-label'),
    section.querySelectorAll('li').length,
  ]);
const found = (page: Element) => all(page, 'long-list .city').map(text);

describe('the city chooser over the bus cities file', () => {
  // Emptied in place because the source holds this same array; otherwise the city chosen in one
  // test would add a Recent Cities section to the next.
  beforeEach(() => void recent.splice(0));

  it('shows the Top Cities, the cities found as typed (Top Cities again when none or blank), and closes with the tapped city', async () => {
    await kit.open(Search);
    const { page, closed } = await presentScreen<BusCityChooser>(BusCityChooser);
    // No Recent Cities entry is expected: a section without cities draws nothing.
    await vi.waitFor(() => expect(sections(page)).toEqual([['Top Cities', 8]]));
    // Capitals and part of a name still find Bengaluru, so the search ignores case.
    await type(page, 'input[type="search"]', 'BENGAL');
    await vi.waitFor(() => expect(found(page)).toEqual(['Bengaluru']));
    expect(sections(page)).toEqual([]);
    await type(page, 'input[type="search"]', 'zzz');
    await vi.waitFor(() => expect(sections(page)).toEqual([['Top Cities', 8]]));
    await type(page, 'input[type="search"]', '   ', { clear: true });
    await vi.waitFor(() => expect([sections(page), found(page)]).toEqual([[['Top Cities', 8]], []]));
    await type(page, 'input[type="search"]', 'mumbai', { clear: true });
    await vi.waitFor(() => expect(found(page)).toEqual(['Mumbai']));
    await tap(page, 'long-list .city');
    const file = await services().helper.httpGetJson<BusCitiesFile>(cityFiles.bus);
    // The chooser hands back the whole record, so it is compared with the file's entry and not
    // just by name.
    expect(await closed).toEqual(file.source.find((city) => city.name === 'Mumbai'));

    const again = await presentScreen<BusCityChooser>(BusCityChooser);
    await expect
      .poll(() => sections(again.page))
      .toEqual([
        ['Recent Cities', 1],
        ['Top Cities', 8],
      ]);
    // Leaving by the arrow yields undefined and adds nothing, so Mumbai stays the only recent
    // city.
    await tap(again.page, '[aria-label="Back"]');
    expect(await again.closed).toBeUndefined();
    expect(recent.map((city) => city.name)).toEqual(['Mumbai']);
  });

  it('a list that could not be read shows so with Try again, which reads it again', async () => {
    await kit.open(Search);
    kit.standIn.faults.set({ path: `/assets/data/${cityFiles.bus}`, status: 500, body: { error: 'down' } });
    const { page } = await presentScreen<BusCityChooser>(BusCityChooser);
    await vi.waitFor(() =>
      expect(text(page.shadowRoot?.querySelector('.load-failed'))).toContain('Try again'),
    );
    expect(await kit.toasts()).toHaveLength(1);
    // Has to be lifted before the retry, or the second read would meet the same 500.
    kit.standIn.faults.clear();
    await tap(page, 'Try again');
    await vi.waitFor(() => expect(sections(page)).toEqual([['Top Cities', 8]]));
  });
});
