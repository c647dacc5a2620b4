import { ApiClientInfo, ApiLocale, ClockSkew, type BaseApiClientOptions } from "../api";
import type { PendingRecordStore } from "../pending";
import { SessionTokenSource } from "../session";
import { FetchHttpClient, type HttpClient } from "../../platform/http";
import type { FakeClock } from "../../platform/time";
import type { GameEnvironment } from "../../foundation";
import { FakeIdPlatform } from "./account-test-kit";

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

/** @internal A pending-record store that keeps nothing, for pages that only draw. */
export const NO_RECORD_STORE: PendingRecordStore = {
  getString: () => Promise.resolve(null),
  putString: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

/** @internal The same options aimed at a closed port, for pages whose client is never reached. */
export function unreachedClientOptions(application: GameEnvironment, clock: FakeClock): BaseApiClientOptions {
  return testClientOptions("http://127.0.0.1:9/unused", application, clock, () => new FetchHttpClient({ clock }));
}

/** @internal An account API client's options: a fixed session token, an English client and the test's clock. */
export function testClientOptions(
  baseUrl: string,
  application: GameEnvironment,
  clock: FakeClock,
  createHttpClient: () => HttpClient,
): BaseApiClientOptions {
  return {
    baseUrl,
    defaultTokenSource: SessionTokenSource.of("account-token", () => Promise.resolve("session.token")),
    clientInfo: new ApiClientInfo(application, new ApiLocale("en", "US")),
    onUnauthorized: () => {},
    clockSkew: new ClockSkew(clock),
    platform: new FakeIdPlatform(),
    createHttpClient,
  };
}
