import type { ReactNode } from "react";
import { NamedIcon, XpLevelBadge } from "../../skins";
import type { PlayerPresence } from "../../social/presence";
import { LeagueTierBadge } from "./LeagueTierBadge";
import { PlayerNameColumn } from "./PlayerNameColumn";
import { RowGap, VondoRaisedCard } from "./VondoRaisedCard";

const BADGE_SIZE = 48;

/** Two rules side by side, a dark and a light one. */
function Rules(): ReactNode {
  return (
    <div data-player-card-rules="" style={{ display: "flex", flexShrink: 0 }}>
      <div style={{ width: 1, height: 63, background: "#8C8884" }} />
      <div style={{ width: 2, height: 63, background: "#DBD3CE" }} />
    </div>
  );
}

/**
 * The card of a linked vondo player profile: league badge, experience level, name and clan
 * from the presence (none while it is unknown), and a chevron inviting the tap.
 */
export function VondoPlayerCard(props: {
  playerId: string;
  presence: PlayerPresence | null;
  onTap: (() => void) | null;
}): ReactNode {
  const { presence } = props;
  const name = ((): string => {
    const value: unknown = presence?.gameData.get("player_name")?.value;
    return typeof value === "string" ? value : "";
  })();
  return (
    <VondoRaisedCard onTap={props.onTap} data={{ "data-vondo-player-card": props.playerId }}>
      <RowGap width={16} />
      <LeagueTierBadge playerId={props.playerId} size={BADGE_SIZE} />
      <RowGap width={12} />
      <Rules />
      <RowGap width={12} />
      <XpLevelBadge level={presence?.expLevel ?? null} size={BADGE_SIZE} />
      <RowGap width={12} />
      <PlayerNameColumn
        name={name}
        clanName={presence?.allianceName ?? null}
        clanBadge={presence?.allianceBadge ?? null}
      />
      <NamedIcon name="chevron_end" size={22} color={0xff88817e} mirrorInRtl />
      <RowGap width={17} />
    </VondoRaisedCard>
  );
}
