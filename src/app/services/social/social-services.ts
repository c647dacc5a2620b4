import { HiddenSharedAccounts } from "../../../account/session";
import { loadSocialHiddenAccounts } from "./social-hidden-accounts";
import { QmfDocumentSet } from "../../../animation";
import {
  Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  from,
  map,
  mergeMap,
  startWith,
  switchMap,
} from "rxjs";
import { Theme, ThemeHolder, type JsonValue } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import type {
  SocialConfiguration,
  SocialFriendSuggestion,
  SocialGroup,
  SocialGroupPresence,
  SocialProfileMenuAction,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import type {} from "../../../host_bridge";
import {
  isAppInFront,
  notificationsAllowedStream,
  SocialSessionKey,
  UnsupportedOperationError,
  type GameDataRow,
  type GameRenderedImage,
  type QmidMessageChannel,
} from "../../../host_bridge";
import type { AccountAnalytics } from "../../../services/analytics";
import type { RemoteResources, ThemeConfigLoader } from "../../../services/config";
import { readSocialConfigBool, SocialSettings } from "../../../services/config";
import { SocialLocalizationData, socialText } from "../../../services/look";
import type { ThemeAssets } from "../../../services/look";
import { NavigatorKey } from "../../../platform/navigator";
import { ProviderContainer } from "../../../platform/providers";
import type { SocialPreferences } from "../../../services/storage";
import { rootPopupContext, type PopupContext, type SocialPopupHost } from "../../../ui_kit";
import { ValueSubject } from "../../../platform/streams";
import type { Clock } from "../../../platform/time";
import { RelationshipFieldChange } from "../../../social/presence";
import { MainViewModel } from "../main-view-model";
import type { SocialPage } from "../social-page";
import { STANDARD_LOOK_KIT, type SocialLookKit } from "./pages/social-page-presenter";
import { TEAM_UP_LOOK_KIT } from "./pages/team-up-look-kit";
import { vondoLookKit } from "./pages/vondo-look-kit";
import { socialRequest, type SocialNavigationRequest } from "./social-navigation-request";
import { SocialView } from "./social-view";
import { followAccountTracker, followHostReports } from "./social-host-reports";
import { LAUNCHABLE_SCHEMES, linkScheme, socialLinkChat } from "./social-link-targets";
import {
  LinkNotOpenedError,
  NoSocialSessionError,
  SocialServicesNotInstalledError,
  type BannerArea,
  type Notice,
  type PlayerNameRecord,
  type WindowBounds,
} from "./social-services-types";
import { scanOutcomeFromText, type ScanOutcome } from "./scan-outcome";
import { SocialLayerHostHandler } from "./social-layer-host-handler";
import { openExternalUrl } from "../../../platform/links";
import type { Observable as RxObservable, Observable } from "rxjs";
import type { QueuedNotification } from "./queued-notification";
import { SocialNotificationQueue } from "./social-notification-queue";
import { configurationLocaleOf } from "./social-locale";
import { SocialSession } from "./social-session";
import { configurationStreams } from "./social-configuration-streams";
import { watchProfileMenuActions } from "./profile-menu-actions";
import { PlayerNames } from "./player-names";
import { setFavoriteThenPrompt } from "./favorite-change";
import {
  DEFAULT_SOCIAL_SERVICE_ENDPOINTS,
  NO_LOOK_CONTENT,
  type AccountSideRoot,
  type FavoritePushPrompt,
  type PushPermissionPort,
  type SocialLayerPopups,
  type SocialServicesOptions,
} from "./social-services-options";

export { USER_ACTIVE_WINDOW_MS } from "./social-host-reports";
export * from "./social-services-types";
export const DEFAULT_NOTIFICATION_AUTO_DISMISS_MS = 15_000;

/**
 * The process-wide facade of the social layer: turns the host's configurations into shared
 * streams, rebuilds the social session on each new player identity, loads the look's remote
 * configuration, texts and fonts, and tells the host about the main view and player activity.
 * Never released.
 */
export class SocialServices {
  private static shared: SocialServices | null = null;
  private static options: SocialServicesOptions | null = null;

  private readonly log = new Logger("SocialServices");
  private readonly clock: Clock;
  private readonly options: SocialServicesOptions;
  private readonly themeHolder: ThemeHolder;

  readonly navigatorKey = new NavigatorKey("SocialServices");
  /** The QMF documents the social layer loaded for game content; let go when the layer's root goes. */
  readonly qmfDocuments = new QmfDocumentSet();
  readonly hostDelegate = new ValueSubject<QmidMessageChannel>();
  readonly shownNotifications = new ValueSubject<ReadonlySet<QueuedNotification>>(new Set());
  readonly notices = new ValueSubject<ReadonlySet<Notice>>(new Set());
  readonly bannerArea = new ValueSubject<BannerArea>({ bottom: 0, width: 0 });
  readonly popupRoutes = new ValueSubject<ReadonlySet<object>>(new Set());
  readonly pointerDowns = new ValueSubject<unknown>();
  readonly notificationQueue = new ValueSubject<SocialNotificationQueue>();
  readonly session = new ValueSubject<SocialSession>();
  private readonly subscriptions = new Subscription();
  onPageComplete: ((result: unknown) => void) | null = null;
  readonly mainViewVisible = new ValueSubject<boolean>(true);
  readonly mainViewBounds = new ValueSubject<WindowBounds>({ left: 0, top: 0, right: 1, bottom: 1 });
  readonly mainViewModel = new ValueSubject<MainViewModel | null>(null);
  /** The root view's popups; null while it is not mounted. */
  readonly popups = new ValueSubject<SocialLayerPopups | null>(null);
  /** The root view's popup host; null while it is not mounted. */
  readonly popupHost = new ValueSubject<SocialPopupHost | null>(null);
  /** Process-wide state of the social screens (the friends list's chosen sort key …); lives with the services. */
  readonly providers = new ProviderContainer();
  /** Set by the social root's views while they can show it. */
  readonly favoritePushPrompt = new ValueSubject<FavoritePushPrompt | null>(null);
  /** The social side's copy of the ids hidden from the profile selector, read from its preferences at start. */
  readonly hiddenSharedAccounts = new ValueSubject<HiddenSharedAccounts>(HiddenSharedAccounts.empty);
  /** The account side's root, which start-up attaches; none before (unlocking then answers none). */
  readonly accountSide = new ValueSubject<AccountSideRoot | null>(null);
  private noticeCounter = 0;
  /** Each open takes the next number; only the newest may set the pages. */
  private openNumber = 0;
  private handleStreamValue: ValueSubject<string | null> | null = null;
  private emoteAnimationsValue: boolean | null = null;
  private readonly playerNames = new PlayerNames(this.session);
  private readonly lookKits: ValueSubject<SocialLookKit>;

  readonly configuration: ValueSubject<SocialConfiguration>;
  readonly sessionToken: ValueSubject<string | null>;
  readonly feeds: ValueSubject<readonly string[]>;
  readonly globalChatGroups: ValueSubject<readonly string[]>;
  readonly gameAccountToken: ValueSubject<string | null>;
  readonly assetsBase: ValueSubject<string>;
  readonly collectorBase: ValueSubject<string>;
  readonly remoteResources: ValueSubject<RemoteResources>;
  readonly remoteConfigMap: ValueSubject<ReadonlyMap<string, JsonValue> | null>;
  readonly themeConfigLoader: ValueSubject<ThemeConfigLoader>;
  readonly themeConfigMap: ValueSubject<ReadonlyMap<string, JsonValue> | null>;
  readonly contentBundle: ValueSubject<ThemeAssets | null>;
  readonly active: ValueSubject<boolean>;

  /** Whether start-up has made the options known. */
  static get isInstalled(): boolean {
    return SocialServices.options !== null;
  }

  /** Makes the options of the one instance known; start-up calls it once, before first use. */
  static install(options: SocialServicesOptions): void {
    SocialServices.options = options;
  }

  /** The one instance; the first call allocates it and runs the set-up. */
  static get instance(): SocialServices {
    if (SocialServices.shared === null) {
      const options = SocialServices.options;
      if (options === null) throw new SocialServicesNotInstalledError("SocialServices used before install");
      SocialServices.shared = new SocialServices(options);
    }
    return SocialServices.shared;
  }

  /** @internal Tests build their own instance instead of the shared one. */
  constructor(options: SocialServicesOptions) {
    this.options = options;
    this.clock = options.clock;
    this.themeHolder = options.themeHolder ?? ThemeHolder.instance;
    const endpoints = options.endpoints ?? DEFAULT_SOCIAL_SERVICE_ENDPOINTS;
    const lookContent = options.lookContent ?? NO_LOOK_CONTENT;
    const fromDelegate = <T>(pick: (d: QmidMessageChannel) => Observable<T>) =>
      this.hostDelegate.pipe(switchMap(pick));

    // derived streams, each published once and connected for the process
    const looks = this.themeHolder.looks.pipe(distinctUntilChanged());
    const streams = configurationStreams({
      delegates: this.hostDelegate,
      endpoints,
      resources: options.resources,
      looks,
      publish: (stream, ...initial) => this.publish(stream, ...initial),
    });
    this.configuration = streams.configuration;
    this.sessionToken = streams.sessionToken;
    this.feeds = streams.feeds;
    this.globalChatGroups = streams.globalChatGroups;
    this.gameAccountToken = streams.gameAccountToken;
    this.assetsBase = streams.assetsBase;
    this.collectorBase = streams.collectorBase;
    this.remoteResources = streams.remoteResources;
    this.remoteConfigMap = streams.remoteConfigMap;
    this.themeConfigLoader = streams.themeConfigLoader;
    this.themeConfigMap = streams.themeConfigMap;
    this.contentBundle = streams.contentBundle;

    // 3.–6. the game look, its texts and its fonts
    this.subscriptions.add(
      this.configuration
        .pipe(
          map((c) => c.game),
          distinctUntilChanged(),
        )
        .subscribe((game) => this.themeHolder.activate(game)),
    );
    const locales = this.configuration.pipe(
      map(configurationLocaleOf),
      distinctUntilChanged((a, b) => a.equals(b)),
    );
    this.subscriptions.add(lookContent.followTexts(locales, this.contentBundle));
    this.subscriptions.add(lookContent.followFonts(looks, this.contentBundle));

    // 7.–10. what the host hears of the layer: its window, its main view, player activity, pauses
    const lookKitOf = options.lookKitOf ?? ((look: Theme) => this.defaultLookKit(look));
    // the standard kit until the first configuration names the look
    this.lookKits = this.publish(this.themeHolder.looks.pipe(map(lookKitOf)), STANDARD_LOOK_KIT);
    this.subscriptions.add(
      followHostReports({
        hostDelegate: this.hostDelegate,
        shownNotifications: this.shownNotifications,
        bannerArea: this.bannerArea,
        notices: this.notices,
        mainViewVisible: this.mainViewVisible,
        mainViewModel: this.mainViewModel,
        lookKits: this.lookKits,
        popupRoutes: this.popupRoutes,
        pointerDowns: this.pointerDowns,
        pointerEvents: options.pointerEvents,
        afterFrame: options.afterFrame,
        clock: this.clock,
        flushAnalytics: () => this.analyticsQueue?.flush(),
      }),
    );

    // 11. active: online and in front
    this.active = this.publish(
      fromDelegate((d) =>
        combineLatest([d.online, d.appLifecycleEvent]).pipe(
          map(([online, state]) => online && isAppInFront(state)),
        ),
      ).pipe(startWith(false), distinctUntilChanged()),
    );

    // 12. shown notifications, once the layer is ready to show
    const preload = options.preload ?? (() => firstValueFrom(this.configuration).then(() => undefined));
    this.subscriptions.add(
      this.notificationQueue
        .pipe(
          switchMap((queue) => queue.output),
          mergeMap((item) => from(preload()).pipe(map(() => item))),
        )
        .subscribe((item) => this.shownNotifications.next(new Set([...this.shownNotifications.value, item]))),
    );

    // 13. a new player identity rebuilds the session
    this.subscriptions.add(
      this.configuration
        .pipe(
          map((c) => SocialSessionKey.of(c)),
          distinctUntilChanged((a, b) => a.equals(b)),
        )
        .subscribe((key) => this.rebuildSession(key)),
    );

    loadSocialHiddenAccounts(options.session.socialPreferences, this.hiddenSharedAccounts);

    // 14. the account event tracker of the social layer
    this.subscriptions.add(
      followAccountTracker({
        configuration: this.configuration,
        locales,
        remoteConfigMap: this.remoteConfigMap,
        collectorBase: this.collectorBase,
        accountAnalytics: options.accountAnalytics,
      }),
    );
  }

  // ---- members ----

  /** The sound player of the current session's runtime; the session must exist. */
  get uiEventTracker() {
    return this.requireSession().runtime.soundPlayer;
  }

  /** The chat store of the current session's runtime; the session must exist. */
  get chatStore() {
    return this.requireSession().runtime.chatStore;
  }

  /** Where the services' own dialogs show: the social root navigator; none while nothing shows. */
  get dialogContext(): PopupContext | null {
    const host = this.popupHost.value;
    return host === null ? null : rootPopupContext(host);
  }

  /** The name of the social main view's top page, "" while it has none. */
  get currentPageName(): string {
    return this.mainViewModel.value?.pages.valueOrUndefined?.at(-1)?.name ?? "";
  }

  /** The social layer's string preferences (read marks, settings); none where none are kept. */
  get socialPreferences(): SocialPreferences | null {
    return this.options.session.socialPreferences ?? null;
  }

  get analyticsQueue() {
    return this.session.valueOrUndefined?.runtime.analyticsQueue ?? null;
  }

  /** The look's configuration maps (`themeConfigMap`); the social configuration is `remoteConfigMap`. */
  get remoteConfigMaps(): Observable<ReadonlyMap<string, JsonValue> | null> {
    return this.themeConfigMap;
  }

  /**
   * "tambaEmotePickerAnimationsEnabled" of the current remote configuration, false without it:
   * read on first use and kept for the life of the process.
   */
  get tambaEmotePickerAnimationsEnabled(): boolean {
    this.emoteAnimationsValue ??=
      readSocialConfigBool(
        this.themeConfigMap.valueOrUndefined ?? null,
        "tambaEmotePickerAnimationsEnabled",
      ) ?? false;
    return this.emoteAnimationsValue;
  }

  /** "notificationAutoDismissDelay" of the look's configuration, in ms; 15 s without one. */
  get notificationAutoDismissDelay(): number {
    return new SocialSettings(this.themeConfigMap.valueOrUndefined ?? null).notificationAutoDismissDelayMs(
      DEFAULT_NOTIFICATION_AUTO_DISMISS_MS,
    );
  }

  /** Wall-clock milliseconds of the services' clock. */
  now(): number {
    return this.clock.now();
  }

  /** Keeps only the newest notice. */
  enqueueNotice(text: string): void {
    this.notices.next(new Set([{ id: this.noticeCounter, text }]));
    this.noticeCounter += 1;
  }

  /** The host's push-permission calls; none where the host has none. */
  get pushPermission(): PushPermissionPort | null {
    return this.options.pushPermission ?? null;
  }

  /**
   * Sets "favorite" and "online_notification" to `value` (shown at once). A change the service
   * refuses is taken back and the promise rejects. After making a friend a favourite, while the
   * social root can show dialogs and is still mounted, the push prompt runs.
   */
  setFavoriteAndPrompt(playerId: string, value: boolean): Promise<void> {
    return setFavoriteThenPrompt(
      this.requireRuntime().relationships,
      () => ({ context: this.dialogContext, prompt: this.favoritePushPrompt.value }),
      playerId,
      value,
    );
  }

  /** The other looks' favourite: the same steps as `setFavoriteAndPrompt`. */
  setFavorite(playerId: string, value: boolean): Promise<void> {
    return this.setFavoriteAndPrompt(playerId, value);
  }

  /** Stores the private note about a friend; none is stored as "". A refused note is taken back. */
  setFriendNote(playerId: string, note: string | null): Promise<void> {
    return this.requireRuntime().relationships.updateOrRevert(
      playerId,
      new Map([["note", RelationshipFieldChange.setString(note ?? "")]]),
    );
  }

  get isMainViewOpen(): boolean {
    const model = this.mainViewModel.value;
    return model !== null && model.contentTransitions.transitions.value !== null;
  }

  /** The player's name from their presence, repeats dropped; nothing while it is unknown. */
  watchChannel(playerId: string): Observable<PlayerNameRecord> {
    return this.playerNames.watchPresenceName(playerId);
  }

  /** The player's display-name record for the chat screens, shared per player (`PlayerNames`). */
  watchPlayerName(playerId: string): Observable<PlayerNameRecord> {
    return this.playerNames.watch(playerId);
  }

  // ---- the bridge ----

  /**
   * Attaches the social layer to a bridge (the root view passes each new one): the previous
   * bridge loses its handler, the new one gets one, and it becomes the current bridge.
   */
  attachBridge(bridge: QmidMessageChannel): void {
    const previous = this.currentDelegate;
    if (previous === bridge) return;
    if (previous !== null) previous.socialHostHandler = null;
    bridge.socialHostHandler = new SocialLayerHostHandler(this);
    this.hostDelegate.next(bridge);
  }

  /**
   * Releases what the services hold for the running session, when the social layer's root
   * goes: the services' own subscriptions, the pointer events, the loaded QMF documents, the
   * session (which disposes its runtime once) and the notification queue; the page-complete
   * callback is forgotten. The subjects stay open and the current bridge stays attached.
   */
  dispose(): void {
    this.subscriptions.unsubscribe();
    this.pointerDowns.complete();
    this.qmfDocuments.disposeAll();
    this.session.valueOrUndefined?.dispose();
    this.notificationQueue.valueOrUndefined?.dispose();
    this.onPageComplete = null;
  }

  /** The player's own handle as the current bridge knows it; replays the latest. */
  get handleStream(): RxObservable<string | null> {
    this.handleStreamValue ??= this.publish(this.hostDelegate.pipe(switchMap((d) => d.ownHandle)));
    return this.handleStreamValue;
  }

  /** The current look's part in opening the social main view. */
  /**
   * Vondo shows a shared chat link in its share sheet over the game; the others open the share
   * page. Wicta opens its own team-up page.
   */
  private defaultLookKit(look: Theme): SocialLookKit {
    if (look === Theme.wicta) return TEAM_UP_LOOK_KIT;
    if (look !== Theme.vondo) return STANDARD_LOOK_KIT;
    return vondoLookKit(() => this.popups.value, this.log);
  }

  get lookKit(): SocialLookKit {
    return this.lookKits.valueOrUndefined ?? STANDARD_LOOK_KIT;
  }

  /** The channel the current look opens for chat without a channel; none for the standard looks. */
  defaultChatChannel(): string | null {
    const chat = this.session.valueOrUndefined?.runtime.chatStore.pageChannels ?? null;
    return this.lookKit.presenter.defaultChannel(chat);
  }

  // ---- the main view ----

  /** Waits for the first host configuration, then refreshes the look's configuration when stale. */
  async preload(): Promise<void> {
    try {
      await firstValueFrom(this.configuration);
    } catch (error) {
      this.log.warning(`SocialServices.preload: failed to get configuration: ${String(error)}`);
    }
    this.themeConfigLoader.valueOrUndefined?.refresh();
  }

  /**
   * Shows the request's pages in the social main view (a new or the current model), unless the
   * look shows it itself. No pages (an unsupported view, a failed build) close the view. Of
   * overlapping opens only the newest sets the pages: an older one finishing later is dropped.
   */
  async openMainView(
    request: SocialNavigationRequest,
    onPageComplete: ((result: unknown) => void) | null = null,
  ): Promise<void> {
    const number = ++this.openNumber;
    await this.preload();
    if (!this.configuration.hasValue) return;
    this.onPageComplete = onPageComplete;
    const presenter = this.lookKit.presenter;
    if (this.navigatorKey.currentState !== null && presenter.presentMainView(request)) return;
    let pages: readonly SocialPage[] = [];
    try {
      pages = await this.requireSession().runtime.pagesFor(request, presenter, {
        preferences: this.options.session.preferences,
        onBack: () => void this.onBackPressed(),
      });
    } catch (error) {
      this.log.warning(`No pages for ${request.view}: ${String(error)}`);
    }
    if (number !== this.openNumber) {
      this.log.info(`Dropping the pages of ${request.view}: a newer open superseded it`);
      return;
    }
    if (pages.length === 0) {
      await this.requestCloseMainView();
      return;
    }
    this.mainViewVisible.next(true);
    const model = this.mainViewModel.value;
    if (model === null) {
      this.mainViewModel.next(
        MainViewModel.create(pages, { analyticsQueue: this.analyticsQueue, clock: this.clock }),
      );
    } else {
      model.setPages(pages);
    }
  }

  /** True when the social main view took the back key: it popped a page or is closing. */
  async onBackPressed(): Promise<boolean> {
    const model = this.mainViewModel.value;
    if (model === null || model.dismissing.value) return false;
    if (!(await model.maybePop())) await this.requestCloseMainView();
    return true;
  }

  /**
   * Lets the host close the social window itself; otherwise closes the main view. A host that
   * cannot answer (no plug-in, not a bool) has not taken it: the view closes.
   */
  async requestCloseMainView(): Promise<void> {
    const delegate = this.currentDelegate;
    let consumed = false;
    if (delegate !== null) {
      try {
        consumed = await delegate.consumeSocialCloseMainView();
      } catch (error) {
        this.log.warning(`consumeSocialCloseMainView failed, closing: ${String(error)}`);
      }
    }
    if (!consumed) this.closeMainView();
  }

  /**
   * Puts the player back in the game: the notifications shown over it and the notices go, the
   * social navigator returns to its first page and the main view closes.
   */
  dismissSocialWindow(): void {
    this.shownNotifications.next(new Set());
    this.notices.next(new Set());
    this.navigatorKey.currentState?.popUntil((route) => route.isFirst);
    this.closeMainView();
  }

  /** Dismisses the main view; while the host hides it there is no dismissal to wait for. */
  closeMainView(): void {
    const model = this.mainViewModel.value;
    if (model === null) return;
    model.dismiss();
    if (this.mainViewVisible.value !== true) this.dropMainViewModel(model);
  }

  /** The main view calls this when its dismissal has finished. */
  dropMainViewModel(model: MainViewModel): void {
    if (this.mainViewModel.value === model) this.mainViewModel.next(null);
  }

  // ---- requests to the host, through the current bridge ----

  /** The rows of a game-data table; fails at once without a bridge. */
  getGameDataTable(tableId: number): Promise<readonly GameDataRow[]> {
    const delegate = this.currentDelegate;
    if (delegate === null)
      return Promise.reject(new UnsupportedOperationError("The host does not provide game-data tables"));
    return delegate.getGameDataTable(tableId);
  }

  /** The host's friend suggestions; none without a bridge. */
  getFriendSuggestions(): Promise<readonly SocialFriendSuggestion[]> {
    const delegate = this.currentDelegate;
    return delegate === null ? Promise.resolve([]) : delegate.socialRequests.getFriendSuggestions();
  }

  /** The game account ids of the player's in-game friends; none without a bridge. */
  getIngameFriends(): Promise<readonly string[]> {
    const delegate = this.currentDelegate;
    return delegate === null ? Promise.resolve([]) : delegate.socialRequests.getIngameFriends();
  }

  /**
   * The host game's profile menu actions for a player, asked again on each of the player's
   * presence updates; without a bridge, or when the host fails or offers none, the open-profile
   * action of the presence's profile link (none without one).
   */
  watchProfileMenuActions(playerId: string): RxObservable<readonly SocialProfileMenuAction[]> {
    return watchProfileMenuActions({
      presences: this.session.pipe(
        switchMap((session) => session.runtime.playerPresences([playerId])),
        map((presences) => presences[0]),
        filter((presence): presence is SocialGroupPresence => presence !== undefined),
      ),
      ask: (presence) => {
        const delegate = this.currentDelegate;
        return delegate === null
          ? Promise.resolve([])
          : delegate.socialRequests.getProfileMenuActions(presence);
      },
      openProfileTitle: () =>
        socialText("chat_message_dropdown_open_profile", SocialLocalizationData.instance),
    });
  }

  /** A player image the game draws; null without a bridge (or without an attached social layer). */
  getGameRenderedImage(
    kindNumber: number,
    presence: SocialGroupPresence,
    width: number,
    height: number,
  ): Promise<GameRenderedImage> | null {
    return this.currentDelegate?.getGameRenderedImage(kindNumber, presence, width, height) ?? null;
  }

  /** A team image the game draws; null without a bridge (or without an attached social layer). */
  getGameRenderedGroupImage(
    group: SocialGroup,
    presences: readonly SocialGroupPresence[],
    width: number,
    height: number,
  ): Promise<GameRenderedImage> | null {
    return this.currentDelegate?.getGameRenderedGroupImage(group, presences, width, height) ?? null;
  }

  // ---- links and popups ----

  /** Whether the host took the link; false without a bridge or when the query fails. */
  async consumeLink(link: string): Promise<boolean> {
    const delegate = this.currentDelegate;
    if (delegate === null || delegate.socialHostHandler === null) return false;
    try {
      return await delegate.consumeSocialLink(link);
    } catch (error) {
      this.log.warning(`consumeLink failed: ${String(error)}`);
      return false;
    }
  }

  /**
   * A "social" link opens the social main view (the chat of its "showGroup"); any other goes
   * to the host, which then closes the window as it decides. True when handled either way.
   */
  async openLinkInApp(link: string): Promise<boolean> {
    const chat = socialLinkChat(link);
    if (chat !== undefined) {
      void this.openMainView(socialRequest(SocialView.chat, chat));
      return true;
    }
    if (!(await this.consumeLink(link))) return false;
    await this.requestCloseMainView();
    return true;
  }

  /**
   * Opens a link of a social screen: in the module, by the host, or with the launcher. Links
   * come from other players too, so only http and https reach the launcher.
   */
  async openLink(link: string): Promise<void> {
    if (await this.openLinkInApp(link)) return;
    const scheme = linkScheme(link);
    if (!LAUNCHABLE_SCHEMES.has(scheme)) {
      throw new LinkNotOpenedError(`Not opening a link of scheme "${scheme.replace(/:$/, "")}"`);
    }
    await (this.options.launchUrl ?? openExternalUrl)(link);
  }

  /** The error popup in the social layer, once it is ready; nothing while no view can show it. */
  async showPopup(error: unknown): Promise<void> {
    await this.preload();
    const popups = this.popups.value;
    if (popups !== null && this.navigatorKey.currentState !== null) await popups.showError(error);
  }

  /**
   * Tells the service that a notification carrying a game notification has left the screen;
   * other kinds are not acknowledged. A failure is only logged: the notification stays removed.
   */
  async acknowledgeNotification(notification: QueuedNotification): Promise<void> {
    const received = notification.gameNotification;
    if (received === undefined || received === null) return;
    try {
      await this.requireRuntime().connection.ackGameNotification({
        applicationAccountToken: received.applicationAccountToken,
        accountToken: received.accountToken,
        timestampMs: received.timestampMs,
        notificationId: received.notificationId,
        environment: received.app,
      });
    } catch (error) {
      this.log.error(`Failed to acknowledge notification: ${String(error)}`);
    }
  }

  /** What a scanned text does: a player's profile, a link the host took, or nothing. */
  scanResultFor(text: string): Promise<ScanOutcome | null> {
    return scanOutcomeFromText(text, (link) => this.consumeLink(link));
  }

  /** Carries out a scan outcome: closing as the host decides, or the account layer's public profile. */
  async applyScanOutcome(outcome: ScanOutcome): Promise<void> {
    if (outcome.kind === "close") {
      await this.requestCloseMainView();
      return;
    }
    await this.currentDelegate?.quillmarkIdOperations?.openPublicProfile?.(outcome.playerId);
  }

  /** The device's country as the host's social plug-in tells it; none without a plug-in. */
  osCountry(): Promise<string | null> {
    return this.options.osCountry?.() ?? Promise.resolve(null);
  }

  /** The game's display name from the social plug-in; empty when it has none or the call fails. */
  async appName(): Promise<string> {
    try {
      return (await this.options.appName?.()) ?? "";
    } catch (error) {
      this.log.warning(`getAppName failed: ${String(error)}`);
      return "";
    }
  }

  /** The social layer's page-view tracker. */
  get accountAnalytics(): AccountAnalytics {
    return this.options.accountAnalytics;
  }

  onPointerDown(event: unknown): void {
    this.pointerDowns.next(event);
  }

  /** Disposes the session's queue and session, and builds both again for the identity. */
  rebuildSession(key: SocialSessionKey): void {
    this.notificationQueue.valueOrUndefined?.dispose();
    this.shownNotifications.next(new Set());
    this.notices.next(new Set());
    const canShow = this.hostDelegate.pipe(
      switchMap((d) => notificationsAllowedStream(d)),
      distinctUntilChanged(),
    );
    this.notificationQueue.next(
      new SocialNotificationQueue({
        canShow,
        preferences: this.options.session.preferences,
        clock: this.clock,
      }),
    );
    this.session.valueOrUndefined?.dispose();
    this.log.info(`Rebuilding the social session for ${String(key)}`);
    this.session.next(
      new SocialSession(
        {
          accountId: key.accountId,
          environment: key.gameEnvironment,
          pid: key.playerId,
          gameAccountToken: this.gameAccountToken,
          configuration: this.configuration,
          hostDelegate: this.hostDelegate,
          feeds: this.feeds,
          globalChatGroups: this.globalChatGroups,
          active: this.active,
          mainViewModel: this.mainViewModel,
          notificationQueue: this.notificationQueue,
          remoteConfigMap: this.remoteConfigMap,
          sessionToken: this.sessionToken,
        },
        this.options.session,
      ),
    );
  }

  // ---- internals ----

  private get currentDelegate(): QmidMessageChannel | null {
    return this.hostDelegate.valueOrUndefined ?? null;
  }

  /** The current session's runtime; fails before the first configuration. */
  requireRuntime() {
    return this.requireSession().runtime;
  }

  private requireSession(): SocialSession {
    const session = this.session.valueOrUndefined;
    if (session === undefined)
      throw new NoSocialSessionError("No social session before the first configuration");
    return session;
  }

  private publish<T>(stream: Observable<T>, ...initial: [] | [T]): ValueSubject<T> {
    const subject = new ValueSubject<T>(...initial);
    this.subscriptions.add(stream.subscribe((value) => subject.next(value)));
    return subject;
  }
}
