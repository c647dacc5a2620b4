import { useMemo, type ReactNode } from "react";
import type { ThemeHolder } from "../../../../foundation/theme";
import { useGameSkin } from "../../../../skins";
import { FriendsHubServicesScope, FriendsTab, GameFriendsTab } from "../../../../social/friends";
import { FontManager, FontManagerScope, createDocumentFontFaceLoader } from "../../../../ui_kit";
import type { SocialServices } from "../../../services";
import { friendsHubServicesOf } from "./friends-hub-services";

/**
 * The friends page of the looks without their own friends view: wicta's page set shows the game
 * friends tab (favourites, received requests, the pill), the others the default friends tab.
 */
export function FriendsTabScreen(props: {
  services: SocialServices;
  themeHolder: ThemeHolder;
  variant?: "game" | "default";
}): ReactNode {
  const skin = useGameSkin(props.themeHolder);
  const hub = useMemo(
    () => friendsHubServicesOf(props.services, { themeHolder: props.themeHolder }),
    [props.services, props.themeHolder],
  );
  // the look's run-time fonts, where the shell has loaded them; the kit's own faces otherwise
  const fonts = useMemo(() => FontManager.instance(() => createDocumentFontFaceLoader()), []);
  if (skin === null) return null;
  const variant = props.variant ?? (skin.look.name === "wicta" ? "game" : "default");
  return (
    <FontManagerScope fonts={fonts}>
      <FriendsHubServicesScope value={hub}>
        {variant === "game" ? <GameFriendsTab /> : <FriendsTab />}
      </FriendsHubServicesScope>
    </FontManagerScope>
  );
}
