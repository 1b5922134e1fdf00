import { inUnitTests, standInFor } from './device-calls';
import { buildSettings } from '../build-settings';

/** The page is the platform: it is ready as soon as the app's code runs. */
export function platformReady(): Promise<void> {
  const standIn = inUnitTests ? standInFor('platformReady') : undefined;
  if (standIn) return standIn();
  return Promise.resolve();
}

/** True when the build stands in for the native shell, which turns on the shell's start-up checks. */
export function isNativeShell(): boolean {
  return buildSettings.simulateShell;
}
