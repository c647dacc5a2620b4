import type { ReactNode } from "react";
import { ThemedImage, useSkinKitSlots } from "../../../skins";
import { TextStyles } from "../../../ui_kit";
import { TambaAnimationAsset } from "../emotes";
import type { TambaProgressShare } from "../model";
import { rankTierOf } from "../../friends/tamba/rank-tiers";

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
