import { createStandIn, type StandIn } from '../../server/app';
import {
  createServices,
  loadAreaFactories,
  provideServices,
  type AreaName,
  type AreaServices,
  type ShellServices,
} from '../app/services';
import { useFetch } from '../platform/http';
import { memoryBackend } from '../platform/store';
import type { UiPort } from '../providers/ui-port';

/** Every area's chunk, loaded once per test file, so that a test's services are all made up front. */
const areaFactories = await loadAreaFactories();

type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void
  ? I
  : never;

/** The services of every area side by side (`auth`, `wishlist`, ...). */
export type AllAreaServices = UnionToIntersection<AreaServices[AreaName]>;

/**
 * For screen and service tests: the app's services (the shell's and every area's) over a memory store,
 * with every request answered by the stand-in server in-process (fault injection on). They show on
 * screen, or through `ui` when given (a recording fake). Call `restore()` after the test.
 */
export interface StandInServices extends ShellServices, AllAreaServices {
  standIn: StandIn;
  restore(): void;
}

function makeAreas(shell: ShellServices): AreaServices {
  const made = Object.entries(areaFactories).map(([area, make]) => [area, make(shell)] as const);
  return Object.fromEntries(made) as unknown as AreaServices;
}

export function useStandInServices({ ui }: { ui?: UiPort } = {}): StandInServices {
  const standIn = createStandIn({ faults: true, staticRoot: 'public' });
  const restoreFetch = useFetch(standIn.fetch);
  const shell = createServices(memoryBackend(), ui);
  const areas = makeAreas(shell);
  const restoreServices = provideServices(shell, areas);
  return {
    ...shell,
    ...(Object.assign({}, ...Object.values(areas)) as AllAreaServices),
    standIn,
    restore() {
      standIn.reset();
      restoreServices();
      restoreFetch();
    },
  };
}
