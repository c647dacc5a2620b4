/*
 * Shows the player's handle as a button that copies it when tapped, then fades to a confirmation
 * text and back. TapToCopy owns the copied state and passes it to the builder with the tap
 * handler; the card keeps no state and derives both opacities from that flag.
 */
import type { ReactNode } from "react";
import { socialText } from "../../../services";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { PlayerIdWithCopyIcon } from "../looks/id/PlayerIdWithCopyIcon";
import { TapToCopy } from "../share/TapToCopy";

/** The id and the "copied" text cross-fade this long, linearly. */
export const CROSS_FADE_MS = 500;

/** The player's own id (handle): a tap copies it, and the card says so for 2 s. */
export function OwnPlayerIdCard(props: { handle: string }): ReactNode {
  const services = useFriendsHubServices();
  const copiedText = socialText("chat_friend_requests_player_id_copied", services.texts);
  // Both spans occupy grid cell 1 / 1, so they overlap and the button keeps room for the larger
  // one; mounting just one would leave nothing to fade and could shift the layout. Their opacities
  // are opposite: copied true gives 0 for the id and 1 for the text, over the same 500 ms.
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
            display: "grid",
            border: "none",
            background: "none",
            padding: 0,
            cursor: "pointer",
            width: "100%",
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
