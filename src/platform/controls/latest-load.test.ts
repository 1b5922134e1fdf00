// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LatestLoad } from './latest-load';

/** A request whose answer the test gives when it likes. */
function deferred<T>() {
  // The promise's executor runs at once, so both functions are set before they are returned; the
  // `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Each call gives fresh mocks, so update counts are not mixed between tests. `LatestLoad` itself
 * uses only `requestUpdate`; the rest satisfies the host type.
 */
const host = () => ({
  addController: vi.fn(),
  removeController: vi.fn(),
  requestUpdate: vi.fn(),
  updateComplete: Promise.resolve(true),
});

/**
 * No `initial` renderer is given, so a load that has not started shows 'spinner' too.
 */
const shown = (load: LatestLoad<string>) =>
  load.render({ pending: () => 'spinner', complete: (value) => value, error: () => 'failed' });

describe('LatestLoad', () => {
  it('applies only the latest run, whichever answer comes first', async () => {
    const [early, late] = [deferred<string>(), deferred<string>()];
    const onError = vi.fn();
    let call = 0;
    // The first run waits on `early` and later ones on `late`, which lets the answers arrive in
    // reverse order.
    const load = new LatestLoad(host(), () => (call++ === 0 ? early : late).promise, { onError });
    expect(shown(load)).toBe('spinner');
    const first = load.run();
    const second = load.run();
    late.resolve('second');
    await second;
    expect(shown(load)).toBe('second');
    // Run 1 fails after run 2 has been applied. Its number no longer matches the counter, so the
    // status, the value and `onError` are left alone.
    early.reject(new Error('late failure'));
    await first;
    expect([shown(load), load.status, onError.mock.calls.length]).toEqual(['second', 'complete', 0]);
  });

  it('keeps the answer while a later run is pending and drops it when that run fails', async () => {
    const next = deferred<string>();
    const onError = vi.fn();
    const target = host();
    let runs = 0;
    const load = new LatestLoad(target, () => (runs++ === 0 ? Promise.resolve('list') : next.promise), {
      onError,
    });
    await load.run();
    const again = load.run();
    // No wait is needed here: `run` sets 'pending' before its first `await`, and the first answer
    // stays readable meanwhile.
    expect([load.status, load.value]).toEqual(['pending', 'list']);
    const failure = { error: 'down' };
    next.reject(failure);
    await again;
    expect([load.status, load.value, load.error, shown(load)]).toEqual([
      'error',
      undefined,
      failure,
      'failed',
    ]);
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure);
    // Two runs with two updates each: one on turning pending, one on the outcome.
    expect(target.requestUpdate).toHaveBeenCalledTimes(4);
  });
});
