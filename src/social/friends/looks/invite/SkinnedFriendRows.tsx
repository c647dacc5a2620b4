import type { ReactNode } from "react";
import { PlayerSectionList, type ChatMemberKey, type ChatMemberKeys, type GameSkin } from "../../../../skins";
import type { FriendListItem } from "./online-friends-invite";

/**
 * The friend rows of the invite list drawn by the look's kit: each row keeps its key from the
 * caller's map, a tap opens it, the trailing builder gives the row's action. The caller keeps
 * the rows in from the sides.
 */
export function SkinnedFriendRows(props: {
  readonly skin: GameSkin;
  readonly items: readonly FriendListItem[];
  readonly memberKeys: ChatMemberKeys;
  readonly onTap: (memberKey: ChatMemberKey, item: FriendListItem) => void;
  readonly trailing: (item: FriendListItem) => ReactNode;
}): ReactNode {
  return (
    <PlayerSectionList
      skin={props.skin}
      items={props.items}
      idOf={(item) => item.playerId}
      memberKeys={props.memberKeys}
      onTap={props.onTap}
      trailing={props.trailing}
      trailingTakesTaps
      sideInsets={false}
    />
  );
}
