import { create, fromBinary, toBinary, type MessageInitShape } from "@bufbuild/protobuf";
import {
  SocialApiGetFriendSuggestionsResultSchema,
  SocialApiGetFriendSuggestionsSchema,
  SocialApiGetIngameFriendsResultSchema,
  SocialApiGetIngameFriendsSchema,
  type SocialFriendSuggestionSchema,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { HostEndpoint } from "../../platform/host";
import { SOCIAL_CHANNEL } from "../channels/qmid-message-channel";

/** What the game tells of the player's friends in the game. */
export interface HostFriendLists {
  readonly suggestions: readonly MessageInitShape<typeof SocialFriendSuggestionSchema>[];
  readonly ingameFriendIds: readonly string[];
}

/**
 * Plays a game that answers the module's friend suggestion and in-game friend requests as a
 * real host does: the request is taken at once and the list follows as its result message.
 */
export function serveFriendLists(host: HostEndpoint, lists: HostFriendLists): void {
  host.answer(SOCIAL_CHANNEL, "getFriendSuggestions", (arg) => {
    const { requestId } = fromBinary(SocialApiGetFriendSuggestionsSchema, arg as Uint8Array);
    const result = create(SocialApiGetFriendSuggestionsResultSchema, {
      requestId,
      suggestions: [...lists.suggestions],
    });
    queueMicrotask(
      () =>
        void host.invokeModule(
          SOCIAL_CHANNEL,
          "getFriendSuggestionsResult",
          toBinary(SocialApiGetFriendSuggestionsResultSchema, result),
        ),
    );
    return null;
  });
  host.answer(SOCIAL_CHANNEL, "getIngameFriends", (arg) => {
    const { requestId } = fromBinary(SocialApiGetIngameFriendsSchema, arg as Uint8Array);
    const result = create(SocialApiGetIngameFriendsResultSchema, {
      requestId,
      gameAccountIds: [...lists.ingameFriendIds],
    });
    queueMicrotask(
      () =>
        void host.invokeModule(
          SOCIAL_CHANNEL,
          "getIngameFriendsResult",
          toBinary(SocialApiGetIngameFriendsResultSchema, result),
        ),
    );
    return null;
  });
}
