// Public surface of the social protocol: the generated service descriptor of sdk.SocialService
// and the message types that the connection and the event dispatch work with. Other message
// types are imported from src/gen directly.
export { SocialService } from "../../../gen/sdk/sdk_pb";
export {
  ListenRequestSchema,
  PingRequestSchema,
  PongResponseSchema,
  SocialEventMessageSchema,
  SocialEventSchema,
  TraceContextSchema,
  UpToDateSchema,
} from "../../../gen/sdk/sdk_pb";
export type {
  ListenRequest,
  PingRequest,
  PongResponse,
  SocialEvent,
  SocialEventMessage,
  TraceContext,
  UpToDate,
} from "../../../gen/sdk/sdk_pb";
export {
  ClientTokenSchema,
  ClientToken_Platform,
  ServerMessageSchema,
} from "../../../gen/protocol/protocol_pb";
export type { ClientToken, ServerMessage } from "../../../gen/protocol/protocol_pb";
export { NotificationMessageSchema } from "../../../gen/notifications/notifications_pb";
export type { NotificationMessage } from "../../../gen/notifications/notifications_pb";

import type { SocialEvent } from "../../../gen/sdk/sdk_pb";

/** Name of the member set in a `SocialEvent` ("gamePresence" … "gameObjectRealTimeEvent"). */
export type SocialEventKind = NonNullable<SocialEvent["value"]["case"]>;
export {
  AllowlistSyncResult_Reconciliation,
  caseOf,
  FieldPatch_Action,
  GameNotification_Notification,
  GeneratedMessage_Content,
  NotificationMessage_Kind,
  oneofCaseEnumeration,
  PlayerDataChunkSelector_Value,
  PresenceSyncResult_Reconciliation,
  RelationshipType_RelationshipType,
  Sender_Sender,
  SocialApiGameDataValue_Value,
  SocialEventMessage_MessageType,
  SocialEvent_Value,
  SocialFilterExpr_Node,
} from "./oneof-cases";
