import { useMemo, type ReactNode } from "react";
import { Logger } from "../../../../foundation/logging";
import type { ThemeHolder } from "../../../../foundation/theme";
import { useProviderContainer } from "../../../../platform/providers";
import { map } from "rxjs";
import { PlayerPictureScope, ThemedImage, useGameSkin, type PlayerPictureSource } from "../../../../skins";
import type { TambaFriendsServices } from "../../../../social/friends/tamba";
import { friendsListSortKeyProvider } from "../../../../social/friends";
import { FriendsListView, TambaFriendsServicesScope } from "../../../../social/friends/tamba";
import type { SocialServices } from "../../../services";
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
  const container = useProviderContainer();
  const sortKey = useMemo(() => container.read(friendsListSortKeyProvider), [container]);
  const services = useMemo(
    () =>
      skin === null
        ? null
        : tambaFriendsServicesOf(props.services, skin, sortKey, openAccountWindowOf(props.services)),
    [props.services, skin, sortKey],
  );
  const pictures = useMemo(() => (services === null ? null : playerPicturesOf(services)), [services]);
  if (services === null || pictures === null) return null;
  return (
    <TambaFriendsServicesScope value={services}>
      <PlayerPictureScope source={pictures}>
        <FriendsListView />
      </PlayerPictureScope>
    </TambaFriendsServicesScope>
  );
}

/** Players' pictures from their presences: the game's image of the "avatar" value, else a plain box. */
function playerPicturesOf(services: TambaFriendsServices): PlayerPictureSource {
  return {
    gameDataOf: (playerId, key) =>
      services.watchPresence(playerId).pipe(map((presence) => presence?.gameData.get(key)?.value ?? null)),
    gameImage: (path, size) => <ThemedImage name={path} width={size} height={size} />,
    defaultAvatar: (size) => (
      <div style={{ width: size, height: size, borderRadius: 4, background: "#2B3A55" }} />
    ),
  };
}
