import { ApiClientException } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";
import { BridgeFailure, BridgeOk } from "../../../services/bridge_results";
import type { BridgeHandler } from "../bridge-handler";
import { boolMember, decodeObjectArgument, textArgument, textMember, withStack } from "./bridge-arguments";

/** How the confirmed account joins the device. */
export type ConnectKind = "create" | "bind" | "load";

/** The page's confirmation of a connect flow. */
export interface ConnectRequest {
  readonly connectToken: string;
  readonly forcedLogin: boolean;
  readonly kind: ConnectKind;
  /** Only when non-empty. */
  readonly email: string | null;
}

/** "create" and "bind" exactly; anything else loads. */
function kindOf(value: string | null): ConnectKind {
  return value === "create" || value === "bind" ? value : "load";
}

export interface ConfirmConnectionDeps<F> {
  readonly logger: Logger;
  /** Confirms the connection, goes on with its result and answers the page's follow-up. */
  readonly confirm: (request: ConnectRequest) => Promise<F>;
  /** Keeps the follow-up for the flow result and marks the flow ended. */
  readonly onConfirmed: (followUp: F) => void;
}

/** Auth pages' "confirmConnection". */
export function confirmConnectionHandler<F>(deps: ConfirmConnectionDeps<F>): BridgeHandler {
  const { logger } = deps;
  return async (args) => {
    const text = textArgument(args);
    const json = text === null ? null : decodeObjectArgument(text, "confirmConnection", logger);
    const connectToken = json === null ? null : textMember(json, "connectToken");
    if (json === null || connectToken === null || connectToken === "") {
      return new BridgeFailure("invalid_request", "Missing or invalid connectToken").toJson();
    }
    const email = textMember(json, "email");
    const request: ConnectRequest = {
      connectToken,
      forcedLogin: boolMember(json, "forcedLogin") ?? false,
      kind: kindOf(textMember(json, "kind")),
      email: email === null || email === "" ? null : email,
    };
    try {
      deps.onConfirmed(await deps.confirm(request));
      return new BridgeOk().toJson();
    } catch (error) {
      if (error instanceof ApiClientException) {
        return new BridgeFailure(error.code, `ApiClientException: ${error.code}`).toJson();
      }
      logger.error(`confirmConnection failed: ${withStack(error)}`);
      return new BridgeFailure("generic", String(error)).toJson();
    }
  };
}
