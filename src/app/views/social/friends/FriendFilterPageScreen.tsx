import type { ReactNode } from "react";
import type { ThemeHolder } from "../../../../foundation/theme";
import { useGameSkin } from "../../../../skins";
import { OnlineFriendsInviteList, type FriendListItem } from "../../../../social/friends/looks";
import { friendCallToAction } from "../../../../social/friends/support";
import type { PlayerPresence } from "../../../../social/presence";
import type { FriendFilterPage, SocialServices } from "../../../services";
import { socialGroupPresence } from "../../../services/social/social-group-presences";
import { FriendsHubScreenScope } from "./FriendsHubScreenScope";

/**
 * Ends the picker with the chosen friend (the row's call to action): the host's call gets the
 * friend's presence, then the back step closes the view. Without anyone waiting for the answer
 * nothing happens.
 */
export function completeFriendFilterPage(
  social: SocialServices,
  page: FriendFilterPage,
  item: FriendListItem,
  presence: PlayerPresence | null,
): void {
  friendCallToAction(
    {
      presenceOf: () =>
        socialGroupPresence(
          item.playerId,
          presence,
          social.session.valueOrUndefined?.runtime.friends.current ?? null,
        ),
      pageComplete: () => page.request.onResult ?? null,
      closeMainView: () => void social.onBackPressed(),
    },
    item.playerId,
  );
}

/** The host's friend picker: the online friends passing its filter, each with its call to action. */
export function FriendFilterPageScreen(props: {
  page: FriendFilterPage;
  services: SocialServices;
  themeHolder: ThemeHolder;
}): ReactNode {
  const skin = useGameSkin(props.themeHolder);
  if (skin === null) return null;
  const { request } = props.page;
  return (
    <FriendsHubScreenScope services={props.services} themeHolder={props.themeHolder}>
      <OnlineFriendsInviteList
        filter={request.filter}
        title={request.title}
        callToActionText={request.callToActionText}
        onChosen={(item, presence) => completeFriendFilterPage(props.services, props.page, item, presence)}
      />
    </FriendsHubScreenScope>
  );
}
