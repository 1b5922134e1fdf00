import { describe, expect, it, vi } from 'vitest';
import { taxiPaths } from '../../api/contract/taxi';
import { all, presentScreen, stackIds, text, type, useScreenTest } from '../../testing/screen-kit';
import { TAXI_CITY_TEXTS, TaxiCityPage } from './taxi-city';

const kit = useScreenTest();

const rows = (page: TaxiCityPage) => all(page, '.city').map(text);
const cityPosts = () => kit.posts().filter(([path]) => path === taxiPaths.cities);

async function openChooser() {
  const opened = await presentScreen<TaxiCityPage>(TaxiCityPage);
  await vi.waitFor(() => expect(all(opened.page, '.city')).toHaveLength(11));
  return opened;
}

describe('the taxi city chooser', () => {
  it('lists the popular cities, searches the server with the text as typed and closes with the record found', async () => {
    const { page, closed } = await openChooser();
    expect(text(page.renderRoot.querySelector('h2'))).toBe(TAXI_CITY_TEXTS.popular);
    expect(rows(page).slice(0, 2)).toEqual(['Bengaluru BLR', 'Mumbai BOM']);
    await type(page, 'input', ' agr');
    await vi.waitFor(() => expect(rows(page)).toEqual(['Agra AGR']));
    // The leading blank is sent untrimmed, but a blank alone posts nothing, so four characters
    // typed make three requests.
    expect(cityPosts().map(([, body]) => body)).toEqual([
      { search: ' a' },
      { search: ' ag' },
      { search: ' agr' },
    ]);
    all(page, '.city')[0]?.click();
    expect(await closed).toMatchObject({ city_name: 'Agra', state_name: 'UTTAR PRADESH', city_code: 'AGR' });
  });

  it('keeps the list shown when a search is refused or fails, and sends nothing for blanks', async () => {
    const { page } = await openChooser();
    await page.onInput('pu');
    await page.updateComplete;
    const found = rows(page);
    expect(found).toContain('Puducherry PNY');
    // The refusal answers 'pun' and the fault 'pune'. Both end in the same toast, since the page
    // uses one text for no match and for failure.
    kit.answer(taxiPaths.cities, { status: false });
    await page.onInput('pun');
    kit.standIn.faults.set({ path: `/api/${taxiPaths.cities}`, status: 500 });
    await page.onInput('pune');
    await page.updateComplete;
    expect(rows(page)).toEqual(found);
    expect(await kit.toasts()).toEqual([
      [TAXI_CITY_TEXTS.none, ''],
      [TAXI_CITY_TEXTS.none, ''],
    ]);
    // Blanks bring the popular cities back without a request, so the count stays at three: 'pu',
    // 'pun' and 'pune'.
    await page.onInput('   ');
    await page.updateComplete;
    expect(rows(page)).toHaveLength(11);
    expect(cityPosts()).toHaveLength(3);
  });

  // Without an overlay there is nobody to close for, so the page replaces the root; the stack
  // therefore holds one screen afterwards.
  it('opened alone by its address, opens the search form from the city chosen, or leads home', async () => {
    const alone = await kit.open(TaxiCityPage);
    await vi.waitFor(() => expect(all(alone, '.city')).toHaveLength(11));
    all(alone, '.city')[2]?.click();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TaxiBookingPage']));

    const again = await kit.open(TaxiCityPage);
    again.renderRoot.querySelector<HTMLButtonElement>('button[aria-label="Back"]')?.click();
    await vi.waitFor(() => expect(stackIds()).toEqual(['HomeThree']));
  });
});
