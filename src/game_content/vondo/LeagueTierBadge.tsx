import type { ReactNode } from "react";
import {
  LEAGUE_LEVEL_SLOT,
  UNRANKED_LEAGUE_BADGE_ID,
  leagueBadgeImage,
  leagueLevelText,
  leagueTierOf,
} from "./league-tier";
import { emptyBox, usePlayerPresence, useVondoViewSources } from "./vondo-view-sources";

/** The unranked league badge of `size` square. */
export function UnrankedLeagueBadge(props: { size: number }): ReactNode {
  const sources = useVondoViewSources();
  const name = leagueBadgeImage(UNRANKED_LEAGUE_BADGE_ID);
  return (
    <div data-league-badge={name} style={{ width: props.size, height: props.size, flexShrink: 0 }}>
      {sources?.gameImage({ name, size: props.size, fallback: () => emptyBox(props.size) }) ??
        emptyBox(props.size)}
    </div>
  );
}

function PlayerLeagueBadge(props: { playerId: string; size: number }): ReactNode {
  const { size } = props;
  const sources = useVondoViewSources();
  const tier = leagueTierOf(usePlayerPresence(props.playerId));
  if (tier < 1n || sources === null) return <UnrankedLeagueBadge size={size} />;
  const name = leagueBadgeImage(UNRANKED_LEAGUE_BADGE_ID + tier);
  return (
    <div data-league-badge={name} style={{ width: size, height: size, flexShrink: 0 }}>
      {sources.gameImage({
        name,
        size,
        texts: { [LEAGUE_LEVEL_SLOT]: leagueLevelText(tier) },
        fallback: () => <UnrankedLeagueBadge size={size} />,
      })}
    </div>
  );
}

/**
 * A player's vondo league badge, live from the presence: the tier's image with its level, the
 * unranked badge below tier 1, before a presence and when the tier's image is missing. A
 * player id that is no text gives an empty box.
 */
export function LeagueTierBadge(props: { playerId: unknown; size: number }): ReactNode {
  if (typeof props.playerId !== "string") return emptyBox(props.size, "league");
  return <PlayerLeagueBadge playerId={props.playerId} size={props.size} />;
}
