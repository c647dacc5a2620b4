import type { Logger } from "../../../foundation/logging";
import { linkWithMaskedQueryValues } from "../../../platform/http";
import type { BridgeHandler } from "../bridge-handler";
import { boolMember, decodeObjectArgument, textArgument, withStack } from "./bridge-arguments";

export interface OpenExternalUrlDeps {
  readonly logger: Logger;
  /** The module's own link handling (in-module links, then the host, then the system); not awaited. */
  readonly openUrl: (url: string) => Promise<void>;
  /** The system's URL opener; false when it reports that it did not open the URL. */
  readonly openInSystem: (url: string) => Promise<boolean | void>;
  /** The generic error popup, shown after the current frame. */
  readonly showGenericErrorPopup: () => void;
}

export class ExternalUrlNotOpenedError extends Error {
  override name = "ExternalUrlNotOpenedError";
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.slice(0, -1);
  } catch {
    return null;
  }
}

/**
 * The page's "openExternalUrl": http and https links only, inside the app first unless the
 * page asks for the system browser; only a browser that did not open the link fails the call.
 */
export function openExternalUrlHandler(deps: OpenExternalUrlDeps): BridgeHandler {
  const { logger } = deps;
  return async (args) => {
    const url = textArgument(args);
    if (url === null) return undefined;
    const shown = linkWithMaskedQueryValues(url);
    const scheme = schemeOf(url);
    if (scheme !== "http" && scheme !== "https") {
      logger.warning(
        `Blocked openExternalUrl: unsupported scheme ${scheme === null ? "null" : `"${scheme}"`} in "${shown}"`,
      );
      deps.showGenericErrorPopup();
      return undefined;
    }
    const options = textArgument(args, 1);
    const decoded = options === null ? null : decodeObjectArgument(options, "openExternalUrl", logger);
    const tryInternally = (decoded === null ? null : boolMember(decoded, "tryInternally")) ?? true;
    logger.info(`openExternalUrl: ${shown} (tryInternally=${tryInternally})`);
    if (tryInternally) {
      // Its failures are its own to log; the page is not kept waiting for the host.
      deps.openUrl(url).catch(() => {});
      return undefined;
    }
    let opened: boolean | void;
    try {
      opened = await deps.openInSystem(url);
    } catch (error) {
      logger.error(`Failed to open url: ${shown} with error: ${withStack(error)}`);
      throw error;
    }
    if (opened === false) {
      logger.warning(`openExternalUrl: the browser did not open ${shown}`);
      throw new ExternalUrlNotOpenedError(`Could not open ${shown}`);
    }
    return undefined;
  };
}
