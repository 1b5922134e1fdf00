/** An in-memory recent list, for the city chooser's tests and the test page, and the bus cities' table. */
import type { RecentSource } from '../pages/common/city-chooser/city-chooser';

export { busCityTable } from '../pages/bus/stations/bus-city-table';

/** A recent list kept in memory, newest first. */
export function memoryRecent<T>(): RecentSource<T> & { items: T[] } {
  const items: T[] = [];
  return {
    items,
    list: () => Promise.resolve([...items]),
    add: (item) => Promise.resolve(void items.unshift(item)),
  };
}
