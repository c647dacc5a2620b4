import { futureProvider } from "../../platform/providers";
import { Logger } from "../logging";
import { deviceSamplingValue } from "./device-sampling";
import { deviceIdProvider } from "./neighbour-providers";

/** The logger of the experiment providers. */
export const experimentProvidersLog = new Logger("ExperimentProviders");

/** The device's sampling bucket 0..99, or none while the device id is unknown. */
export const deviceSamplingValueProvider = futureProvider<number | null>(
  "deviceSamplingValueProvider",
  async (ref) => {
    const deviceId = await ref.watch(deviceIdProvider.future);
    if (deviceId === null) {
      experimentProvidersLog.info("deviceSamplingValueProvider: deviceId is null");
      return null;
    }
    return deviceSamplingValue(deviceId);
  },
);

export const deviceSamplingBucketProvider = futureProvider<number | null>(
  "deviceSamplingBucketProvider",
  (ref) => ref.watch(deviceSamplingValueProvider.future),
);
