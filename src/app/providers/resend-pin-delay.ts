import { AccountSettings } from "../../services/config";
import type { RemoteConfigValues } from "../../services/config";

/** How long the PIN flow waits before it sends a PIN again ("resendPinDelayTime", 300 s by default), in ms. */
export function resendPinDelay(remote: RemoteConfigValues): number {
  return new AccountSettings(remote).resendPinDelayTimeMs;
}

/** Whether a PIN may be sent again: the delay has passed since the last sending (or none was sent). */
export function mayResendPin(
  lastSentAtMs: number | null,
  nowMs: number,
  remote: RemoteConfigValues,
): boolean {
  return lastSentAtMs === null || nowMs - lastSentAtMs >= resendPinDelay(remote);
}
