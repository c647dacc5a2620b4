import type { ReactNode } from "react";
import type { ThemeHolder } from "../../../../foundation/theme";
import { useGameSkin, widgetKitOf } from "../../../../skins";
import { FriendRequestsScreen } from "../../../../social/friends";
import type { SocialServices } from "../../../services";
import { FriendsHubScreenScope } from "./FriendsHubScreenScope";

/** The find-friends page: the friends hub's requests screen over the shell's social services. */
export function FindFriendsPageScreen(props: {
  services: SocialServices;
  themeHolder: ThemeHolder;
}): ReactNode {
  const skin = useGameSkin(props.themeHolder);
  if (skin === null) return null;
  const kit = widgetKitOf(skin);
  return (
    <FriendsHubScreenScope services={props.services} themeHolder={props.themeHolder}>
      <FriendRequestsScreen loading={() => kit.loadingView()} />
    </FriendsHubScreenScope>
  );
}
