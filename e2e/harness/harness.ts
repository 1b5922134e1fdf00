import '../../src/styles/theme.css';
import { nav, presentModal, setTransitionDuration, type AppFrameElement } from '../../src/platform/nav';
import { HarnessCityChooser } from './local-lists';
import { flightListingTaps } from './flight-listing';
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
    /** Per tap: a new filter over the 1,000 options of the largest flight search, then a sort of what passes. */
    localListingTaps: flightListingTaps,
    /**
     * Per keystroke in the city chooser: the bus cities found for the text as typed so far, until the
     * chooser and its list have rendered them (the file is read before the first keystroke timed).
     */
    async citySearchKeystrokes(words: string[]): Promise<number[]> {
      const modal = await presentModal(HarnessCityChooser, {}, { label: 'Choose a city' });
      const chooser = modal.stack.getActive() as HarnessCityChooser;
      await chooser.onInput(words[0] ?? 'a');
      await chooser.onInput('');
      const times: number[] = [];
      for (const word of words)
        for (let length = 1; length <= word.length; length += 1) {
          const start = performance.now();
          await chooser.onInput(word.slice(0, length));
          await chooser.updateComplete;
          await chooser.renderRoot.querySelector('long-list')?.updateComplete;
          times.push(performance.now() - start);
        }
      await modal.dismiss();
      return times;
    },
  },
});
