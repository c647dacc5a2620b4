import { useMemo, type ReactNode } from "react";
import { Logger } from "../../../../foundation/logging";
import type { ThemeHolder } from "../../../../foundation/theme";
import { useGameSkin } from "../../../../skins";
import { friendsListSortKeyProvider } from "../../../../social/friends";
import { FriendsListView, withTambaFriendsScopes } from "../../../../social/friends/tamba";
import type { SocialServices } from "../../../services";
import { friendsHubServicesOf } from "./friends-hub-services";
import { tambaFriendsServicesOf } from "./tamba-friends-services";

const log = new Logger("FriendsPageScreen");

/** The account window with no forced view and no deep link, through the bridge's account root. */
export function openAccountWindowOf(social: SocialServices): () => void {
  return () => {
    const operations = social.hostDelegate.valueOrUndefined?.quillmarkIdOperations ?? null;
    if (operations?.handleOpenWindow === undefined) return;
    operations
      .handleOpenWindow(null, "")
      .catch((error: unknown) => log.warning(`openWindow failed: ${String(error)}`));
  };
}

/**
 * The friends page in the tamba look; undefined in the other looks, which keep the page's own
 * content until their screens land.
 */
export function FriendsPageScreen(props: { services: SocialServices; themeHolder: ThemeHolder }): ReactNode {
  const skin = useGameSkin(props.themeHolder);
  const sortKey = useMemo(() => props.services.providers.read(friendsListSortKeyProvider), [props.services]);
  const services = useMemo(
    () =>
      skin === null
        ? null
        : tambaFriendsServicesOf(
            props.services,
            friendsHubServicesOf(props.services, { themeHolder: props.themeHolder }),
            skin,
            sortKey,
            openAccountWindowOf(props.services),
            props.themeHolder,
          ),
    [props.services, props.themeHolder, skin, sortKey],
  );
  if (services === null) return null;
  return withTambaFriendsScopes(services, <FriendsListView />);
}
