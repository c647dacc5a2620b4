import { createContext, useContext, type ReactNode } from "react";
import { socialText, type SocialLocalizationData } from "../../services";
import {
  ChatButton,
  DialogChoice,
  StyledTextMarkup,
  closeChatPopup,
  showChatPopup,
  usePopupContext,
  type PopupContext,
} from "../../ui_kit";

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

export function PlayerDialog<T>(props: {
  title: string;
  playerId: string;
  message: string | null;
  buttons: readonly PlayerDialogButton<T>[];
}): ReactNode {
  const ctx = usePopupContext();
  const frames = ctx.host.frames();
  const parts = [frames.dialogTitle(props.title)];
  if (props.message !== null) parts.push(frames.popupText(StyledTextMarkup.richSpans(props.message)));
  parts.push(<PlayerBanner key="banner" playerId={props.playerId} />);
  parts.push(
    <div key="buttons" style={{ display: "flex", gap: 12, justifyContent: "center" }}>
      {props.buttons.map((b, i) => {
        const make = b.destructive ? ChatButton.new : ChatButton.primary;
        return (
          <div key={i} data-dialog-button={b.label} data-destructive={b.destructive || undefined}>
            {make({ text: b.label, onTap: () => closeChatPopup(ctx, { result: { value: b.value } }) })}
          </div>
        );
      })}
    </div>,
  );
  return frames.popupColumn(parts);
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
