import { Logger } from "../../../../foundation/logging";
import { ThemeHolder } from "../../../../foundation/theme";
import type { ClipboardWriter } from "../../../../platform/clipboard";
import type { ShareSheet } from "../../../../platform/share";
import { SocialLocalizationData } from "../../../../services";
import { themeDialogsFor } from "../../../../social/chat/actions/chat-dialogs";
import type { FriendSearchServices } from "../../../../social/friends";
import { AccessPolicy, PolicyFeature, type UnlockableRestriction } from "../../../../social/transport";
import type { SocialServices } from "../../../services/social";
import { featureUnlockerOf } from "../unlock-requirement";

const log = new Logger("FriendSearch");

/** What the friends hub's services take beyond the social services; browser ports by default. */
export interface FriendsHubSources {
  readonly shareSheet?: ShareSheet;
  readonly clipboard?: ClipboardWriter;
  readonly themeHolder?: ThemeHolder;
  /** Starts the restricted-feature flow of a restriction; none where nothing can unlock it. */
  readonly startUnlock?: (restriction: UnlockableRestriction) => void;
}

/** The friend search over the current session's friends service and access policy. */
export function friendSearchServicesOf(
  social: SocialServices,
  sources: FriendsHubSources = {},
): FriendSearchServices {
  const themeHolder = sources.themeHolder ?? ThemeHolder.instance;
  const texts = SocialLocalizationData.instance;
  const runtime = () => social.requireRuntime();
  return {
    texts,
    look: () => themeHolder.current,
    dialogContext: () => social.dialogContext,
    // the session's own id, so a search needs no chat store
    myPlayerId: () => runtime().pid,
    // until the first policy arrives every feature counts as denied
    friendRequestsDecision: () =>
      (runtime().accessPolicy.value ?? AccessPolicy.allDenied).decide(PolicyFeature.friendsRequests),
    friendsSearchDecision: () =>
      (runtime().accessPolicy.value ?? AccessPolicy.allDenied).decide(PolicyFeature.friendsSearch),
    get accessDialogs() {
      return themeDialogsFor(themeHolder.current, texts);
    },
    onUnlockRequirementTapped: (decision) => {
      if (sources.startUnlock) {
        sources.startUnlock(decision.restriction);
        return;
      }
      // the account side's gate runs the restricted-feature flow for the restriction's feature
      const unlock = featureUnlockerOf(social);
      if (unlock === null) log.info("No restricted-feature flow to unlock friend requests here");
      else void unlock(decision.restriction.qmidFeatureId);
    },
    friends: {
      searchAccount: (playerId) => runtime().friends.searchAccount(playerId),
      searchAccountByHandle: (handle) => runtime().friends.searchAccountByHandle(handle),
      createFriendRequest: (accountId) => runtime().friends.createFriendRequest(accountId),
      acceptFriendRequest: (accountId) => runtime().friends.acceptFriendRequest(accountId),
      rejectFriendRequest: (accountId) => runtime().friends.rejectFriendRequest(accountId),
    },
  };
}
