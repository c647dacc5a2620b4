/*
 * Pins the names that selected protobuf fields carry in the schema, as opposed to the property
 * names generated for TypeScript. Each table row holds a message descriptor, a field number and
 * the expected name, and one parameterised test turns the rows into separate cases. The lookup
 * goes by field number, which identifies a field on the wire, so a renamed field shows up as a
 * wrong name, not as a missing one. Nothing is encoded; only the generated descriptors are read.
 */
import type { DescMessage } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { MemberSchema, MessageSchema, ReactionSchema } from "../../../gen/chat/chat_pb";
import { AccountIdSchema, AppAccountIdSchema, ChatMessageIdSchema } from "../../../gen/common/types/types_pb";
import { NotificationMessageSchema } from "../../../gen/notifications/notifications_pb";
import { AppStatusSchema, PresenceSchema } from "../../../gen/presence/presence_pb";
import { NotificationPromotionSchema } from "../../../gen/promotion/promotion_pb";
import { ClientTokenSchema } from "../../../gen/protocol/protocol_pb";
import {
  ChangeMemberStatusRequestSchema,
  FriendAddedSchema,
  FriendRemovedSchema,
  GameNotificationSchema,
  GetGroupActivityResponseSchema,
  GetGroupHistoryRequestSchema,
  GetLeaderboardRequestSchema,
  GroupDataSchema,
  GroupSearchResultSchema,
  InviteToGroupRequestSchema,
  ListenRequestSchema,
  RemoveFromGroupRequestSchema,
  SearchGroupsRequestSchema,
} from "../../../gen/sdk/sdk_pb";

// Generated property names hide how the schema spells a field; JSON forms and logs use the
// schema's own names, so the camel-case exceptions are pinned here.
const NAMES: ReadonlyArray<readonly [DescMessage, number, string]> = [
  [AccountIdSchema, 1, "accountId"],
  [AppAccountIdSchema, 1, "appAccountId"],
  [ChatMessageIdSchema, 1, "time_uuid"],
  [ListenRequestSchema, 4, "presence_sync"],
  [GroupDataSchema, 1, "groupInfo"],
  [GroupSearchResultSchema, 1, "groupInfo"],
  [GameNotificationSchema, 8, "userGroupsChangeNotification"],
  [GameNotificationSchema, 9, "customNotification"],
  [FriendAddedSchema, 1, "receiverAccount"],
  [FriendRemovedSchema, 1, "receiverAccount"],
  [GetLeaderboardRequestSchema, 2, "groupId"],
  [GetGroupHistoryRequestSchema, 6, "noMembershipEvents"],
  [GetGroupHistoryRequestSchema, 7, "noMetadataEvents"],
  [RemoveFromGroupRequestSchema, 3, "memberId"],
  [InviteToGroupRequestSchema, 3, "memberId"],
  [ChangeMemberStatusRequestSchema, 3, "member_id"],
  [SearchGroupsRequestSchema, 8, "accessType"],
  [GetGroupActivityResponseSchema, 2, "last24_hours"],
  [ClientTokenSchema, 4, "DEPRECATED_token"],
  [NotificationPromotionSchema, 1, "DEPRECATED_link"],
  [NotificationPromotionSchema, 3, "DEPRECATED_localizations_url"],
  [NotificationPromotionSchema, 4, "DEPRECATED_icon_url"],
  [NotificationPromotionSchema, 5, "DEPRECATED_bg_image_url"],
  [NotificationMessageSchema, 1, "issued_at"],
  [PresenceSchema, 1, "OBSOLETE_account"],
  [AppStatusSchema, 6, "applicationAccount"],
  [MemberSchema, 2, "channelId"],
  [MessageSchema, 3, "memberId"],
  [ReactionSchema, 3, "messageId"],
];

describe("schema field names", () => {
  // The type name comes first because the title fills its placeholders from the front. The
  // descriptor goes last, past the three placeholders, so it reaches the test body without being
  // printed.
  it.each(NAMES.map(([schema, number, name]) => [schema.typeName, number, name, schema] as const))(
    "%s field %i is named %s",
    (_typeName, number, name, schema) => {
      // `name` is the schema's spelling, whereas `localName` would give timeUuid for time_uuid. A
      // number the message lacks yields undefined and fails the comparison.
      expect(schema.fields.find((f) => f.number === number)?.name).toBe(name);
    },
  );
});
