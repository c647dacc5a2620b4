import { useMemo, type ReactNode } from "react";
import { of } from "rxjs";
import type { Avatar } from "../../../../foundation";
import type { AccountFriendLists } from "../../../../account/social_session";
import { AvatarFallback, PlayerAvatar } from "../../../../account_ui/profile";
import { useWatch } from "../../../../platform/providers";
import { PlayerPictureScope, type PlayerPictureSource } from "../../../../skins";
import { friendsStorageProvider, syncProfileProvider } from "../../../providers";

/**
 * The avatar of an account the player knows: the player's own from the profile, a friend's or
 * a requester's from the friend lists; none for an account neither holds.
 */
export function knownAccountAvatar(
  accountId: string,
  own: { readonly qmid: string | null; readonly avatar: Avatar | null } | null,
  lists: AccountFriendLists | null,
): Avatar | null {
  if (own !== null && own.qmid === accountId) return own.avatar;
  if (lists === null) return null;
  for (const list of [lists.friends, lists.receivedRequests, lists.sentRequests, lists.others]) {
    const entry = list.find((friend) => friend.qmid === accountId);
    if (entry !== undefined) return entry.avatar;
  }
  return null;
}

/** An account's round picture, followed as the profile and the friend lists change. */
function AccountPlayerAvatar(props: { readonly accountId: string; readonly size: number }): ReactNode {
  const profile = useWatch(syncProfileProvider);
  const store = useWatch(friendsStorageProvider);
  const lists = store.status === "data" ? store.value : null;
  const avatar = knownAccountAvatar(props.accountId, profile, lists);
  return avatar === null ? (
    <AvatarFallback size={props.size} />
  ) : (
    <PlayerAvatar avatar={avatar} size={props.size} ringWidth={0} />
  );
}

/**
 * The kit's player pictures on the account screens: players are known there by account id,
 * without a social presence, so every picture is the account's own avatar.
 */
export const ACCOUNT_PLAYER_PICTURES: PlayerPictureSource = {
  gameDataOf: () => of(null),
  gameImage: (_path, size) => <div style={{ width: size, height: size }} />,
  defaultAvatar: (size) => <AvatarFallback size={size} />,
  accountAvatar: (accountId, size) => <AccountPlayerAvatar accountId={accountId} size={size} />,
};

/** Places the account screens' player pictures for the kit's player views under it. */
export function AccountPlayerPictureScope(props: { readonly children?: ReactNode }): ReactNode {
  const source = useMemo(() => ACCOUNT_PLAYER_PICTURES, []);
  return <PlayerPictureScope source={source}>{props.children}</PlayerPictureScope>;
}
