/**
 * The device services the shell uses. Those only a few screens use are imported from their own
 * modules (files.ts: downloads; notifications.ts: notifications; share.ts: the share sheet), so that their code loads with those
 * screens and not with the first one.
 */
export { platformReady, isNativeShell } from './platform';
export { setStatusBarColor } from './status-bar';
export { hideSplash } from './splash';
export { installedVersion } from './app-version';
export { connectionType, type ConnectionType } from './network';
export { openInBrowser } from './browser';
export { exitApp, onExit } from './exit-app';
export { useDeviceCalls, type DeviceCalls } from './device-calls';
