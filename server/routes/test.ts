import { bodyOf, readJsonObject } from '../lib/body';
import { fieldErrors } from '../lib/errors';
import { FAULT_CLIENT_HEADER, parseFault, type FaultRegistry } from '../lib/faults';
import type { StandInApp } from '../types';

export interface TestRouteDeps {
  faults: FaultRegistry;
  /** Restores the fixtures, clears the faults and drops held requests. */
  reset(): void;
}

/** Test-only control routes; registered only when the server runs with fault injection. */
export function registerTestRoutes(app: StandInApp, deps: TestRouteDeps): void {
  app.post('/__test/reset', (c) => {
    deps.reset();
    return c.json({ status: true });
  });

  // A control request that names its client (FAULT_CLIENT_HEADER) arms, clears and releases that
  // client's faults alone; one that names none, every client's.

  /** Drops the requests the faults hold, as a lost connection; the faults stay armed. */
  app.post('/__test/release', (c) => {
    deps.faults.releaseHeld(c.req.header(FAULT_CLIENT_HEADER));
    return c.json({ status: true });
  });

  app.post('/__test/faults', async (c) => {
    const parsed = parseFault(await readJsonObject(c));
    if ('errors' in parsed) return fieldErrors(parsed.errors);
    const client = c.req.header(FAULT_CLIENT_HEADER);
    deps.faults.set(client === undefined ? parsed.fault : { ...parsed.fault, client });
    return c.json({ status: true });
  });

  /** Clears one path's fault (`?path=`) or all of them. */
  app.delete('/__test/faults', (c) => {
    deps.faults.clear(c.req.query('path'), c.req.header(FAULT_CLIENT_HEADER));
    return c.json({ status: true });
  });

  /** Answers what arrived, so the client's request shape can be checked. */
  app.on(['GET', 'POST'], '/api/__test/echo', (c) =>
    c.json({
      method: c.req.method,
      headers: {
        'content-type': c.req.header('content-type') ?? null,
        'x-requested-with': c.req.header('x-requested-with') ?? null,
      },
      headerNames: [...c.req.raw.headers.keys()].sort(),
      body: c.req.method === 'POST' ? bodyOf(c) : null,
    }),
  );
}
