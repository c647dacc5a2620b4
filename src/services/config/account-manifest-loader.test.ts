import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startBackend, type Backend } from "../../../harness/backend";
import { ACCOUNT_ASSETS_PATH, ConfigStandIn } from "../../../harness/backend/config";
import { GameEnvironment, type JsonObject } from "../../foundation";
import { FetchHttpClient, HttpHeaders, type HttpClient, type HttpResponse } from "../../platform/http";
import { FakeClock } from "../../platform/time";
import {
  AccountManifestLoader,
  ManifestFetchError,
  PERSISTED_MANIFEST_KEY,
  type AccountManifestServices,
} from "./account-manifest-loader";
import { AssetManifest, ManifestFormatError } from "./asset-manifest";
import { ManifestVerificationError, checkManifestSignature, verifyManifest } from "./manifest-verifier";

/**
 * icon.png occurs under two densities and iOS with different hashes, and FR is in upper case, so
 * the expected maps below show how names are kept apart and language codes lowered.
 */
const payload = {
  conf: { profilesListLimit: 30, "region-fr": { profilesListLimit: 40 } },
  androidWhitelist: { a: "b" },
  RemoteAssets: {
    Localizations: { de: { "QuillmarkID.strings": "d1" }, FR: { "QuillmarkID.strings": "f1" } },
    Android: { mdpi: { "icon.png": "h1" }, xhdpi: { "icon.png": "h2" } },
    iOS: { "icon.png": "h3" },
    Emotes: { "smile.png": "h4" },
  },
};

class MemoryStrings {
  readonly values = new Map<string, string>();
  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  putString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

interface Harness {
  services: AccountManifestServices;
  storage: MemoryStrings;
  pushed: JsonObject[];
  invalidated: [string, Map<string, string>][];
}

/**
 * Builds services whose side effects land in the returned lists. Overrides are spread last, so a
 * test can swap the client or add a clock or a production origin. By default the HTTP client is a
 * real one that talks to the local backend.
 */
function harness(standIn: ConfigStandIn, overrides: Partial<AccountManifestServices> = {}): Harness {
  const storage = new MemoryStrings();
  const pushed: JsonObject[] = [];
  const invalidated: [string, Map<string, string>][] = [];
  const store = (name: string) => ({
    name,
    invalidate: (hashes: ReadonlyMap<string, string>) => {
      invalidated.push([name, new Map(hashes)]);
      return Promise.resolve();
    },
  });
  const services: AccountManifestServices = {
    createHttpClient: () => new FetchHttpClient(),
    storage,
    pushRemoteConfig: (settings) => void pushed.push(settings),
    gameEnvironment: () => Promise.resolve(new GameEnvironment("vondo", "prod")),
    platformLocaleName: () => "en_GB",
    localizationFiles: store("localizations"),
    imageFiles: store("images"),
    trustedKeys: standIn.trustedKeys,
    ...overrides,
  };
  return { services, storage, pushed, invalidated };
}

describe("account manifest over the stand-in", () => {
  const standIn = new ConfigStandIn();
  let backend: Backend;
  let baseUrl: string;
  beforeAll(async () => {
    backend = await startBackend({ routes: standIn.routes() });
    baseUrl = backend.url + ACCOUNT_ASSETS_PATH;
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    standIn.detectedRegion = null;
    standIn.requests.length = 0;
    standIn.setAccountManifest(payload);
  });

  it("fetches, verifies, drops stale files, persists and pushes", async () => {
    const h = harness(standIn);
    standIn.detectedRegion = "FR";
    const loader = new AccountManifestLoader(h.services, { baseUrl, production: false });
    const manifest = await loader.fetchLoop(AssetManifest.empty, () => true);
    expect(manifest.valid).toBe(true);
    expect(manifest.detectedRegion).toBe("FR");
    // icon.png occurs three times in the payload but once here, and the emote smile.png is not in
    // the set.
    expect([...manifest.assets]).toEqual(["icon.png"]);
    expect(Object.keys(manifest.json["RemoteAssets"] as object)).toEqual(["Localizations", "Emotes"]);
    // Localizations come before images. A language is lowered and put before the extension, FR and
    // QuillmarkID.strings giving QuillmarkID_fr.strings; a density becomes a prefix, as in
    // mdpi_icon.png, while iOS and emote names stay bare.
    expect(h.invalidated).toEqual([
      [
        "localizations",
        new Map([
          ["QuillmarkID_de.strings", "d1"],
          ["QuillmarkID_fr.strings", "f1"],
        ]),
      ],
      [
        "images",
        new Map([
          ["mdpi_icon.png", "h1"],
          ["xhdpi_icon.png", "h2"],
          ["icon.png", "h3"],
          ["smile.png", "h4"],
        ]),
      ],
    ]);
    // The detected region FR selects "region-fr", whose 40 replaces the general 30; the region
    // block itself is not pushed.
    expect(h.pushed).toEqual([{ profilesListLimit: 40 }]);
    const persisted = AssetManifest.fromPersistedText(h.storage.values.get(PERSISTED_MANIFEST_KEY) ?? "");
    expect(persisted.equals(manifest)).toBe(true);
  });

  it("echoes the version and tells a 304 with the same region from one with another", async () => {
    const h = harness(standIn);
    const loader = new AccountManifestLoader(h.services, { baseUrl, production: false });
    const first = await loader.fetchLoop(AssetManifest.empty, () => true);
    const same = await loader.fetchManifest(first);
    expect(same.kind).toBe("notModified");
    expect(standIn.requests.at(-1)).toMatchObject({ ifModifiedSince: first.version, status: 304 });
    standIn.detectedRegion = "DE";
    // The manifest is the same but the region moved from null to DE. That alone is enough for a
    // new result to be stored and pushed, which makes two pushes in all: one for first, one for
    // moved.
    const moved = await loader.fetchLoop(first, () => true);
    expect(moved.detectedRegion).toBe("DE");
    expect(
      AssetManifest.fromPersistedText(h.storage.values.get(PERSISTED_MANIFEST_KEY) ?? "").detectedRegion,
    ).toBe("DE");
    expect(h.pushed).toHaveLength(2);
  });

  it.each([
    ["a tampered payload", { tamper: true }, false],
    ["the staging key under the production flag", { key: "staging" as const }, true],
  ])("publishes nothing for %s", async (_name, options, production) => {
    standIn.setAccountManifest(payload, options);
    const h = harness(standIn);
    const loader = new AccountManifestLoader(h.services, { baseUrl, production });
    await expect(loader.fetchLoop(AssetManifest.empty, () => true)).rejects.toBeInstanceOf(
      ManifestVerificationError,
    );
    expect([h.pushed, h.invalidated, h.storage.values.size]).toEqual([[], [], 0]);
    // One request shows that a failed verification ends the loop at once instead of being retried.
    expect(standIn.requests).toHaveLength(1);
  });

  // The manifest from beforeEach verifies with the flag off in the tests above. Here the base URL
  // lies under productionApiOrigin, so the production key rule applies and the same manifest is
  // refused.
  it("treats a production API origin as production whatever the flag says", async () => {
    const h = harness(standIn, { productionApiOrigin: backend.url });
    const loader = new AccountManifestLoader(h.services, { baseUrl, production: false });
    await expect(loader.fetchManifest(AssetManifest.empty)).rejects.toBeInstanceOf(ManifestVerificationError);
  });

  it("does not retry a body that is not a token", async () => {
    standIn.setAccountFile("/AssetManifest.jwt", "not a token");
    const h = harness(standIn);
    const loader = new AccountManifestLoader(h.services, { baseUrl, production: false });
    await expect(loader.fetchLoop(AssetManifest.empty, () => true)).rejects.toBeInstanceOf(
      ManifestFormatError,
    );
    expect(standIn.requests).toHaveLength(1);
  });

  // Each case rewrites the same storage key. The matching verified copy loads; a copy marked
  // invalid, one saved under another base URL and one whose url is not a string each give null
  // instead of an error.
  it("uses a persisted copy only for the same URL and only when it verified", async () => {
    const h = harness(standIn);
    const manifest = AssetManifest.fromPayload(baseUrl, payload, "v1", true, null);
    const loader = new AccountManifestLoader(h.services, { baseUrl, production: false });
    h.storage.values.set(PERSISTED_MANIFEST_KEY, manifest.toPersistedText());
    expect((await loader.loadPersisted())?.equals(manifest)).toBe(true);
    h.storage.values.set(PERSISTED_MANIFEST_KEY, manifest.copyWith({ valid: false }).toPersistedText());
    expect(await loader.loadPersisted()).toBeNull();
    const other = new AccountManifestLoader(h.services, { baseUrl: `${baseUrl}-staging`, production: false });
    h.storage.values.set(PERSISTED_MANIFEST_KEY, manifest.toPersistedText());
    expect(await other.loadPersisted()).toBeNull();
    h.storage.values.set(PERSISTED_MANIFEST_KEY, '{"url": 1}');
    expect(await loader.loadPersisted()).toBeNull();
  });
});

describe("signature check", () => {
  const standIn = new ConfigStandIn();
  const keys = standIn.trustedKeys;

  it.each([
    ["the staging key, production off", "staging", false, true],
    ["the staging key, production on", "staging", true, false],
    ["the production key, production on", "production", true, true],
  ] as const)("%s verifies: %s", async (_name, key, production, expected) => {
    const token = standIn.setAccountManifest(payload, { key });
    expect(await verifyManifest(token, production, keys)).toBe(expected);
  });

  it.each([
    [{ alg: "RS256" }, "Alg: RS256 != ES256"],
    [{ omitKid: true }, "No kid"],
    [{ tamper: true }, "invalid signature"],
  ])("rejects %j with %s", async (options, message) => {
    const token = standIn.setAccountManifest(payload, options);
    await expect(checkManifestSignature(token, false, keys)).rejects.toThrow(message);
  });

  it("rejects an unknown key id and a header that is not JSON", async () => {
    const token = standIn.setAccountManifest(payload);
    // toThrow matches part of the message, so the key id after the colon need not be known. An
    // empty key list makes any id unknown.
    await expect(checkManifestSignature(token, false, [])).rejects.toThrow("No publicKey with kid: ");
    await expect(checkManifestSignature(`x.${token.split(".")[1]}.y`, false, keys)).rejects.toThrow(
      "Invalid header",
    );
  });
});

describe("manifest fetch retries", () => {
  // Answers the given statuses in turn and then 500 for ever; an empty list fails from the first
  // request.
  const failing = (statuses: number[]): { client: HttpClient; sent: number } => {
    const state = { sent: 0 };
    const client: HttpClient = {
      send: () => {
        state.sent++;
        const status = statuses.shift() ?? 500;
        return Promise.resolve({
          status,
          statusText: "",
          url: "",
          headers: new HttpHeaders([]),
          bodyText: () => Promise.resolve(""),
          bodyBytes: () => Promise.resolve(new Uint8Array()),
          bodyChunks: async function* () {},
        } as unknown as HttpResponse);
      },
    };
    return {
      client,
      // A getter, because a plain property would keep the 0 that was current when the object was
      // built.
      get sent() {
        return state.sent;
      },
    };
  };

  it("gives up after 20 attempts and stops early once the notifier is gone", async () => {
    const clock = new FakeClock(0);
    const stub = failing([]);
    const h = harness(new ConfigStandIn(), { createHttpClient: () => stub.client, clock });
    const loader = new AccountManifestLoader(h.services, { baseUrl: "https://cdn.test", production: false });
    // The catch turns the rejection into a value at once, so it is handled before the clock moves
    // and can be inspected afterwards.
    const result = loader.fetchLoop(AssetManifest.empty, () => true).catch((e: unknown) => e);
    await clock.advanceAsync(600_000);
    expect(await result).toBeInstanceOf(ManifestFetchError);
    expect(stub.sent).toBe(20);

    const gone = failing([]);
    const live = { value: true };
    const second = new AccountManifestLoader(
      { ...h.services, createHttpClient: () => gone.client },
      { baseUrl: "https://cdn.test", production: false },
    );
    const stopped = second.fetchLoop(AssetManifest.empty, () => live.value).catch((e: unknown) => e);
    await clock.advanceAsync(1000);
    // Attempts made in the first second are counted, then the caller goes away; ten more minutes
    // of fake time may bring the total to 5 at most, against 20 for a live one.
    live.value = false;
    await clock.advanceAsync(600_000);
    await stopped;
    expect(gone.sent).toBeLessThan(6);
  });
});

describe("asset manifest", () => {
  // The lowered language goes before the last dot, and the plain name follows as the fallback.
  // Names with no dot, or with one only at the start or end, have no place for it and yield just
  // themselves.
  it.each([
    ["icon.png", "TR", ["icon.tr.png", "icon.png"]],
    ["a.b.png", "de", ["a.b.de.png", "a.b.png"]],
    ["icon", "de", ["icon"]],
    [".hidden", "de", [".hidden"]],
    ["trailing.", "de", ["trailing."]],
  ])("localized names of %s in %s", (name, language, expected) => {
    expect(AssetManifest.localizedNames(name, language)).toEqual(expected);
  });
});
