export { QrCameraView } from "./QrCameraView";
