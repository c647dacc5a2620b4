import { Cubic } from "../../../platform/animation";
import type { ChannelMemberStatus } from "../../transport";

/** The header shows its title this long before it folds it away. */
export const TITLE_SHOWN_MS = 2_000;
export const TITLE_FOLD_MS = 300;
export const TITLE_FOLD_CURVE = new Cubic(0.6, 0.62, 0.0, 1.0);

/** The latest value of a stream a view follows: none before the first, or its failure. */
export type StreamValue<T> = { kind: "waiting" } | { kind: "value"; value: T } | { kind: "error" };

/**
 * The icon beside the count: settings for an admin who is not muted and for a member of a
 * team, info otherwise; nothing before the mute is known, settings when it cannot be.
 */
export function headerIconKind(
  status: ChannelMemberStatus,
  team: boolean,
  muted: StreamValue<boolean>,
): "settings" | "info" | null {
  if (muted.kind === "waiting") return null;
  if (muted.kind === "error") return "settings";
  if ((status.isAdmin && !muted.value) || (status.isMember && team)) return "settings";
  return "info";
}

/** What the count area shows: nothing, the member count or the online count. */
export type HeaderCount = { kind: "none" } | { kind: "members" } | { kind: "online"; count: number };

/**
 * The count of the vondo and shared headers: while the title shows, the member count; then
 * the online count once it is above 0 (the member count before it is known, on an error and
 * at 0). The vondo header shows no count in a global chat the player has not joined.
 */
export function headerCount(options: {
  readonly titleShown: boolean;
  readonly online: StreamValue<number>;
  readonly hidesCount: boolean;
}): HeaderCount {
  if (options.hidesCount) return { kind: "none" };
  if (options.titleShown || options.online.kind !== "value" || options.online.value <= 0)
    return { kind: "members" };
  return { kind: "online", count: options.online.value };
}
