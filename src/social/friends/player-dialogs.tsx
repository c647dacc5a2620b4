import { createContext, useContext, type ReactNode } from "react";
import { socialText, type SocialLocalizationData } from "../../services";
import {
  ChatButton,
  ChatButtonSizes,
  DialogChoice,
  OutlinedTextStyle,
  StyledTextMarkup,
  closeChatPopup,
  cssColor,
  shadowCss,
  showChatPopup,
  usePopupContext,
  useScreenMetrics,
  type BoxShadow,
  type PopupContext,
} from "../../ui_kit";
import { VONDO_DIALOG_CLOSE_SIZE, VondoDialogCloseButton, VondoDialogTitle } from "./vondo/vondo-dialog-band";

/** One button of a player dialog: tapping it closes the dialog with its value. */
export interface PlayerDialogButton<T> {
  readonly label: string;
  readonly value: T;
  readonly destructive?: boolean;
}

/** The player's live banner, drawn by the game content; nothing until that is provided. */
export type PlayerBannerView = (playerId: string) => ReactNode;

const PlayerBannerContext = createContext<PlayerBannerView>(() => null);

export const PlayerBannerScope = PlayerBannerContext.Provider;

/** The player's banner as the surrounding scope draws it. */
export function PlayerBanner(props: { playerId: string }): ReactNode {
  const banner = useContext(PlayerBannerContext);
  return <div data-player-banner={props.playerId}>{banner(props.playerId)}</div>;
}

/** Vondo's player dialog panel: 600 wide (narrower only where the screen is), its insets and buttons. */
export const PLAYER_DIALOG_WIDTH = 600;
export const PLAYER_DIALOG_INSETS = { left: 48, top: 81, right: 48, bottom: 32 } as const;
export const PLAYER_DIALOG_BUTTON_WIDTH = 200;
const PLAYER_DIALOG_GAP = 24;
const BUTTON_GAP = 12;
const TITLE_TOP = 24;
const TITLE_HEIGHT = VONDO_DIALOG_CLOSE_SIZE;
/** The title band keeps this much free at each side (the close button's room). */
const TITLE_SIDE_ROOM = 81;
const CLOSE_SIZE = VONDO_DIALOG_CLOSE_SIZE;
const PANEL_COLOR = 0xffe8e8e1;
const PANEL_SHADOW: BoxShadow = { color: 0x40000000, offsetX: 0, offsetY: 4, blurRadius: 0, spreadRadius: 3 };
const MESSAGE_HIGHLIGHT = new OutlinedTextStyle({ color: 0xffff5410 });
/** Every button is this wide; a row with no room for two wraps (a phone held upright). */
const BUTTON_SIZE = { minWidth: PLAYER_DIALOG_BUTTON_WIDTH, minHeight: ChatButtonSizes.large.minHeight };

/**
 * Vondo's dialog about one player: the light panel with the title in its band between the close
 * button's room, the optional message, the player's banner and one row of buttons, 200 wide
 * each: a destructive one orange (the flat button), the others green. The close button at the
 * top end closes without an answer.
 */
export function PlayerDialog<T>(props: {
  title: string;
  playerId: string;
  message: string | null;
  buttons: readonly PlayerDialogButton<T>[];
}): ReactNode {
  const ctx = usePopupContext();
  const frames = ctx.host.frames();
  const rtl = useScreenMetrics().textDirection === "rtl";
  const insets = PLAYER_DIALOG_INSETS;
  return (
    <div
      data-player-dialog=""
      style={{
        position: "relative",
        width: PLAYER_DIALOG_WIDTH,
        maxWidth: "100%",
        boxSizing: "border-box",
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        background: cssColor(PANEL_COLOR),
        borderRadius: 19,
        boxShadow: shadowCss(PANEL_SHADOW),
      }}
    >
      <div
        data-player-dialog-title={props.title}
        style={{
          position: "absolute",
          top: TITLE_TOP,
          left: TITLE_SIDE_ROOM,
          right: TITLE_SIDE_ROOM,
          height: TITLE_HEIGHT,
        }}
      >
        <VondoDialogTitle text={props.title} maxLines={2} />
      </div>
      <div
        data-player-dialog-close=""
        style={{
          position: "absolute",
          top: TITLE_TOP,
          [rtl ? "left" : "right"]: TITLE_TOP,
          width: CLOSE_SIZE,
          height: CLOSE_SIZE,
        }}
      >
        <VondoDialogCloseButton />
      </div>
      {props.message !== null ? (
        <div style={{ marginBottom: PLAYER_DIALOG_GAP }}>
          {frames.popupText(StyledTextMarkup.richSpans(props.message, { highlightStyle: MESSAGE_HIGHLIGHT }))}
        </div>
      ) : null}
      <PlayerBanner playerId={props.playerId} />
      <div
        data-player-dialog-buttons=""
        style={{
          display: "flex",
          flexWrap: "wrap",
          gap: BUTTON_GAP,
          justifyContent: "center",
          marginTop: PLAYER_DIALOG_GAP,
        }}
      >
        {props.buttons.map((b, i) => {
          const options = {
            text: b.label,
            minimumSize: BUTTON_SIZE,
            onTap: () => closeChatPopup(ctx, { result: { value: b.value } }),
          };
          return (
            <div
              key={i}
              data-dialog-button={b.label}
              data-destructive={b.destructive || undefined}
              style={{ width: PLAYER_DIALOG_BUTTON_WIDTH, display: "flex", justifyContent: "center" }}
            >
              {b.destructive ? ChatButton.flat(options) : ChatButton.large(options)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** A dialog about one player: title, optional markup message, the player's banner, one row of buttons. */
export async function showPlayerDialog<T>(
  ctx: PopupContext,
  title: string,
  playerId: string,
  message: string | null,
  buttons: readonly PlayerDialogButton<T>[],
): Promise<T | undefined> {
  const result = await showChatPopup<{ value: T }>(
    ctx,
    <PlayerDialog title={title} playerId={playerId} message={message} buttons={buttons} />,
  );
  return result?.value;
}

/** One confirming button; a dismissal answers false. */
export async function showConfirmDialog(
  buttonLabel: string,
  ctx: PopupContext,
  playerId: string,
  title: string,
): Promise<boolean> {
  return (await showPlayerDialog(ctx, title, playerId, null, [{ label: buttonLabel, value: true }])) === true;
}

/** The secondary button first, then the primary (destructive when asked); none when dismissed. */
export function showChoiceDialog(
  ctx: PopupContext,
  playerId: string,
  primaryLabel: string,
  secondaryLabel: string,
  title: string,
  options: { destructive?: boolean; message?: string } = {},
): Promise<DialogChoice | undefined> {
  return showPlayerDialog<DialogChoice>(ctx, title, playerId, options.message ?? null, [
    { label: secondaryLabel, value: DialogChoice.secondary },
    { label: primaryLabel, value: DialogChoice.primary, destructive: options.destructive ?? false },
  ]);
}

/** A confirmation whose button and title come from the social texts. */
function confirmWithTexts(
  ctx: PopupContext,
  playerId: string,
  texts: SocialLocalizationData,
  actionKey: string,
  titleKey: string,
): Promise<boolean> {
  return showConfirmDialog(socialText(actionKey, texts), ctx, playerId, socialText(titleKey, texts));
}

/** Accept (primary) or ignore (secondary) a friend request; none when dismissed. */
export function showRespondToFriendRequestDialog(
  ctx: PopupContext,
  playerId: string,
  texts: SocialLocalizationData,
): Promise<DialogChoice | undefined> {
  const t = (key: string) => socialText(key, texts);
  return showChoiceDialog(
    ctx,
    playerId,
    t("chat_friendship_respond_to_received_friend_request_dialog_action_accept"),
    t("chat_friendship_respond_to_received_friend_request_dialog_action_ignore"),
    t("chat_friendship_respond_to_received_friend_request_dialog_title"),
  );
}

/** True when the player confirms sending a friend request. */
export function showSendFriendRequestDialog(
  ctx: PopupContext,
  playerId: string,
  texts: SocialLocalizationData,
): Promise<boolean> {
  return confirmWithTexts(
    ctx,
    playerId,
    texts,
    "chat_friendship_send_friend_request_dialog_action",
    "chat_friendship_send_friend_request_dialog_title",
  );
}

/** The vondo look's question before a friend is removed: true only when confirmed. */
export function showRemoveFriendDialog(
  ctx: PopupContext,
  playerId: string,
  texts: SocialLocalizationData,
): Promise<boolean> {
  return confirmWithTexts(
    ctx,
    playerId,
    texts,
    "chat_friendship_remove_from_friends_dialog_action",
    "chat_friendship_remove_from_friends_dialog_title",
  );
}

/** The vondo look's question before a sent friend request is withdrawn: true only when confirmed. */
export function showRemoveSentFriendRequestDialog(
  ctx: PopupContext,
  playerId: string,
  texts: SocialLocalizationData,
): Promise<boolean> {
  return confirmWithTexts(
    ctx,
    playerId,
    texts,
    "chat_friendship_remove_sent_friend_request_dialog_action",
    "chat_friendship_remove_sent_friend_request_dialog_title",
  );
}
