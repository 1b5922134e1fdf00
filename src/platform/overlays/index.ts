export { toast, DEFAULT_TOAST_MS, type ToastStyle, type ToastOptions, type ToastHandle } from './toast';
export {
  alert,
  radioAlert,
  radioChoice,
  plainAlert,
  type AlertButton,
  type AlertOptions,
  type AlertHandle,
  type RadioInput,
} from './alert';
export { loading, type LoadingHandle, type LoadingOptions } from './loading';
export {
  actionSheet,
  type ActionSheetOption,
  type ActionSheetOptions,
  type ActionSheetHandle,
} from './action-sheet';
export { pickDate, type PickDateOptions } from './date-picker';
export {
  transients,
  loaders,
  mountOverlay,
  type Transient,
  type TransientKind,
  type OverlayLevel,
} from './layer';
