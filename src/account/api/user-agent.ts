import { Logger } from "../../app/logging";
import type { GameEnvironment } from "../../foundation";
import type { IdPlatformInfo } from "./id-platform-info";

/** The module version as it appears in the User-Agent and the crash-report tag "qmid.version". */
export const SDK_VERSION = "1.18.2-social.121";

/**
 * "qmid/<version> (<system>; <game>-<environment>; <model>) <bundle>/<app version>"; when the
 * platform interface cannot answer, the short form "qmid/<version> (android; <game>-<environment>)".
 */
export async function userAgent(
  application: GameEnvironment,
  platform: IdPlatformInfo,
  logger: Logger = new Logger("BaseApiClient"),
): Promise<string> {
  try {
    const [system, model, bundle, appVersion] = await Promise.all([
      platform.getSystemNameAndVersion(),
      platform.getDeviceModel(),
      platform.getBundleIdentifier(),
      platform.getAppVersion(),
    ]);
    return (
      `qmid/${SDK_VERSION} (${system ?? ""}; ${application.game}-${application.environment}; ` +
      `${model ?? ""}) ${bundle ?? ""}/${appVersion ?? ""}`
    );
  } catch (error) {
    logger.error(`Failed to get user agent ${String(error)}`);
    if (error instanceof Error && error.stack) logger.error(error.stack);
    return `qmid/${SDK_VERSION} (android; ${application.game}-${application.environment})`;
  }
}
