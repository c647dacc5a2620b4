import type { Argb } from "../../../ui_kit";

/** A ranked rank's tier: its badge icon, and the numeral within the tier with its colour (none for pros). */
export interface RankTier {
  readonly icon: string;
  readonly numeral: string | null;
  readonly color: Argb | null;
}

/** Three ranks a tier; the first three icon names end with a blank, and are looked up as written. */
const TIERS: readonly { readonly icon: string; readonly color: Argb }[] = [
  { icon: "icon_rank_bronze ", color: 0xffff9900 },
  { icon: "icon_rank_silver ", color: 0xffc9c6f1 },
  { icon: "icon_rank_gold ", color: 0xffffef49 },
  { icon: "icon_rank_diamond", color: 0xff33ffff },
  { icon: "icon_rank_mythic", color: 0xffff00ff },
  { icon: "icon_rank_legendary", color: 0xfff75363 },
  { icon: "icon_rank_masters", color: 0xffffcc00 },
];
const NUMERALS = ["I", "II", "III"] as const;
const PRO: RankTier = { icon: "icon_rank_pro", numeral: null, color: null };

/** The tier of ranks 1 to 21 by threes; every other rank is drawn as a pro. */
export function rankTierOf(rank: number): RankTier {
  if (!Number.isInteger(rank) || rank < 1 || rank > 21) return PRO;
  const tier = TIERS[Math.floor((rank - 1) / 3)]!;
  return { icon: tier.icon, numeral: NUMERALS[(rank - 1) % 3]!, color: tier.color };
}
