import { namedEnumeration } from "../../../foundation";

/** The parts a message bubble lays out, in order: the sender's header, the message, its reactions. */
export const _ChatMessageContentSlot = namedEnumeration("_ChatMessageContentSlot", [
  "sender",
  "message",
  "reactions",
]);

/** The parts of a sender's header, in order: the picture, the name, the clan. */
export const _ChatSenderSlot = namedEnumeration("_ChatSenderSlot", ["profileImage", "profileName", "clan"]);
