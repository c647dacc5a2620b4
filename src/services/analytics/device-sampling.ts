import { stringHash } from "../l10n/string-hash";

/**
 * Whether a device is in the sampled share: the text hash of its id (or of "" without one)
 * modulo 100 below the percentage, so 100 takes every device and the same devices stay in.
 */
export function isSampledDevice(deviceId: string | null, percentage: number): boolean {
  return stringHash(deviceId ?? "") % 100 < percentage;
}
