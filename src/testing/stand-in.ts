import { createStandIn, type StandIn } from '../../server/app';
import { provideServices, createServices, type Services } from '../app/services';
import { useFetch } from '../platform/http';
import { memoryBackend } from '../platform/store';

/**
 * For screen and service tests: the app's services over a memory store, with every request answered by
 * the stand-in server in-process (fault injection on). Call `restore()` after the test.
 */
export interface StandInServices extends Services {
  standIn: StandIn;
  restore(): void;
}

export function useStandInServices(): StandInServices {
  const standIn = createStandIn({ faults: true, staticRoot: 'public' });
  const restoreFetch = useFetch(standIn.fetch);
  const services = createServices(memoryBackend());
  const restoreServices = provideServices(services);
  return {
    ...services,
    standIn,
    restore() {
      standIn.reset();
      restoreServices();
      restoreFetch();
    },
  };
}
