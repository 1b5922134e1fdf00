/**
 * What the home screen shows above the fold and the benchmark waits for: the thirteen service tiles that
 * show a picture (the two blank cells after them show none), by label and icon file under
 * public/assets/img/services-icons. The floor page draws the same; the probe looks for these labels.
 */
export const VISIBLE_TILES: readonly { label: string; icon: string }[] = [
  { label: 'Prepaid', icon: 'prepaid.svg' },
  { label: 'Postpaid', icon: 'smartphone.svg' },
  { label: 'DTH', icon: 'satellite-tv.svg' },
  { label: 'Electricity', icon: 'antenna.svg' },
  { label: 'Gas', icon: 'gas.svg' },
  { label: 'Bus', icon: 'bus.svg' },
  { label: 'Hotel', icon: 'hotel.svg' },
  { label: 'Flight', icon: 'aeroplane.svg' },
  { label: 'Taxi', icon: 'taxi.svg' },
  { label: 'Water', icon: 'water.svg' },
  { label: 'DataCard', icon: 'data_card.svg' },
  { label: 'Broadband', icon: 'menu_broadband.svg' },
  { label: 'LandLine', icon: 'menu_landline.svg' },
];

/** The tile the push and first-visit figures tap, and the screen it opens (the tag of its element). */
export const PUSHED = { label: 'Prepaid', screenTag: 'page-prepaid' };
