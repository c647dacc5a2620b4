import { SharedAccount } from "../../account/session";
import type { Account } from "../../foundation";
import { DataClass, dataClassText, reportErrorIfAllowed } from "../../foundation";
import { SharedAccountsChannel, type SharedAccountsScope } from "../../host_bridge";
import { AsyncNotifier, asyncNotifierProvider, provider, select } from "../../platform/providers";
import { ValueSubject } from "../../platform/streams";
import { AccountSettings, stableConfigProvider } from "../../services/config";
import { accountsProvider, currentAccountProvider } from "./account-providers";
import { resumedAppLifecycleStateProvider } from "./app-lifecycle";
import { syncRemoteConfigurationProvider } from "./configuration-providers";
import { hostChannelProvider } from "./container-sources";
import { globalStateStorageProvider } from "./stored-profiles";

/** The host's shared accounts by shared-account key, and the current account. */
export class SharedAccountsState extends DataClass {
  static readonly empty = new SharedAccountsState(new Map(), null);

  constructor(
    readonly accountsByKey: ReadonlyMap<string, readonly Account[]>,
    readonly current: SharedAccount | null,
  ) {
    super();
  }

  /** Every key's accounts, in key order. */
  get accounts(): readonly Account[] {
    return [...this.accountsByKey.values()].flat();
  }

  /** The current account first (when there is one), then each source's accounts in order. */
  get items(): readonly Account[] {
    const current = this.current === null ? [] : [this.current.toAccount()];
    return [...current, ...this.accounts];
  }

  /** How many sources have their accounts (a failed source counts, with none). */
  get loadedCount(): number {
    return this.accountsByKey.size;
  }

  /** The loaded share of the sources; 0 without sources. */
  get loadedFraction(): number {
    return this.loadedCount / Math.max(1, this.accountsByKey.size);
  }

  // the sources' keys themselves do not count: only what the list shows and how far it loaded
  protected equalityFields(): readonly unknown[] {
    return [this.items, this.loadedCount, this.loadedFraction];
  }

  override toString(): string {
    return dataClassText("SharedAccountsState", [
      ["items", this.items],
      ["loadedCount", this.loadedCount],
      ["loadedFraction", this.loadedFraction],
    ]);
  }
}

/** How many of the host's shared-account keys a build has read, of how many it asked for. */
export interface SharedAccountsLoadProgress {
  readonly loaded: number;
  readonly total: number;
}

/** Where the shared accounts are kept: the account plug-in's platform interface. */
export const sharedAccountsSourceProvider = provider<SharedAccountsChannel>(
  "sharedAccountsSourceProvider",
  (ref) => new SharedAccountsChannel(ref.read(hostChannelProvider).idPlatform),
);

/**
 * The accounts shared between the maker's games on this device, hidden ones left out; empty
 * while "ssoLogin" is off, loading while the application is in the background. A state whose
 * current account differs from the last one's writes this device's accounts back to the host.
 */
export class SharedAccountsNotifier extends AsyncNotifier<SharedAccountsState> {
  /** The current account of the last state written back; undefined before the first. */
  private writtenCurrent: SharedAccount | null | undefined = undefined;
  /** Counts the builds, so that only the latest one moves the progress. */
  private builds = 0;

  /**
   * How far the latest build has read the host's keys; none until it knows them. The state
   * itself arrives only once every key is read: the loading view follows this meanwhile.
   */
  readonly progress = new ValueSubject<SharedAccountsLoadProgress | null>(null);

  async build(): Promise<SharedAccountsState> {
    const build = ++this.builds;
    this.progress.next(null);
    const ssoLogin = this.ref.watch(
      select(syncRemoteConfigurationProvider, (values) => new AccountSettings(values).ssoLogin === true),
    );
    if (!ssoLogin) return SharedAccountsState.empty;
    await this.ref.watch(resumedAppLifecycleStateProvider.future);
    const account = this.ref.watch(select(currentAccountProvider, (current) => current.value));
    const current = account === null ? null : SharedAccount.fromAccount(account);
    const channel = this.ref.read(sharedAccountsSourceProvider);
    const keys = await channel.getSharedAccountKeys();
    const hidden = new Set((await this.ref.read(globalStateStorageProvider.future))?.ids ?? []);
    const configuration = await this.ref.read(stableConfigProvider.future);
    const scope: SharedAccountsScope = {
      environment: configuration.environment,
      qmidEnvironment: configuration.productionQmidEnabled ? "production" : "staging",
    };
    const hostAccounts = this.ref.watch(accountsProvider);
    let loaded = 0;
    const moved = () => {
      if (build === this.builds) this.progress.next({ loaded, total: keys.length });
    };
    moved();
    const lists = await Promise.all(
      keys.map(async (key) => {
        const accounts = await this.loadKey(channel, scope, key, hidden);
        loaded++;
        moved();
        return accounts;
      }),
    );
    const state = new SharedAccountsState(new Map(keys.map((key, i) => [key, lists[i] ?? []])), current);
    this.writeBack(channel, scope, state, hostAccounts, hidden);
    return state;
  }

  private async loadKey(
    channel: SharedAccountsChannel,
    scope: SharedAccountsScope,
    key: string,
    hidden: ReadonlySet<string>,
  ): Promise<readonly Account[]> {
    try {
      return (await channel.getSharedAccounts(scope, key))
        .filter((shared) => !hidden.has(shared.accountId))
        .map((shared) => new SharedAccount(shared.accountId, shared.email, shared.qmidToken).toAccount());
    } catch (error) {
      void reportErrorIfAllowed(error, { stackTrace: error instanceof Error ? (error.stack ?? "") : "" });
      return [];
    }
  }

  /**
   * The host's accounts in their order, the current one added when the host does not have it,
   * hidden ones left out. Not awaited; its failure is not observed.
   */
  private writeBack(
    channel: SharedAccountsChannel,
    scope: SharedAccountsScope,
    state: SharedAccountsState,
    hostAccounts: readonly Account[],
    hidden: ReadonlySet<string>,
  ): void {
    // the host hears again only when the current account changed, not on every new state
    const previous = this.writtenCurrent;
    if (previous !== undefined && (previous === null ? state.current === null : previous.equals(state.current)))
      return;
    this.writtenCurrent = state.current;
    const byId = new Map<string, Account>();
    for (const account of hostAccounts) if (!byId.has(account.id)) byId.set(account.id, account);
    if (state.current !== null && !byId.has(state.current.accountId))
      byId.set(state.current.accountId, state.current.toAccount());
    const accounts = [...byId.values()]
      .filter((account) => !hidden.has(account.id))
      .map((account) => SharedAccount.fromAccount(account));
    channel.setSharedAccounts(scope, accounts).catch(() => {});
  }
}

export const sharedAccountsProvider = asyncNotifierProvider<SharedAccountsState, SharedAccountsNotifier>(
  "sharedAccountsProvider",
  () => new SharedAccountsNotifier(),
);
