import { lenientInteger } from "../../foundation";
import type { PlayerPresence } from "../../social/presence";

/** The id of the unranked badge; tier t uses this plus t. */
export const UNRANKED_LEAGUE_BADGE_ID = 104000000n;
/** The game image's text slot that shows the tier's level. */
export const LEAGUE_LEVEL_SLOT = "league_level";
const LAST_NUMBERED_TIER = 33n;

/** The presence's league tier ("league_tier", read leniently); 0 without a presence or a number. */
export function leagueTierOf(presence: PlayerPresence | null): bigint {
  const value: unknown = presence?.gameData.get("league_tier")?.value;
  return lenientInteger(typeof value === "string" ? value : null) ?? 0n;
}

/** The game image of a league badge id, the id written in decimal. */
export function leagueBadgeImage(id: bigint): string {
  return `league_tiers/${id}`;
}

/** The level written on a tier's badge: the number up to 33, then III, II, I over and over. */
export function leagueLevelText(tier: bigint): string {
  if (tier < 1n) return "";
  if (tier <= LAST_NUMBERED_TIER) return tier.toString();
  switch (tier % 3n) {
    case 1n:
      return "III";
    case 2n:
      return "II";
    default:
      return "I";
  }
}
