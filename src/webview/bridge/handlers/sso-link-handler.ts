import { wiredEnumeration } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";
import { linkWithMaskedQueryValues } from "../../../platform/http";
import { BridgeKindFailure, BridgeUrl } from "../../../services/bridge_results";
import type { BridgeHandler } from "../bridge-handler";
import { textArgument } from "./bridge-arguments";

export const SsoLinkError = { badDestination: "bad_destination", requestFailed: "request_failed" } as const;
/** The failure codes of a link mint as an enumeration, for log lines. */
export const MintSsoLinkFailureCode = wiredEnumeration("MintSsoLinkFailureCode", SsoLinkError);

export interface SsoLinkDeps {
  readonly logger: Logger;
  /** Mints a single-sign-on link to the destination; none when minting failed (logged there). */
  readonly mint: (destination: string) => Promise<string | null>;
}

/** Only a web address with a host is worth a signed link; the back end still has the final say. */
function isWebDestination(destination: string): boolean {
  try {
    const url = new URL(destination);
    return (url.protocol === "https:" || url.protocol === "http:") && url.hostname !== "";
  } catch {
    return false;
  }
}

/** Deep-link pages' "mintSsoLink". */
export function ssoLinkHandler(deps: SsoLinkDeps): BridgeHandler {
  const { logger } = deps;
  return async (args) => {
    const destination = textArgument(args);
    if (destination === null || destination === "") {
      logger.warning("mintSsoLink: no destination");
      return new BridgeKindFailure(SsoLinkError.badDestination, "A destination URL is required").toJson();
    }
    const shown = linkWithMaskedQueryValues(destination);
    if (!isWebDestination(destination)) {
      logger.warning(`mintSsoLink: not a web destination: ${shown}`);
      return new BridgeKindFailure(SsoLinkError.badDestination, "A destination URL is required").toJson();
    }
    const link = await deps.mint(destination);
    if (link === null) {
      logger.warning(`mintSsoLink: request failed for ${shown}`);
      return new BridgeKindFailure(SsoLinkError.requestFailed, "The request did not complete").toJson();
    }
    logger.info(`mintSsoLink: answered for ${shown}`);
    return new BridgeUrl(link).toJson();
  };
}
