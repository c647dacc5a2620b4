import { create, fromBinary, type MessageInitShape } from "@bufbuild/protobuf";
import { afterEach, beforeEach, vi } from "vitest";
import { installCrashReporter, type CrashReporter, type JsonObject } from "../../../../foundation";
import { installLogBackend, resetLogBackendForTests } from "../../../../foundation/logging";
import { RecordingLogBackend } from "../../../../foundation/logging/testing";
import {
  ApiForgetAccountSchema,
  ApiLoadAccountSchema,
  ApiSetAccountsSchema,
  ApiSetWindowVisibilitySchema,
  type ApiForgetAccount,
  type ApiLoadAccount,
  IdConfigurationSchema,
  type ApiSetWindowVisibility,
} from "../../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { ACCOUNT_CHANNEL, ID_PLATFORM_INTERFACE_CHANNEL, QmidMessageChannel } from "../../../../host_bridge";
import { FakeEventTrackerClient } from "../../../../platform/analytics";
import { ANY_METHOD, FakeHost, type HostValue } from "../../../../platform/host";
import { AsyncValue, ProviderContainer, type Override } from "../../../../platform/providers";
import { FakeClock, flushMicrotasks } from "../../../../platform/time";
import {
  AssetManifest,
  manifestNotifierProvider,
  remoteConfigsProvider,
  RemoteConfigValues,
  RemoteResourcesNotifier,
} from "../../../../services/config";
import type { Navigator } from "../../../../platform/navigator";
import {
  accountConfigOverlayOverride,
  accountStorageProvider,
  clockProvider,
  containerSourceOverrides,
  delegateProvider,
  NavigatorKeyHolder,
  QuillmarkId,
  quillmarkIdProvider,
} from "../../../providers";
import { sharedServicesProvider } from "../../shared-services-provider";
import { testRouteFactory } from "./placeholder-flow-routes";
import {
  defaultIdServicesEnvironment,
  idServicesEnvironmentProvider,
  type IdServicesEnvironment,
} from "../id-services-environment";

/** @internal A manifest notifier that answers what the test publishes. */
export class PublishedManifestNotifier extends RemoteResourcesNotifier {
  static initial: AssetManifest = AssetManifest.empty;
  override build(): Promise<AssetManifest> {
    return Promise.resolve(PublishedManifestNotifier.initial);
  }
  publish(manifest: AssetManifest): void {
    this.state = AsyncValue.data(manifest);
  }
}

/** @internal A crash reporter that keeps its scope (tags, user) and what it was offered. */
export function recordingCrashReporter() {
  const tags = new Map<string, string>();
  const reporter = {
    tags,
    user: null as { id?: string } | null,
    breadcrumbs: [] as string[],
    reportErrorIfAllowed: vi.fn((_error: unknown, _options?: unknown) => Promise.resolve("0".repeat(32))),
    reportMessageIfAllowed: vi.fn(() => Promise.resolve("0".repeat(32))),
    reportError: vi.fn((_error: unknown) => Promise.resolve("0".repeat(32))),
    reportWarningOnce: vi.fn(() => Promise.resolve("0".repeat(32))),
    isStagingCrashReporting: () => false,
    addInfoBreadcrumb(message: string) {
      reporter.breadcrumbs.push(message);
    },
    setTag: (key: string, value: string) => void tags.set(key, value),
    removeTag: (key: string) => void tags.delete(key),
    setContext: () => {},
    setUser(user: { id?: string } | null) {
      reporter.user = user;
    },
  };
  installCrashReporter(reporter as unknown as CrashReporter);
  return reporter;
}

/** @internal An account token with these claims (unsigned). */
export function tokenWith(claims: JsonObject): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "none" })}.${part(claims)}.sig`;
}

export interface IdServicesKitOptions {
  readonly configuration?: MessageInitShape<typeof IdConfigurationSchema> | null;
  readonly remote?: JsonObject;
  readonly environment?: Partial<IdServicesEnvironment>;
  readonly stored?: Record<string, string>;
  readonly overrides?: readonly Override[];
  /** The host's shared accounts by shared-account key. */
  readonly sharedAccounts?: Record<string, readonly SharedAccountEntry[]>;
  /** Shared-account keys whose accounts fail to load. */
  readonly failingSharedKeys?: readonly string[];
  /** The services' clock; given, it is also the clock of every provider. */
  readonly clock?: FakeClock;
}

/** A shared account as the host keeps it. */
export interface SharedAccountEntry {
  readonly accountId: string;
  readonly email?: string;
  readonly qmidToken?: string;
}

/**
 * @internal The account services on a fake host: the start-up overrides and sources, a fixed
 * remote configuration, a published manifest, recorded logs, crash scope and host calls.
 */
export async function startIdServices(options: IdServicesKitOptions = {}) {
  const logs = new RecordingLogBackend();
  resetLogBackendForTests();
  installLogBackend(logs);
  const crash = recordingCrashReporter();
  const clock = options.clock ?? new FakeClock(1_700_000_000_000);
  const host = new FakeHost({ logger: { warn: () => {} } });
  host.answer("quillmark/social", "initComplete", () => null);
  host.answer(ACCOUNT_CHANNEL, ANY_METHOD, () => null);
  const stored = new Map(Object.entries(options.stored ?? {}));
  const platform = ID_PLATFORM_INTERFACE_CHANNEL;
  host.answer(platform, "getDeviceId", () => "device-1");
  host.answer(platform, "getDeviceModel", () => "Pixel");
  host.answer(platform, "getSystemNameAndVersion", () => "Android 14");
  host.answer(platform, "updateAndroidWhitelist", () => null);
  host.answer(platform, "getString", (key) => stored.get(key as string) ?? null);
  host.answer(platform, "putString", (arg) => {
    const entry = arg as Map<string, string>;
    if (entry.has("value")) stored.set(entry.get("key")!, entry.get("value")!);
    else stored.delete(entry.get("key")!);
    return null;
  });
  const sharedAccounts = options.sharedAccounts ?? {};
  const failingSharedKeys = new Set(options.failingSharedKeys ?? []);
  host.answer(platform, "getSharedAccountKeys", () => Object.keys(sharedAccounts));
  host.answer(platform, "getSharedAccounts", (arg) => {
    const key = (arg as Map<string, string>).get("key")!;
    if (failingSharedKeys.has(key)) throw new Error(`shared accounts of ${key} failed`);
    return (sharedAccounts[key] ?? []).map((entry) => new Map(Object.entries(entry)));
  });
  host.answer(platform, "setSharedAccounts", () => null);
  const bridge = new QmidMessageChannel({ transport: host.transport, clock, onUncaughtError: () => {} });
  const trackerClient = new FakeEventTrackerClient();
  const opened: string[] = [];
  const imageCacheClears = { count: 0 };
  const gateUpdates: [boolean, unknown][] = [];
  const environment: IdServicesEnvironment = {
    ...defaultIdServicesEnvironment(testRouteFactory),
    clock,
    trackerClient,
    openExternalUrl: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
    imageCache: { clear: () => void imageCacheClears.count++ },
    crashGate: { update: (production, remote) => void gateUpdates.push([production, remote]) },
    ...options.environment,
  };
  PublishedManifestNotifier.initial = AssetManifest.empty;
  const container = new ProviderContainer({
    overrides: [
      delegateProvider.overrideWithValue(bridge),
      accountStorageProvider.overrideWithValue(bridge),
      quillmarkIdProvider.overrideWithValue(new (class extends QuillmarkId {})()),
      ...containerSourceOverrides,
      accountConfigOverlayOverride,
      remoteConfigsProvider.overrideWith(() => new RemoteConfigValues(options.remote ?? {})),
      manifestNotifierProvider.overrideWith(() => new PublishedManifestNotifier()),
      idServicesEnvironmentProvider.overrideWithValue(environment),
      ...(options.clock ? [clockProvider.overrideWithValue(options.clock)] : []),
      ...(options.overrides ?? []),
    ],
  });
  const subscription = container.listen(sharedServicesProvider, () => {}, { fireImmediately: true });
  const services = subscription.read();
  if (options.configuration !== null)
    bridge.applyIdConfiguration(
      create(IdConfigurationSchema, { game: "tamba", environment: "prod", ...options.configuration }),
    );
  await settle();

  async function settle() {
    for (let i = 0; i < 5; i++) {
      await flushMicrotasks();
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  /**
   * Settles until `done` holds, for steps that wait on real round trips to the stand-in: bounded by
   * wall time rather than a count of turns, which a loaded machine can use up before the answer.
   */
  async function settleUntil(done: () => boolean, timeoutMs = 10_000) {
    const deadline = Date.now() + timeoutMs;
    while (!done() && Date.now() < deadline) {
      await settle();
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  }

  return {
    services,
    bridge,
    host,
    clock,
    logs,
    crash,
    container,
    trackerClient,
    opened,
    stored,
    imageCacheClears,
    gateUpdates,
    settle,
    settleUntil,
    /** The "setWindowVisibility" messages the host received, decoded. */
    windowMessages(): ApiSetWindowVisibility[] {
      return host
        .argsOf(ACCOUNT_CHANNEL, "setWindowVisibility")
        .map((bytes) => fromBinary(ApiSetWindowVisibilitySchema, bytes as Uint8Array));
    },
    callsOf(method: string): HostValue[] {
      return host.argsOf(ACCOUNT_CHANNEL, method);
    },
    platformCallsOf(method: string): HostValue[] {
      return host.argsOf(platform, method);
    },
    /** The "loadAccount" messages the host received, decoded. */
    loadAccountMessages(): ApiLoadAccount[] {
      return host
        .argsOf(ACCOUNT_CHANNEL, "loadAccount")
        .map((bytes) => fromBinary(ApiLoadAccountSchema, bytes as Uint8Array));
    },
    /** The account ids of the "forgetAccount" messages. */
    forgottenAccounts(): string[] {
      return host
        .argsOf(ACCOUNT_CHANNEL, "forgetAccount")
        .map(
          (bytes) =>
            (fromBinary(ApiForgetAccountSchema, bytes as Uint8Array) as ApiForgetAccount).quillmarkId,
        );
    },
    /** How often the host was asked to log out. */
    logOutCount(): number {
      return host.argsOf(ACCOUNT_CHANNEL, "logOut").length;
    },
    /** The account ids of each "setSharedAccounts" call. */
    publishedSharedAccounts(): string[][] {
      return host
        .argsOf(platform, "setSharedAccounts")
        .map((arg) =>
          ((arg as Map<string, unknown>).get("accounts") as Map<string, string>[]).map((a) =>
            a.get("accountId")!,
          ),
        );
    },
    signIn(accounts: { id: string; token: string | null }[], currentId: string | null) {
      const all = accounts.map((a) => ({ quillmarkId: a.id, qmidToken: a.token ?? "" }));
      bridge.applyAccounts(
        create(ApiSetAccountsSchema, {
          accounts: all,
          ...(currentId !== null ? { currentAccount: all.find((a) => a.quillmarkId === currentId)! } : {}),
        }),
      );
    },
    publishManifest(manifest: AssetManifest) {
      (container.read(manifestNotifierProvider.notifier) as PublishedManifestNotifier).publish(manifest);
    },
    close() {
      subscription.close();
      container.dispose();
    },
  };
}

export type IdServicesKit = Awaited<ReturnType<typeof startIdServices>>;

/**
 * @internal Account services per test: a test's kit is closed after it (and before the next
 * start); with `navigator`, the module's navigator exists during each test, as dialogs need.
 */
export function idServicesPerTest(options: { navigator?: boolean } = {}) {
  const navigator = {} as Navigator;
  let kit: IdServicesKit | null = null;
  const close = () => {
    kit?.close();
    kit = null;
  };
  if (options.navigator) beforeEach(() => NavigatorKeyHolder.instance.key.attach(navigator));
  afterEach(() => {
    if (options.navigator) NavigatorKeyHolder.instance.key.detach(navigator);
    close();
  });
  return {
    navigator,
    async start(kitOptions: IdServicesKitOptions = {}): Promise<IdServicesKit> {
      close();
      kit = await startIdServices(kitOptions);
      return kit;
    },
  };
}
