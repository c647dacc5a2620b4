import { map, type Subscription } from "rxjs";
import { CrashReportContexts } from "../../../account/api";
import type { TrustedAdultEmailState } from "../../../account/models";
import type { SessionInitResult } from "../../../account/social_session";
import { setCrashReportContext, setCrashReportTag } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";
import { idConfigurationLogText, type QmidMessageChannel } from "../../../host_bridge";
import { valueEquals } from "../../../platform/equality";
import type { AsyncValue, ProviderListenable, ProviderSubscription } from "../../../platform/providers";
import type { ValueSubject } from "../../../platform/streams";
import type {
  AccountAnalytics,
  AnalyticsConfig,
  DeviceAnalytics,
  InventoryAnalytics,
  QmidAnalyticsClient,
  QmidAnalyticsConfig,
} from "../../../services/analytics";
import {
  activeExperimentVariantsProvider,
  ExperimentDetails,
  manifestNotifierProvider,
  type AssetManifest,
} from "../../../services/config";
import type { QueuedNotification } from "../../../social/transport/websocket";
import {
  accessPolicyProvider,
  activeCtaCampaignProvider,
  accountAnalyticsConfigProvider,
  accountsProvider,
  analyticsConfigProvider,
  appInForegroundDebouncedProvider,
  currentAccountProvider,
  eventApiProvider,
  profileDataProvider,
  profileInfoProvider,
  qmidAnalyticsConfigProvider,
  remoteConfigurationProvider,
  sentryDataProvider,
  setFriendsNotifierProvider,
  setProfileSelectorProvider,
  sharedAccountsProvider,
  shopDataProvider,
  trustedAdultPromptStateProvider,
  webSocketProvider,
  type CrashReportData,
} from "../../providers";
import type { IdMainViewModel } from "../id-main-view-model";
import type { CountryInfoSource } from "./country-info-source";
import type { HostPushes } from "./host-pushes";
import { badgeProvider, notificationHandlerProvider, type QueuedDialog } from "./id-services-environment";
import type { IdServicesView } from "./id-services-view";
import { idWindowVisibility, type BannerArea } from "./id-window-state";

const ignore = () => {};

/** What the start-up subscriptions read and call of the ID services, each when it is needed. */
export interface StartupSubscriptionServices {
  readonly view: IdServicesView;
  readonly logger: Logger;
  readonly delegate: QmidMessageChannel;
  /** Closed by the services' dispose, as are the two lists below. */
  readonly streamSubscriptions: Subscription;
  readonly providerSubscriptions: ProviderSubscription<unknown>[];
  readonly visibleNotifications: ValueSubject<ReadonlySet<QueuedNotification>>;
  readonly bannerArea: ValueSubject<BannerArea>;
  readonly queuedDialogs: ValueSubject<ReadonlySet<QueuedDialog>>;
  readonly popupRoutes: ValueSubject<ReadonlySet<object>>;
  readonly mainViewModel: ValueSubject<IdMainViewModel | null>;
  readonly countryInfo: CountryInfoSource;
  readonly hostPushes: HostPushes;
  readonly accountAnalytics: AccountAnalytics;
  readonly deviceAnalytics: DeviceAnalytics;
  readonly inventoryAnalytics: InventoryAnalytics;
  readonly qmidAnalytics: QmidAnalyticsClient;
  onCrashReportData(data: CrashReportData): void;
  onTrustedAdultEmailState(state: TrustedAdultEmailState | null): Promise<void>;
  onAppForegrounded(): Promise<void>;
}

/** The services' own parts the start-up subscriptions feed, which the services keep to themselves. */
export interface StartupSubscriptionHooks {
  /** Subscriptions kept for their providers' sake, closed with the others. */
  readonly keptSubscriptions: ProviderSubscription<unknown>[];
  isDisposed(): boolean;
  showNextDialog(): Promise<void>;
  onProfileSession(session: SessionInitResult | null): void;
  notifyStorePromotion(session: SessionInitResult | null): void;
}

/**
 * What the account part follows from its start: the providers the host mirrors, the window's
 * visibility, the crash-report data, the manifest's whitelist and the trackers' configurations.
 */
export class StartupSubscriptions {
  private lastWhitelist: ReadonlyMap<string, string> | null = null;

  constructor(
    private readonly services: StartupSubscriptionServices,
    private readonly hooks: StartupSubscriptionHooks,
  ) {}

  /** Subscribes the account part to the providers the host mirrors; runs once, synchronously. */
  start(): void {
    const services = this.services;
    const { container } = services.view;
    const log = services.logger;
    this.listen(
      currentAccountProvider,
      (_p, next) => log.info(`Current account changed: ${String(next.value)}`),
      true,
    );
    this.listen(accountsProvider, (_p, next) => log.info(`Accounts changed: ${next.length} accounts`), true);
    this.listen(
      accessPolicyProvider,
      (_p, next) => log.info(`Access policy (pp) changed: ${String(next)}`),
      true,
    );
    services.streamSubscriptions.add(
      services.delegate.idConfiguration.subscribe((c) =>
        log.info(`Delegate config changed: ${idConfigurationLogText(c)}`),
      ),
    );
    log.info("Initialize");
    services.streamSubscriptions.add(this.followWindowState());
    this.setStaticCrashTags();
    this.listenData(sentryDataProvider, (data) => services.onCrashReportData(data));
    this.listenData(remoteConfigurationProvider, (remote) =>
      services.countryInfo.useRemoteSettings(remote.object("collectAdditionalCountryInfo")),
    );
    // the manifest's endpoint follows the production flag: it is fetched once the host said which
    services.view.configuration.then(() => {
      if (!this.hooks.isDisposed())
        this.listen(manifestNotifierProvider, (_p, next) => void this.onManifest(next), true);
    }, ignore);
    this.listen(sharedAccountsProvider, ignore);
    this.listen(notificationHandlerProvider, ignore);
    services.streamSubscriptions.add(
      services.queuedDialogs.subscribe(() =>
        this.logFailure("In-game dialog queue", this.hooks.showNextDialog()),
      ),
    );
    this.hooks.keptSubscriptions.push(
      container.listen(profileDataProvider, ignore, { onError: ignore }),
      container.listen(currentAccountProvider, ignore),
    );
    let lastTrustedAdultState: { value: TrustedAdultEmailState | null } | null = null;
    this.hooks.keptSubscriptions.push(
      container.listen(
        trustedAdultPromptStateProvider,
        (_p, next) => {
          if (lastTrustedAdultState?.value === next) return;
          lastTrustedAdultState = { value: next };
          void services.onTrustedAdultEmailState(next);
        },
        { fireImmediately: true, onError: (e) => log.warning(`trusted-adult state failed: ${String(e)}`) },
      ),
    );
    this.listenData(analyticsConfigProvider, (config) => {
      log.info(`Analytics configuration updated: ${String(config)}`);
      void this.configureDeviceTrackers(config);
    });
    this.listenData(accountAnalyticsConfigProvider, (config) => void this.configureAccountTracker(config));
    this.listenData(qmidAnalyticsConfigProvider, (config) => {
      log.info(`QMID analytics configuration updated: ${String(config)}`);
      void this.configureQmidAnalytics(config);
    });
    // the host starts without a profile: only a real change is mirrored
    this.listenData(setProfileSelectorProvider, (profile) => services.hostPushes.pushProfile(profile), true, {
      value: null,
    });
    this.listen(setFriendsNotifierProvider, ignore);
    this.listenData(profileInfoProvider, (session) => this.hooks.onProfileSession(session), false);
    this.listenData(profileInfoProvider, (session) => this.hooks.notifyStorePromotion(session));
    this.listen(shopDataProvider, (_p, next) => {
      if (next.status === "data")
        this.logFailure("setShopItems", services.hostPushes.pushShopItems(next.value));
    });
    this.listen(badgeProvider, (_p, next) => {
      if (next.status === "data" && next.value !== null) services.hostPushes.pushBadge(next.value);
    });
    // kept apart from the provider subscriptions, like the trusted-adult listener: the host's
    // campaigns follow the profile for as long as the module lives
    this.listenData(
      activeCtaCampaignProvider,
      (ids) => services.hostPushes.pushCampaigns(ids),
      false,
      null,
      this.hooks.keptSubscriptions,
    );
    this.listenData(activeExperimentVariantsProvider, (variants) => {
      for (const variant of variants)
        services.accountAnalytics.putContext(
          variant.experimentId,
          new ExperimentDetails(variant.experimentId, variant.variantName).toContextEntity(),
        );
    });
    this.listen(webSocketProvider, ignore);
    this.listen(appInForegroundDebouncedProvider, (previous, next) => {
      const was = previous?.status === "data" && previous.value;
      if (next.status === "data" && next.value && !was) void services.onAppForegrounded();
    });
    log.info("Initialized");
  }

  /** `into`: the provider subscriptions unless a listener is kept apart from them. */
  private listen<T>(
    listenable: ProviderListenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    fireImmediately = false,
    into: ProviderSubscription<unknown>[] = this.services.providerSubscriptions,
  ): void {
    into.push(
      this.services.view.container.listen(listenable, listener, {
        fireImmediately,
        onError: (error) => this.services.logger.warning(`${String(listenable)} failed: ${String(error)}`),
      }),
    );
  }

  /** A reaction's failure is logged; it never becomes an unhandled rejection. */
  private logFailure(what: string, work: Promise<void>): void {
    work.catch((error: unknown) => this.services.logger.error(`${what} failed: ${String(error)}`));
  }

  /** Acts on each loaded value that differs from the last loaded one; loading and errors do nothing. */
  private listenData<T>(
    listenable: ProviderListenable<AsyncValue<T>>,
    onData: (value: T) => void,
    fireImmediately = true,
    known: { value: T } | null = null,
    into?: ProviderSubscription<unknown>[],
  ): void {
    let last: { value: T } | null = known;
    this.listen(
      listenable,
      (_previous, next) => {
        if (next.status !== "data") return;
        if (last !== null && valueEquals(last.value, next.value)) return;
        last = { value: next.value };
        onData(next.value);
      },
      fireImmediately,
      into,
    );
  }

  private followWindowState(): Subscription {
    const services = this.services;
    const nonEmpty = (set: ReadonlySet<unknown>) => set.size > 0;
    return idWindowVisibility({
      notificationsShown: services.visibleNotifications.pipe(map(nonEmpty)),
      bannerArea: services.bannerArea,
      mainViewShown: services.mainViewModel.pipe(map((model) => model !== null)),
      overlaysOpen: services.popupRoutes.pipe(map(nonEmpty)),
    }).subscribe((visibility) => {
      services.delegate.setIdWindowVisibility(visibility);
      if (!visibility.visible) services.view.environment.imageCache.clear();
    });
  }

  private setStaticCrashTags(): void {
    CrashReportContexts.init(
      { setTag: setCrashReportTag, setContext: setCrashReportContext },
      this.services.delegate.idPlatform,
    ).catch((error: unknown) =>
      this.services.logger.warning(`Device crash-report tags incomplete: ${String(error)}`),
    );
  }

  private async onManifest(state: AsyncValue<AssetManifest>): Promise<void> {
    if (state.status !== "data") return;
    const whitelist = androidWhitelistOf(state.value);
    const previous = this.lastWhitelist;
    this.lastWhitelist = whitelist;
    if (whitelist === null || (previous !== null && valueEquals(previous, whitelist))) return;
    try {
      await this.services.delegate.idPlatform.updateAndroidWhitelist(whitelist);
      this.services.view.container.invalidate(sharedAccountsProvider);
    } catch (error) {
      this.services.logger.error(`updateAndroidWhitelist failed: ${String(error)}`);
    }
  }

  private async configureDeviceTrackers(config: AnalyticsConfig): Promise<void> {
    const target = { application: config.application, locale: config.locale, endpoint: config.endpoint };
    await Promise.all([
      this.services.deviceAnalytics.configure({
        ...target,
        samplingPercentage: config.deviceSamplingPercentage,
      }),
      this.services.inventoryAnalytics.configure({ ...target, enabled: config.inventoryEnabled }),
    ]);
  }

  private configureAccountTracker(config: AnalyticsConfig): Promise<void> {
    return this.services.accountAnalytics.configure({
      application: config.application,
      locale: config.locale,
      samplingPercentage: config.accountSamplingPercentage,
      userId: config.accountId,
      endpoint: config.endpoint,
    });
  }

  private async configureQmidAnalytics(config: QmidAnalyticsConfig): Promise<void> {
    try {
      const http = await this.services.view.container.read(eventApiProvider.future);
      this.services.qmidAnalytics.configure({
        application: config.application,
        locale: config.locale,
        http,
        baseUrl: config.baseUrl,
        sampling: config.sampling,
        enabled: config.enabled,
        appToken: config.appToken,
        qmidToken: config.qmidToken,
      });
    } catch (error) {
      this.services.logger.warning(`QMID analytics stays unconfigured: ${String(error)}`);
    }
  }
}

/** The valid manifest's "androidWhitelist" entries whose value is text; null otherwise. */
export function androidWhitelistOf(manifest: AssetManifest): ReadonlyMap<string, string> | null {
  if (!manifest.valid) return null;
  const list = manifest.json["androidWhitelist"];
  if (typeof list !== "object" || list === null || Array.isArray(list)) return null;
  const entries = Object.entries(list).filter((e): e is [string, string] => typeof e[1] === "string");
  return new Map(entries);
}
