import { ApiCredential } from "../../../account/session";
import { checkJsonOk, type Logger } from "../../../foundation";
import type { ProviderContainer } from "../../../platform/providers";
import { acknowledgementEntriesOf, type AnyNotification } from "../../../social/transport/websocket";
import { eventApiProvider, runInTransaction } from "../../providers";

/** Why a notification is acknowledged; the "event" field of "notification.ack". */
export type AcknowledgementEvent = "dismiss" | "duplicate";

/**
 * Posts "notification.ack" once per acknowledgement entry, in order, each under its own
 * credential (a bearer of the entry's token, or none for an empty one). A failed entry is
 * logged and the next one still goes; nothing is retried and nothing fails the caller.
 */
export async function acknowledgeNotification(
  container: ProviderContainer,
  logger: Logger,
  value: AnyNotification,
  event: AcknowledgementEvent,
): Promise<void> {
  const entries = acknowledgementEntriesOf(value);
  if (entries.length === 0) return;
  try {
    await runInTransaction(container, async (transaction) => {
      const api = await transaction.read(eventApiProvider.future);
      for (const entry of entries) {
        try {
          const credential = ApiCredential.fromToken(entry.applicationAccountToken, false);
          checkJsonOk(await api.postForm("notification.ack", { event, token: entry.token }, credential));
        } catch (error) {
          logger.error(`Failed to acknowledge notification: ${String(error)}`);
        }
      }
    });
  } catch (error) {
    logger.error(`Failed to acknowledge notification: ${String(error)}`);
  }
}
