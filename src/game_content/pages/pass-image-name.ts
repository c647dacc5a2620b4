import { COMPETITIVE_TIER } from "../../account/social_session";

/** Plain character lower-casing, without a locale (tiers in image names and text keys). */
export function lowerTier(tier: string): string {
  return tier.toLowerCase();
}

/** The order of the tier cards: competitive first, then premium, basic, any other. */
export function tierRank(tier: string): number {
  switch (tier) {
    case COMPETITIVE_TIER:
      return 0;
    case "PREMIUM":
      return 1;
    case "BASIC":
      return 2;
    default:
      return 999;
  }
}

/**
 * The pass image of a game: "pass_" + game + suffix + ".png". Without a tier the special offer
 * picks "_all"; the competitive tier has its own images (and a disabled one) only with the
 * special offer on; any other tier names its own image.
 */
export function passImageName(
  game: string,
  tier: string | null,
  active: boolean,
  specialOffer: boolean,
): string {
  let suffix: string;
  if (tier === null) suffix = specialOffer ? "_all" : "";
  else if (tier === COMPETITIVE_TIER)
    suffix = specialOffer ? `_${lowerTier(tier)}${active ? "" : "_disabled"}` : "";
  else suffix = `_${lowerTier(tier)}`;
  return `pass_${game}${suffix}.png`;
}

/** What a pass image falls back to: the game's plain pass image. */
export function passImageFallbacks(game: string): string[] {
  return [`pass_${game}.png`];
}
