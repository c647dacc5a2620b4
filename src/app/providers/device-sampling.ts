import { stringHash } from "../../foundation";

/** The device's sampling bucket 0..99: (hash of the id / 100, truncated) mod 100, non-negative. */
export function deviceSamplingValue(deviceId: string): number {
  const reduced = Math.trunc(stringHash(deviceId) / 100) % 100;
  return (reduced + 100) % 100;
}
