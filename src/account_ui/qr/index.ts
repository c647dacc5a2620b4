export { QrCameraView } from "./QrCameraView";
export { scannerErrorOf } from "./scanner-error-of";
