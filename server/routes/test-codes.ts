import { messageError } from '../lib/errors';
import type { StandInApp } from '../types';

/**
 * Test-only: the last code the server "sent" to an address (`?to=` an e-mail address or a mobile
 * number), so a journey can type what the customer would have received. Registered only when the
 * server runs with fault injection.
 */
export function registerTestCodeRoutes(app: StandInApp): void {
  app.get('/__test/last-code', (c) => {
    const to = c.req.query('to')?.trim().toLowerCase() ?? '';
    const code = c.get('state').sentCodes.get(to);
    return code === undefined ? messageError(404, 'No code was sent there.') : c.json({ code });
  });
}
