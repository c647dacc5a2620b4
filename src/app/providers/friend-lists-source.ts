import type { AccountFriendLists } from "../../account/social_session";
import { provider } from "../../platform/providers";
import { socialApiProvider } from "./account-api-family-providers";
import type { FriendListsSource } from "./neighbour-providers";

/** Loads the signed-in player's friend lists: friends.list without presence on the current social API. */
export const friendListsSourceProvider = provider<FriendListsSource<AccountFriendLists>>(
  "friendListsSourceProvider",
  (ref) => ({
    load: async () => (await ref.read(socialApiProvider.future)).listFriendsWithoutPresence(),
  }),
);
