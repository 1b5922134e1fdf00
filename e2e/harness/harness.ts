import '../../src/styles/theme.css';
import { nav, setTransitionDuration, type AppFrameElement } from '../../src/platform/nav';
import { HarnessDetail, HarnessHome } from './screens';

const frame = document.querySelector<AppFrameElement>('#app');
if (frame) void frame.start(HarnessHome);

/** Hooks for the benchmark, which drives the test page from outside. */
Object.assign(window, {
  benchHooks: {
    async pushPop(cycles: number): Promise<number> {
      setTransitionDuration(0);
      const start = performance.now();
      for (let i = 0; i < cycles; i += 1) {
        await nav().push(HarnessDetail, { depth: 1 });
        await nav().pop();
      }
      setTransitionDuration(250);
      return performance.now() - start;
    },
  },
});
