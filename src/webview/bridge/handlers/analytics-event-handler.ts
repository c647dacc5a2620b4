/*
 * Turns a page's event call into an analytics event and sends it without holding up the page. Both
 * handlers decode the payload through the same check, stop after a logged warning if it is
 * unusable, and otherwise build the event from app-side values plus a few texts of the page. The
 * deep-link handler also settles which client flow id applies and reports the flow's end before it
 * builds the event.
 */
import { decodeJsonObjectOrNull, type JsonObject } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";
import { QmidAnalyticsEvent } from "../../../services/analytics";
import type { BridgeHandler } from "../bridge-handler";
import { textArgument, textMember } from "./bridge-arguments";

export const WEBVIEW_ANALYTICS_VARIANT = "webview";

interface AnalyticsEventBase {
  readonly logger: Logger;
  readonly now: () => number;
  /** Hands the event to the account analytics client; not awaited. */
  readonly send: (event: QmidAnalyticsEvent) => Promise<unknown>;
  /**
   * Asked for at each event and not stored, so an id set after the page opened is picked up.
   */
  readonly clientFlowId: () => string | null;
}

export type AuthAnalyticsDeps = AnalyticsEventBase;

export interface DeeplinkAnalyticsDeps extends AnalyticsEventBase {
  /** The name of the deep-link flow the page shows. */
  readonly flowName: string;
  /** A page opened without a client flow id takes the first one an event brings. */
  readonly adoptClientFlowId: (id: string) => void;
  readonly markFlowEnded: () => void;
}

function eventObject(
  args: readonly unknown[],
  logger: Logger,
): { json: JsonObject; eventType: string } | null {
  const text = textArgument(args);
  if (text === null) {
    logger.warning("sendAnalyticsEvent: missing request payload");
    return null;
  }
  const json = decodeJsonObjectOrNull(text);
  const eventType = json === null ? null : textMember(json, "event_type");
  // Invalid JSON, a missing or non-text event_type and an empty one share this warning and drop
  // the event.
  if (json === null || eventType === null || eventType === "") {
    logger.warning("sendAnalyticsEvent: missing or invalid event_type");
    return null;
  }
  return { json, eventType };
}

/**
 * Swallowing the rejection keeps a failed send from surfacing as an unhandled promise rejection;
 * the page's call does not learn of it.
 */
function sendWithoutWaiting(deps: AnalyticsEventBase, event: QmidAnalyticsEvent): void {
  // The analytics client reports its own failures.
  deps.send(event).catch(() => {});
}

/** Auth pages' "sendAnalyticsEvent": category "auth_flow". */
export function authAnalyticsEventHandler(deps: AuthAnalyticsDeps): BridgeHandler {
  return (args) => {
    const decoded = eventObject(args, deps.logger);
    if (decoded === null) return undefined;
    // Missing values go out as null, so an event without an intent text is still sent.
    const data = { client_flow_id: deps.clientFlowId(), intent: textMember(decoded.json, "intent") };
    sendWithoutWaiting(
      deps,
      new QmidAnalyticsEvent("auth_flow", decoded.eventType, deps.now(), data, WEBVIEW_ANALYTICS_VARIANT),
    );
    return undefined;
  };
}

/** Deep-link pages' "sendAnalyticsEvent": category "deeplink_flow"; "flow_complete" ends the flow. */
export function deeplinkAnalyticsEventHandler(deps: DeeplinkAnalyticsDeps): BridgeHandler {
  return (args) => {
    const decoded = eventObject(args, deps.logger);
    if (decoded === null) return undefined;
    const brought = textMember(decoded.json, "client_flow_id");
    if (brought !== null && brought !== "") {
      // The first id wins. With no own id, "a" is adopted; a later "b" is only logged, and that
      // event still goes out under "a".
      const own = deps.clientFlowId();
      if (own === null) deps.adoptClientFlowId(brought);
      else if (own !== brought) {
        deps.logger.warning(
          `sendAnalyticsEvent: ignoring client_flow_id "${brought}", this flow already runs as "${own}"`,
        );
      }
    }
    // Runs for each such event, before it is handed over for sending.
    if (decoded.eventType === "flow_complete") deps.markFlowEnded();
    // The id is read again after the adoption step, so the event that brought it can already carry
    // it.
    const data = { flow: deps.flowName, client_flow_id: deps.clientFlowId() };
    sendWithoutWaiting(
      deps,
      new QmidAnalyticsEvent("deeplink_flow", decoded.eventType, deps.now(), data, WEBVIEW_ANALYTICS_VARIANT),
    );
    return undefined;
  };
}
