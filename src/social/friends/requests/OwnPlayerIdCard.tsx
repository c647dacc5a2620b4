import { useMemo, type ReactNode } from "react";
import { socialText } from "../../../services";
import { InlineSpansView, StyledTextMarkup, textSpan } from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { TapToCopy } from "../share/TapToCopy";

const CROSS_FADE_MS = 200;

/** The player's own id (handle): a tap copies it, and the card says so for 2 s. */
export function OwnPlayerIdCard(props: { handle: string }): ReactNode {
  const services = useFriendsHubServices();
  const idSpans = useMemo(
    () =>
      StyledTextMarkup.richSpans(socialText("chat_friend_requests_player_id", services.texts), {
        // the handle is the player's own typing: it goes in as text, never as markup
        replacements: new Map([["playerId", () => [textSpan(props.handle)]]]),
      }),
    [services.texts, props.handle],
  );
  const copiedText = socialText("chat_friend_requests_player_id_copied", services.texts);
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
            style={{ gridArea: "1 / 1", opacity: copied ? 0 : 1, transition: `opacity ${CROSS_FADE_MS}ms` }}
          >
            <InlineSpansView spans={idSpans} />
          </span>
          <span
            style={{ gridArea: "1 / 1", opacity: copied ? 1 : 0, transition: `opacity ${CROSS_FADE_MS}ms` }}
          >
            {copiedText}
          </span>
        </button>
      )}
    />
  );
}
