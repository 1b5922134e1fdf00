/*
 * Exercises the pure functions that judge a trip and that turn a filter in force into editing
 * state and back, with no screen involved. One shared answer and a trip that passes its filter
 * feed the cases, which override just the parts they are about. The round trips follow the order a
 * user causes them: open with `setFilter`, edit, `applyFilter` or `resetFilter`, then open again
 * from the result.
 */
import { describe, expect, it } from 'vitest';
import type { BusSearchFilter, BusTrip, BusTypeFlags } from '../../../api/contract/bus';
import { filterFromAnswer, tripPasses, type BusFilterState } from '../bus-filter-state';
import { noBusType } from '../bus-types';
import { applyFilter, resetFilter, selectBusType, setFilter } from './bus-filter-model';

const DAY = '2027-01-15';
/**
 * The departures sit on the groups' edges: 11:59:30 lies between morning's end at 11:59:00 and
 * noon's start at 12:00:00, 23:59:00 is exactly evening's end, and the last belongs to the next
 * day.
 */
const ANSWER: BusSearchFilter = {
  time: [`${DAY} 06:00:00`, `${DAY} 11:59:30`, `${DAY} 19:15:00`, `${DAY} 23:59:00`, '2027-01-16 01:00:00'],
  travels: [{ name: 'Orchid Travels' }, { name: 'Orbit Coaches' }],
  bus_type: { ...noBusType(), sleeper: true },
  boarding_points: [{ name: 'Central Bus Stand' }, { name: 'Old Market' }, { name: 'City Mall' }],
};

const point = (name: string) => ({
  id: null,
  name,
  time: null,
  address: null,
  contact: null,
  landmark: null,
  location: null,
  prime: null,
});

/**
 * Unchanged, it passes the answer's own filter: its departure, operator and boarding point are
 * listed and `sleeper` is set.
 */
const trip = (change: Partial<BusTrip> = {}): BusTrip => ({
  trip_id: 't',
  source_id: '1',
  destination_id: '2',
  doj: DAY,
  travels: 'Orchid Travels',
  bus_type: 'AC Sleeper',
  departure: `${DAY} 06:00:00`,
  arrival: `${DAY} 12:00:00`,
  seats: 20,
  fares: [500],
  ac: true,
  non_ac: false,
  seater: false,
  sleeper: true,
  boarding_points: [point('Old Market')],
  ...change,
});

describe('the filter over the whole answer', () => {
  // The spread keeps all listed names and departures, while `bus_type` is replaced whole, so `ac`
  // is asked and the answer's `sleeper` is not.
  const applied: BusFilterState = { ...filterFromAnswer(ANSWER), bus_type: { ...noBusType(), ac: true } };
  it.each<[string, Partial<BusTrip>, Partial<BusFilterState>, boolean]>([
    ['a trip of the answer', {}, {}, true],
    ['a departure not let through', { departure: `${DAY} 07:00:00` }, {}, false],
    ['no boarding point let through', { boarding_points: [point('Nowhere')] }, {}, false],
    ['no boarding point at all', { boarding_points: [] }, {}, false],
    ['an operator not let through', { travels: 'Someone Else' }, {}, false],
    ['a bus type the trip lacks', { ac: false, non_ac: true }, {}, false],
    [
      'both seater and sleeper asked, the trip only a sleeper',
      {},
      { bus_type: { ...noBusType(), seater: true, sleeper: true } },
      false,
    ],
    ['no bus type asked', { ac: false }, { bus_type: noBusType() }, true],
  ])('%s', (_, change, filter, passes) => {
    // A row's filter fields replace those of `applied` instead of merging, so the seater and
    // sleeper row does not ask for AC as well.
    expect(tripPasses(trip(change), { ...applied, ...filter })).toBe(passes);
  });
});

describe('the bus filter', () => {
  it('applied unchanged on a fresh answer, lets through all the answer lists, with its bus types', () => {
    const opened = setFilter(DAY, ANSWER, filterFromAnswer(ANSWER));
    expect(opened.type).toEqual(ANSWER.bus_type);
    // With no group ticked all five departures stay, even the two that fall in no group.
    // `selectedTime` becomes an empty list, where a filter never applied has null.
    expect(applyFilter(opened, ANSWER)).toEqual({
      ...filterFromAnswer(ANSWER),
      status: true,
      selectedTime: [],
    });
  });

  it('groups the day’s departures with both bounds in, so a second past 11:59 and the next day fall in none', () => {
    // 2027-01-16 01:00:00 has a mid_night hour, but the bounds carry the date and compare as text,
    // so it sorts after 2027-01-15 05:59:00 and stays out.
    const groups = setFilter(DAY, ANSWER, filterFromAnswer(ANSWER)).time;
    expect(groups.map(({ key, from, data }) => [key, from, data])).toEqual([
      ['morning', `${DAY} 06:00:00`, [`${DAY} 06:00:00`]],
      ['noon', `${DAY} 12:00:00`, []],
      ['evening', `${DAY} 18:00:00`, [`${DAY} 19:15:00`, `${DAY} 23:59:00`]],
      ['mid_night', `${DAY} 00:00:00`, []],
    ]);
  });

  it('reopens after Apply with its choices; a list naming every point shows none chosen', () => {
    const opened = setFilter(DAY, ANSWER, filterFromAnswer(ANSWER));
    const edited = {
      ...opened,
      type: selectBusType(opened.type, 'ac'),
      Boarding: ['Old Market', 'City Mall'],
      time: opened.time.map((group) => ({ ...group, status: group.key === 'evening' })),
    };
    const applied = applyFilter(edited, ANSWER);
    expect(applied).toMatchObject({
      bording_points: ['Old Market', 'City Mall'],
      travels: ['Orchid Travels', 'Orbit Coaches'],
      time: [`${DAY} 19:15:00`, `${DAY} 23:59:00`],
      selectedTime: [`${DAY} 18:00:00`],
    });
    // Apply stored both operators because none was chosen; two names against two listed read as no
    // choice, so `Travels` reopens empty. `sleeper` is still on because the editing began from the
    // answer's bus types.
    const again = setFilter(DAY, ANSWER, applied);
    expect([again.type, again.Boarding, again.Travels, again.time.map((group) => group.status)]).toEqual([
      { ...noBusType(), ac: true, sleeper: true },
      ['Old Market', 'City Mall'],
      [],
      [false, false, true, false],
    ]);
    const everyPoint = setFilter(DAY, ANSWER, {
      ...applied,
      bording_points: ANSWER.boarding_points.map((p) => p.name),
    });
    expect(everyPoint.Boarding).toEqual([]);
  });

  it('resets to the answer’s own filter, which reopens with nothing chosen', () => {
    const reset = resetFilter(ANSWER);
    expect(reset).toEqual(filterFromAnswer(ANSWER));
    // A reset filter has `status` false, so its stored lists and groups are ignored on reopening
    // and the bus types come from the answer.
    const again = setFilter(DAY, ANSWER, reset);
    expect([again.type, again.Boarding, again.Travels, again.time.some((group) => group.status)]).toEqual([
      ANSWER.bus_type,
      [],
      [],
      false,
    ]);
  });

  it.each<[string, (keyof BusTypeFlags)[], BusTypeFlags]>([
    ['AC then Non AC leaves Non AC', ['ac', 'non_ac'], { ...noBusType(), non_ac: true }],
    ['Non AC twice leaves neither', ['ac', 'non_ac', 'non_ac'], noBusType()],
    [
      'Seater and Sleeper go together, with AC',
      ['seater', 'sleeper', 'ac'],
      { ac: true, non_ac: false, seater: true, sleeper: true },
    ],
  ])('bus types: %s', (_, taps, flags) => {
    // Folds the taps starting from no types. For AC, Non AC, Non AC the flags go from ac to non_ac
    // alone to none: turning Non AC off does not bring AC back.
    expect(taps.reduce(selectBusType, noBusType())).toEqual(flags);
  });
});
