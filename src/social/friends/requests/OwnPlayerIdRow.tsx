import type { ReactNode } from "react";
import { socialText } from "../../../services";
import { decorationCss, gameSkinOf } from "../../../skins";
import { textStyleToCss, useFontManager } from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { PlayerIdWithCopyIcon } from "../looks/id/PlayerIdWithCopyIcon";
import { TapToCopy } from "../share/TapToCopy";

/** The id and the "copied" text cross-fade this long, linearly. */
export const CROSS_FADE_MS = 500;
/** The id sits this far inside the look's panel, at the sides and above and below. */
export const ID_PANEL_SIDE_INSET = 8;
export const ID_PANEL_VERTICAL_INSET = 7;

/** The player's own id (handle): a tap copies it, and the card says so for 2 s. */
export function OwnPlayerIdRow(props: { handle: string }): ReactNode {
  const services = useFriendsHubServices();
  const copiedText = socialText("chat_friend_requests_player_id_copied", services.texts);
  const skin = gameSkinOf(services.look());
  const panel = decorationCss(skin.decorations.lookPanel);
  // the sentence and the "copied" text write in the look's row text, not the browser's own
  const rowText = skin.textStyles.role(useFontManager(), "rowText");
  return (
    <TapToCopy
      text={props.handle}
      clipboard={services.clipboard}
      clock={services.clock}
      builder={(_text, copied, onTap) => (
        <button
          type="button"
          data-own-player-id=""
          data-copied={copied}
          onClick={onTap}
          style={{
            border: "none",
            backgroundColor: "transparent",
            ...panel,
            display: "grid",
            boxSizing: "border-box",
            padding: `${ID_PANEL_VERTICAL_INSET}px ${ID_PANEL_SIDE_INSET}px`,
            cursor: "pointer",
            width: "100%",
            font: "inherit",
            color: "inherit",
            ...(rowText === null ? {} : textStyleToCss(rowText)),
          }}
        >
          <span
            style={{
              gridArea: "1 / 1",
              justifySelf: "center",
              alignSelf: "start",
              opacity: copied ? 0 : 1,
              transition: `opacity ${CROSS_FADE_MS}ms linear`,
            }}
          >
            <PlayerIdWithCopyIcon look={services.look()} playerId={props.handle} texts={services.texts} />
          </span>
          <span
            data-own-player-id-copied=""
            style={{
              gridArea: "1 / 1",
              width: "100%",
              textAlign: "center",
              alignSelf: "start",
              opacity: copied ? 1 : 0,
              transition: `opacity ${CROSS_FADE_MS}ms linear`,
            }}
          >
            {copiedText}
          </span>
        </button>
      )}
    />
  );
}
