import { namedEnumeration } from "../../foundation";

/** Decision points of the cache and sync paths, for diagnostics. */
export type SyncObservation =
  | "apply"
  | "bufferOverflow"
  | "fetchFailure"
  | "protocolFailure"
  | "retryScheduled"
  | "restoreHit"
  | "restoreMiss"
  | "restoreFailure"
  | "persistFailure"
  | "memoryEviction"
  | "namespaceReset"
  | "featureReset"
  | "removalReset"
  | "restoreInvalid"
  | "restoreUnmarked"
  | "notification"
  | "markerHit"
  | "hashOnlyUpdate"
  | "hashHit"
  | "coldFetch"
  | "changedMarkerFetch"
  | "unmarkedFetch"
  | "compactFetch"
  | "legacyFetch"
  | "legacyRetry"
  | "applied"
  | "verificationFailure"
  | "retryFailure";

/** The observations by member name, for log lines and reports. */
export const SyncObservation = namedEnumeration("SyncObservation", [
  "apply",
  "bufferOverflow",
  "fetchFailure",
  "protocolFailure",
  "retryScheduled",
  "restoreHit",
  "restoreMiss",
  "restoreFailure",
  "persistFailure",
  "memoryEviction",
  "namespaceReset",
  "featureReset",
  "removalReset",
  "restoreInvalid",
  "restoreUnmarked",
  "notification",
  "markerHit",
  "hashOnlyUpdate",
  "hashHit",
  "coldFetch",
  "changedMarkerFetch",
  "unmarkedFetch",
  "compactFetch",
  "legacyFetch",
  "legacyRetry",
  "applied",
  "verificationFailure",
  "retryFailure",
] satisfies SyncObservation[]);

/** The process-wide observation hook; it records nothing. */
export function reportSyncObservation(_observation: SyncObservation, _kind?: string): void {}
