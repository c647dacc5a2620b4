import type { ReactNode } from "react";
import { Logger } from "../../../../foundation/logging";
import type { ThemeHolder } from "../../../../foundation/theme";
import { useGameSkin } from "../../../../skins";
import { OnlineFriendsInviteList, type FriendListItem } from "../../../../social/friends/looks";
import { FriendsViewBackground } from "../../../../social/friends/tamba";
import type { PlayerPresence } from "../../../../social/presence";
import type { FriendFilterPage, SocialServices } from "../../../services";
import { socialGroupPresence } from "../../../services/social/social-group-presences";
import { FriendsHubScreenScope } from "./FriendsHubScreenScope";

const log = new Logger("FriendFilterPage");

/**
 * Ends the picker with the chosen friend: the host's call gets the friend's presence, then the
 * back step closes the view. Without anyone waiting for the answer nothing happens.
 */
export async function completeFriendFilterPage(
  social: SocialServices,
  page: FriendFilterPage,
  item: FriendListItem,
  presence: PlayerPresence | null,
): Promise<void> {
  const complete = page.request.onResult;
  if (complete === undefined) return;
  const lists = social.session.valueOrUndefined?.runtime.friends.current ?? null;
  const answer = socialGroupPresence(item.playerId, presence, lists);
  complete(answer);
  log.info(`The picker handed over ${item.playerId}`);
  await social.onBackPressed();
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
  const list = (
    <OnlineFriendsInviteList
      filter={request.filter}
      title={request.title}
      callToActionText={request.callToActionText}
      onChosen={(item, presence) => completeFriendFilterPage(props.services, props.page, item, presence)}
    />
  );
  // tamba's pages draw their own ground over the whole screen, as its find-friends page does
  return (
    <FriendsHubScreenScope services={props.services} themeHolder={props.themeHolder}>
      {skin.look.name === "tamba" ? (
        <div
          data-friend-filter-ground="tamba"
          style={{ position: "relative", width: "100%", height: "100%" }}
        >
          <FriendsViewBackground />
          <div style={{ position: "absolute", inset: 0 }}>{list}</div>
        </div>
      ) : (
        list
      )}
    </FriendsHubScreenScope>
  );
}
