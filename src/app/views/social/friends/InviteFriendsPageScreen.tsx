/*
 * Shows the invite screen for one group and feeds it from the social session and the chat store.
 * Friend ids follow the current session, suggestions and in-game friends are asked for on demand,
 * and a separate effect holds the group's subscription for as long as the page is mounted.
 */
import { useEffect, useMemo, type ReactNode } from "react";
import { map, switchMap } from "rxjs";
import type { ThemeHolder } from "../../../../foundation/theme";
import type { ChatStorage } from "../../../../social/chat/store/chat-storage";
import { InviteFriendsToGroupScreen, type InviteFriendsServices } from "../../../../social/groups/invites";
import type { SocialServices } from "../../../services";
import { knownPresencesOf } from "./friends-hub-services";
import { FriendsHubScreenScope } from "./FriendsHubScreenScope";

/**
 * The group-invites page: the invite screen over the shell's social services, keeping the
 * group's subscription open while it shows.
 */
export function InviteFriendsPageScreen(props: {
  services: SocialServices;
  themeHolder: ThemeHolder;
  store: ChatStorage;
  groupId: string;
}): ReactNode {
  const { services: social, store, groupId } = props;
  // The group id is left out of the dependencies because no service uses it: moving to another
  // group keeps this object and only restarts the effect below.
  const invites = useMemo<InviteFriendsServices>(
    () => ({
      store,
      consumeLink: (link) => social.consumeLink(link),
      friendIds: social.session.pipe(
        switchMap((session) => session.runtime.friends.lists),
        map((lists) => lists.friends.map((f) => f.appAccountId)),
      ),
      ingameFriends: {
        getFriendSuggestions: () => social.getFriendSuggestions(),
        getIngameFriends: () => social.getIngameFriends(),
      },
      presencesOf: knownPresencesOf(social),
    }),
    [social, store],
  );
  useEffect(() => {
    // The empty error handler matters: RxJS rethrows an error without a handler as an uncaught
    // one. When the group id changes, the cleanup drops the old group before the new one is
    // followed.
    const subscription = store.followGroup(groupId).subscribe({ error: () => {} });
    return () => subscription.unsubscribe();
  }, [store, groupId]);
  return (
    <FriendsHubScreenScope services={social} themeHolder={props.themeHolder}>
      <InviteFriendsToGroupScreen groupId={groupId} services={invites} />
    </FriendsHubScreenScope>
  );
}
