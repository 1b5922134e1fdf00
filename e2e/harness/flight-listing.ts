/**
 * The flight results' listing on the test page, for the benchmark: the stand-in's answer to the largest
 * one-way search (1,000 options), prepared as the one-way results prepare it, then filtered and sorted
 * with the results' own listing table, one tap at a time.
 */
import { flightOffer, MOST_OF_A_KIND } from '../../server/data/travel/flight-options';
import { LocalListing } from '../../src/pages/common/listing/local-listing';
import { TIME_GROUPS, keysIn } from '../../src/pages/flight/filter/filter-table';
import {
  STOP_KINDS,
  firstFilterState,
  flightListingTable,
  prepareFilter,
  type FlightFilterState,
} from '../../src/pages/flight/results/flight-filter';
import { markOneWay } from '../../src/pages/flight/results/flight-members';

function largestOneWayAnswer() {
  const offer = flightOffer({
    origin: 'BOM',
    destiny: 'DEL',
    depDate: '2027-03-01',
    returnDate: null,
    tripClass: 2,
    adults: MOST_OF_A_KIND,
    children: MOST_OF_A_KIND,
    infants: MOST_OF_A_KIND,
  });
  if (!offer) throw new Error('the stand-in found no flights');
  return offer;
}

/** The filter of a tap: one stop kind and one time group in turn, the airlines from a few on. */
function tapFilter(first: FlightFilterState, tap: number): FlightFilterState {
  const group = TIME_GROUPS[tap % TIME_GROUPS.length] ?? TIME_GROUPS[0];
  const kind = STOP_KINDS[tap % STOP_KINDS.length] ?? 'non_stop';
  return {
    ...first,
    status: true,
    stop: { non_stop: false, one_stop: false, multi_stop: false, [kind]: true },
    time: tap % 2 === 0 ? keysIn(group, first.time) : first.time,
    Airline: first.Airline.slice(tap % 3),
    selectedTime: [group.from],
  };
}

/** Each tap's time: a new filter record over the whole answer, then a sort of what passes. */
export function flightListingTaps(taps: number): number[] {
  const answer = largestOneWayAnswer();
  const options = (answer.flight_details[0] ?? []).map(markOneWay);
  const first = firstFilterState(prepareFilter(structuredClone(answer.filter), options));
  const listing = new LocalListing({ requestUpdate: () => undefined }, flightListingTable);
  listing.load(options, first);
  const times: number[] = [];
  for (let tap = 0; tap < taps; tap += 1) {
    const filter = tapFilter(first, tap);
    const start = performance.now();
    listing.applyFilter(filter);
    listing.toggleSort(tap % 2 === 0 ? 'Fare' : 'departure');
    times.push(performance.now() - start);
  }
  return times;
}
