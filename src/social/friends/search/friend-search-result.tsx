import { Fragment, type ReactNode } from "react";
import { ApiClientException, SocialApiClientException } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { Theme } from "../../../foundation/theme";
import { socialText } from "../../../services";
import {
  DialogChoice,
  ErrorPopupData,
  GrpcStatus,
  rpcStatusOf,
  showChatConfirmPopup,
  showChatDialog,
  showErrorPopup,
  type PopupContext,
} from "../../../ui_kit";
import { ACCOUNT_NOT_FOUND, type SearchAccountResult } from "../../presence";
import { SKIN_DIALOG_WIDTH, showFriendNotFoundDialog } from "../access-dialogs";
import { PlayerBanner, showChoiceDialog, showConfirmDialog } from "../player-dialogs";
import type { FriendSearchServices } from "./friend-search-services";

const log = new Logger("FriendSearch");

/** A search that found nobody: the "not_found" failure or the service's NOT_FOUND status. */
export function isPlayerNotFound(error: unknown): boolean {
  if (error === ACCOUNT_NOT_FOUND) return true;
  if (error instanceof ApiClientException || error instanceof SocialApiClientException)
    return error.code === ACCOUNT_NOT_FOUND;
  return rpcStatusOf(error)?.status === GrpcStatus.NOT_FOUND;
}

/** The title and the found player of a result dialog of the looks with themed frames. */
export function FriendSearchDialogContent(props: {
  ctx: PopupContext;
  title: string;
  playerId: string;
}): ReactNode {
  const frames = props.ctx.host.frames();
  return frames.popupColumn([
    <Fragment key="title">{frames.dialogTitle(props.title)}</Fragment>,
    <PlayerBanner key="player" playerId={props.playerId} />,
  ]);
}

/** The result dialogs in the current look: vondo's plain dialogs, the themed frames elsewhere. */
function resultDialogs(services: FriendSearchServices, ctx: PopupContext) {
  const t = (key: string) => socialText(key, services.texts);
  const plain = services.look() === Theme.vondo;
  const content = (title: string, playerId: string) => (
    <FriendSearchDialogContent ctx={ctx} title={t(title)} playerId={playerId} />
  );
  return {
    /** True when the button was pressed. */
    oneButton(title: string, action: string, playerId: string): Promise<boolean> {
      if (plain) return showConfirmDialog(t(action), ctx, playerId, t(title));
      return showChatDialog(t(action), content(title, playerId), ctx, { width: SKIN_DIALOG_WIDTH });
    },
    answer(playerId: string): Promise<DialogChoice | undefined> {
      const title = "chat_friendship_respond_to_received_friend_request_dialog_title";
      const accept = t("chat_friendship_respond_to_received_friend_request_dialog_action_accept");
      const ignore = t("chat_friendship_respond_to_received_friend_request_dialog_action_ignore");
      if (plain) return showChoiceDialog(ctx, playerId, accept, ignore, t(title));
      return showChatConfirmPopup(content(title, playerId), ctx, accept, ignore, {
        width: SKIN_DIALOG_WIDTH,
      });
    },
  };
}

/** Runs a friend call of a dialog; its failure shows the error popup while the view is there. */
async function runAction(ctx: PopupContext, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (ctx.isMounted()) await showErrorPopup(ctx, ErrorPopupData.from(ctx.host.texts, error));
  }
}

/** Sending a request as the access decision allows: the send dialog, the unlock offer or the denial. */
async function offerRequest(
  services: FriendSearchServices,
  ctx: PopupContext,
  result: SearchAccountResult,
): Promise<void> {
  const decision = services.friendRequestsDecision();
  switch (decision.kind) {
    case "allowed": {
      const send = await resultDialogs(services, ctx).oneButton(
        "chat_friendship_send_friend_request_dialog_title",
        "chat_friendship_send_friend_request_dialog_action",
        result.playerId,
      );
      if (send && ctx.isMounted())
        await runAction(ctx, () => services.friends.createFriendRequest(result.accountId));
      return;
    }
    case "unlockable":
      if (await services.accessDialogs.showAccessUnlockable(ctx))
        services.onUnlockRequirementTapped(decision);
      return;
    case "denied":
      await services.accessDialogs.showAccessDenied(ctx);
      return;
  }
}

async function offerFor(
  services: FriendSearchServices,
  ctx: PopupContext,
  result: SearchAccountResult,
): Promise<void> {
  const dialogs = resultDialogs(services, ctx);
  if (result.playerId === services.myPlayerId()) {
    await dialogs.oneButton(
      "chat_friend_search_self_dialog_title",
      "chat_friend_search_self_dialog_action",
      result.playerId,
    );
    return;
  }
  switch (result.relationship) {
    case null:
      return offerRequest(services, ctx, result);
    case "requestSent":
      await dialogs.oneButton(
        "chat_friend_search_request_sent_dialog_title",
        "chat_friend_search_request_sent_dialog_action",
        result.playerId,
      );
      return;
    case "friend":
      await dialogs.oneButton(
        "chat_friend_search_friend_dialog_title",
        "chat_friend_search_friend_dialog_action",
        result.playerId,
      );
      return;
    case "requestReceived": {
      if (services.friendRequestsDecision().kind !== "allowed") return offerRequest(services, ctx, result);
      const choice = await dialogs.answer(result.playerId);
      if (!ctx.isMounted() || choice === undefined) return;
      const friends = services.friends;
      await runAction(ctx, () =>
        choice === DialogChoice.primary
          ? friends.acceptFriendRequest(result.accountId)
          : friends.rejectFriendRequest(result.accountId),
      );
      return;
    }
  }
}

/**
 * Runs a friend search and offers what fits the player found: one's own profile, sending a
 * request (as the access policy allows), the request already sent, answering the player's
 * request, or already friends. `afterSearch` runs once the search has answered, before any
 * dialog. Nothing happens without a mounted social view; every step after a wait stops quietly
 * once it has gone. Never fails: nobody found shows the not-found dialog, any other failure the
 * error popup.
 */
export async function showFriendSearchResult(
  services: FriendSearchServices,
  search: () => Promise<SearchAccountResult>,
  afterSearch?: () => void,
): Promise<void> {
  const ctx = services.dialogContext();
  if (ctx === null || !ctx.isMounted()) return;
  try {
    const result = await search();
    afterSearch?.();
    if (!ctx.isMounted()) return;
    await offerFor(services, ctx, result);
  } catch (error) {
    if (!ctx.isMounted()) return;
    if (isPlayerNotFound(error)) {
      await showFriendNotFoundDialog(ctx, services.texts);
      return;
    }
    log.warning(`Friend search failed: ${String(error)}`);
    await showErrorPopup(ctx, ErrorPopupData.from(ctx.host.texts, error));
  }
}

/** Searches the handle the player typed (trimmed by the caller) and shows the result. */
export function searchByHandle(
  services: FriendSearchServices,
  handle: string,
  afterSearch?: () => void,
): Promise<void> {
  return showFriendSearchResult(services, () => services.friends.searchAccountByHandle(handle), afterSearch);
}

/** Searches a player by in-game id (a chat member, a suggestion, a scanned code) and shows the result. */
export function searchPlayerAndShow(services: FriendSearchServices, playerId: string): Promise<void> {
  return showFriendSearchResult(services, () => services.friends.searchAccount(playerId));
}
