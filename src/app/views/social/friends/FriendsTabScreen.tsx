import type { ReactNode } from "react";
import type { ThemeHolder } from "../../../../foundation/theme";
import { useGameSkin } from "../../../../skins";
import { FriendsTab, GameFriendsTab } from "../../../../social/friends";
import type { SocialServices } from "../../../services";
import { FriendsHubScreenScope } from "./FriendsHubScreenScope";

/**
 * The friends page of the looks without their own friends view: wicta's page set shows the game
 * friends tab (favourites, received requests, the pill), the others the default friends tab.
 */
export function FriendsTabScreen(props: {
  services: SocialServices;
  themeHolder: ThemeHolder;
  /** The social page's name, marked on the screen as the page's placeholder marked it. */
  pageName: string;
  variant?: "game" | "default";
}): ReactNode {
  const skin = useGameSkin(props.themeHolder);
  if (skin === null) return null;
  const variant = props.variant ?? (skin.look.name === "wicta" ? "game" : "default");
  return (
    <FriendsHubScreenScope services={props.services} themeHolder={props.themeHolder}>
      <div data-social-page={props.pageName} style={{ height: "100%" }}>
        {variant === "game" ? <GameFriendsTab /> : <FriendsTab />}
      </div>
    </FriendsHubScreenScope>
  );
}
