/*
 * Drives the host configuration providers through a container whose bridge, memory source and
 * remote settings are replaced by fakes. Configurations are pushed through a subject, the memory
 * source answers with a figure, null or an error, and the tests look at what the providers derive
 * from them.
 */
import { describe, expect, it } from "vitest";
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, ReplaySubject } from "rxjs";
import { IdConfigurationSchema, type IdConfiguration } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { MissingPluginError } from "../../platform/host";
import { ProviderContainer } from "../../platform/providers";
import { flushMicrotasks } from "../../platform/time";
import { RemoteConfigValues } from "./remote-config-values";
import { syncRemoteConfigurationProvider } from "./account-config-providers";
import {
  DeviceInfo,
  StableConfiguration,
  acceptLanguageProvider,
  deviceInfoProvider,
  deviceMemorySourceProvider,
  hostConfigurationSourceProvider,
  stableConfigProvider,
  syncDeviceInfoProvider,
  syncStableConfigurationProvider,
} from "./host-config-providers";

function setup(memory: number | null | Error, threshold?: number) {
  // A replay buffer of one hands the latest configuration even to a subscriber that comes after
  // the push.
  const configurations = new ReplaySubject<IdConfiguration>(1);
  const container = new ProviderContainer({
    overrides: [
      hostConfigurationSourceProvider.overrideWithValue({
        idConfiguration: configurations,
        notificationsAllowed: new BehaviorSubject(false),
      }),
      deviceMemorySourceProvider.overrideWithValue({
        // The promise is created at the call, so an Error becomes a rejection only when the
        // provider is there to handle it.
        getTotalDeviceMemoryMb: () =>
          memory instanceof Error ? Promise.reject(memory) : Promise.resolve(memory),
      }),
      syncRemoteConfigurationProvider.overrideWithValue(
        new RemoteConfigValues(threshold === undefined ? {} : { lowEndDeviceMemoryThresholdMb: threshold }),
      ),
    ],
  });
  return { configurations, container };
}

describe("host configuration providers", () => {
  it("gives the default stable configuration, then follows only its ten fields", async () => {
    const { configurations, container } = setup(null);
    const seen: StableConfiguration[] = [];
    container.listen(syncStableConfigurationProvider, (_p, next) => seen.push(next), {
      fireImmediately: true,
    });
    // Nothing has been pushed yet, so this is the fallback value.
    expect(seen[0]?.equals(StableConfiguration.initial)).toBe(true);
    configurations.next(create(IdConfigurationSchema, { game: "vondo", language: "cnt" }));
    // Differs from the previous message only in the nickname, which is not a stable field and must
    // not cause another notification.
    configurations.next(
      create(IdConfigurationSchema, { game: "vondo", language: "cnt", gameAccountNickname: "x" }),
    );
    await flushMicrotasks();
    // One entry for the initial value and one for both messages together.
    expect(seen).toHaveLength(2);
    expect((await container.read(stableConfigProvider.future)).game).toBe("vondo");
    expect(container.read(acceptLanguageProvider)).toBe("zh-TW");
  });

  // The threshold is inclusive: 2048 MB against 2048 is low-end, 3000 MB is not. A null figure and
  // a missing plug-in both count as 1024 MB, which is above the threshold of 512 in the last row.
  it.each([
    [null, undefined, new DeviceInfo(1024, null), true],
    [3000, 2048, new DeviceInfo(3000, 2048), false],
    [2048, 2048, new DeviceInfo(2048, 2048), true],
    [new MissingPluginError("getTotalDeviceMemoryMb"), 512, new DeviceInfo(1024, 512), false],
  ])("memory %s with threshold %s", async (memory, threshold, expected, lowEnd) => {
    const { container } = setup(memory, threshold);
    const info = await container.read(deviceInfoProvider.future);
    expect(info.equals(expected)).toBe(true);
    expect(info.isLowEnd).toBe(lowEnd);
  });

  it("counts an unknown device as 1024 MB before the host answers", () => {
    const { container } = setup(4096);
    // Read in the same synchronous run, before the promise for 4096 can settle.
    expect(container.read(syncDeviceInfoProvider).equals(DeviceInfo.unknown)).toBe(true);
  });
});
