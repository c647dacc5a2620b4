/*
 * Turns the remote settings and the device id into experiment assignments through a chain of
 * reactive providers. The id is reduced to a bucket, the settings to a list of experiments, and
 * the two are combined into the device's active variants. Components ask through the request
 * family at the end, which reads synchronous views of those results and so answers null until both
 * have loaded.
 */
import type { AsyncValue } from "../../platform/providers";
import { futureProvider, providerFamily, provider, select } from "../../platform/providers";
import { AccountSettings } from "./account-settings";
import { remoteConfigurationProvider } from "./account-config-providers";
import {
  activeVariants,
  deviceSamplingValue,
  experimentLog,
  experimentsOf,
  variantFor,
  type Experiment,
  type ExperimentRequest,
  type ExperimentVariant,
} from "./experiments";

/** The device id from the account plug-in's "getDeviceId", or null; the bridge overrides it. */
export const samplingDeviceIdProvider = futureProvider<string | null>("samplingDeviceIdProvider", () => {
  throw new Error("Override samplingDeviceIdProvider with the platform interface's getDeviceId");
});

/** The device's sampling bucket 0..99, or null without a device id. */
export const deviceSamplingValueProvider = futureProvider<number | null>(
  "deviceSamplingValueProvider",
  async (ref) => {
    const deviceId = await ref.watch(samplingDeviceIdProvider.future);
    if (deviceId === null) {
      experimentLog.info("deviceSamplingValueProvider: deviceId is null");
      return null;
    }
    return deviceSamplingValue(deviceId);
  },
);

/**
 * Passes the sampling value through unchanged under a second provider name.
 */
export const deviceSamplingBucketProvider = futureProvider<number | null>(
  "deviceSamplingBucketProvider",
  (ref) => ref.watch(deviceSamplingValueProvider.future),
);

/** The experiments of the settings when "experimentsEnabled" is true, else none. */
export const experimentsProvider = futureProvider<Experiment[]>("experimentsProvider", async (ref) => {
  const values = await ref.watch(remoteConfigurationProvider.future);
  const settings = new AccountSettings(values);
  return experimentsOf(settings.experimentsEnabled, settings.experiments);
});

export const activeExperimentVariantsProvider = futureProvider<ExperimentVariant[]>(
  "activeExperimentVariantsProvider",
  async (ref) => {
    // Both futures are watched before the first await, so neither load waits for the other to
    // finish.
    const experiments = ref.watch(experimentsProvider.future);
    const sampling = ref.watch(deviceSamplingValueProvider.future);
    return activeVariants(await experiments, await sampling);
  },
);

/** @internal */
export class LatestVariants {
  latest: ExperimentVariant[] = [];
}
const latestVariantsProvider = provider<LatestVariants>("latestVariantsProvider", () => new LatestVariants());

/** The active variants, kept while they reload; empty before any. */
export const syncActiveExperimentVariantsProvider = provider<ExperimentVariant[]>(
  "syncActiveExperimentVariantsProvider",
  (ref) => {
    const state = ref.watch(activeExperimentVariantsProvider);
    const memo = ref.watch(latestVariantsProvider);
    // Only a data state replaces the memo, so the last list is still returned during a reload or
    // after an error. The memo lives in its own provider because locals of this callback are lost
    // at each recompute.
    if (state.status === "data") memo.latest = state.value;
    return memo.latest;
  },
);

/**
 * Unlike the active variants, this list is not remembered: it is empty whenever the state is not
 * data, and requests then yield null.
 */
const currentExperimentsProvider = provider<Experiment[]>("currentExperimentsProvider", (ref) =>
  ref.watch(
    select(experimentsProvider, (state: AsyncValue<Experiment[]>) =>
      state.status === "data" ? state.value : [],
    ),
  ),
);

/** The active variant's name for a request, or null. */
export const experimentVariantProvider = providerFamily<string | null, ExperimentRequest>(
  "experimentVariantProvider",
  (ref, request) => {
    const experiments = ref.watch(currentExperimentsProvider);
    const active = ref.watch(syncActiveExperimentVariantsProvider);
    return variantFor(request, experiments, active);
  },
);
