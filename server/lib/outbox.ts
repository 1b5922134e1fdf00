import type { ServerState } from '../state';
import { defineSlice } from './slices';

declare module '../state' {
  interface ServerState {
    /** Lower-cased e-mail address or mobile number → the last code sent to it (read by tests only). */
    sentCodes: Map<string, string>;
  }
}

defineSlice('outbox', () => ({ sentCodes: new Map<string, string>() }));

/**
 * The stand-in's text message and e-mail: a code meant for the customer is printed on the server's
 * console, never put into an answer. The last code of each address is kept for the test-only route
 * that reads it (routes/test-codes.ts).
 */
export function sendCode(state: ServerState, to: readonly string[], what: string, code: string): void {
  console.log(`stand-in server: ${what} for ${to.join(' / ')}: ${code}`);
  for (const address of to) state.sentCodes.set(address.toLowerCase(), code);
}
