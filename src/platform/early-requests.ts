/**
 * Answers the page asked for before the app's code arrived (the page's inline script, made at build
 * time): the request that decides the first screen's largest paint need not wait for the code to come
 * and run. Each early answer is taken once, by the first request of the same method, address and body.
 */

/** The global the page leaves its pending answers in: [address, body, answer] for each request. */
export const EARLY_REQUESTS_GLOBAL = 'earlyRequests';

/** Where the app notes until when the page need not send its early requests (a time in ms). */
export const EARLY_REQUESTS_HELD_KEY = 'early-requests-held-until';

/** How the app sends its JSON POSTs (http.ts); the page sends its early requests the same way. */
export const earlyRequestInit = {
  mode: 'cors',
  credentials: 'omit',
  method: 'POST',
  headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
} as const satisfies RequestInit;

type EarlyEntry = [url: string, body: string, answer: Promise<Response>];

function pending(): EarlyEntry[] {
  const entries = (globalThis as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL];
  return Array.isArray(entries) ? (entries as EarlyEntry[]) : [];
}

/** The page's answer to this POST, taken away so that a later request goes to the network. */
export function takeEarlyAnswer(url: string, body: string): Promise<Response> | undefined {
  const entries = pending();
  const index = entries.findIndex(([sentUrl, sentBody]) => sentUrl === url && sentBody === body);
  if (index < 0) return undefined;
  const [[, , answer]] = entries.splice(index, 1) as [EarlyEntry];
  return answer;
}

/**
 * Tells the page not to send its early requests again before the current clock hour ends: the app has
 * kept what they would fetch for that long, so a warm start reads it from the store instead.
 */
export function holdEarlyRequestsThisHour(now: Date): void {
  const hourEnd = new Date(now);
  hourEnd.setMinutes(60, 0, 0);
  try {
    localStorage.setItem(EARLY_REQUESTS_HELD_KEY, String(hourEnd.getTime()));
  } catch {
    // Without the note the page only asks again; the app still reads its own store first.
  }
}
