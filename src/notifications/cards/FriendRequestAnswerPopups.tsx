/*
 * Draws the card that follows the player's acceptance of a friend request, in one form for success
 * and another for failure. Both forms take the same result notification, show the current game
 * behind the requester's avatar and ignore taps on the card itself. Success fills a translated
 * message from a player view built out of the request. Failure turns the result's error into one
 * line of text and adds a button that dismisses the surrounding banner, which it reaches through
 * context.
 */
import { useContext, type ReactNode } from "react";
import { GameNotificationCard } from "../../account_ui/home/cards/AccountCards";
import { PlayerNotificationRow } from "../../account_ui/profile";
import { useScreenMetrics } from "../../platform/media";
import { NotificationBannerContext } from "../../skins";
import {
  AccountSecondaryButton,
  AppTypography,
  ErrorPopupData,
  Font,
  FontSize,
  InlineSpansView,
  textOf,
  useAccountStrings,
} from "../../ui_kit";
import type { FriendRequestAnswerResult } from "../../social/transport/websocket";
import type { AccountCardServices } from "./account-card-services";
import { MESSAGE_GREY, PlayerMessage } from "./PlayerMessage";
import type { PlayerNotificationView } from "./player-notification-view";

/** The requester of an answered friend request, as its result card names them. */
export function answeredPlayerViewOf(result: FriendRequestAnswerResult): PlayerNotificationView {
  // The view takes its account id from the request's qmid and its profile player name from
  // playerName; the other fields keep their names. PlayerMessage needs this shape to put the
  // requester into the text.
  const { request } = result;
  return {
    accountId: request.qmid,
    name: request.name,
    handle: request.handle,
    avatar: request.avatar,
    profilePlayerName: request.playerName,
  };
}

/** A friend request the player accepted from its card; no controls. */
export function FriendRequestAcceptedPopup(props: {
  readonly notification: FriendRequestAnswerResult;
  readonly services: AccountCardServices;
}): ReactNode {
  const { services } = props;
  const strings = useAccountStrings();
  // One view feeds both the avatar and the message, so the two can't name different players.
  const view = answeredPlayerViewOf(props.notification);
  return (
    <div data-account-card="friend-request-accepted">
      <GameNotificationCard
        game={services.currentGame}
        onTap={() => {}}
        content={() => (
          <PlayerNotificationRow
            avatar={view.avatar}
            message={
              <PlayerMessage
                text={textOf(strings, "ingame_friend_request_received_notification_message_accepted")}
                view={view}
                uniqueHandles={services.uniqueHandles}
                playerIdOf={(id) => services.playerIdOf(id)}
              />
            }
          />
        )}
      />
    </div>
  );
}

/** A friend request whose acceptance failed: the error's heading and description, and OK. */
export function FriendRequestErrorPopup(props: {
  readonly notification: FriendRequestAnswerResult;
  readonly services: AccountCardServices;
}): ReactNode {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  // The context can be empty when no banner surrounds the card; OK then does nothing, because the
  // dismissal below is an optional call.
  const banner = useContext(NotificationBannerContext);
  const { error, request } = props.notification;
  // An error that is already popup data is used as it is, and any other is converted with the
  // current strings first. Either way the next line has a heading and a description to resolve.
  const data = error instanceof ErrorPopupData ? error : ErrorPopupData.fromApiError(strings, error);
  // Both parts become one run of text with a space between: "Not sent" and "Try again." would read
  // "Not sent Try again." The card adds no player name of its own, so the requester is shown by
  // the avatar.
  const text = `${data.resolvedHeading(strings)} ${data.resolvedDescription(strings)}`;
  const style = AppTypography.style(Font.quillmarkTextMd, FontSize.XS, metrics, { color: MESSAGE_GREY });
  return (
    <div data-account-card="friend-request-error">
      <GameNotificationCard
        game={props.services.currentGame}
        onTap={() => {}}
        content={() => (
          <PlayerNotificationRow
            avatar={request.avatar}
            message={<InlineSpansView spans={[{ style, text }]} />}
          />
        )}
        actions={() => (
          <div
            data-testid="friend-request-error-ok"
            style={{ display: "flex", justifyContent: "flex-end", alignSelf: "stretch" }}
            onClick={(e) => e.stopPropagation()}
          >
            <AccountSecondaryButton
              text={textOf(strings, "ingame_friend_request_received_notification_ok_btn")}
              size={FontSize.XS}
              constraints={() => ({ minWidth: 0, maxWidth: Infinity, minHeight: 28, maxHeight: 28 })}
              onTap={() => banner?.dismiss()}
            />
          </div>
        )}
      />
    </div>
  );
}
