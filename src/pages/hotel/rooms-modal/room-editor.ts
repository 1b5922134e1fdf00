/**
 * The rooms editor's working list and its operations: 1 to 3 rooms, 1 to 3 adults and up to 2 children
 * a room, each child with an age from 1 to 12. The operations change the list they are given in place
 * (the form hands the editor a copy of its own), and "done" turns it into the rooms a search sends.
 */
import type { RoomGuests } from '../../../api/contract/hotel';

export const ROOM_LIMITS = { rooms: 3, adults: 3, children: 2, oldestChild: 12 } as const;

export const LIMIT_TEXTS = {
  rooms: 'Maximum 3 Rooms Allowed!',
  adults: '3 Adults Allowed Per Room!',
  fewestAdults: 'Minimum 1 Person Per Room!',
  children: '2 Children Allowed Per Room!',
} as const;

/** One age choice of a child: "active" for the chosen age, null for the others. */
export interface AgeChoice {
  age: number;
  status: 'active' | null;
}

export interface ChildAgeEntry {
  /** The chosen age. */
  count: number;
  ageList: AgeChoice[];
}

export interface RoomEditorEntry {
  NoOfAdults: number;
  NoOfChild: number;
  ChildAge: ChildAgeEntry[];
}

/** What "done" returns: the working list as edited, and the rooms as a search sends them. */
export interface RoomsEditorResult {
  originalRoomData: RoomEditorEntry[];
  modifiedRoomData: RoomGuests[];
}

export const defaultRoom = (): RoomEditorEntry => ({ NoOfAdults: 1, NoOfChild: 0, ChildAge: [] });

function ageList(chosen: number): AgeChoice[] {
  return Array.from({ length: ROOM_LIMITS.oldestChild }, (_, i) => ({
    age: i + 1,
    status: i + 1 === chosen ? 'active' : null,
  }));
}

export const newChild = (): ChildAgeEntry => ({ count: 1, ageList: ageList(1) });

/** Sets a child's age: only that age is marked. */
export function chooseAge(child: ChildAgeEntry, age: number): void {
  child.count = age;
  for (const choice of child.ageList) choice.status = choice.age === age ? 'active' : null;
}

export function roomsEditorResult(rooms: RoomEditorEntry[]): RoomsEditorResult {
  return {
    originalRoomData: rooms,
    modifiedRoomData: rooms.map(({ NoOfAdults, NoOfChild, ChildAge }) => ({
      NoOfAdults,
      NoOfChild,
      ChildAge: ChildAge.map((child) => child.count),
    })),
  };
}

export function copyRooms(rooms: readonly RoomEditorEntry[]): RoomEditorEntry[] {
  return structuredClone([...rooms]);
}
