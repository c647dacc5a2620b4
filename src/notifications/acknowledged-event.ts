/** Why a notification is acknowledged; its wire text is the "event" of "notification.ack". */
export type AcknowledgedEvent = "dismiss" | "duplicate";
