/*
 * Checks the bus city chooser against the cities file itself, so the expected names are worked out
 * from the data and not written down. Each test presents the chooser as a modal, types into its
 * search field and compares either the listed items or the city it closes with.
 */
import { describe, expect, it, vi } from 'vitest';
import { cityFiles, type BusCitiesFile } from '../../../api/contract/travel-cities';
import { services } from '../../../app/services';
import { all, plainScreen, presentScreen, tap, text, type, useScreenTest } from '../../../testing/screen-kit';
import { StationsPage } from './stations';

const kit = useScreenTest();
const Form = plainScreen('SearchForm');

const file = () => services().helper.httpGetJson<BusCitiesFile>(cityFiles.bus);
const listed = (page: Element) => all(page, 'long-list .city').map(text);

describe('the bus city chooser', () => {
  it('finds the same cities whatever the letter case, in the file’s order, however many', async () => {
    await kit.open(Form);
    const { source } = await file();
    const expected = source
      .filter((city) => city.name.toLowerCase().includes('pur'))
      .map((city) => city.name);
    // Makes sure that the sample is large enough to show a result that has been cut short.
    expect(expected.length).toBeGreaterThan(20);
    for (const typed of ['pur', 'PUR']) {
      const { page } = await presentScreen(StationsPage);
      await type(page, 'input[type="search"]', typed);
      await vi.waitFor(() => expect(listed(page).length).toBeGreaterThan(0));
      // The long list draws the rows in view; its items are the whole result.
      expect(
        (page.shadowRoot?.querySelector('long-list') as unknown as { items: { name: string }[] }).items.map(
          (c) => c.name,
        ),
      ).toEqual(expected);
      await tap(page, '[aria-label="Back"]');
    }
  });

  it('lists both cities of a name twice, each closing with its own id', async () => {
    await kit.open(Form);
    const { source } = await file();
    // Finds a city whose name already occurred earlier in the file, which makes it the second of
    // its pair.
    const twice = source.find((city, i) => source.findIndex((other) => other.name === city.name) !== i);
    if (!twice) throw new Error('the file has no name twice');
    const { page, closed } = await presentScreen(StationsPage);
    await type(page, 'input[type="search"]', twice.name);
    await vi.waitFor(() => expect(listed(page).filter((name) => name === twice.name)).toHaveLength(2));
    // Clicks the second of the two rows; as results keep the file's order, it must close with the
    // later city, id included.
    all<HTMLElement>(page, 'long-list .city')
      .filter((row) => text(row) === twice.name)[1]
      ?.click();
    expect(await closed).toEqual(twice);
  });
});
