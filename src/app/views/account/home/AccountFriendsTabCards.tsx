/*
 * Works out which cards and headings surround the friends lists and draws them in a column. The
 * access policy gives the lock and the friends storage gives the list sizes; friendsTabParts turns
 * these into an ordered set of parts, and each kind of part maps to one card. The unlock helper
 * asks the restricted-feature gate for access. The column does not use its answer, but redraws
 * when the watched policy or lists change.
 */
import type { ReactNode } from "react";
import {
  AddFriendsCard,
  FriendsEmptyIllustration,
  FriendsRestrictedCard,
  FriendsTabInviteCode,
  friendsTabParts,
  SectionHeading,
} from "../../../../account_ui/home/cards";
import {
  FRIEND_REQUESTS_FEATURE_ID,
  friendRequestsAvailable,
  type FriendRequestsGateView,
} from "../../../../account_ui/restricted";
import { useProviderContainer, useWatch, type ProviderContainer } from "../../../../platform/providers";
import { RestrictedFeatureRequirement, type AccessPolicy } from "../../../../foundation";
import {
  ErrorPopupData,
  showErrorDialog,
  textOf,
  useAccountStrings,
  useIsMounted,
  useOptionalAccountDialogHost,
} from "../../../../ui_kit";
import { accessPolicyProvider, friendsStorageProvider } from "../../../providers";
import { restrictedFeatureAccessProvider, type ProfileRoute } from "../../../services";
import { syncProfileProvider } from "../../../providers/profile-providers";

/** The friend-request lock of the policy: none while requests are open, true while they may be unlocked. */
export function friendRequestsLockOf(policy: AccessPolicy): boolean | null {
  // The result has three values that callers must keep apart. Null means open, true means locked
  // but unlockable, and false means locked with a requirement of none or prohibited. A plain truth
  // test would confuse false with null.
  const entry = policy.permissionOf(FRIEND_REQUESTS_FEATURE_ID);
  if (entry.available) return null;
  const requirement = entry.requirement;
  return (
    requirement !== RestrictedFeatureRequirement.none &&
    requirement !== RestrictedFeatureRequirement.prohibited
  );
}

/**
 * The restricted card's unlock: asks the account gate for friend requests, which runs the flow
 * that may unlock them and explains a denial; nothing without the gate's controller.
 */
export async function unlockFriendRequests(
  container: ProviderContainer,
  view: FriendRequestsGateView,
): Promise<boolean> {
  // The check is read at the moment of the call, so a tap uses the controller present then, not
  // the one from the last render.
  const checkAccess = container.read(restrictedFeatureAccessProvider).checkAccess;
  if (checkAccess === null) return false;
  // The gate logic passes its own gate object, while the controller's check takes the host value
  // inside it; this small function joins the two.
  return friendRequestsAvailable(
    (featureId, quiet, gate) => checkAccess(featureId, quiet, gate.hostValue),
    view,
  );
}

/** The cards and headings the friends tab places around its lists. */
export function AccountFriendsTabCards(props: { readonly page: ProfileRoute }): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const isMounted = useIsMounted();
  const dialogHost = useOptionalAccountDialogHost();
  const gateView: FriendRequestsGateView = {
    isMounted,
    showErrorCode: async (code) => {
      if (dialogHost !== null)
        await showErrorDialog({ host: dialogHost, strings }, ErrorPopupData.fromCode(strings, code));
    },
  };
  const lists = useWatch(friendsStorageProvider);
  const lock = friendRequestsLockOf(useWatch(accessPolicyProvider));
  // Any status other than data gives null here, and the counts below then fall to 0.
  const value = lists.status === "data" ? lists.value : null;
  const ownCode = useWatch(syncProfileProvider)?.qrCodeURL ?? null;
  const parts = friendsTabParts({
    lock,
    received: value?.receivedRequests.length ?? 0,
    friends: value?.friends.length ?? 0,
    sent: value?.sentRequests.length ?? 0,
  });
  // The returned boolean is dropped: the restricted card goes away when the watched policy
  // changes, not because this call succeeded.
  const unlock = () => void unlockFriendRequests(container, gateView);
  return (
    <div
      data-account-friends-tab=""
      style={{ display: "flex", flexDirection: "column", gap: 8, paddingTop: 8 }}
    >
      <FriendsTabInviteCode code={ownCode} />
      {parts.map((part) => {
        // The first three kinds use fixed keys, so each may appear at most once among the parts.
        // Headings are keyed by their list, since there can be several.
        switch (part.kind) {
          case "restricted":
            // A null handler tells the card that the lock cannot be lifted from here.
            return <FriendsRestrictedCard key="restricted" onUnlock={part.unlockable ? unlock : null} />;
          case "addFriends":
            return <AddFriendsCard key="add" onAdd={() => props.page.addFriends(container)} />;
          case "emptyIllustration":
            return <FriendsEmptyIllustration key="empty" />;
          case "heading":
            return <SectionHeading key={part.list} text={textOf(strings, part.key)} />;
        }
      })}
    </div>
  );
}
