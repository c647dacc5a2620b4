import type { ReactNode } from "react";
import { Theme, type ThemeHolder } from "../../../../foundation/theme";
import { gameSkinOf } from "../../../../skins";
import { friendsListSortKeyProvider } from "../../../../social/friends";
import { builtInSortOptions } from "../../../../social/friends/sort";
import {
  PlayerMiniProfile,
  withTambaFriendsScopes,
  type TambaFriendsServices,
} from "../../../../social/friends/tamba";
import type { SocialServices } from "../../../services";
import { openAccountWindowOf } from "./FriendsPageScreen";
import { friendsHubServicesOf } from "./friends-hub-services";
import { tambaFriendsServicesOf } from "./tamba-friends-services";

/** The friends list's colours of its first row: the card's fill, border and stats accent. */
const LIST_COLORS = { fill: 0xff164eae, border: 0xff102f5c, accent: 0xff3461d6 } as const;

/**
 * The kit's tamba player card outside the friends page: the friends screens' card over the
 * shell's services, made on first use, with the wins together shown and the stats of the sort
 * key last chosen in a friends view (the first built-in one before any choice).
 */
export function tambaMiniProfileSlot(
  social: SocialServices,
  looks: ThemeHolder,
): (playerId: string, width: number, height: number) => ReactNode {
  let services: TambaFriendsServices | null = null;
  const servicesNow = () =>
    (services ??= tambaFriendsServicesOf(
      social,
      friendsHubServicesOf(social, { themeHolder: looks }),
      gameSkinOf(Theme.tamba),
      social.providers.read(friendsListSortKeyProvider),
      openAccountWindowOf(social),
      looks,
    ));
  return (playerId, width, height) => {
    const tamba = servicesNow();
    const sortKey = tamba.currentFriendsSortKey.current ?? builtInSortOptions.friends()[0]!;
    return (
      <div style={{ width, height }}>
        {withTambaFriendsScopes(
          tamba,
          <PlayerMiniProfile
            playerId={playerId}
            sortKey={sortKey}
            ensureVisible={null}
            colors={LIST_COLORS}
          />,
        )}
      </div>
    );
  };
}
