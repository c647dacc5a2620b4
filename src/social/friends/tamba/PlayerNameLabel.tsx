import { useMemo, type CSSProperties } from "react";
import { map } from "rxjs";
import { textStyleToCss, useStreamSnapshot, type OutlinedTextStyle } from "../../../ui_kit";
import { PlayerHandleLabel } from "../search/PlayerHandleLabel";
import { playerNameOf } from "./friend-row";

const WHITE = 0xffffffff;
import { useTambaFriendsServices } from "./tamba-friends-services";

/**
 * A player's name from the live presence, on one line with an ellipsis; empty while the
 * presence is unknown. A presence without a name shows the player's id label instead.
 */
export function PlayerNameLabel(props: {
  playerId: string;
  style: OutlinedTextStyle;
  align?: CSSProperties["textAlign"];
}) {
  const services = useTambaFriendsServices();
  const names = useMemo(
    () =>
      services
        .watchPresence(props.playerId)
        .pipe(
          map((presence) =>
            presence === null ? { known: false, name: null } : { known: true, name: playerNameOf(presence) },
          ),
        ),
    [services, props.playerId],
  );
  const snapshot = useStreamSnapshot(names);
  const seen = snapshot.kind === "value" ? snapshot.value : { known: false, name: null };
  if (seen.known && seen.name === null)
    return (
      <PlayerHandleLabel
        playerId={props.playerId}
        color={props.style.color ?? WHITE}
        style={props.style}
        searchAccount={(id) => services.searchAccount(id)}
      />
    );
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
      {seen.name ?? ""}
    </div>
  );
}
