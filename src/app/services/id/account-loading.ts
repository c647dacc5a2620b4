import { create } from "@bufbuild/protobuf";
import { TrustedAdultEmailState } from "../../../account/models";
import type { SessionTokenFetcher } from "../../../account/session";
import {
  firstWithToken,
  loginHintOf,
  planSwitch,
  SwitchMethod,
  type AccountSwitcherAnalytics,
  type EntryMode,
  type ProfileSelectorEntry,
  type SharedProfile,
  type SwitchableProfile,
} from "../../../account/social_session";
import { TOKEN_REVOKED } from "../../../account/session";
import { addCrashBreadcrumb, ApiClientException, GameEnvironment, type Account } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { ApiLoadAccountSchema } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { QmidMessageChannel } from "../../../host_bridge";
import type { ProviderContainer } from "../../../platform/providers";
import type { IdConfiguration } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import {
  AccountSettings,
  deviceSamplingBucketProvider,
  syncRemoteConfigurationProvider,
  type RemoteConfigValues,
} from "../../../services/config";
import {
  accountsProvider,
  globalStateStorageProvider,
  inGameAccountApiProvider,
  NavigatorKeyHolder,
  profileSelectorDataProvider,
  profileSelectorProfilesProvider,
  rowForAccount,
  runInTransaction,
  sharedAccountsProvider,
  syncCurrentAccountProvider,
} from "../../providers";
import type { IdMainViewModel } from "../id-main-view-model";
import type { MainViewRoute } from "../main-view-route";
import type { AccountFlows, LoginFlowSettings } from "./account-flows";
import type { ApplicationAccountsApi } from "../../../account/pin";
import type { TrustedAdultFlows } from "./id-services-environment";

/** The profile selector page as its actions see it. */
export interface SelectorPage {
  readonly forcedLogin: boolean;
  /** The page's route in the main view, to replace it on a redirect. */
  readonly route: MainViewRoute | null;
  isMounted(): boolean;
  showErrorCode(code: string): Promise<void>;
  showError(error: unknown): Promise<void>;
  /** The forget confirmation; true on its primary button. */
  confirmForget(): Promise<boolean>;
}

/** What account loading and switching take from the account services. */
export interface AccountLoadingHost {
  readonly container: ProviderContainer;
  readonly delegate: QmidMessageChannel;
  readonly flows: AccountFlows;
  /** None in a container without the login flows: a load then asks nothing. */
  readonly trustedAdult: TrustedAdultFlows | null;
  /** The trusted adult's client for the account being loaded (its own session token). */
  trustedAdultClientFor(account: Account): Promise<ApplicationAccountsApi>;
  readonly switcherAnalytics: AccountSwitcherAnalytics;
  readonly sessionTokens: Promise<SessionTokenFetcher>;
  readonly remoteConfiguration: Promise<RemoteConfigValues>;
  readonly configuration: Promise<IdConfiguration>;
  readonly mainViewModel: IdMainViewModel | null;
  readonly hasSeparateAccountStorage: boolean;
  readonly currentAccount: Account | null;
  isYoungPlayer(): Promise<boolean>;
  forgetAccount(accountId: string): void;
  closeMainView(): void;
  resetVisibleNotifications(): void;
}

const LOGIN_AND_CONNECT = new Set(["login", "login_v3", "register", "authentication_v3", "connect"]);

/** The main view's pages without login and connect-flow pages. */
function withoutLoginPages(pages: readonly MainViewRoute[]): MainViewRoute[] {
  return pages.filter((page) => !LOGIN_AND_CONNECT.has(page.name) && !page.isAuthenticationFlow);
}

/** Hands chosen accounts to the host, and the profile selector's switch, forget and token-login actions. */
export class AccountLoading {
  readonly logger = new Logger("IdServices");
  private readonly selectorLog = new Logger("ProfileSelectorPage");

  constructor(private readonly host: AccountLoadingHost) {}

  /**
   * Sends "loadAccount" once the account has a session token; an age gate may first show the
   * trusted-adult popup or the age backfill, which sends later or not at all.
   */
  async loadAccount(
    account: Account,
    trustedAdultEmailState: TrustedAdultEmailState | null = null,
    needsAgeBackfill: boolean | null = null,
  ): Promise<void> {
    const host = this.host;
    const fetcher = await host.sessionTokens;
    const ageGate = new AccountSettings(await host.remoteConfiguration).isAgeGateEnabled;
    const email = account.email;
    const unknownState = trustedAdultEmailState === TrustedAdultEmailState.unknown;
    if (email !== null && ageGate && (unknownState || needsAgeBackfill === true)) {
      const key = NavigatorKeyHolder.instance.key;
      const navigator = key.currentState;
      if (navigator === null) return;
      let backfill = needsAgeBackfill === true;
      if (unknownState && host.trustedAdult !== null) {
        const client = await host.trustedAdultClientFor(account);
        const context = { navigator, isMounted: () => key.currentState === navigator };
        const result = await host.trustedAdult.confirmTrustedAdultEmail(client, context, email);
        if (result === null) {
          this.dropLoginPages();
          return;
        }
        backfill = backfill || result.isQuarantined === true;
      }
      if (backfill) {
        const configuration = await host.configuration;
        const page = await host.flows.ageBackfillPage({
          account,
          email,
          forced: configuration.isAgeFillFlowForced,
          application: GameEnvironment.fromConfig(configuration),
          api: () => host.trustedAdultClientFor(account),
          onComplete: () => this.loadAccount(account),
        });
        host.mainViewModel?.reset((pages) => [...withoutLoginPages(pages), page]);
        return;
      }
    }
    void addCrashBreadcrumb(`IdServices.loadAccount: fetching sessionToken for account ${account.id}`);
    if (account.token === null || account.token === "") throw new ApiClientException("Missing account token");
    const sessionToken = await fetcher.getSessionToken(account.token);
    void addCrashBreadcrumb("IdServices.loadAccount: calling native loadAccount");
    host.delegate.sendAccount(
      "loadAccount",
      ApiLoadAccountSchema,
      create(ApiLoadAccountSchema, {
        ...(email !== null ? { email } : {}),
        refreshToken: account.token,
        sessionToken,
        remember: account.rememberMe,
      }),
    );
    if (host.hasSeparateAccountStorage) host.resetVisibleNotifications();
  }

  /**
   * The login and registration pages leave the main view (a dismissed trusted-adult popup, a
   * loaded game); a view left without pages closes, one without such pages stays as it is.
   */
  dropLoginPages(): void {
    const model = this.host.mainViewModel;
    if (model === null) return;
    const remaining = withoutLoginPages(model.currentPages);
    if (remaining.length === 0) this.host.closeMainView();
    else if (remaining.length < model.currentPages.length) model.reset(() => remaining);
  }

  /** True when the current account's session token was received before `timeMs`. */
  async isNewerThanSessionToken(timeMs: number): Promise<boolean> {
    const token = this.host.currentAccount?.token ?? null;
    if (token === null) return false;
    const data = await (await this.host.sessionTokens).getSessionTokenData(token);
    return data.receivedAtMs < timeMs;
  }

  async confirmForget(page: SelectorPage, row: SwitchableProfile): Promise<void> {
    if (await page.confirmForget()) await this.forgetProfile(page, row);
  }

  async forgetProfile(page: SelectorPage, row: SwitchableProfile): Promise<void> {
    if (!page.isMounted()) return;
    const container = this.host.container;
    if (row.sharedAccounts.length > 0) await container.read(globalStateStorageProvider.notifier).hide(row.id);
    if (row.account !== null) this.host.forgetAccount(row.id);
    container.invalidate(accountsProvider);
    container.invalidate(sharedAccountsProvider);
    let data;
    try {
      data = await runInTransaction(container, (transaction) =>
        transaction.read(profileSelectorProfilesProvider(page.forcedLogin).future),
      );
    } catch {
      return;
    }
    if (data.isEmpty) {
      this.selectorLog.trace("Last account removed, redirecting to login page");
      await this.redirectToLogin(page);
    }
  }

  /** The selector gives way to the login flows' page: the start page when registration can be offered, else the login. */
  private async redirectToLogin(page: SelectorPage): Promise<void> {
    if (!page.isMounted()) return;
    let registrationOffered = false;
    try {
      const inputs = await runInTransaction(this.host.container, (transaction) =>
        transaction.read(profileSelectorDataProvider(page.forcedLogin).future),
      );
      registrationOffered = inputs.bindFlow;
    } catch {
      // an unavailable selector value offers no registration
    }
    const next = await this.host.flows.redirectToLogin({
      registrationOffered,
      forcedLogin: page.forcedLogin,
      isMounted: () => page.isMounted(),
    });
    if (next !== null && page.isMounted()) this.redirect(page, next);
  }

  private redirect(page: SelectorPage, next: MainViewRoute): void {
    const model = this.host.mainViewModel;
    if (model === null) return;
    if (page.route !== null && model.currentPages.includes(page.route)) model.replace(page.route, next);
    else model.push(next);
  }

  /** The row's stored token, else its shared token, else the login page; a failed load shows its error. */
  async switchToProfile(page: SelectorPage, row: SwitchableProfile, entryMode: EntryMode): Promise<void> {
    const container = this.host.container;
    const fromId = container.read(syncCurrentAccountProvider)?.id ?? null;
    const inputs = container.read(profileSelectorDataProvider(page.forcedLogin));
    const allIds = inputs.status === "data" ? inputs.value.allAccounts.map((account) => account.id) : [];
    const young = row.account?.token ? false : await this.host.isYoungPlayer();
    const plan = planSwitch(row, () => young);
    if (plan.loginExpired) void page.showErrorCode("login_expired").catch(() => {});
    const report = () =>
      void this.host.switcherAnalytics
        .switchClicked({ allIds, entryMode, fromQmid: fromId, method: plan.method, toQmid: row.id })
        .catch(() => {});
    if (plan.method === SwitchMethod.localToken) {
      report();
      // not awaited: the page stays responsive, and a failure shows its popup
      this.loadAccount(row.account!).catch((error: unknown) => {
        this.logger.error(`switchToProfile: loadAccount failed: ${String(error)}`);
        if (page.isMounted()) void page.showError(error).catch(() => {});
      });
      return;
    }
    const hint = loginHintOf(row.profile?.identifier, plan.shared);
    const samplingBucket = await this.samplingBucket();
    if (!page.isMounted()) return;
    report();
    if (plan.method === SwitchMethod.loginRequired) {
      this.host.mainViewModel?.push(
        this.host.flows.loginPage({
          youngPlayer: young,
          identifier: hint,
          flowVersion: null,
          flowSettings: this.loginFlowSettings(samplingBucket),
        }),
      );
      return;
    }
    try {
      await this.loginWithSharedToken(page, row.profile, hint, plan.shared!.token!);
    } catch (error) {
      await this.handleSharedLoginFailure(page, row.profile, error);
    }
  }

  /** The device's bucket; none when the device id is unknown or cannot be read. */
  private async samplingBucket(): Promise<number | null> {
    try {
      return await this.host.container.read(deviceSamplingBucketProvider.future);
    } catch {
      return null;
    }
  }

  /** A fresh login flow's settings: the latest remote configuration, the bucket and no flow id. */
  private loginFlowSettings(samplingBucket: number | null): LoginFlowSettings {
    return {
      remoteConfiguration: this.host.container.read(syncRemoteConfigurationProvider),
      samplingBucket,
      flowId: "",
    };
  }

  /** The connect action of a candidate: its shared token, else (or for a young player) the login page. */
  async connectCandidate(page: SelectorPage, entry: ProfileSelectorEntry): Promise<void> {
    const shared = firstWithToken(entry.sharedAccounts);
    const young = await this.host.isYoungPlayer();
    if (shared === null || young) {
      const identifier = loginHintOf(entry.profile.identifier, shared ?? entry.sharedAccounts[0] ?? null);
      const flowSettings = this.loginFlowSettings(await this.samplingBucket());
      this.host.mainViewModel?.push(
        this.host.flows.loginPage({ youngPlayer: young, identifier, flowVersion: "v3", flowSettings }),
      );
      return;
    }
    const hint = loginHintOf(entry.profile.identifier, shared);
    try {
      await this.loginWithSharedToken(page, entry.profile, hint, shared.token!);
    } catch (error) {
      await this.handleSharedLoginFailure(page, entry.profile, error);
    }
  }

  async loginWithSharedToken(
    page: SelectorPage,
    profile: SharedProfile | null,
    hint: string | null,
    sharedToken: string,
  ): Promise<void> {
    try {
      const configuration = await this.host.configuration;
      const game = new GameEnvironment(configuration.game, configuration.environment);
      const api = await runInTransaction(this.host.container, (transaction) =>
        transaction.read(inGameAccountApiProvider.future),
      );
      const validation = await api.validate(sharedToken, game);
      if (NavigatorKeyHolder.instance.key.currentState === null) return;
      await this.host.flows.showTokenLoginSheet({
        validation,
        profile,
        identifier: profile?.identifier ?? null,
        hint,
        confirm: async () => {
          try {
            await this.host.flows.continueTokenLogin(await api.confirm(sharedToken, game), hint);
          } catch (error) {
            await this.handleTokenLoginError(page, error);
          }
        },
      });
    } catch (error) {
      await this.handleTokenLoginError(page, error);
    }
  }

  private async handleTokenLoginError(page: SelectorPage, error: unknown): Promise<void> {
    this.host.flows.closeSheet();
    if (!page.isMounted()) return;
    if (error instanceof ApiClientException && error.code === TOKEN_REVOKED)
      throw new ApiClientException(TOKEN_REVOKED);
    await page.showError(error);
  }

  /** A revoked shared token forgets its row without asking; any other error shows its popup. */
  async handleSharedLoginFailure(
    page: SelectorPage,
    profile: SharedProfile | null,
    error: unknown,
  ): Promise<void> {
    if (error instanceof ApiClientException && error.code === TOKEN_REVOKED) {
      const row =
        profile === null ? null : rowForAccount(this.host.container, page.forcedLogin, profile.qmid);
      if (row !== null) await this.forgetProfile(page, row);
      return;
    }
    if (page.isMounted()) await page.showError(error);
  }
}
