import { SharedAccount } from "../../account/session";
import type { Account } from "../../foundation";
import { reportErrorIfAllowed } from "../../foundation";
import type { IdPlatformInterface } from "../../host_bridge";
import { AsyncNotifier, asyncNotifierProvider, select } from "../../platform/providers";
import { AccountSettings, stableConfigProvider } from "../../services/config";
import { accountsProvider, currentAccountProvider } from "./account-providers";
import { resumedAppLifecycleStateProvider } from "./app-lifecycle";
import { syncRemoteConfigurationProvider } from "./configuration-providers";
import { hostChannelProvider } from "./container-sources";
import { globalStateStorageProvider } from "./stored-profiles";

/** The host's shared accounts by shared-account key, and the current account. */
export class SharedAccountsState {
  static readonly empty = new SharedAccountsState(new Map(), null);

  constructor(
    readonly accountsByKey: ReadonlyMap<string, readonly Account[]>,
    readonly current: SharedAccount | null,
  ) {}

  /** Every key's accounts, in key order. */
  get accounts(): readonly Account[] {
    return [...this.accountsByKey.values()].flat();
  }
}

/** The environment pair every shared-account call carries. */
interface SharedAccountScope {
  readonly environment: string;
  readonly qmidEnvironment: string;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

/**
 * The accounts shared between the maker's games on this device, hidden ones left out; empty
 * while "ssoLogin" is off. Whenever the current account changes, this device's accounts are
 * published back to the host.
 */
export class SharedAccountsNotifier extends AsyncNotifier<SharedAccountsState> {
  private publishedCurrent: { value: SharedAccount | null } | null = null;

  async build(): Promise<SharedAccountsState> {
    const ssoLogin = this.ref.watch(
      select(syncRemoteConfigurationProvider, (values) => new AccountSettings(values).ssoLogin === true),
    );
    if (!ssoLogin) return SharedAccountsState.empty;
    await this.ref.watch(resumedAppLifecycleStateProvider.future);
    const account = this.ref.watch(select(currentAccountProvider, (current) => current.value));
    const current = account === null ? null : SharedAccount.fromAccount(account);
    const platform = this.ref.read(hostChannelProvider).idPlatform;
    const keys = textList(await platform.invokeUncached("getSharedAccountKeys"));
    const hidden = new Set((await this.ref.read(globalStateStorageProvider.future))?.ids ?? []);
    const configuration = await this.ref.read(stableConfigProvider.future);
    const scope: SharedAccountScope = {
      environment: configuration.environment,
      qmidEnvironment: configuration.productionQmidEnabled ? "production" : "staging",
    };
    const lists = await Promise.all(keys.map((key) => this.loadKey(platform, scope, key, hidden)));
    const state = new SharedAccountsState(new Map(keys.map((key, i) => [key, lists[i]!])), current);
    this.publish(platform, scope, state, hidden);
    return state;
  }

  private async loadKey(
    platform: IdPlatformInterface,
    scope: SharedAccountScope,
    key: string,
    hidden: ReadonlySet<string>,
  ): Promise<readonly Account[]> {
    try {
      const answer = await platform.invokeUncached(
        "getSharedAccounts",
        new Map([
          ["environment", scope.environment],
          ["qmidEnvironment", scope.qmidEnvironment],
          ["key", key],
        ]),
      );
      const list = Array.isArray(answer) ? answer : [];
      return list
        .map((entry) => SharedAccount.fromHostValue(entry))
        .filter((shared): shared is SharedAccount => shared !== null && !hidden.has(shared.accountId))
        .map((shared) => shared.toAccount());
    } catch (error) {
      void reportErrorIfAllowed(error);
      return [];
    }
  }

  /** Sends the device's accounts when the current account differs from the one last published. */
  private publish(
    platform: IdPlatformInterface,
    scope: SharedAccountScope,
    state: SharedAccountsState,
    hidden: ReadonlySet<string>,
  ): void {
    const previous = this.publishedCurrent;
    if (previous !== null && (previous.value?.equals(state.current) ?? state.current === null)) return;
    this.publishedCurrent = { value: state.current };
    const byId = new Map(this.ref.read(accountsProvider).map((account) => [account.id, account]));
    if (state.current !== null && !byId.has(state.current.accountId))
      byId.set(state.current.accountId, state.current.toAccount());
    const accounts = [...byId.values()]
      .filter((account) => !hidden.has(account.id))
      .map((account) => SharedAccount.fromAccount(account).toHostValue());
    platform
      .invokeUncached(
        "setSharedAccounts",
        new Map<string, unknown>([
          ["environment", scope.environment],
          ["qmidEnvironment", scope.qmidEnvironment],
          ["accounts", accounts],
        ]) as never,
      )
      .catch((error: unknown) => void reportErrorIfAllowed(error));
  }
}

export const sharedAccountsProvider = asyncNotifierProvider<SharedAccountsState, SharedAccountsNotifier>(
  "sharedAccountsProvider",
  () => new SharedAccountsNotifier(),
);
