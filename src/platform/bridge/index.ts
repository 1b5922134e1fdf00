export { platformReady, isNativeShell } from './platform';
export { setStatusBarColor } from './status-bar';
export { hideSplash } from './splash';
export { installedVersion } from './app-version';
export { connectionType, type ConnectionType } from './network';
export { openInBrowser } from './browser';
export { share, type ShareResult, type ShareContent } from './share';
export {
  cleanFileName,
  downloadPdf,
  openObjectUrl,
  type PdfDownloadRequest,
  type PdfDownload,
} from './files';
export { notify, type Note } from './notifications';
export { exitApp, onExit } from './exit-app';
