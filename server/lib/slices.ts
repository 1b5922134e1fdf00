import type { ServerState } from '../state';

/**
 * The areas' parts of the server's memory. Each area module declares its members on `ServerState`
 * (a `declare module '../state'` block) and defines here how they are made fresh from its fixtures;
 * `ServerState.reset()` walks every slice, so a new area never edits a shared reset list.
 */
type FreshMembers = (partnerId: number) => Partial<ServerState>;

const slices = new Map<string, FreshMembers>();

/** Registers the area's slice: `fresh` answers new copies of its members (never the fixture objects). */
export function defineSlice<T extends Partial<ServerState>>(
  area: string,
  fresh: (partnerId: number) => T,
): void {
  if (slices.has(area)) throw new Error(`stand-in server: the state slice "${area}" is defined twice`);
  slices.set(area, fresh);
}

/** Every slice's fresh members, in the order the slices were defined. */
export function freshSlices(partnerId: number): Partial<ServerState>[] {
  return [...slices.values()].map((fresh) => fresh(partnerId));
}
