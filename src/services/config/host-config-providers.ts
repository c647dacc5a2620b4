/*
 * Offers what the host tells the account module as providers: its configuration, the notification
 * flag and the device's memory. The two source providers are there to be overridden, and the rest
 * derive from them. Configuration messages are stripped of repeats and then narrowed to a small
 * value object, so that watchers are not disturbed by other fields. The async providers wait for
 * real values, while their synchronous counterparts answer at once with a default. The memory
 * figure is paired with a threshold from the remote settings.
 */
import { distinctUntilChanged, type Observable } from "rxjs";
import { DataClass } from "../../foundation";
import type { IdConfiguration } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { valueEquals } from "../../platform/equality";
import {
  futureProvider,
  overridableProvider,
  provider,
  select,
  streamProvider,
} from "../../platform/providers";
import { localeOfProtoLanguage, normalizeLocaleTag } from "../l10n/language-codes";
import { AccountSettings } from "./account-settings";
import { syncRemoteConfigurationProvider } from "./account-config-providers";

/** What the bridge gives of the host's account configuration (the `QmidMessageChannel` fits). */
export interface HostConfigurationSource {
  readonly idConfiguration: Observable<IdConfiguration>;
  readonly notificationsAllowed: Observable<boolean>;
}

/** The account plug-in's memory figure (the ID platform interface fits). */
export interface DeviceMemorySource {
  /**
   * Null means that there is no figure; deviceInfoProvider treats a rejection the same way.
   */
  getTotalDeviceMemoryMb(): Promise<number | null>;
}

export const hostConfigurationSourceProvider = overridableProvider<HostConfigurationSource>(
  "hostConfigurationSourceProvider",
  "Override with the QmidMessageChannel",
);

export const deviceMemorySourceProvider = overridableProvider<DeviceMemorySource>(
  "deviceMemorySourceProvider",
  "Override with the IdPlatformInterface",
);

/** The ten fields of the host configuration that the account clients key their state on. */
export class StableConfiguration extends DataClass {
  /**
   * Stands in until the host's first message: the first flag is on, the other flags are off and
   * the strings are empty.
   */
  static readonly initial = new StableConfiguration(true, "", "", "", false, false, false, false, "", false);

  constructor(
    readonly productionQmidEnabled: boolean,
    readonly game: string,
    readonly environment: string,
    readonly language: string,
    readonly isYoungPlayer: boolean,
    readonly guestAccountOnly: boolean,
    readonly useSessionToken: boolean,
    readonly useUniqueHandles: boolean,
    readonly reCaptchaKey: string,
    readonly isAgeFillFlowForced: boolean,
  ) {
    super();
  }

  /**
   * The arguments are positional, and neighbours of the same type could be swapped without a type
   * error, so their order must match the constructor. The method is also passed on as a bare
   * callback, so it must not rely on `this`.
   */
  static of(c: IdConfiguration): StableConfiguration {
    return new StableConfiguration(
      c.productionQmidEnabled,
      c.game,
      c.environment,
      c.language,
      c.isYoungPlayer,
      c.guestAccountOnly,
      c.useSessionToken,
      c.useUniqueHandles,
      c.reCaptchaKey,
      c.isAgeFillFlowForced,
    );
  }

  /**
   * A field added to the class belongs here too; otherwise two configurations that differ only in
   * it would compare as equal.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.productionQmidEnabled,
      this.game,
      this.environment,
      this.language,
      this.isYoungPlayer,
      this.guestAccountOnly,
      this.useSessionToken,
      this.useUniqueHandles,
      this.reCaptchaKey,
      this.isAgeFillFlowForced,
    ];
  }

  override toString(): string {
    // A non-empty reCaptchaKey is printed as "set", which keeps its value out of the text.
    return `StableConfiguration(productionQmidEnabled: ${this.productionQmidEnabled}, game: ${this.game}, environment: ${this.environment}, language: ${this.language}, isYoungPlayer: ${this.isYoungPlayer}, guestAccountOnly: ${this.guestAccountOnly}, useSessionToken: ${this.useSessionToken}, useUniqueHandles: ${this.useUniqueHandles}, reCaptchaKey: ${this.reCaptchaKey === "" ? "" : "set"}, isAgeFillFlowForced: ${this.isAgeFillFlowForced})`;
  }
}

/** What a device counts as when the host gives no memory figure. */
export const DEFAULT_DEVICE_MEMORY_MB = 1024;

/** Total memory and the low-end threshold, in MB. */
export class DeviceInfo extends DataClass {
  /**
   * Created while the class is being defined, so DEFAULT_DEVICE_MEMORY_MB has to be declared above
   * it.
   */
  static readonly unknown = new DeviceInfo(DEFAULT_DEVICE_MEMORY_MB, null);

  constructor(
    readonly totalMemoryMb: number,
    readonly lowEndThresholdMb: number | null,
  ) {
    super();
  }

  /** Low-end when no threshold is set or the memory is at most the threshold. */
  get isLowEnd(): boolean {
    // The bound is inclusive: with a threshold of 2048, a device with 2048 MB is low-end and one
    // with 3000 MB is not.
    return this.lowEndThresholdMb === null || this.totalMemoryMb <= this.lowEndThresholdMb;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.totalMemoryMb, this.lowEndThresholdMb];
  }

  override toString(): string {
    return `DeviceInfo(totalMemoryMb: ${this.totalMemoryMb}, lowEndThresholdMb: ${String(this.lowEndThresholdMb)})`;
  }
}

/** The host's `IdConfiguration` messages, repeated values dropped. */
export const configurationProvider = streamProvider<IdConfiguration>("configurationProvider", (ref) =>
  ref
    .watch(hostConfigurationSourceProvider)
    .idConfiguration.pipe(distinctUntilChanged((a, b) => valueEquals(a, b))),
);

/** The stable configuration; changes only when one of its ten fields does. */
export const stableConfigProvider = futureProvider<StableConfiguration>("stableConfigProvider", (ref) => {
  // Each message yields a new object, so this depends on equality by fields: a message that
  // changes only some other field selects an equal value and does not recompute the provider.
  const stable = ref.watch(
    select(configurationProvider, (state) =>
      state.status === "data" ? StableConfiguration.of(state.value) : null,
    ),
  );
  if (stable !== null) return stable;
  // Without data there is nothing to select from, so the result waits for the stream's own future
  // and converts that message.
  return ref.watch(configurationProvider.future).then(StableConfiguration.of);
});

/**
 * Synchronous counterpart of stableConfigProvider. Whenever the stream has no data it gives the
 * initial configuration, which a reader cannot tell from a host that sent those same values.
 */
export const syncStableConfigurationProvider = provider<StableConfiguration>(
  "syncStableConfigurationProvider",
  (ref) =>
    ref.watch(
      select(configurationProvider, (state) =>
        state.status === "data" ? StableConfiguration.of(state.value) : StableConfiguration.initial,
      ),
    ),
);

/**
 * The flags are primitives, so the default comparison is enough to drop repeats; the configuration
 * messages above need a comparison by value.
 */
export const notificationsAllowedProvider = streamProvider<boolean>("notificationsAllowedProvider", (ref) =>
  ref.watch(hostConfigurationSourceProvider).notificationsAllowed.pipe(distinctUntilChanged()),
);

/**
 * The memory source is called inside a then callback, so a synchronous throw ends in the same
 * catch as a rejected promise. It is read, not watched, which leaves the threshold as the only
 * dependency that recomputes this.
 */
export const deviceInfoProvider = futureProvider<DeviceInfo>("deviceInfoProvider", async (ref) => {
  // Selecting this one number keeps other changes in the remote settings from causing a new memory
  // query.
  const threshold = ref.watch(
    select(
      syncRemoteConfigurationProvider,
      (values) => new AccountSettings(values).lowEndDeviceMemoryThresholdMb,
    ),
  );
  // a platform without the call, or one that fails it, counts as unknown memory
  const memory = await Promise.resolve()
    .then(() => ref.read(deviceMemorySourceProvider).getTotalDeviceMemoryMb())
    .catch(() => null);
  // Only a missing figure is replaced; a reported 0 stays 0. With no figure and a threshold of
  // 512, the device counts as 1024 MB and is not low-end.
  return new DeviceInfo(memory ?? DEFAULT_DEVICE_MEMORY_MB, threshold);
});

/**
 * Until the figures arrive this gives the unknown device, which has no threshold and therefore
 * counts as low-end.
 */
export const syncDeviceInfoProvider = provider<DeviceInfo>("syncDeviceInfoProvider", (ref) => {
  const state = ref.watch(deviceInfoProvider);
  return state.status === "data" ? state.value : DeviceInfo.unknown;
});

/** The Accept-Language value of the account APIs. */
export const acceptLanguageProvider = provider<string>("acceptLanguageProvider", (ref) =>
  normalizeLocaleTag(localeOfProtoLanguage(ref.watch(syncStableConfigurationProvider))),
);
