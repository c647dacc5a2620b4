import type { ReactNode } from "react";
import {
  AddFriendsCard,
  FriendsEmptyIllustration,
  FriendsRestrictedCard,
  FriendsTabInviteCode,
  friendsTabParts,
  SectionHeading,
} from "../../../../account_ui/home/cards";
import { FRIEND_REQUESTS_FEATURE_ID } from "../../../../account_ui/restricted";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { RestrictedFeatureRequirement, type AccessPolicy } from "../../../../foundation";
import { textOf, useAccountStrings } from "../../../../ui_kit";
import { accessPolicyProvider, friendsStorageProvider } from "../../../providers";
import { restrictedFeatureAccessProvider, type ProfileRoute } from "../../../services";
import { syncProfileProvider } from "../../../providers/profile-providers";

/** The friend-request lock of the policy: none while requests are open, true while they may be unlocked. */
export function friendRequestsLockOf(policy: AccessPolicy): boolean | null {
  const entry = policy.permissionOf(FRIEND_REQUESTS_FEATURE_ID);
  if (entry.available) return null;
  const requirement = entry.requirement;
  return (
    requirement !== RestrictedFeatureRequirement.none &&
    requirement !== RestrictedFeatureRequirement.prohibited
  );
}

/** The cards and headings the friends tab places around its lists. */
export function AccountFriendsTabCards(props: { readonly page: ProfileRoute }): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const lists = useWatch(friendsStorageProvider);
  const lock = friendRequestsLockOf(useWatch(accessPolicyProvider));
  const value = lists.status === "data" ? lists.value : null;
  const ownCode = useWatch(syncProfileProvider)?.qrCodeURL ?? null;
  const parts = friendsTabParts({
    lock,
    received: value?.receivedRequests.length ?? 0,
    friends: value?.friends.length ?? 0,
    sent: value?.sentRequests.length ?? 0,
  });
  const unlock = () =>
    container.read(restrictedFeatureAccessProvider).checkAccess?.(FRIEND_REQUESTS_FEATURE_ID, false);
  return (
    <div
      data-account-friends-tab=""
      style={{ display: "flex", flexDirection: "column", gap: 8, paddingTop: 8 }}
    >
      <FriendsTabInviteCode code={ownCode} />
      {parts.map((part) => {
        switch (part.kind) {
          case "restricted":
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
