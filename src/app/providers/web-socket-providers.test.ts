import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBackend, type Backend } from "../../../harness/backend";
import type { ApiUrls, AccountApiServices } from "../../account/api";
import type { SessionTokenFetcher } from "../../account/session";
import { ProviderContainer } from "../../platform/providers";
import { FakeClock } from "../../platform/time";
import {
  acceptLanguageProvider,
  RemoteConfigValues,
  syncRemoteConfigurationProvider,
} from "../../services/config";
import { NodeWebSocketConnector } from "../../social/transport/websocket/node-web-socket-connector";
import { accountApiServicesProvider } from "./account-api-services";
import { accountTokenProvider } from "./account-providers";
import { appLifecycleSourceProvider, type AppLifecycleState } from "./app-lifecycle";
import { applicationAccountTokenProvider } from "./application-account-token-provider";
import { apiUrlsProvider, userAgentProvider } from "./request-context-providers";
import { clockProvider } from "./neighbour-providers";
import { securityClientProvider } from "./security-client-provider";
import { webSocketConnectorProvider, webSocketProvider } from "./web-socket-providers";

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ routes: [] });
});
afterAll(() => backend.close());

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!condition()) throw new Error(`timed out waiting for ${what}`);
}

function lifecycle() {
  const observers = new Set<(state: AppLifecycleState) => void>();
  return {
    current: "resumed" as AppLifecycleState | null,
    addObserver: (o: (state: AppLifecycleState) => void) => observers.add(o),
    removeObserver: (o: (state: AppLifecycleState) => void) => observers.delete(o),
    emit: (state: AppLifecycleState) => observers.forEach((o) => o(state)),
  };
}

describe("webSocketProvider", () => {
  it("keeps the socket over a short trip away, closes it after a long one, and reconnects after a server close", async () => {
    const clock = new FakeClock();
    const source = lifecycle();
    const container = new ProviderContainer({
      overrides: [
        clockProvider.overrideWithValue(clock),
        syncRemoteConfigurationProvider.overrideWithValue(RemoteConfigValues.empty),
        appLifecycleSourceProvider.overrideWithValue(source),
        securityClientProvider.overrideWith(
          () => ({ getSessionToken: () => Promise.resolve("session-1") }) as unknown as SessionTokenFetcher,
        ),
        apiUrlsProvider.overrideWith(
          () => ({ url: (path: string) => backend.url + path }) as unknown as ApiUrls,
        ),
        applicationAccountTokenProvider.overrideWith(() => "aat-1"),
        accountTokenProvider.overrideWith(() => "account-1"),
        accountApiServicesProvider.overrideWithValue({
          platform: { getDeviceId: () => Promise.resolve("device-1") },
        } as unknown as AccountApiServices),
        userAgentProvider.overrideWith(() => "QuillmarkTest/1"),
        acceptLanguageProvider.overrideWithValue("en"),
        webSocketConnectorProvider.overrideWithValue(new NodeWebSocketConnector()),
      ],
    });
    const stand = backend.pushSocket;
    const before = stand.clients.length;
    container.listen(webSocketProvider, () => {});
    await until(() => stand.openClients.length === 1, "the first socket");
    const first = stand.clients[before];
    expect(first?.token).toMatchObject({ accountToken: "session-1", applicationAccountToken: "aat-1" });
    await clock.advanceAsync(1000); // the first foreground value arrives after the connect debounce
    source.emit("paused");
    await clock.advanceAsync(500);
    source.emit("resumed");
    await clock.advanceAsync(1500);
    expect(stand.openClients).toEqual([first]);
    const closed = new Promise<[number, string]>((resolve) =>
      first?.socket.once("close", (code, reason) => resolve([code, reason.toString()])),
    );
    source.emit("paused");
    await clock.advanceAsync(1000);
    expect(await closed).toEqual([1000, "disposed"]);
    source.emit("resumed");
    await clock.advanceAsync(1000);
    await until(() => stand.openClients.length === 1, "the socket after the return");
    const second = stand.openClients[0];
    stand.closeAll();
    await until(() => stand.openClients.length === 1 && stand.openClients[0] !== second, "the reconnect");
    container.dispose();
    await until(() => stand.openClients.length === 0, "the close on disposal");
  });
});
