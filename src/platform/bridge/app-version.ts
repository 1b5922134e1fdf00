import { buildSettings } from '../build-settings';

/** The version the shell reports, from the build; null when none is known, which skips the version check. */
export function installedVersion(): Promise<string | null> {
  const version = buildSettings.appVersion.trim();
  return Promise.resolve(version === '' ? null : version);
}
