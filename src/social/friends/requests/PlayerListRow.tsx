import type { ReactNode } from "react";
import { gameSkinOf } from "../../../skins";
import { textStyleToCss, useFontManager } from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { PlayerHandleLabel } from "../search/PlayerHandleLabel";

/**
 * One player's row of a friends-hub list: the name (or the player's handle while the presence
 * names nobody), dimmed in an offline section, and an optional trailing view. A tap opens the
 * player's popup at the row, whose element is kept in `anchors` under the player id.
 */
export function PlayerListRow(props: {
  playerId: string;
  playerName: string | null;
  anchors: Map<string, Element>;
  offline?: boolean;
  trailing?: ReactNode;
  /** The attribute that names the row's list in tests and the harness. */
  rowKind?: "request" | "friend" | "invite";
}): ReactNode {
  const services = useFriendsHubServices();
  const fonts = useFontManager();
  const style = gameSkinOf(services.look()).textStyles.role(fonts, "rowTitle");
  const id = props.playerId;
  return (
    <div
      data-player-row={props.rowKind ?? "request"}
      data-player-id={id}
      data-offline={props.offline === true ? "" : undefined}
      style={{ display: "flex", alignItems: "center", gap: 8, opacity: props.offline === true ? 0.6 : 1 }}
    >
      <button
        type="button"
        data-request-row={props.rowKind === undefined || props.rowKind === "request" ? id : undefined}
        ref={(element) => {
          if (element) props.anchors.set(id, element);
        }}
        onClick={() => services.openPlayer(id, props.anchors.get(id) ?? null)}
        style={{
          display: "flex",
          flex: 1,
          minWidth: 0,
          border: "none",
          background: "none",
          padding: "8px 0",
          textAlign: "start",
          cursor: "pointer",
          ...(style ? textStyleToCss(style) : {}),
        }}
      >
        {props.playerName ??
          (style ? (
            <PlayerHandleLabel playerId={id} color={style.color ?? 0xff000000} style={style} />
          ) : null)}
      </button>
      {props.trailing ?? null}
    </div>
  );
}
