import type { ReactNode } from "react";
import { ThemedImage, useSkinKitSlots } from "../../../skins";
import { TextStyles, type Argb } from "../../../ui_kit";
import { TambaAnimationAsset } from "../emotes";
import type { TambaProgressShare } from "../model";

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

/** The prestige animation's file, the size it is drawn at, and the first character id. */
const PRESTIGE_FILE = "prestige.qmf";
const PRESTIGE_SIZE = { width: 130, height: 119.5 } as const;
const FIRST_CHARACTER_ID = 16_000_000;

/**
 * What the prestige animation plays for a share: the character's clip, and the level's frame
 * (the level plus 3, held to 4..6) in both icon slots with the level as the tier's text.
 */
export function prestigeBadgeAnimation(share: TambaProgressShare): {
  readonly clipIndex: number;
  readonly replacements: Readonly<Record<string, string | number>>;
} {
  const level = share.prestigeLevel ?? 0;
  const frame = Math.min(6, Math.max(4, level + 3));
  return {
    clipIndex: (share.characterId ?? FIRST_CHARACTER_ID) - FIRST_CHARACTER_ID,
    replacements: { icon: frame, "icon/thrader_ph": frame, "icon/tier/txt": String(level) },
  };
}

/**
 * The badge of a progress share filling its square: a rank share's tier icon, or a prestige
 * share's clip of the prestige animation scaled down to fit the square.
 */
export function RankBadgeIcon(props: { share: TambaProgressShare; size: number }): ReactNode {
  const box = { width: props.size, height: props.size, flex: "none" } as const;
  if (props.share.kind !== "ranked") return <PrestigeBadge share={props.share} box={box} />;
  const tier = rankTierOf(props.share.rank ?? 0);
  return (
    <div data-rank-badge={tier.icon} style={box}>
      <ThemedImage name={tier.icon} width={props.size} height={props.size} fit="contain" />
    </div>
  );
}

function PrestigeBadge(props: {
  share: TambaProgressShare;
  box: { readonly width: number; readonly height: number };
}): ReactNode {
  const { fonts } = useSkinKitSlots();
  const scale = Math.min(props.box.width / PRESTIGE_SIZE.width, props.box.height / PRESTIGE_SIZE.height);
  const animation = prestigeBadgeAnimation(props.share);
  return (
    <div data-rank-badge="prestige" style={{ ...props.box, position: "relative", overflow: "hidden" }}>
      <div
        style={{
          position: "absolute",
          left: (props.box.width - PRESTIGE_SIZE.width * scale) / 2,
          top: (props.box.height - PRESTIGE_SIZE.height * scale) / 2,
          ...PRESTIGE_SIZE,
          transform: `scale(${scale})`,
          transformOrigin: "0 0",
        }}
      >
        <TambaAnimationAsset
          fileName={PRESTIGE_FILE}
          size={PRESTIGE_SIZE}
          clipIndex={animation.clipIndex}
          replacements={animation.replacements}
          textStyle={TextStyles.title(fonts)}
        />
      </div>
    </div>
  );
}
