import type { HostTransport } from "../../platform/host";
import { CameraAuthorizationState, cameraAuthorizationStateOf } from "./camera-authorization-state";
import type { ScannerChannelNames } from "./scanner-channels";

/**
 * The camera permission as screens read it: the scanner plug-in's own states (not determined 0,
 * restricted 1, denied 2, authorized 3).
 */
export const CameraPermissionStatus = CameraAuthorizationState;
export type CameraPermissionStatus = CameraAuthorizationState;

/**
 * Asks a scanner copy for the camera permission ("state") without opening a reader: no camera
 * starts and no reader takes the scanned codes. No answer counts as not determined; a raw
 * value outside 0 to 3 fails with `InvalidScannerStateError`.
 */
export async function readCameraPermissionStatus(
  transport: HostTransport,
  channels: ScannerChannelNames,
): Promise<CameraPermissionStatus> {
  return cameraAuthorizationStateOf((await transport.channel(channels.method).invoke("state")) ?? 0);
}
