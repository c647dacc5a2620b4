import { MODULE_VERSION } from "../../foundation";
import { Logger } from "../../foundation/logging";
import type { GameEnvironment } from "../../foundation";
import { buildUserAgent } from "../../host_bridge";
import type { IdPlatformInfo } from "./id-platform-info";

/** The module version as it appears in the User-Agent and the crash-report tag "qmid.version". */
export const SDK_VERSION = MODULE_VERSION;

/**
 * The account side's user agent from the ID plug-in's facts; a failed fact is logged (with its
 * stack) and gives the short form.
 */
export function userAgent(
  application: GameEnvironment,
  platform: IdPlatformInfo,
  logger: Logger = new Logger("BaseApiClient"),
): Promise<string> {
  return buildUserAgent(platform, application.game, application.environment, (error) => {
    logger.error(`Failed to get user agent ${String(error)}`);
    if (error instanceof Error && error.stack) logger.error(error.stack);
  });
}
