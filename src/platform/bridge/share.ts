import { inUnitTests, standInFor } from './device-calls';
export type ShareResult = 'shared' | 'cancelled' | 'unavailable';

export interface ShareContent {
  message?: string;
  subject?: string;
  url?: string;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';
}

/**
 * Opens the system share sheet. It needs a recent user gesture, so call it straight from the tap.
 * 'unavailable' covers a browser without the API and every failure other than the user's cancel.
 */
export async function share(content: ShareContent): Promise<ShareResult> {
  const standIn = inUnitTests ? standInFor('share') : undefined;
  if (standIn) return standIn(content);
  if (typeof navigator.share !== 'function') return 'unavailable';
  const data: ShareData = {};
  if (content.subject !== undefined) data.title = content.subject;
  if (content.message !== undefined) data.text = content.message;
  if (content.url !== undefined) data.url = content.url;
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    return isAbort(error) ? 'cancelled' : 'unavailable';
  }
}
