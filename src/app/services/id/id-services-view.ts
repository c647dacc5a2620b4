import type { SessionTokenFetcher } from "../../../account/session";
import type { Account } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";
import type { IdConfiguration } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { ProviderContainer } from "../../../platform/providers";
import type { IdServicesEnvironment } from "./id-services-environment";

/**
 * What the ID services' concerns in modules of their own read of the services: the container,
 * the environment and the current configuration and account, each read when used.
 */
export interface IdServicesView {
  readonly container: ProviderContainer;
  readonly logger: Logger;
  readonly environment: IdServicesEnvironment;
  readonly configuration: Promise<IdConfiguration>;
  readonly accountStorage: Account | null;
  readonly sessionTokens: Promise<SessionTokenFetcher>;
}
