import type { BaseApiClientOptions } from "../api";
import { FetchHttpClient, type HttpClient } from "../../platform/http";
import type { FakeClock } from "../../platform/time";
import type { GameEnvironment } from "../../foundation";
import { testClientOptions } from "./flow-client-kit";
import { ACCOUNT_API_BASE_PATH } from "./test-backend";

/**
 * @internal An account API client's options against the stand-in at `backendUrl`: a fixed
 * session token, an English client, the test's clock and plain fetch unless told otherwise.
 */
export function standInClientOptions(
  backendUrl: string,
  application: GameEnvironment,
  clock: FakeClock,
  createHttpClient: () => HttpClient = () => new FetchHttpClient({ clock }),
): BaseApiClientOptions {
  return testClientOptions(`${backendUrl}${ACCOUNT_API_BASE_PATH}/v2`, application, clock, createHttpClient);
}
