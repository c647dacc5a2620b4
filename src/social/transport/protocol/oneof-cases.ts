/*
 * Turns the oneof groups of generated protobuf schemas into named enumerations and maps a decoded
 * message's case onto their members. The constants at the end are built while the module loads,
 * each from a schema descriptor and the name of one group. Calling code then passes such a
 * constant to caseOf together with the message's oneof value. Both functions throw on a name they
 * cannot find instead of returning an empty result.
 */
import type { DescMessage } from "@bufbuild/protobuf";
import {
  FieldPatchSchema,
  SocialFilterExprSchema as TypesFilterExprSchema,
} from "../../../gen/common/types/types_pb";
import { PlayerDataChunkSelectorSchema } from "../../../gen/common/playerdata/playerdata_pb";
import { SocialApiGameDataValueSchema } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { GeneratedMessageSchema, SenderSchema } from "../../../gen/feed/feed_pb";
import { NotificationMessageSchema } from "../../../gen/notifications/notifications_pb";
import {
  AllowlistSyncResultSchema,
  GameNotificationSchema,
  PresenceSyncResultSchema,
  RelationshipTypeSchema,
  SocialEventMessageSchema,
  SocialEventSchema,
} from "../../../gen/sdk/sdk_pb";
import { namedEnumeration, type NamedEnumeration, type NamedEnumMember } from "../../../foundation";

/**
 * Which alternative field of a protocol message is set, as an enumeration named after the
 * message and its alternative group ("SocialEvent_Value"): one member per field, by the field's
 * own name (the `case` text of the decoded message), then "notSet".
 */
/*#__NO_SIDE_EFFECTS__*/
export function oneofCaseEnumeration(schema: DescMessage, oneofName: string): NamedEnumeration<string> {
  // The lookup uses the name as written in the proto source, such as "message_type", not the
  // camel-case localName "messageType".
  const oneof = schema.oneofs.find((o) => o.name === oneofName);
  if (oneof === undefined) throw new Error(`${schema.typeName} has no alternatives named ${oneofName}`);
  // Only the first letter is raised, since localName is already camel case: "message_type" has the
  // localName "messageType" and ends up in "SocialEventMessage_MessageType".
  const group = oneof.localName.charAt(0).toUpperCase() + oneof.localName.slice(1);
  return namedEnumeration(`${schema.name}_${group}`, [...oneof.fields.map((f) => f.localName), "notSet"]);
}

/** The member of a decoded message's `case` (none set reads as "notSet"). */
export function caseOf(
  enumeration: NamedEnumeration<string>,
  value: { readonly case: string | undefined },
): NamedEnumMember {
  // A message with no member set has an undefined case, which is why every enumeration built above
  // ends with "notSet".
  const member = enumeration.byName(value.case ?? "notSet");
  // Reached when the enumeration belongs to a different oneof than the value, for example
  // SocialEvent_Value with the case "pong".
  if (member === null) throw new Error(`${enumeration.enumName} has no member ${String(value.case)}`);
  return member;
}

/**
 * A wrong group name in one of these calls throws during import, before any message is decoded.
 * The no-side-effects mark on the function lets a bundler drop the constants that nothing uses.
 */
export const GeneratedMessage_Content = oneofCaseEnumeration(GeneratedMessageSchema, "content");
export const Sender_Sender = oneofCaseEnumeration(SenderSchema, "sender");
export const PlayerDataChunkSelector_Value = oneofCaseEnumeration(PlayerDataChunkSelectorSchema, "value");
export const FieldPatch_Action = oneofCaseEnumeration(FieldPatchSchema, "action");
export const SocialEvent_Value = oneofCaseEnumeration(SocialEventSchema, "value");
export const SocialEventMessage_MessageType = oneofCaseEnumeration(SocialEventMessageSchema, "message_type");
export const AllowlistSyncResult_Reconciliation = oneofCaseEnumeration(
  AllowlistSyncResultSchema,
  "reconciliation",
);
export const RelationshipType_RelationshipType = oneofCaseEnumeration(
  RelationshipTypeSchema,
  "relationship_type",
);
export const GameNotification_Notification = oneofCaseEnumeration(GameNotificationSchema, "notification");
export const PresenceSyncResult_Reconciliation = oneofCaseEnumeration(
  PresenceSyncResultSchema,
  "reconciliation",
);
export const SocialFilterExpr_Node = oneofCaseEnumeration(TypesFilterExprSchema, "node");
export const SocialApiGameDataValue_Value = oneofCaseEnumeration(SocialApiGameDataValueSchema, "value");
export const NotificationMessage_Kind = oneofCaseEnumeration(NotificationMessageSchema, "kind");
