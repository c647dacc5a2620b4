export {
  ScannerException,
  scannerExceptionOf,
  type ScannerErrorCode,
} from "./scanner-exception";
export { InvalidScannerStateError, CameraAuthorizationState, cameraAuthorizationStateOf } from "./camera-authorization-state";
export type { PixelSize, QrScannerPort, ScannerStartResult } from "./qr-scanner-port";
export {
  ACCOUNT_SCANNER_CHANNELS,
  SOCIAL_SCANNER_CHANNELS,
  type ScannerChannelNames,
} from "./scanner-channels";
export { readScannerEvent, type ScannerEvent } from "./scanner-events";
export {
  DEFAULT_QR_SCAN_DELAY_MS,
  QR_SCAN_DELAY_KEY,
  QrScannerController,
  ScannerEvents,
  type QrScannerControllerOptions,
} from "./qr-scanner-controller";
export { ScannerFocus } from "./scanner-focus";
export { CameraPermissionStatus, readCameraPermissionStatus } from "./camera-permission-status";
export { requestCameraPermission } from "./camera-permission-request";
