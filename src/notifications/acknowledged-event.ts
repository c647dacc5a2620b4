import { namedEnumeration } from "../foundation";

/** Why a notification is acknowledged; its wire text is the "event" of "notification.ack". */
export type AcknowledgedEvent = "dismiss" | "duplicate";

/** The acknowledgement events by member name; each member's wire text is its name. */
export const AcknowledgedEvent = namedEnumeration("AcknowledgedEvent", [
  "dismiss",
  "duplicate",
] satisfies AcknowledgedEvent[]);
