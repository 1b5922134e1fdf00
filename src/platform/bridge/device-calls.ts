/**
 * The device calls a unit test can stand in for, as http.ts's `useFetch` does for the network: in unit
 * tests each bridge function named here first asks for a stand-in and uses it when one is set. A build
 * leaves the asking out.
 */
import type { Note } from './notifications';
import type { ShareContent, ShareResult } from './share';

export interface DeviceCalls {
  platformReady(): Promise<void>;
  openInBrowser(url: string): boolean;
  exitApp(): void;
  share(content: ShareContent): Promise<ShareResult>;
  notify(note: Note): Promise<void>;
  openObjectUrl(objectUrl: string): void;
}

let standIns: Partial<DeviceCalls> = {};

/** Whether this code runs in the unit tests (a build folds it to false and drops what it guards). */
export const inUnitTests = import.meta.env.MODE === 'test';

/** Makes the given device calls use `calls` (tests); the returned function puts the previous ones back. */
export function useDeviceCalls(calls: Partial<DeviceCalls>): () => void {
  const previous = standIns;
  standIns = { ...previous, ...calls };
  return () => {
    standIns = previous;
  };
}

/** The stand-in set for `name`, if any. */
export function standInFor<K extends keyof DeviceCalls>(name: K): DeviceCalls[K] | undefined {
  return standIns[name];
}
