import type { Logger } from "../../../foundation/logging";
import type { BridgeHandler } from "../bridge-handler";
import { decodeJsonObjectOrNull, namedEnumeration } from "../../../foundation";
import { objectMember, textArgument, textMember } from "./bridge-arguments";

/** How an auth web flow ended, by its exact event names. */
export type FlowResultKind = "complete" | "cancel" | "error";

/** The flow result events by member name ("FlowResultEvent.cancel" in logs and reports). */
export const FlowResultEvent = namedEnumeration("FlowResultEvent", [
  "complete",
  "cancel",
  "error",
] satisfies FlowResultKind[]);

const FLOW_RESULT_KINDS: readonly string[] = ["complete", "cancel", "error"];

/** The follow-up of a confirmed connection, kept on the page until the flow result takes it. */
export interface FollowUpSlot<F> {
  /** Answers the follow-up and clears it. */
  take(): F | null;
}

export interface FlowResultDeps<F> {
  readonly logger: Logger;
  readonly markFlowEnded: () => void;
  /** The page's cancellation report: "flow_cancelled" once, unless the flow already ended. */
  readonly reportCancellation: () => void;
  readonly followUp: FollowUpSlot<F>;
  readonly isMounted: () => boolean;
  readonly showGenericErrorPopup: () => void;
  /** Pops the ID main view's top page when it can. */
  readonly popTopPage: () => void;
  /** Replaces the main view's pages with what follows the connection, when anything does. */
  readonly complete: (followUp: F | null) => void;
}

/** Auth pages' "qmidFlowResult": bookkeeping first, then the page's ending. */
export function flowResultHandler<F>(deps: FlowResultDeps<F>): BridgeHandler {
  const { logger } = deps;
  return (args) => {
    const text = textArgument(args);
    const json = text === null ? null : decodeJsonObjectOrNull(text);
    const event = json === null ? null : textMember(json, "event");
    if (json === null || event === null || !FLOW_RESULT_KINDS.includes(event)) {
      logger.warning("qmidFlowResult: invalid payload");
      return undefined;
    }
    if (event === "complete") deps.markFlowEnded();
    else if (event === "cancel") deps.reportCancellation();
    if (!deps.isMounted()) return undefined;
    if (event === "complete") {
      deps.complete(deps.followUp.take());
      return undefined;
    }
    deps.followUp.take();
    if (event === "error") {
      const error = objectMember(json, "error");
      const code = error === null ? null : textMember(error, "code");
      const message = error === null ? null : textMember(error, "message");
      logger.error(`qmidFlowResult error: ${code ?? "null"} ${message ?? "null"}`);
      // Whatever the page names, the player sees the one generic error.
      deps.showGenericErrorPopup();
    }
    deps.popTopPage();
    return undefined;
  };
}
