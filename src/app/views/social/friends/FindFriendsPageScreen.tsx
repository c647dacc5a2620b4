import { useMemo, type ReactNode } from "react";
import type { ThemeHolder } from "../../../../foundation/theme";
import { useGameSkin, widgetKitOf } from "../../../../skins";
import { FriendRequestsScreen, FriendsHubServicesScope } from "../../../../social/friends";
import { FontManager, FontManagerScope, createDocumentFontFaceLoader } from "../../../../ui_kit";
import type { SocialServices } from "../../../services";
import { friendsHubServicesOf } from "./friends-hub-services";

/** The find-friends page: the friends hub's requests screen over the shell's social services. */
export function FindFriendsPageScreen(props: {
  services: SocialServices;
  themeHolder: ThemeHolder;
}): ReactNode {
  const skin = useGameSkin(props.themeHolder);
  const hub = useMemo(
    () => friendsHubServicesOf(props.services, { themeHolder: props.themeHolder }),
    [props.services, props.themeHolder],
  );
  // the look's run-time fonts, where the shell has loaded them; the kit's own faces otherwise
  const fonts = useMemo(() => FontManager.instance(() => createDocumentFontFaceLoader()), []);
  if (skin === null) return null;
  const kit = widgetKitOf(skin);
  return (
    <FontManagerScope fonts={fonts}>
      <FriendsHubServicesScope value={hub}>
        <FriendRequestsScreen loading={() => kit.loadingView()} />
      </FriendsHubServicesScope>
    </FontManagerScope>
  );
}
