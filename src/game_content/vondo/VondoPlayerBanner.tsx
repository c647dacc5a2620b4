import type { ReactNode } from "react";
import { XpLevelBadge } from "../../skins";
import { PlayerNameColumn } from "./PlayerNameColumn";
import { VONDO_CARD_BOX, VONDO_CARD_HEIGHT } from "./vondo-card-box";
import { usePlayerPresence } from "./vondo-view-sources";

export const PLAYER_BANNER_WIDTH = 440;

/**
 * The player's live banner in a player dialog: experience level, name and clan from the
 * presence; before a presence and after a failure its texts stay empty.
 */
export function VondoPlayerBanner(props: { playerId: string }): ReactNode {
  const presence = usePlayerPresence(props.playerId);
  const name: unknown = presence?.gameData.get("player_name")?.value;
  return (
    <div
      data-vondo-player-banner={props.playerId}
      style={{
        ...VONDO_CARD_BOX,
        width: PLAYER_BANNER_WIDTH,
        maxWidth: "100%",
        height: VONDO_CARD_HEIGHT,
        boxSizing: "border-box",
        paddingBottom: 4,
        display: "flex",
        alignItems: "center",
        margin: "0 auto",
      }}
    >
      <div style={{ width: 16, flexShrink: 0 }} />
      <XpLevelBadge level={presence?.expLevel ?? null} size={48} />
      <div style={{ width: 12, flexShrink: 0 }} />
      <PlayerNameColumn
        name={typeof name === "string" ? name : ""}
        clanName={presence?.allianceName ?? null}
        clanBadge={presence?.allianceBadge ?? null}
      />
      <div style={{ width: 17, flexShrink: 0 }} />
    </div>
  );
}
