/*
 * Checks how DebugSettings restores, limits and saves its options, and what they do to requests,
 * retries and logging. The setup keeps the store in a map, collects retry overrides in an array
 * and sends requests through a real interceptor registry to a client that answers 200. Setters are
 * not awaited and their writes finish later, so tests flush before they read the map.
 */
import { installLogBackend, isLoggingEnabled, resetLogBackendForTests } from "../../foundation/logging";
import { RecordingLogBackend } from "../../foundation/logging/testing";
import { ApiInterceptorRegistry, InterceptingHttpClient } from "../../account/api";
import type { HttpResponse } from "../../platform/http";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { DebugSettings, DEBUG_KEYS, SPEED_UP_RETRY_POLICY } from "./debug-settings";

/**
 * Takes the stored strings as a restarted app would find them. The settings are not restored yet;
 * a test that needs this calls restore itself.
 */
function setUp(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  const registry = new ApiInterceptorRegistry();
  const retry: unknown[] = [];
  const clock = new FakeClock();
  const settings = new DebugSettings({
    store: {
      getString: (key) => Promise.resolve(stored.get(key) ?? null),
      putString: (key, value) => {
        stored.set(key, value);
        return Promise.resolve();
      },
    },
    interceptors: registry,
    setSessionTokenRetryOverride: (policy) => retry.push(policy),
    clock,
  });
  const http = new InterceptingHttpClient(registry, {
    send: () => Promise.resolve({ status: 200 } as HttpResponse),
  });
  /** Sends a request through the installed interceptors. */
  const send = async (url: string): Promise<string> => {
    // Both outcomes become a string before the clock moves, so an expected failure is never left
    // unhandled.
    const result = http.send({ method: "POST", url }).then(
      () => "passed",
      (e: Error) => e.message,
    );
    // Two seconds cover the 100 ms failure wait as well as the full request delay.
    await clock.advanceAsync(2_000);
    return result;
  };
  const installed = {
    get size() {
      return registry.snapshot().length;
    },
  };
  return { settings, stored, installed, retry, send };
}

const flush = () => flushMicrotasks(100);

describe("DebugSettings", () => {
  // The log backend is global, so it is replaced before each test; otherwise logging switched on
  // by one test would still be on in the next.
  beforeEach(() => {
    resetLogBackendForTests();
    installLogBackend(new RecordingLogBackend(false));
  });

  it("keeps a failing option for the chosen number of restarts, then switches it off", async () => {
    const { stored } = setUp();
    stored.set(DEBUG_KEYS.failAll, "true");
    stored.set(DEBUG_KEYS.failRequestsRemaining, "2");
    // Plays a restart: new settings are built from a copy of the map, and what they wrote is
    // copied back after the flush. Starting from 2 left, the option is on with 1, on with 0, and
    // off at the third restart.
    const restart = async () => {
      const next = setUp(Object.fromEntries(stored));
      await next.settings.restore();
      await flush();
      for (const [k, v] of next.stored) stored.set(k, v);
      return next.settings;
    };
    expect(await restart()).toMatchObject({ failAll: true, failRequestsRemaining: 1 });
    expect(await restart()).toMatchObject({ failAll: true, failRequestsRemaining: 0 });
    expect(await restart()).toMatchObject({ failAll: false });
  });

  it("sets the restarts left when an endpoint is switched on, and clears them with the last one off", async () => {
    const { settings } = setUp();
    settings.setAutoExpireRestarts(3);
    settings.setEndpoint("/v2/sessionToken", true);
    expect(settings.failRequestsRemaining).toBe(3);
    settings.setEndpoint("/v2/sessionToken", false);
    expect(settings.failRequestsRemaining).toBe(0);
  });

  it("fails every request while fail-all is on, without the endpoint interceptor", async () => {
    const { settings, installed, send } = setUp();
    settings.setEndpoint("/v2/sessionToken", true);
    settings.setFailAll(true);
    // One entry, not two: the endpoint selected before is covered by fail-all, and the message
    // below confirms which of them acted.
    expect(installed.size).toBe(1);
    expect(await send("https://id.example/api/v2/other")).toBe("Debug: failing all requests");
  });

  it("fails only requests whose path contains a selected pattern", async () => {
    const { settings, send } = setUp();
    settings.setEndpoint("/v2/sessionToken", true);
    // The query string is not part of the match or of the message.
    expect(await send("https://id.example/api/account/v2/sessionToken?x=1")).toBe(
      "Debug: failing endpoint /api/account/v2/sessionToken",
    );
    expect(await send("https://id.example/api/account/v2/profile")).toBe("passed");
  });

  it.each([
    [150, 99],
    [-1, 0],
    [5, 5],
  ])("clamps auto-expire restarts %i to %i", (n, stored) => {
    const { settings } = setUp();
    settings.setAutoExpireRestarts(n);
    expect(settings.autoExpireRestarts).toBe(stored);
  });

  // Three steps lead from none back to none. The cleared choice is saved as the text "null", so
  // the key stays in the store.
  it("cycles the store-promotion override back to none and stores null", async () => {
    const { settings, stored } = setUp();
    settings.cycleStorePromotionOverride();
    settings.cycleStorePromotionOverride();
    settings.cycleStorePromotionOverride();
    await flush();
    await flush();
    expect(settings.storePromotionOverride).toBeNull();
    expect(stored.get(DEBUG_KEYS.storePromotionOverride)).toBe("null");
  });

  // Both values are readable text of the wrong kind: an array gives no endpoints, and "x" gives 1
  // restart. Neither keeps the restore from completing.
  it("restores an endpoint map stored as an array as empty, without an error", async () => {
    const { settings } = setUp({
      [DEBUG_KEYS.failEndpoints]: "[1, 2]",
      [DEBUG_KEYS.autoExpireRestarts]: "x",
    });
    await settings.restore();
    expect(settings.failEndpoints.size).toBe(0);
    expect(settings.autoExpireRestarts).toBe(1);
    expect(settings.restored).toBe(true);
  });

  // Too large or negative numbers are held to the nearest limit, and spaces around a number are
  // ignored. No failing option is stored here, so the remaining count is not reduced: 1000 becomes
  // 99, not 98.
  it.each([
    ["150", "0", 99, 0],
    ["-3", "0", 0, 0],
    ["99999999999999999999", "1000", 99, 99],
    [" 7 ", "-2", 7, 0],
  ])(
    "holds stored restarts %j and remaining %j to 0..99 (%i, %i)",
    async (restarts, remaining, expectedRestarts, expectedRemaining) => {
      const { settings } = setUp({
        [DEBUG_KEYS.autoExpireRestarts]: restarts,
        [DEBUG_KEYS.failRequestsRemaining]: remaining,
      });
      await settings.restore();
      expect(settings.autoExpireRestarts).toBe(expectedRestarts);
      expect(settings.failRequestsRemaining).toBe(expectedRemaining);
    },
  );

  it("applies nothing when a read fails, and may restore again", async () => {
    const { settings } = setUp();
    const failing = new DebugSettings({
      store: { getString: () => Promise.reject(new Error("host gone")), putString: () => Promise.resolve() },
      interceptors: new ApiInterceptorRegistry(),
    });
    // The rejected read does not escape from restore, so the caller learns of it only through
    // restored staying false.
    await failing.restore();
    expect(failing.restored).toBe(false);
    await settings.restore();
    expect(settings.restored).toBe(true);
  });

  it("applies speed-up retries, delay and verbose logging", async () => {
    const { settings, retry, installed, stored } = setUp();
    settings.setSpeedUpRetries(true);
    settings.setDelayRequests(true);
    settings.setVerboseLogging(true);
    expect(retry).toEqual([SPEED_UP_RETRY_POLICY]);
    // The single entry is the delay; faster retries go through the override callback and add no
    // interceptor.
    expect(installed.size).toBe(1);
    expect(isLoggingEnabled()).toBe(true);
    await flush();
    expect(stored.get(DEBUG_KEYS.verboseLogging)).toBe("true");
  });
});
