import { useMemo, useRef, type CSSProperties, type ReactNode } from "react";
import {
  NameColorText,
  textStyleToCss,
  useFittedFontSize,
  useStreamSnapshot,
  type Argb,
  type OutlinedTextStyle,
} from "../../../ui_kit";
import { PlayerHandleLabel } from "../search/PlayerHandleLabel";
import { playerNameLookOf, type NameGradient } from "./name-color-table";
import { playerNameLooks } from "./player-name-looks";
import { useTambaFriendsServices } from "./tamba-friends-services";

/** Builds a named player's view from the name, its colour and its gradient. */
export type PlayerNameBuilder = (name: string, color: Argb, gradient: NameGradient | null) => ReactNode;

/**
 * A player's name from the live presence in the colour the name-colour table gives it (its
 * gradient when the player decorates the name). Without a name yet, the player's id label in
 * the table's "default" colour.
 */
export function PlayerNameColorView(props: {
  playerId: string;
  style: OutlinedTextStyle;
  builder: PlayerNameBuilder;
}): ReactNode {
  const services = useTambaFriendsServices();
  const looks = useMemo(
    () => playerNameLooks(services.watchPresence(props.playerId), services.remoteConfigMaps),
    [services, props.playerId],
  );
  const snapshot = useStreamSnapshot(looks);
  const look = snapshot.kind === "value" ? snapshot.value : playerNameLookOf(null, null);
  if (look.kind === "fallback")
    return (
      <PlayerHandleLabel
        playerId={props.playerId}
        color={look.color}
        style={props.style}
        // a search without a session fails as an answer, never while the label mounts
        searchAccount={(id) => Promise.resolve(id).then((playerId) => services.searchAccount(playerId))}
      />
    );
  return props.builder(look.name, look.color, look.gradient);
}

const oneLine = (align: CSSProperties["textAlign"]): CSSProperties => ({
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  textAlign: align ?? "left",
  minWidth: 0,
});

/** A player's coloured name on one line, cut with an ellipsis. */
export function PlayerNameLabel(props: {
  playerId: string;
  style: OutlinedTextStyle;
  align?: CSSProperties["textAlign"];
}): ReactNode {
  return (
    <PlayerNameColorView
      playerId={props.playerId}
      style={props.style}
      builder={(name, color, gradient) => (
        <div
          data-player-name={props.playerId}
          style={{ ...textStyleToCss(props.style), ...oneLine(props.align) }}
        >
          <NameColorText text={name} color={color} gradient={gradient} style={props.style} />
        </div>
      )}
    />
  );
}

/** A player's coloured name on one line, shrinking a point at a time down to 12 to fit. */
export function ShrinkingPlayerNameLabel(props: { playerId: string; style: OutlinedTextStyle }): ReactNode {
  return (
    <PlayerNameColorView
      playerId={props.playerId}
      style={props.style}
      builder={(name, color, gradient) => (
        <ShrinkingName
          name={name}
          color={color}
          gradient={gradient}
          style={props.style}
          playerId={props.playerId}
        />
      )}
    />
  );
}

function ShrinkingName(props: {
  playerId: string;
  name: string;
  color: Argb;
  gradient: NameGradient | null;
  style: OutlinedTextStyle;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const natural = props.style.fontSize ?? 14;
  const size = useFittedFontSize({ measured: box, natural, min: 12, step: 1, key: props.name });
  const style = props.style.copyWith({ fontSize: size });
  return (
    <div
      ref={box}
      data-player-name={props.playerId}
      data-shrinking-size={size}
      style={{ ...textStyleToCss(style), ...oneLine("left") }}
    >
      <NameColorText text={props.name} color={props.color} gradient={props.gradient} style={style} />
    </div>
  );
}
