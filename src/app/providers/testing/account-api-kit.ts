import { clone, create, type MessageInitShape } from "@bufbuild/protobuf";
import { BehaviorSubject } from "rxjs";
import type { AccountStandIn } from "../../../../harness/backend/account";
import {
  accountStorageOver,
  type AccountApiHosts,
  type AccountApiServices,
  type DeveloperOptions,
} from "../../../account";
import { FakeIdPlatform } from "../../../account/testing/account-test-kit";
import { startBackendForTest } from "../../../account/testing/test-backend";
import { Account, type JsonObject } from "../../../foundation";
import {
  IdConfigurationSchema,
  type IdConfiguration,
} from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { FetchHttpClient } from "../../../platform/http";
import { ProviderContainer, type Override } from "../../../platform/providers";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { RemoteConfigValues, configurationProvider, remoteConfigsProvider } from "../../../services/config";
import {
  accountApiHostsProvider,
  accountApiServicesProvider,
  accountTokenHandlersProvider,
} from "../account-api-services";
import type { QuillmarkIdAccountStorage } from "../account-storage";
import { accountStorageProvider } from "../account-storage-provider";

/** @internal An account storage the test changes by hand. */
export class FakeAccountStorage implements QuillmarkIdAccountStorage {
  currentAccount: Account | null = null;
  accounts: readonly Account[] = [];
  private readonly listeners = new Set<() => void>();
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  /** Makes an account of this token current (none for null). */
  signIn(token: string | null, id = "qmid-1"): void {
    this.currentAccount = token === null ? null : new Account({ id, token });
    this.accounts = this.currentAccount === null ? [] : [this.currentAccount];
    for (const listener of [...this.listeners]) listener();
  }
}

/** @internal Developer options that record when they were restored. */
export class FakeDeveloperOptions implements DeveloperOptions {
  speedUpRetries = true;
  storePromotionOverride: boolean | null = null;
  restoredAtRequest: number | null = null;
  constructor(private readonly requestCount: () => number) {}
  restore(): Promise<void> {
    this.restoredAtRequest ??= this.requestCount();
    return Promise.resolve();
  }
}

/** @internal Every host of both environments at the stand-in's origin. */
export function standInHosts(origin: string): AccountApiHosts {
  const environment = {
    account: origin,
    security: { primary: origin, unitedStates: origin, europe: origin, asiaPacific: origin },
  };
  return { production: environment, staging: environment };
}

export interface AccountApiKitOptions {
  readonly configuration?: MessageInitShape<typeof IdConfigurationSchema>;
  readonly remote?: JsonObject;
  readonly overrides?: readonly Override[];
  /** Replaces some of the account services (the HTTP client factory, the developer options …). */
  readonly services?: Partial<AccountApiServices>;
}

/**
 * @internal A provider container whose account clients talk to the stand-in back end: host
 * configuration and remote configuration as given, the stand-in at every host.
 */
export async function startAccountApiKit(standIn: AccountStandIn, options: AccountApiKitOptions = {}) {
  const backend = await startBackendForTest(standIn);
  const storage = new FakeAccountStorage();
  const platform = new FakeIdPlatform();
  const developerOptions = new FakeDeveloperOptions(() => standIn.requests.length);
  const unauthorized: { accountToken: string; rejected: string | null }[] = [];
  const configuration = new BehaviorSubject<IdConfiguration>(
    create(IdConfigurationSchema, { game: "tamba", environment: "prod", ...options.configuration }),
  );
  const remote = new BehaviorSubject<RemoteConfigValues>(new RemoteConfigValues(options.remote ?? {}));
  const container = new ProviderContainer({
    overrides: [
      accountStorageProvider.overrideWithValue(storage),
      configurationProvider.overrideWith(() => configuration),
      remoteConfigsProvider.overrideWith(() => remote.value),
      accountApiHostsProvider.overrideWithValue(standInHosts(backend.url)),
      accountApiServicesProvider.overrideWithValue({
        platform,
        storage: accountStorageOver(new MemoryKeyValueStore()),
        createHttpClient: () => new FetchHttpClient(),
        forgeryProtection: null,
        baseParameters: null,
        developerOptions,
        hasLocalProfileInterceptor: () => false,
        random: () => 0.5,
        ...options.services,
      }),
      accountTokenHandlersProvider.overrideWithValue({
        onUnauthorizedSessionToken: (accountToken, rejected) => unauthorized.push({ accountToken, rejected }),
        removeUnauthorizedAccount: (accountToken) => unauthorized.push({ accountToken, rejected: null }),
      }),
      ...(options.overrides ?? []),
    ],
  });
  return {
    container,
    backend,
    storage,
    platform,
    developerOptions,
    unauthorized,
    /** Lets the remote configuration (published asynchronously) and the rebuilds it causes run. */
    async settle() {
      await new Promise((resolve) => setImmediate(resolve));
    },
    /** Sends the host a new configuration with these fields changed. */
    configure(fields: MessageInitShape<typeof IdConfigurationSchema>) {
      // Scalar fields only: nested messages would need their own create.
      configuration.next(Object.assign(clone(IdConfigurationSchema, configuration.value), fields));
    },
    async close() {
      container.dispose();
      await backend.close();
    },
  };
}
