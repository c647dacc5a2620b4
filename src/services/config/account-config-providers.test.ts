/*
 * Runs the real account configuration providers and manifest loader against a scripted HTTP
 * client, an in-memory string store and signed manifests from ConfigStandIn. A test calls setup,
 * queues any responses, and only then reads or listens to a provider, since that first read starts
 * the load. Values then travel from the loader through the manifest, the resolved settings and the
 * account overlay to the provider under test. The experiment tests take the same route and add a
 * sampling device id.
 */
import { describe, expect, it, vi } from "vitest";
import { ConfigStandIn } from "../../../harness/backend/config";
import { GameEnvironment, type JsonObject } from "../../foundation";
import { HttpHeaders, type HttpClient, type HttpResponse } from "../../platform/http";
import { ProviderContainer, valueOrNull } from "../../platform/providers";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { AssetManifest } from "./asset-manifest";
import { PERSISTED_MANIFEST_KEY, type AccountManifestServices } from "./account-manifest-loader";
import {
  accountAssetsEndpointProvider,
  accountConfigOverlayProvider,
  accountManifestServicesProvider,
  manifestNotifierProvider,
  remoteConfigClockProvider,
  remoteConfigurationProvider,
  syncRemoteConfigurationProvider,
} from "./account-config-providers";
import {
  activeExperimentVariantsProvider,
  deviceSamplingValueProvider,
  experimentVariantProvider,
  samplingDeviceIdProvider,
} from "./experiment-providers";
import { ExperimentRequest, deviceSamplingValue } from "./experiments";

const BASE = "https://cdn.test/account";
const standIn = new ConfigStandIn();

function response(status: number, body: string, headers: [string, string][] = []): HttpResponse {
  const bytes = new TextEncoder().encode(body);
  return {
    status,
    statusText: "",
    url: "",
    headers: new HttpHeaders(headers),
    bodyText: () => Promise.resolve(body),
    bodyBytes: () => Promise.resolve(bytes),
    bodyChunks: async function* () {
      yield bytes;
    },
  };
}

interface Served {
  answers: (() => Promise<HttpResponse>)[];
}

/**
 * Builds a container on which nothing has run yet. Leaving deviceId out gives "device-1", while an
 * explicit null stays null and stands for a device without an id. Both fake clocks stay at 0
 * because no test advances them, so the 3 s limit of awaitFetched cannot elapse.
 */
function setup(
  options: { persisted?: AssetManifest; overlay?: JsonObject | null; deviceId?: string | null } = {},
) {
  const storage = new Map<string, string>();
  if (options.persisted) storage.set(PERSISTED_MANIFEST_KEY, options.persisted.toPersistedText());
  const served: Served = { answers: [] };
  const pushed: JsonObject[] = [];
  const client: HttpClient = {
    // Once the queue is empty a send rejects instead of hanging, so an unplanned request shows up
    // as a failed fetch.
    send: () => served.answers.shift()?.() ?? Promise.reject(new Error("no answer scripted")),
  };
  const services: AccountManifestServices = {
    createHttpClient: () => client,
    storage: {
      getString: (key) => Promise.resolve(storage.get(key) ?? null),
      putString: (key, value) => Promise.resolve(void storage.set(key, value)),
    },
    pushRemoteConfig: (settings) => void pushed.push(settings),
    gameEnvironment: () => Promise.resolve(new GameEnvironment("vondo", "prod")),
    platformLocaleName: () => "en_US",
    trustedKeys: standIn.trustedKeys,
    clock: new FakeClock(0),
  };
  const container = new ProviderContainer({
    overrides: [
      accountAssetsEndpointProvider.overrideWithValue({ baseUrl: BASE, production: false }),
      accountManifestServicesProvider.overrideWithValue(services),
      accountConfigOverlayProvider.overrideWith(() => options.overlay ?? null),
      samplingDeviceIdProvider.overrideWith(() =>
        options.deviceId === undefined ? "device-1" : options.deviceId,
      ),
      remoteConfigClockProvider.overrideWithValue(new FakeClock(0)),
    ],
  });
  return { container, served, pushed, storage };
}

const signed = (conf: JsonObject): string => standIn.setAccountManifest({ conf });
/**
 * Returns a thunk, so signing happens when the client sends, not when the answer is queued. The
 * Last-Modified value becomes the manifest's version.
 */
const ok =
  (conf: JsonObject, version = "v2") =>
  () =>
    Promise.resolve(response(200, signed(conf), [["Last-Modified", version]]));

/**
 * Lets chains of promises run on without waiting for real time; there are twenty rounds because
 * one flush may not reach the end of a long chain of awaits.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await flushMicrotasks();
}

describe("account remote configuration providers", () => {
  it("publishes the persisted manifest at once, then the fetched one", async () => {
    const persisted = AssetManifest.fromPayload(BASE, { conf: { profilesListLimit: 30 } }, "v1", true, null);
    const { container, served, pushed } = setup({ persisted });
    // The response is held back until release is called, which keeps the gap between the persisted
    // and the fetched manifest open for the first expectation.
    const fetched = { release: () => undefined as void };
    served.answers.push(
      () =>
        new Promise<HttpResponse>(
          (done) =>
            (fetched.release = () =>
              done(response(200, signed({ profilesListLimit: 35 }), [["Last-Modified", "v2"]]))),
        ),
    );
    const sub = container.listen(syncRemoteConfigurationProvider, () => undefined);
    await settle();
    expect(sub.read().int("profilesListLimit")).toBe(30);
    fetched.release();
    await vi.waitFor(() => expect(sub.read().int("profilesListLimit")).toBe(35));
    expect(valueOrNull(container.read(manifestNotifierProvider))?.version).toBe("v2");
    // One entry only: the persisted 30 was published to the providers but not pushed to the host.
    expect(pushed).toEqual([{ profilesListLimit: 35 }]);
  });

  // The manifest says 30 and the overlay 20, so 20 wins, while "other" comes through from the
  // manifest untouched.
  it("lets the account's own settings win", async () => {
    const { container, served } = setup({ overlay: { profilesListLimit: 20 } });
    served.answers.push(ok({ profilesListLimit: 30, other: true }));
    const values = await container.read(remoteConfigurationProvider.future);
    expect([values.int("profilesListLimit"), values.bool("other")]).toEqual([20, true]);
  });

  it("keeps the cached manifest when the fresh one fails verification", async () => {
    const persisted = AssetManifest.fromPayload(BASE, { conf: { profilesListLimit: 30 } }, "v1", true, null);
    const { container, served, pushed, storage } = setup({ persisted });
    const forged = standIn.setAccountManifest({ conf: { profilesListLimit: 99 } }, { tamper: true });
    served.answers.push(() => Promise.resolve(response(200, forged, [["Last-Modified", "v9"]])));
    const sub = container.listen(syncRemoteConfigurationProvider, () => undefined);
    // An empty queue shows that the request went out, not that its answer was judged. The real 20
    // ms pause after it gives the signature check time to reject; without it the expectations
    // below could pass too early.
    await vi.waitFor(() => expect(served.answers).toHaveLength(0));
    await new Promise((done) => setTimeout(done, 20));
    expect(sub.read().int("profilesListLimit")).toBe(30);
    expect(pushed).toEqual([]);
    expect(storage.get(PERSISTED_MANIFEST_KEY)).toBe(persisted.toPersistedText());
  });

  // The read is synchronous, so the answer is the memo's initial value, given before any promise
  // has settled.
  it("gives empty settings while nothing has loaded", () => {
    const { container } = setup();
    expect(container.read(syncRemoteConfigurationProvider).isEmpty).toBe(true);
  });

  it("waits for a fresh manifest in awaitFetched", async () => {
    const { container, served } = setup();
    served.answers.push(ok({ accountBatchGetLimit: 4 }));
    const notifier = container.read(remoteConfigurationProvider.notifier);
    container.listen(remoteConfigurationProvider, () => undefined);
    expect((await notifier.awaitFetched()).int("accountBatchGetLimit")).toBe(4);
  });
});

describe("experiment providers", () => {
  const experiments = {
    experimentsEnabled: true,
    experiments: [
      {
        experimentId: "e1",
        variableName: "signup",
        variants: [
          { name: "a", weight: 50 },
          { name: "b", weight: 50 },
        ],
      },
    ],
  };

  it("assigns the device's variant and answers requests that fit", async () => {
    const { container, served } = setup();
    served.answers.push(ok(experiments));
    const active = await container.read(activeExperimentVariantsProvider.future);
    // The weights are 50 and 50, so a sampling value below 50 falls to "a" and the rest to "b";
    // the expectation is computed because the value depends on the device id.
    const expected = deviceSamplingValue("device-1") < 50 ? "a" : "b";
    expect(active.map((v) => v.variantName)).toEqual([expected]);
    const request = new ExperimentRequest("signup", ["a", "b"]);
    const sub = container.listen(experimentVariantProvider(request), () => undefined);
    await vi.waitFor(() => expect(sub.read()).toBe(expected));
    // Null even for a device in "a": the request offers only one of the experiment's two variants,
    // so it does not fit.
    expect(container.read(experimentVariantProvider(new ExperimentRequest("signup", ["a"])))).toBeNull();
  });

  it("has no sampling value and no variants without a device id", async () => {
    const { container, served } = setup({ deviceId: null });
    served.answers.push(ok(experiments));
    expect(await container.read(deviceSamplingValueProvider.future)).toBeNull();
    expect(await container.read(activeExperimentVariantsProvider.future)).toEqual([]);
  });

  it("has no experiments unless enabled", async () => {
    const { container, served } = setup();
    // The same experiments without the experimentsEnabled flag: the list is there, but no variant
    // is assigned.
    served.answers.push(ok({ experiments: experiments.experiments }));
    expect(await container.read(activeExperimentVariantsProvider.future)).toEqual([]);
  });
});
