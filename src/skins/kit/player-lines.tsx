import type { ReactNode } from "react";
import { InlineSpansView, type InlineSpan } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { GameAvatarImage } from "./GameAvatarImage";
import { LeagueTierBadge, PlayerAvatarImage } from "./PlayerAvatarImage";
import { XpLevelBadge } from "./XpLevelBadge";

const BADGE_SIZE = 40;

/** A 40-pixel badge, 8 pixels, then the text at the start, 4 pixels above the bottom. */
function PlayerLine(props: { badge: ReactNode; span: InlineSpan; kind: string }) {
  return (
    <div data-player-line={props.kind} style={{ display: "flex", alignItems: "flex-end", gap: 8 }}>
      <div style={{ width: BADGE_SIZE, height: BADGE_SIZE, flexShrink: 0 }}>{props.badge}</div>
      <div style={{ flex: 1, minWidth: 0, textAlign: "start", paddingBottom: 4 }}>
        <InlineSpansView spans={[props.span]} />
      </div>
    </div>
  );
}

/** The look's picture of a player in an in-game notification. */
function NotificationBadge(props: { skin: GameSkin; playerId: string }) {
  switch (props.skin.look.name) {
    case "tamba":
      return <PlayerAvatarImage playerId={props.playerId} size={BADGE_SIZE} />;
    case "vondo":
      return <LeagueTierBadge playerId={props.playerId} size={BADGE_SIZE} />;
    default:
      return <GameAvatarImage skin={props.skin} avatarId={props.playerId} size={BADGE_SIZE} />;
  }
}

/** The player line of an in-game notification: the look's player picture, then the text. */
export function NotificationPlayerLine(props: { skin: GameSkin; playerId: string; span: InlineSpan }) {
  return (
    <PlayerLine
      kind="notification"
      badge={<NotificationBadge skin={props.skin} playerId={props.playerId} />}
      span={props.span}
    />
  );
}

/** The player line with the player's experience level badge. */
export function XpPlayerLine(props: { playerId: string; span: InlineSpan }) {
  return (
    <PlayerLine
      kind="xp"
      badge={<XpLevelBadge playerId={props.playerId} size={BADGE_SIZE} />}
      span={props.span}
    />
  );
}
