import type { HostTransport, HostValue } from "../../platform/host";
import type { ScannerChannelNames } from "./scanner-channels";

/**
 * Shows the host's camera permission prompt ("request") of a scanner copy without opening a
 * reader: no camera starts, no event is followed and the open readers keep the scanned codes.
 * The raw answer; whether it grants the camera is the copy's `grantsCamera`.
 */
export function requestCameraPermission(
  transport: HostTransport,
  channels: ScannerChannelNames,
): Promise<HostValue> {
  return transport.channel(channels.method).invoke("request");
}
