import type { ReactNode } from "react";
import { NamedIcon, XpLevelBadge } from "../../skins";
import type { PlayerPresence } from "../../social/presence";
import { PressableSurface } from "../../ui_kit";
import { LeagueTierBadge } from "./LeagueTierBadge";
import { PlayerNameColumn } from "./PlayerNameColumn";
import { VONDO_CARD_BOX, VONDO_CARD_HEIGHT } from "./vondo-card-box";

const BADGE_SIZE = 48;

function Gap(props: { width: number }): ReactNode {
  return <div style={{ width: props.width, flexShrink: 0 }} />;
}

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
    <PressableSurface onTap={props.onTap} borderRadius={12}>
      <div
        data-vondo-player-card={props.playerId}
        style={{
          ...VONDO_CARD_BOX,
          height: VONDO_CARD_HEIGHT,
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
        }}
      >
        <Gap width={16} />
        <LeagueTierBadge playerId={props.playerId} size={BADGE_SIZE} />
        <Gap width={12} />
        <Rules />
        <Gap width={12} />
        <XpLevelBadge level={presence?.expLevel ?? null} size={BADGE_SIZE} />
        <Gap width={12} />
        <PlayerNameColumn
          name={name}
          clanName={presence?.allianceName ?? null}
          clanBadge={presence?.allianceBadge ?? null}
        />
        <NamedIcon name="chevron_end" size={22} color={0xff88817e} mirrorInRtl />
        <Gap width={17} />
      </div>
    </PressableSurface>
  );
}
