import { MODULE_VERSION, namedEnumeration } from "../../foundation";
import { PlatformError, type HostValue } from "../../platform/host";

/** A fact the native side answers as text; anything but text or nothing is a platform fault. */
export function textResult(method: string, value: HostValue): string | null {
  if (value === null || typeof value === "string") return value;
  throw new PlatformError("invalidResult", `${method} answered a value that is not text`);
}

export function integerResult(method: string, value: HostValue): number | null {
  if (value === null) return null;
  if (typeof value === "bigint") return Number(value);
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new PlatformError("invalidResult", `${method} answered a value that is not an integer`);
}

/** The push-notification permission as the native side reports it. */
export type PushPermissionStatus = "notDetermined" | "denied" | "authorized" | "provisional" | "ephemeral";

/** The push permission states in the host's numbering (0 to 4). */
export const PushNotificationPermissionState = namedEnumeration("PushNotificationPermissionState", [
  "notDetermined",
  "denied",
  "authorized",
  "provisional",
  "ephemeral",
] satisfies PushPermissionStatus[]);

const PUSH_STATUSES: readonly PushPermissionStatus[] = [
  "notDetermined",
  "denied",
  "authorized",
  "provisional",
  "ephemeral",
];

/** Thrown for a status number the module does not know. */
export class InvalidRawValueError extends Error {
  override name = "ArgumentError";
  constructor() {
    super("Invalid raw value.");
  }
}

/** 0 to 4 as listed; nothing counts as denied. */
export function pushPermissionStatusOf(raw: number | null): PushPermissionStatus {
  if (raw === null) return "denied";
  const status = PUSH_STATUSES[raw];
  if (status === undefined || !Number.isInteger(raw)) throw new InvalidRawValueError();
  return status;
}

/** The device orientations, indexed as the native side answers "getUiOrientation". */
export const UI_ORIENTATIONS = [
  "unknown",
  "portrait",
  "portraitUpsideDown",
  "landscapeLeft",
  "landscapeRight",
] as const;
export type UiOrientation = (typeof UI_ORIENTATIONS)[number];

/** The orientations by member name, in the host's numbering. */
export const UiOrientation = namedEnumeration("UiOrientation", UI_ORIENTATIONS);

/** The facts a user agent is built from, fetched in this order; both plug-ins' interfaces fit. */
export interface UserAgentFacts {
  getSystemNameAndVersion(): Promise<string | null>;
  getDeviceModel(): Promise<string | null>;
  getBundleIdentifier(): Promise<string | null>;
  getAppVersion(): Promise<string | null>;
}

/**
 * "qmid/<version> (<system>; <game>-<environment>; <model>) <bundle>/<appVersion>"; when a fact
 * cannot be fetched, "qmid/<version> (android; <game>-<environment>)".
 */
export async function buildUserAgent(
  facts: UserAgentFacts,
  game: string,
  environment: string,
  onFailure?: (error: unknown) => void,
): Promise<string> {
  try {
    const system = await facts.getSystemNameAndVersion();
    const model = await facts.getDeviceModel();
    const bundle = await facts.getBundleIdentifier();
    const version = await facts.getAppVersion();
    return (
      `qmid/${MODULE_VERSION} (${system ?? ""}; ${game}-${environment}; ${model ?? ""})` +
      ` ${bundle ?? ""}/${version ?? ""}`
    );
  } catch (error) {
    onFailure?.(error);
    return `qmid/${MODULE_VERSION} (android; ${game}-${environment})`;
  }
}
