import { guestFlagOf } from "../../../account/session";
import { addCrashBreadcrumb, isException, reportErrorIfAllowed, type Account } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";
import type { ValueSubject } from "../../../platform/streams";
import type { ProviderTransaction } from "../../../platform/providers";
import type { RemoteConfigValues } from "../../../services/config";
import {
  accountsProvider,
  deviceSamplingBucketProvider,
  NavigatorKeyHolder,
  profileDataProvider,
  remoteConfigurationProvider,
  runInTransaction,
} from "../../providers";
import type { IdMainViewModel } from "../id-main-view-model";
import type { MainViewRoute } from "../main-view-route";
import { pidOf } from "./account-token-claims";
import { buildOpenPages, type IdRouteFactory } from "./id-open-pages";
import type { RestrictedFeatureAccess } from "./id-services-environment";
import type { IdServicesView } from "./id-services-view";
import { loginPinLifetimeMs } from "./login-pin-lifetime";
import type { MainViewPresenter } from "./main-view-presenter";
import type { NavigationTracker } from "./navigation-tracker";
import type { PendingFlowRecords } from "./pending-flow-records";
import { DeeplinkFlowPresentation, type PresentationInfo } from "./presentation-info";

/** What opening the main view reads and calls of the ID services. */
export interface MainViewOpeningServices {
  readonly view: IdServicesView;
  readonly logger: Logger;
  readonly presenter: MainViewPresenter;
  readonly pageTracker: NavigationTracker;
  readonly mainViewModel: ValueSubject<IdMainViewModel | null>;
  readonly restrictedFeatures: RestrictedFeatureAccess;
  readonly remoteConfiguration: Promise<RemoteConfigValues>;
  readonly accountStorage: Account | null;
  readonly pendingFlows: PendingFlowRecords;
  gameAccountToken(): Promise<string | null>;
  isYoungPlayer(): Promise<boolean>;
  windowDidDismiss(): void;
  closeMainView(): void;
  /** The facade's own open, which a host's open goes through. */
  openMainView(info: PresentationInfo | null): Promise<void>;
}

/**
 * Opening the ID main view: the pages an open shows are built from the accounts, the pending
 * flows and the request, and only the newest open commits them; the onboarding page follows a
 * registered player's open when the profile lacks what it needs.
 */
export class MainViewOpening {
  constructor(private readonly services: MainViewOpeningServices) {}

  /** The host's open: ignored while a restricted-feature flow owns the shown view. */
  async openMainViewFromNative(info: PresentationInfo | null = null): Promise<void> {
    const state = this.services.presenter.sync();
    if (this.services.restrictedFeatures.hasActiveFlow() && state.kind === "presented") {
      this.services.logger.info(
        "openMainViewFromNative: ignored, a restricted-feature flow owns the presentation",
      );
      return;
    }
    await this.services.openMainView(info);
  }

  /** Opens the view for `info`; only the newest open commits its pages. Never throws. */
  async openMainView(info: PresentationInfo | null = null): Promise<void> {
    this.services.logger.info("openMainView");
    void addCrashBreadcrumb(`openMainView: info=${info?.kindName ?? "null"}`);
    const requestId = this.services.presenter.nextRequestId();
    try {
      await runInTransaction(this.services.view.container, (transaction) =>
        this.buildAndCommit(requestId, info, transaction),
      );
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      this.services.logger.warning(`openMainView failed: ${String(error)}\n${stack}`);
      void reportErrorIfAllowed(error, { stackTrace: stack });
      if (
        requestId === this.services.presenter.lastRequestId &&
        this.services.presenter.sync().kind !== "presented"
      )
        this.services.windowDidDismiss();
    }
  }

  private async buildAndCommit(
    requestId: number,
    info: PresentationInfo | null,
    transaction: ProviderTransaction,
  ): Promise<void> {
    const current = this.services.accountStorage;
    this.services.logger.trace(`openMainView currentAccount ${String(current)}`);
    const accounts = this.services.view.container.read(accountsProvider);
    this.services.logger.trace(`openMainView accounts: [${accounts.map(String).join(", ")}]`);
    const gameAccountToken = await this.services.gameAccountToken();
    const isYoungPlayer = await this.services.isYoungPlayer();
    await this.services.view.configuration;
    const remote =
      info instanceof DeeplinkFlowPresentation
        ? await this.services.view.container.read(remoteConfigurationProvider.notifier).awaitFetched()
        : await this.services.remoteConfiguration;
    const lifetimeMs = loginPinLifetimeMs(remote, isYoungPlayer);
    // the bucket is known before the routes are made: a web flow offered to part of the devices
    // is decided by it (the transaction keeps it for the routes' own reads)
    await transaction.read(deviceSamplingBucketProvider.future).catch(() => null);
    const pages = await buildOpenPages({
      info,
      accounts,
      currentAccount: current,
      gameAccountToken,
      isYoungPlayer,
      isRegisteredPlayer: isRegistered(gameAccountToken, current),
      routes: this.committingResolver(requestId),
      pending: {
        ageBackfill: () => this.services.pendingFlows.ageBackfill(),
        accountProtection: () => this.services.view.environment.pendingFlows.accountProtection(),
        emailChange: () => this.services.pendingFlows.emailChange(),
        login: () => this.services.pendingFlows.login(lifetimeMs),
        registration: () => this.services.pendingFlows.registration(lifetimeMs),
      },
    });
    const pid = gameAccountToken === null ? "null" : safePid(gameAccountToken);
    void addCrashBreadcrumb(
      `openMainView: qmid=${current?.id ?? "null"}, pid=${pid}, pages=[${pages.map((p) => p.name).join(", ")}]`,
    );
    if (requestId !== this.services.presenter.lastRequestId) {
      this.services.logger.info("openMainView: superseded, dropping");
      return;
    }
    if (pages.length === 0) {
      this.services.logger.warning("openMainView: no pages to show as only guest accounts are allowed");
      if (this.services.presenter.sync().kind === "dismissing") this.services.windowDidDismiss();
      else this.services.closeMainView();
      return;
    }
    if (this.commit(requestId, pages))
      await this.checkOnboarding(pages, isRegistered(gameAccountToken, current));
  }

  /** True when the pages are now the presented ones. */
  private commit(
    requestId: number,
    pages: readonly MainViewRoute[],
    options: { readonly continuation?: boolean } = {},
  ): boolean {
    // the tracker learns the first page before the model shows it, so it is reported once
    const first = pages[0] ?? null;
    const undo = this.services.pageTracker.expectOpen(first);
    const committed = options.continuation
      ? this.services.presenter.commitContinuation(requestId, pages)
      : this.services.presenter.commitOpen(requestId, pages);
    if (!committed) {
      undo();
      return false;
    }
    this.services.pageTracker.announceOpen(first);
    return true;
  }

  /**
   * After an open of account pages for a registered player: a profile without its handle (or,
   * without unique handles, its name or avatar) gets the onboarding page on top. A failed read
   * shows its error and closes the view, unless the developer options force failures.
   */
  private async checkOnboarding(pages: readonly MainViewRoute[], isRegisteredPlayer: boolean): Promise<void> {
    const remote = await this.services.remoteConfiguration;
    const uniqueHandles = (await this.services.view.configuration).useUniqueHandles;
    if (remote.bool("maintenance") === true) return;
    if (!pages.some((page) => page.needsAccount) || !isRegisteredPlayer) return;
    try {
      const profile = (await this.services.view.container.read(profileDataProvider.future)).current;
      if (profile === null) return;
      const needed = uniqueHandles ? !profile.handle : !profile.name || !profile.avatarImage;
      const model = this.services.mainViewModel.value;
      if (needed && model !== null)
        model.push(this.services.view.environment.routes.onboarding({ uniqueHandles }));
    } catch (error) {
      if (!isException(error)) throw error;
      this.services.logger.warning(`Onboarding check failed: ${String(error)}`);
      const navigator = NavigatorKeyHolder.instance.key.currentState;
      if (navigator !== null) await this.services.view.environment.onboarding.showError(navigator, error);
      if (!this.services.view.environment.onboarding.forcesFailures()) this.services.closeMainView();
    }
  }

  /** The route factory whose account resolver commits its pages under the open's number. */
  private committingResolver(requestId: number): IdRouteFactory {
    const routes = this.services.view.environment.routes;
    return {
      ...routes,
      accountResolver: (accounts, continuation) =>
        routes.accountResolver(accounts, async (resolved) => {
          try {
            const pages = await continuation(resolved);
            if (
              !this.services.view.container.isDisposed &&
              this.commit(requestId, pages, { continuation: true })
            )
              await this.checkOnboarding(
                pages,
                isRegistered(await this.services.gameAccountToken(), this.services.accountStorage),
              );
          } catch (error) {
            this.services.logger.warning(`account resolver pages failed: ${String(error)}`);
            void reportErrorIfAllowed(error);
          }
          return [];
        }),
    };
  }
}

function isRegistered(gameAccountToken: string | null, account: Account | null): boolean {
  if (gameAccountToken === null || account?.token == null) return false;
  try {
    return guestFlagOf(account.token) === false;
  } catch {
    return false;
  }
}

function safePid(token: string): string {
  try {
    return pidOf(token);
  } catch {
    return "null";
  }
}
