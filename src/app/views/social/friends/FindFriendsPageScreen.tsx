import type { ReactNode } from "react";
import type { ThemeHolder } from "../../../../foundation/theme";
import { useGameSkin, widgetKitOf } from "../../../../skins";
import { FriendRequestsScreen } from "../../../../social/friends";
import { FriendsViewBackground } from "../../../../social/friends/tamba";
import type { SocialServices } from "../../../services";
import { FriendsHubScreenScope } from "./FriendsHubScreenScope";

/**
 * The find-friends page: the friends hub's requests screen over the shell's social services.
 * Tamba's pages draw their own ground (the social view is the whole screen there), so the
 * screen lies on the look's friends background, as its friends page does.
 */
export function FindFriendsPageScreen(props: {
  services: SocialServices;
  themeHolder: ThemeHolder;
}): ReactNode {
  const skin = useGameSkin(props.themeHolder);
  if (skin === null) return null;
  const kit = widgetKitOf(skin);
  const screen = <FriendRequestsScreen loading={() => kit.loadingView()} />;
  return (
    <FriendsHubScreenScope services={props.services} themeHolder={props.themeHolder}>
      {skin.look.name === "tamba" ? (
        <div data-find-friends-ground="tamba" style={{ position: "relative", width: "100%", height: "100%" }}>
          <FriendsViewBackground />
          <div style={{ position: "absolute", inset: 0 }}>{screen}</div>
        </div>
      ) : (
        screen
      )}
    </FriendsHubScreenScope>
  );
}
