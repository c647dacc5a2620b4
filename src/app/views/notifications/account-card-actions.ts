/*
 * Carries out what a player does on an account card, using the account container, the services and
 * the dialog context. Apart from muting, the actions run through runInTransaction. Accepting and
 * rejecting both hand a small answer view to the friends code: the accepting one turns errors into
 * queued cards, while the rejecting one only logs them. Nothing is kept between calls, as the
 * failure flag belongs to a single acceptance.
 */
import { FriendEntry } from "../../../account/social_session";
import { isProgrammingError, Logger } from "../../../foundation";
import type { ProviderContainer } from "../../../platform/providers";
import type { AccountCardServices, PlayerNotificationView } from "../../../notifications";
import { FriendRequestAnswerResult } from "../../../social/transport/websocket";
import { ErrorPopupData, showErrorDialog, type AccountDialogContext } from "../../../ui_kit";
import { accountQueueActionsProvider, runInTransaction } from "../../providers";
import { PublicProfilePresentation, type IdServices } from "../../services";
import {
  acceptFriendRequestAnswer,
  ignoreFriendRequestAnswer,
  type FriendRequestAnswerView,
} from "../account/friends";

/**
 * Only the members built here; the card component adds the remaining ones when it spreads this
 * object into its services.
 */
type Actions = Pick<
  AccountCardServices,
  "openUrl" | "muteInvitesFor" | "acceptFriendRequest" | "rejectFriendRequest" | "openPlayerProfile"
>;

const log = new Logger("AccountCards");

/**
 * Rebuilds a friend entry from what the card shows, so the answer card can name the requester
 * without another lookup. The accountId becomes qmid and profilePlayerName becomes playerName.
 */
function requesterEntryOf(view: PlayerNotificationView): FriendEntry {
  return new FriendEntry({
    qmid: view.accountId,
    name: view.name,
    handle: view.handle,
    avatar: view.avatar,
    playerName: view.profilePlayerName,
  });
}

/** What the account cards do, through the account container and `IdServices`. */
export function accountCardActionsOf(
  container: ProviderContainer,
  services: IdServices,
  dialogs: AccountDialogContext,
): Actions {
  // The queue actions are read at each call rather than once, and a result is dropped when there
  // are none.
  const addLocal = (result: FriendRequestAnswerResult) => container.read(accountQueueActionsProvider)?.addLocal(result);
  return {
    openUrl: (link) => runInTransaction(container, () => services.openUrl(link)),
    muteInvitesFor: async (durationMs) => {
      // Without queue actions this resolves having muted nothing.
      await container.read(accountQueueActionsProvider)?.muteFor(durationMs);
    },
    acceptFriendRequest: (view, isMounted) =>
      runInTransaction(container, async () => {
        // Set in showError and read after the await, which tells a failed acceptance from one that
        // was simply not accepted.
        let failed = false;
        const answerView: FriendRequestAnswerView = {
          isMounted,
          showErrorCode: (code) => showErrorDialog(dialogs, ErrorPopupData.fromCode(dialogs.strings, code)),
          // a failed acceptance becomes its own card, not a dialog; a fault in this code passes on
          showError: async (error) => {
            // Thrown before the flag is set, so a programming error neither queues a card nor
            // counts as a handled failure.
            if (isProgrammingError(error)) throw error;
            failed = true;
            // The flag is already set by now, so a failure after the card has gone still returns
            // true but queues nothing.
            if (isMounted())
              addLocal(
                new FriendRequestAnswerResult(
                  requesterEntryOf(view),
                  true,
                  ErrorPopupData.fromApiError(dialogs.strings, error),
                ),
              );
          },
        };
        const accepted = await acceptFriendRequestAnswer(container, answerView, view.accountId);
        // The card may have left during the await, so isMounted is asked again here.
        if (accepted && isMounted()) addLocal(new FriendRequestAnswerResult(requesterEntryOf(view), true));
        // An accepted request and one that ended in showError both give true; false remains for an
        // answer that did neither.
        return accepted || failed;
      }),
    rejectFriendRequest: (accountId) =>
      void runInTransaction(container, () =>
        ignoreFriendRequestAnswer(
          container,
          {
            // The rejection runs on without its card, so the view reports itself as unmounted from
            // the start.
            isMounted: () => false,
            showErrorCode: async () => {},
            // the friends store puts its lists back; the player is not told
            showError: async (error) => log.warning(`Failed to reject a friend request: ${String(error)}`),
          },
          accountId,
        ),
      ),
    openPlayerProfile: (view) =>
      runInTransaction(container, () =>
        services.openMainView(
          new PublicProfilePresentation({
            profileId: view.accountId,
            name: view.name,
            handle: view.handle,
            avatar: view.avatar,
            source: null,
          }),
        ),
      ),
  };
}
