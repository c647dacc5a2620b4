import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BehaviorSubject, firstValueFrom, type Observable } from "rxjs";
import { startBackend, type Backend } from "../../../harness/backend";
import { ConfigStandIn, SOCIAL_ASSETS_PATH } from "../../../harness/backend/config";
import { FetchHttpClient } from "../../platform/http";
import { FakeClock } from "../../platform/time";
import { FailingNetworkClientFactory, NormalNetworkClientFactory } from "./network-client-factory";
import { ManifestState, SocialManifest } from "./social-manifest";
import {
  RemoteResources,
  SOCIAL_MANIFEST_KEY,
  THEME_CONFIG_KEY_PREFIX,
  ThemeConfigLoader,
  countryOfLocale,
  type SocialResourceServices,
} from "./social-remote-resources";

/**
 * Keeps texts in a public map so a test can seed a persisted copy before the start and inspect
 * what was written. A missing key reads as null, which the loader takes as having no copy. Writes
 * land before the promise is returned, so the text is already stored once a test's polling sees
 * the fetched state.
 */
class MemoryPreferences {
  readonly values = new Map<string, string>();
  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

/**
 * The resolution takes one configuration per state, so this source must replay its value to each
 * new subscriber; with a plain subject, no resolved settings would come out.
 */
const configurations = new BehaviorSubject({ game: "vondo", environment: "prod" });

/**
 * Returns the live array, which keeps growing after the call. Subscribe in the same synchronous
 * run as the start: the first state is published only after an awaited read, so nothing is missed,
 * whereas a later listener would see just the latest state.
 */
function collect<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

describe("social remote resources over the stand-in", () => {
  const standIn = new ConfigStandIn();
  let backend: Backend;
  let baseUrl: string;
  let preferences: MemoryPreferences;
  let services: SocialResourceServices;
  const open: { dispose(): void }[] = [];

  beforeAll(async () => {
    backend = await startBackend({ routes: standIn.routes() });
    baseUrl = backend.url + SOCIAL_ASSETS_PATH;
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    while (open.length > 0) open.pop()?.dispose();
    standIn.requests.length = 0;
    standIn.detectedRegion = null;
    standIn.setSocialJson("/Configuration.json", { conf: { a: 1, "region-fr": { a: 2 } } });
    preferences = new MemoryPreferences();
    // With no detected region the locale supplies GB, so the "region-fr" override stays out and
    // "a" resolves to 1.
    services = { preferences, platformLocaleName: () => "en_GB", clock: new FakeClock(0) };
  });

  const start = (): RemoteResources => {
    const resources = RemoteResources.create(baseUrl, configurations, services);
    open.push(resources);
    return resources;
  };

  it("publishes the persisted copy, then the fetched one, and persists it", async () => {
    preferences.values.set(
      SOCIAL_MANIFEST_KEY,
      new SocialManifest(baseUrl, { conf: { a: 0 } }, "v0").toPersistedText(),
    );
    const resources = start();
    const states = collect(resources.states);
    const resolved = collect(resources.resolvedConfig);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[0]?.manifest?.json).toEqual({ conf: { a: 0 } });
    expect(standIn.requests[0]?.ifModifiedSince).toBe("v0");
    expect(states[1]?.manifest?.json).toEqual({ conf: { a: 1, "region-fr": { a: 2 } } });
    expect(resolved.map((m) => m?.get("a"))).toEqual([0, 1]);
    const stored = SocialManifest.fromPersistedText(preferences.values.get(SOCIAL_MANIFEST_KEY) ?? "");
    expect(stored.equals(states[1]?.manifest)).toBe(true);
  });

  // The stored URL differs from the loader's base URL, so the copy is dropped: the first state has
  // no manifest and the request carries no date.
  it("ignores a persisted copy of another endpoint", async () => {
    preferences.values.set(
      SOCIAL_MANIFEST_KEY,
      new SocialManifest("https://staging", { conf: {} }, "v0").toPersistedText(),
    );
    const states = collect(start().states);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[0]).toEqual(new ManifestState(null, null));
    expect(standIn.requests[0]?.ifModifiedSince).toBeNull();
  });

  it("publishes nothing on a 304 with the same region and republishes on another region", async () => {
    const first = start();
    const states = collect(first.states);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    first.dispose();
    // The second loader shares the preferences, so it starts from the copy the first one stored
    // and sends that copy's date, which earns the 304.
    const second = start();
    const again = collect(second.states);
    await vi.waitFor(() => expect(standIn.requests).toHaveLength(2));
    expect(standIn.requests[1]?.status).toBe(304);
    expect(again).toHaveLength(1);

    // The kept state has region null, so a 304 naming FR counts as a change: the cached manifest
    // is published again under FR, and "a" now resolves to 2 through "region-fr".
    standIn.detectedRegion = "FR";
    await second.fetchManifest(baseUrl);
    expect(again.at(-1)?.region).toBe("FR");
    expect(again.at(-1)?.manifest?.equals(again[0]?.manifest)).toBe(true);
    expect((await firstValueFrom(second.resolvedConfig))?.get("a")).toBe(2);
  });

  // "If-Modified-Since: null" is no HTTP date: without a kept date the request is plain
  it("stores the version null without Last-Modified and asks again without a date", async () => {
    standIn.setSocialJson("/Configuration.json", { conf: { a: 1 } }, { lastModified: null });
    const resources = start();
    const states = collect(resources.states);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[1]?.manifest?.version).toBe("null");
    await resources.fetchManifest(baseUrl);
    expect(standIn.requests.at(-1)).toMatchObject({ ifModifiedSince: null, status: 200 });
  });

  it.each([
    ["not JSON", "{ nope"],
    ["not UTF-8", Buffer.from([0x7b, 0xff, 0x7d])],
    ["without conf", JSON.stringify({ other: 1 })],
  ])("keeps the last good configuration when the body is %s", async (_name, body) => {
    const resources = start();
    const states = collect(resources.states);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    const stored = preferences.values.get(SOCIAL_MANIFEST_KEY);
    standIn.setSocialRaw("/Configuration.json", body);
    await expect(resources.fetchManifest(baseUrl)).rejects.toThrow();
    expect(states).toHaveLength(2);
    expect(preferences.values.get(SOCIAL_MANIFEST_KEY)).toBe(stored);
  });

  it("publishes nothing from a response that arrives after dispose", async () => {
    // Holds the request until the test calls `answer`, so that the loader can be disposed while
    // its fetch is under way.
    const release: { answer: (() => void) | null } = { answer: null };
    const real = new FetchHttpClient();
    const held: SocialResourceServices = {
      ...services,
      networkClients: () => ({
        failing: false,
        createHttpClient: () => ({
          send: async (request) => {
            await new Promise<void>((done) => (release.answer = done));
            return real.send(request);
          },
        }),
      }),
    };
    const resources = RemoteResources.create(baseUrl, configurations, held);
    const states = collect(resources.states);
    await vi.waitFor(() => expect(release.answer).not.toBeNull());
    resources.dispose();
    release.answer?.();
    await vi.waitFor(() => expect(standIn.requests).toHaveLength(1));
    // The absence of a state cannot be awaited, so this leaves time for the late response to be
    // handled before the counts are checked.
    await new Promise((done) => setTimeout(done, 20));
    expect(states).toHaveLength(1);
    expect(preferences.values.size).toBe(0);
  });

  it("refreshes a look only when its last fetch is more than 300 s old", async () => {
    const clock = new FakeClock(0);
    standIn.setSocialJson("/vondo/Configuration.json", { conf: { nameColors: { a: "red" }, x: 1 } });
    const loader = ThemeConfigLoader.create("vondo", baseUrl, configurations, { ...services, clock });
    open.push(loader);
    const states = collect(loader.states);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(preferences.values.has(`${THEME_CONFIG_KEY_PREFIX}vondo`)).toBe(true);
    expect(Object.fromEntries((await firstValueFrom(loader.resolvedConfig)) ?? [])).toEqual({
      nameColors: { a: "red" },
      x: 1,
    });
    // The 200 was recorded at 0. At 299,000 ms the age is within the 300,000 ms limit and nothing
    // is sent; at 301,000 ms it is past it. The two refreshes then run back to back and share one
    // pending fetch, giving two requests in total.
    clock.advance(299_000);
    loader.refresh();
    await new Promise((done) => setTimeout(done, 30));
    expect(standIn.requests).toHaveLength(1);
    clock.advance(2_000);
    loader.refresh();
    loader.refresh();
    await vi.waitFor(() => expect(standIn.requests).toHaveLength(2));
    await new Promise((done) => setTimeout(done, 30));
    expect(standIn.requests).toHaveLength(2);
  });
});

describe("social remote resources without network", () => {
  it("publishes (none, none), resolves to none and retries with growing waits", async () => {
    const clock = new FakeClock(0);
    const factory = new FailingNetworkClientFactory(clock);
    const attempts: number[] = [];
    const services: SocialResourceServices = {
      preferences: new MemoryPreferences(),
      platformLocaleName: () => "de_DE",
      clock,
      random: () => 0.5,
      // The loader asks for the factory once per fetch, so recording the clock here gives the
      // start time of every attempt.
      networkClients: () => {
        attempts.push(clock.now());
        return factory;
      },
    };
    const resources = RemoteResources.create("https://cdn.test", configurations, services);
    const states = collect(resources.states);
    const resolved = collect(resources.resolvedConfig);
    await clock.advanceAsync(2_000);
    expect(states).toEqual([new ManifestState(null, null)]);
    // Failed fetches publish no state, so the single state without a manifest yields a single
    // null.
    expect(resolved).toEqual([null]);
    // each failure comes 100 ms after its start, then waits 400 and 800 ms
    expect(attempts).toEqual([0, 500, 1400]);
    resources.dispose();
  });

  it("switches factories for clients made afterwards", async () => {
    const clock = new FakeClock(0);
    const failing = new FailingNetworkClientFactory(clock);
    const client = failing.createHttpClient();
    // The rejection handler is attached before the clock moves, since the failure arrives during
    // the advance and would otherwise be unhandled.
    const result = client
      .send({ method: "GET", url: "https://x.test" })
      .catch((e: unknown) => (e as Error).message);
    await clock.advanceAsync(100);
    expect(await result).toBe("Debug fail all API calls set");
    expect(new NormalNetworkClientFactory(() => new FetchHttpClient()).createHttpClient()).toBeInstanceOf(
      FetchHttpClient,
    );
  });

  // Underscores become hyphens before parsing. "en" is valid but has no region, while "!!" makes
  // `Intl.Locale` throw; both end as null.
  it.each([
    ["en_GB", "GB"],
    ["de-AT", "AT"],
    ["en", null],
    ["!!", null],
  ])("country of %s is %s", (name, expected) => {
    expect(countryOfLocale(name)).toBe(expected);
  });
});
