/*
 * Turns the binary argument of a bridge call into one line of JSON for display, with token values
 * hidden. A table keyed by channel and then method picks the protobuf schema; the bytes are
 * decoded with it, written as protobuf JSON and parsed again so that secret fields can be masked
 * at any depth. The caller gets JSON text, null when no message applies, or a fixed note when
 * decoding fails.
 */
import { fromBinary, toJsonString, type DescMessage } from "@bufbuild/protobuf";
import * as id from "../../src/gen/com/quillmark/id/proto/id_bridge_pb";
import * as social from "../../src/gen/com/quillmark/social/proto/social_bridge_pb";
import type { HostValue } from "../../src/platform/host";
import { ID_CHANNEL, PLATFORM_CHANNEL, SOCIAL_CHANNEL } from "./controls";

// The message each method carries, by channel, for showing the traffic decoded.
const MESSAGES: Readonly<Record<string, Readonly<Record<string, DescMessage>>>> = {
  [PLATFORM_CHANNEL]: { qmLog: id.ApiLogMessageSchema },
  [SOCIAL_CHANNEL]: {
    qmLog: social.SocialApiLogMessageSchema,
    setConfig: social.SocialConfigurationSchema,
    openSocialWindow: social.SocialApiOpenSocialWindowSchema,
    setMainViewVisible: social.SocialApiMainViewVisibilitySchema,
    getGameString: social.SocialApiGetGameStringSchema,
    getGameDataTable: social.SocialApiGetGameDataTableSchema,
    getGameRenderedImage: social.SocialApiGetGameRenderedImageSchema,
    getGameRenderedGroupImage: social.SocialApiGetGameRenderedGroupImageSchema,
    getProfileMenuActions: social.SocialApiGetProfileMenuActionsSchema,
    isSocialLinkValid: social.SocialApiIsSocialLinkValidSchema,
    getFriendSuggestions: social.SocialApiGetFriendSuggestionsSchema,
    getIngameFriends: social.SocialApiGetIngameFriendsSchema,
    resetFriendPresences: social.SocialApiFriendPresencesSchema,
    updateFriendPresences: social.SocialApiFriendPresencesSchema,
    setGroupChats: social.SocialApiGroupChatsSchema,
    receivedChatMessage: social.SocialChatMessageSchema,
    subscriptionOnData: social.SocialApiSubscriptionOnDataSchema,
  },
  [ID_CHANNEL]: {
    setConfig: id.IdConfigurationSchema,
    setAccounts: id.ApiSetAccountsSchema,
    openWindow: id.ApiOpenWindowSchema,
    setWindowVisibility: id.ApiSetWindowVisibilitySchema,
    setProfile: id.ApiSetProfileSchema,
    setShopItems: id.ApiSetShopItemsSchema,
    setFriends: id.ApiFriendsSchema,
    setNotificationBadge: id.ApiNotificationBadgeSchema,
    sign: id.ApiSignSchema,
    loadAccount: id.ApiLoadAccountSchema,
    forgetAccount: id.ApiForgetAccountSchema,
    startRestrictedFeatureAccess: id.ApiRestrictedFeatureAccessStartSchema,
    restrictedFeatureAccessResult: id.ApiRestrictedFeatureAccessResultSchema,
    requestRestrictedFeatureAccess: id.ApiRestrictedFeatureAccessRequestSchema,
  },
};

// Fields whose values the log never shows.
const SECRET_FIELDS = new Set(["gameAccountToken", "sessionToken", "qmidToken", "refreshToken", "bindToken"]);

/** The argument of a bridge call as JSON of its message, or null when the method carries none. */
export function decodeBridgeCall(channel: string, method: string, arg: HostValue): string | null {
  const schema = MESSAGES[channel]?.[method];
  // Null leaves the display to the caller. A method with a known schema ends here too when its
  // argument is not bytes.
  if (!schema || !(arg instanceof Uint8Array)) return null;
  try {
    const json = toJsonString(schema, fromBinary(schema, arg));
    // The reviver sees the JSON names of the fields, so SECRET_FIELDS has to hold the camelCase
    // form. It replaces the whole value of a matching key, nested messages included, and "(set)"
    // still tells that the field was present.
    return JSON.stringify(
      JSON.parse(json, (key, value: unknown) => (SECRET_FIELDS.has(key) ? "(set)" : value)),
    );
  } catch {
    // The error itself is dropped, so malformed bytes cost the log entry its detail but do not
    // throw into the caller.
    return "(does not decode)";
  }
}
