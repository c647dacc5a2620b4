import { Theme } from "../../../foundation/theme";
import type { AccessDecision } from "../../transport";
import { FEED_CHANNEL_PREFIX, type ChannelState } from "../model";

/** What a tap on a reaction does: select it, start the unlock flow, or nothing. */
export type ReactionTap =
  | { readonly kind: "select" }
  | { readonly kind: "unlock"; readonly decision: Extract<AccessDecision, { kind: "unlockable" }> }
  | null;

/**
 * Reactions take taps only in a known channel, from a player who is not muted and belongs to
 * the group (or anyone in a global chat); then the emotes access decides.
 */
export function reactionTap(
  channel: ChannelState | null,
  muted: boolean,
  decision: AccessDecision,
): ReactionTap {
  if (channel === null || muted) return null;
  if (!channel.memberStatus.isMember && !channel.group.isGlobalChat) return null;
  switch (decision.kind) {
    case "allowed":
      return { kind: "select" };
    case "unlockable":
      return { kind: "unlock", decision };
    default:
      return null;
  }
}

/** Feeds and global chats react without membership of their own. */
export function isFeedOrGlobal(channelId: string, channel: ChannelState | null): boolean {
  return channelId.startsWith(FEED_CHANNEL_PREFIX) || (channel?.group.isGlobalChat ?? false);
}

/** The chip's key: a change of selection or count builds a new chip. */
export function reactionChipKey(reactionId: string, count: number, selected: boolean): string {
  return `reaction${selected ? "y" : "n"}${reactionId}${count}`;
}

/** Particles of a burst for a count that rose by `rise`: rounded, halves away from zero. */
export function burstParticleCount(rise: number, scale = 1.0): number {
  const n = rise * scale;
  return Math.sign(n) * Math.round(Math.abs(n));
}

export const PICKER_COLUMNS = 6;

/** The largest cell of the reaction grid per look. */
export function largestReactionCell(look: Theme): number {
  return look === Theme.vondo ? 49 : look === Theme.tamba ? 40 : 32;
}

/** The reaction grid's geometry: six square columns, the spare width between them. */
export function reactionPickerGeometry(
  availableWidth: number,
  largestCell: number,
  screenWidth: number,
): { sidePadding: number; cell: number; columnSpacing: number; rowSpacing: number } {
  const cell = Math.min(availableWidth / PICKER_COLUMNS, largestCell);
  return {
    sidePadding: screenWidth < 600 ? 12 : 28,
    cell,
    columnSpacing: (availableWidth - PICKER_COLUMNS * cell) / (PICKER_COLUMNS - 1),
    rowSpacing: 8,
  };
}

/**
 * Vondo's order of the reactions: two that were both shown keep their order, a new one goes
 * by count (higher first). Returns the ids in order, to pass as `previous` next time.
 */
export function vondoReactionOrder(
  previous: readonly string[],
  reactions: readonly { readonly id: string; readonly count: number }[],
): string[] {
  const before = new Map(previous.map((id, i) => [id, i]));
  return [...reactions]
    .sort((a, b) => {
      const ia = before.get(a.id);
      const ib = before.get(b.id);
      if (ia !== undefined && ib !== undefined) return ia - ib;
      return b.count - a.count;
    })
    .map((r) => r.id);
}
