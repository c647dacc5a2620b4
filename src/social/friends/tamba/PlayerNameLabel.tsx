import { useMemo, type CSSProperties } from "react";
import { map } from "rxjs";
import { textStyleToCss, useStreamSnapshot, type OutlinedTextStyle } from "../../../ui_kit";
import { playerNameOf } from "./friend-row";
import { useTambaFriendsServices } from "./tamba-friends-services";

/**
 * A player's name from the live presence, on one line with an ellipsis; empty while unknown.
 * Stands in for the in-game friends' coloured name label until that lands.
 */
export function PlayerNameLabel(props: {
  playerId: string;
  style: OutlinedTextStyle;
  align?: CSSProperties["textAlign"];
}) {
  const services = useTambaFriendsServices();
  const names = useMemo(
    () => services.watchPresence(props.playerId).pipe(map(playerNameOf)),
    [services, props.playerId],
  );
  const name = useStreamSnapshot(names);
  return (
    <div
      data-player-name={props.playerId}
      style={{
        ...textStyleToCss(props.style),
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        textAlign: props.align ?? "left",
        minWidth: 0,
      }}
    >
      {name.kind === "value" ? (name.value ?? "") : ""}
    </div>
  );
}
