import type { Profile } from "../../account/models";
import { formatPlayerIdFromQmid } from "./player-id-from-qmid";

export const SETTINGS_ACTION_BLUE = 0xff2d85f3;
export const SETTINGS_ACTION_GREY = 0xffcccccc;

/** What the account section's first row shows: the handle (unique handles on) or the name and player id. */
export type IdentityRow =
  | { readonly kind: "handle"; readonly handle: string | null; readonly colour: number }
  | { readonly kind: "name"; readonly name: string; readonly playerId: string | null; readonly colour: number };

/** The name may change once its change time lies before now (a profile without one: the epoch). */
export function canChangeName(profile: Profile, nowMs: number): boolean {
  return profile.nameChangeAllowedAtMs < nowMs;
}

export function identityRow(profile: Profile, uniqueHandles: boolean, nowMs: number): IdentityRow {
  if (uniqueHandles)
    return {
      kind: "handle",
      handle: profile.handle?.text ?? null,
      colour: profile.handleChangeAllowed ? SETTINGS_ACTION_BLUE : SETTINGS_ACTION_GREY,
    };
  return {
    kind: "name",
    name: profile.name ?? "",
    playerId: formatPlayerIdFromQmid(profile.qmid),
    colour: canChangeName(profile, nowMs) ? SETTINGS_ACTION_BLUE : SETTINGS_ACTION_GREY,
  };
}

/** The protection status's fill-ins: the codes left, and the recovery phone ("-" without one). */
export function protectionStatusValues(protection: NonNullable<Profile["accountProtection"]>): Record<string, string> {
  return {
    codes: String(protection.remainingCodes),
    "phone number":
      protection.recoveryIdentifierType === "PHONE" ? (protection.recoveryIdentifierValue ?? "-") : "-",
  };
}
