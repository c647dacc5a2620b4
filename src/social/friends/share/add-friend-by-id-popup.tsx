/*
 * Builds the popup in which a player adds a friend by typing that friend's id. The exported
 * function opens it in the caller's popup context and wraps the content in the services scope,
 * because the own-id line reads its services from that scope while the content takes them as a
 * prop. The add button holds no input itself: it reaches the handle field through a ref and asks
 * it to submit.
 */
import { useMemo, useRef, type ReactNode } from "react";
import { socialText } from "../../../services";
import {
  ChatButton,
  InlineSpansView,
  StyledTextMarkup,
  TextStyles,
  showChatPopup,
  textSpan,
  textStyleToCss,
  useFontManager,
  useStreamSnapshot,
  type PopupContext,
} from "../../../ui_kit";
import {
  FriendsHubServicesScope,
  useFriendsHubServices,
  type FriendsHubServices,
} from "../hub/friends-hub-services";
import { AddFriendByHandleField } from "../search/AddFriendByHandleField";
import type { FieldSubmitter } from "../search/AddFriendTextInput";

export const ADD_FRIEND_POPUP_MAX_WIDTH = 600;
/**
 * The popup's 600 px include its padding of 24 on each side (border-box), which leaves 552; the
 * inner column takes another 24 on each side, so the field's 330 px fit into 504. In a narrower
 * popup the field shrinks with its column.
 */
const FIELD_WIDTH = 330;
const GAP = 16;

/** "chat_friend_requests_player_id" with the player's handle (empty while unknown) as plain text. */
function OwnHandleLine(): ReactNode {
  const services = useFriendsHubServices();
  const fonts = useFontManager();
  const snapshot = useStreamSnapshot(services.ownHandle);
  const handle = snapshot.kind === "value" ? (snapshot.value ?? "") : "";
  // The handle goes in as a finished text span, not pasted into the markup, so a handle such as
  // #Me<b>1 shows its characters as they are. The spans are built again when the texts or the
  // handle change.
  const spans = useMemo(
    () =>
      StyledTextMarkup.richSpans(socialText("chat_friend_requests_player_id", services.texts), {
        replacements: new Map([["playerId", () => [textSpan(handle)]]]),
      }),
    [services.texts, handle],
  );
  const style = textStyleToCss(TextStyles.comic(fonts, { fontSize: 24, color: 0xff333333, height: 1.4 }));
  return (
    <div data-own-handle-line="">
      <InlineSpansView spans={spans} style={style} />
    </div>
  );
}

function AddFriendByIdContent(props: { services: FriendsHubServices }): ReactNode {
  const { services } = props;
  const fonts = useFontManager();
  // Null until the field has mounted, so a tap on the add button before that does nothing.
  const field = useRef<FieldSubmitter>(null);
  const t = (key: string) => socialText(key, services.texts);
  const text = textStyleToCss(TextStyles.comic(fonts, { fontSize: 24, color: 0xff333333, height: 1.4 }));
  const title = textStyleToCss(TextStyles.gameDisplay(fonts, { fontSize: 30 }));
  return (
    <div
      data-add-friend-popup=""
      style={{
        maxWidth: ADD_FRIEND_POPUP_MAX_WIDTH,
        padding: 24,
        boxSizing: "border-box",
        background: "#E8E8E1",
        borderRadius: 19,
        boxShadow: "0 4px 3px rgba(0, 0, 0, 0.25)",
      }}
    >
      <div style={{ ...title, textAlign: "center" }}>{t("chat_friend_requests_title")}</div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: GAP,
          padding: "0 24px 8px",
        }}
      >
        <div style={{ ...text, textAlign: "center" }}>{t("vondo_add_friend_by_id_description")}</div>
        <div style={{ width: FIELD_WIDTH, maxWidth: "100%" }}>
          <AddFriendByHandleField ref={field} />
        </div>
        <OwnHandleLine />
        {ChatButton.large({ text: t("chat_friend_add"), onTap: () => field.current?.submit() })}
      </div>
    </div>
  );
}

/**
 * Vondo's add-friend-by-id popup: its description, the handle field, the player's own id and
 * the add button, which submits the field as its done key does. Completes when it closes.
 */
export async function showAddFriendByIdPopup(ctx: PopupContext, services: FriendsHubServices): Promise<void> {
  await showChatPopup(
    ctx,
    <FriendsHubServicesScope value={services}>
      <AddFriendByIdContent services={services} />
    </FriendsHubServicesScope>,
  );
}
