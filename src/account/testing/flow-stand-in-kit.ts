import { ApiClientInfo, ApiLocale, ClockSkew, type BaseApiClientOptions } from "../api";
import type { PendingRecordStore } from "../pending";
import { SessionTokenSource } from "../session";
import { FetchHttpClient, type HttpClient } from "../../platform/http";
import type { FakeClock } from "../../platform/time";
import type { GameEnvironment } from "../../foundation";
import { FakeIdPlatform } from "./account-test-kit";
import { ACCOUNT_API_BASE_PATH } from "./test-backend";

/** @internal A pending-record store in memory; `entries` shows what the flow wrote. */
export class MemoryRecordStore implements PendingRecordStore {
  readonly entries = new Map<string, string>();
  getString(key: string) {
    return Promise.resolve(this.entries.get(key) ?? null);
  }
  putString(key: string, value: string) {
    this.entries.set(key, value);
    return Promise.resolve();
  }
  remove(key: string) {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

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
  return {
    baseUrl: `${backendUrl}${ACCOUNT_API_BASE_PATH}/v2`,
    defaultTokenSource: SessionTokenSource.of("account-token", () => Promise.resolve("session.token")),
    clientInfo: new ApiClientInfo(application, new ApiLocale("en", "US")),
    onUnauthorized: () => {},
    clockSkew: new ClockSkew(clock),
    platform: new FakeIdPlatform(),
    createHttpClient,
  };
}
