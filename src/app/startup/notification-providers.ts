/*
 * Wires the notification queue to the account services and the host. The queue provider builds a
 * queue from the host's message stream, settings, storage and delivery metrics; once it has data,
 * the handler override subscribes routes that pass its values on to the services or the channel.
 * The purchase overrides lead the other way, from the services back to the metrics and the queue.
 * Many dependencies are passed as functions that read a provider at call time, so building one
 * part does not need the others ready and later configuration still counts.
 */
import { create } from "@bufbuild/protobuf";
import { Subscription } from "rxjs";
import { shopProductsFor, type ShopItem } from "../../account/models";
import { ShopData, ShopItemsState } from "../../account/social_session";
import { addCrashBreadcrumb, GameEnvironment } from "../../foundation";
import {
  ApiPurchasesReceivedNotificationSchema,
  type IdShopProduct,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { notificationsAllowedStream, type QmidMessageChannel } from "../../host_bridge";
import {
  DeliveryAnalytics,
  DeliveryContextTracker,
  DeliveryMetricsRecorder,
  DeliveryTraceFactory,
  NotificationLogger,
  NotificationQueue,
} from "../../notifications";
import type { Override } from "../../platform/providers";
import { futureProvider, provider } from "../../platform/providers";
import { AccountSettings, syncRemoteConfigurationProvider } from "../../services/config";
import {
  DonationReceivedNotification,
  HiddenPurchasesReceivedNotification,
  InviteToPlayRejectedNotification,
  PurchasesReceivedNotification,
  TokenRevokedNotification,
  type PurchaseNotification,
} from "../../social/transport/websocket";
import {
  accountQueueActionsProvider,
  applicationProvider,
  accountIdProvider,
  basicPublicProfileStorageProvider,
  clockProvider,
  crashTracerProvider,
  hostChannelProvider,
  idPlatformStorageProvider,
  messagesProvider,
  rejectedShopItemsProvider,
  wsSessionTrackerProvider,
} from "../providers";
import type { IdServices } from "../services";
import {
  notificationHandlerProvider,
  purchaseDeliveryProvider,
  sharedServicesProvider,
  shopItemsQueueProvider,
  ShopItemsAutoClaim,
  type PurchaseDelivery,
} from "../services";

/** Whether notification tracing is on; start-up gives the logger the error gate follows. */
export const notificationLoggerProvider = provider<NotificationLogger>(
  "notificationLoggerProvider",
  () => new NotificationLogger({ isProduction: () => null, remoteConfiguration: () => null }),
);

/** When the player came online and the game to the front. */
export const deliveryContextTrackerProvider = provider<DeliveryContextTracker>(
  "deliveryContextTrackerProvider",
  (ref) => {
    const delegate = ref.watch(hostChannelProvider);
    const tracker = ref.read(wsSessionTrackerProvider);
    const context = new DeliveryContextTracker({
      clock: ref.read(clockProvider),
      online: delegate.online,
      appLifecycleEvent: delegate.appLifecycleEvent,
      // A function, because the age has to be worked out when it is asked for; a number taken here
      // would stay at its value from creation.
      webSocketAgeMs: () => tracker.sessionAgeMs(),
    });
    ref.onDispose(() => context.dispose());
    return context;
  },
);

/** The delivery events through the account services' analytics client. */
export const deliveryAnalyticsProvider = provider<DeliveryAnalytics>(
  "deliveryAnalyticsProvider",
  (ref) =>
    new DeliveryAnalytics({
      clock: ref.read(clockProvider),
      // Builds the settings anew at each call, so a remote configuration that arrives after this
      // client was made still decides.
      settings: () => new AccountSettings(ref.read(syncRemoteConfigurationProvider)),
      sendEvent: (event) => ref.read(sharedServicesProvider).qmidAnalytics.sendEvent(event),
    }),
);

/** The delivery metrics, sent while either delivery switch is on. */
export const deliveryMetricsRecorderProvider = provider<DeliveryMetricsRecorder>(
  "deliveryMetricsRecorderProvider",
  (ref) => {
    const analytics = ref.watch(deliveryAnalyticsProvider);
    const context = ref.watch(deliveryContextTrackerProvider);
    const settings = () => new AccountSettings(ref.read(syncRemoteConfigurationProvider));
    return new DeliveryMetricsRecorder({
      clock: ref.read(clockProvider),
      // `context.current` is read as the record is made, so the event describes the player's
      // situation at that moment and not at the recorder's creation.
      dialogShown: (record) => analytics.dialogShown(record, context.current),
      handedOff: (record) => analytics.handedOff(record, context.current),
      // One enabled switch is enough: with dialog-shown off and handed-off on, this still gives
      // true. Both switches are read again at each call.
      sampler: () => settings().deliveryDialogShownEnabled || settings().deliveryHandedOffEnabled,
    });
  },
);

/** Preloads a picture into the browser's image cache; nothing to do outside a browser. */
function preloadImage(url: string): Promise<unknown> {
  // `typeof` is needed here, since naming an undeclared `Image` directly would throw a
  // ReferenceError outside a browser.
  if (typeof Image !== "function") return Promise.resolve();
  const image = new Image();
  image.src = url;
  // `decode()` rejects when the picture cannot be loaded or decoded; that rejection is passed on
  // to whoever called the preload.
  return image.decode();
}

/** The account notification queue of the current application; a new application gives a new queue. */
export const notificationQueueProvider = futureProvider<NotificationQueue>(
  "notificationQueueProvider",
  async (ref) => {
    // Nothing below runs until the application is known; if it fails to load, this provider fails
    // with it and no queue is made.
    const application = await ref.watch(applicationProvider.future);
    const messages = ref.watch(messagesProvider);
    const delegate = ref.watch(hostChannelProvider);
    const allowed = notificationsAllowedStream(delegate);
    // the type's name, spelled out: minified builds rename classes
    void addCrashBreadcrumb("nq: creating NotificationQueue for GameEnvironment");
    void application;
    const sessions = ref.read(wsSessionTrackerProvider);
    const logger = ref.read(notificationLoggerProvider);
    const clock = ref.read(clockProvider);
    const metrics = ref.watch(deliveryMetricsRecorderProvider);
    const queue = new NotificationQueue({
      clock,
      settings: () => new AccountSettings(ref.read(syncRemoteConfigurationProvider)),
      messages,
      notificationsAllowed: allowed,
      storage: {
        // The storage provider is looked up for each access, so the queue holds no storage
        // instance of its own.
        getString: (key) => ref.read(idPlatformStorageProvider).getString(key),
        putString: (key, value) => ref.read(idPlatformStorageProvider).putString(key, value),
      },
      loadProfile: async (accountId) =>
        (await ref.read(basicPublicProfileStorageProvider.future)).getByAccountId(accountId, 0),
      preloadImage,
      // The services are looked up only when something is acknowledged; the queue can therefore be
      // built before they are.
      acknowledge: (value, event) => ref.read(sharedServicesProvider).acknowledgeNotification(value, event),
      application,
      traces: new DeliveryTraceFactory({
        clock,
        tracer: ref.read(crashTracerProvider),
        // Asked through a function, so tracing can switch on or off after the queue exists, as the
        // logger's configuration changes.
        enabled: () => logger.enabled(),
        tagSession: (span) => sessions.tagWithWebSocketSession(span),
        countShown: () => sessions.countPurchaseDelivered(),
      }),
      metrics,
    });
    // Ties the queue's life to this provider: when the provider is disposed or rebuilt, the old
    // queue is disposed too.
    ref.onDispose(() => queue.dispose());
    return queue;
  },
);

/** The queue's hand-over of unclaimed shop items, re-armed by each schedule. */
export const shopItemsAutoClaimProvider = futureProvider<ShopItemsAutoClaim<ShopItem>>(
  "shopItemsAutoClaimProvider",
  async (ref) => {
    // The auto-claim belongs to one particular queue: the check for waiting items and the metrics
    // below both use this instance.
    const queue = await ref.watch(notificationQueueProvider.future);
    const application = await ref.watch(applicationProvider.future);
    const delegate = ref.watch(hostChannelProvider);
    const autoClaim = new ShopItemsAutoClaim<ShopItem>({
      clock: ref.read(clockProvider),
      delayMs: () => new AccountSettings(ref.read(syncRemoteConfigurationProvider)).shopItemsAutoClaimDelayMs,
      // The queue decides what is left: items claimed between the scheduling and the end of the
      // delay should not be handed over again.
      stillWaiting: (items) => queue.unclaimedShopItems(items),
      autoClaim: (items) => {
        const products = shopProductsFor(items, application);
        // Items may map to no product of this application; then the host gets no empty message and
        // no auto-claim is recorded.
        if (products.length === 0) return;
        sendPurchases(delegate, products);
        // Recorded after the send, so a send that throws leaves no auto-claim in the metrics.
        queue.metrics.recordAutoClaim(items);
      },
      // Accepts three cases: `ShopData` gives its loaded items, or null while nothing is loaded;
      // `ShopItemsState` gives its available items; anything else, null included, gives null.
      itemsOf: (shop) =>
        shop instanceof ShopData
          ? (shop.loaded?.available ?? null)
          : shop instanceof ShopItemsState
            ? (shop as ShopItemsState<ShopItem>).available
            : null,
      onError: (error) => void addCrashBreadcrumb(`nq: auto-claim failed: ${String(error)}`),
    });
    // Cancels a pending hand-over, which would otherwise still act on a queue that this provider
    // no longer serves.
    ref.onDispose(() => autoClaim.cancel());
    return autoClaim;
  },
);

/** "purchasesReceivedNotification" with the products; not awaited. */
function sendPurchases(delegate: QmidMessageChannel, products: IdShopProduct[]): void {
  delegate.sendAccount(
    "purchasesReceivedNotification",
    ApiPurchasesReceivedNotificationSchema,
    create(ApiPurchasesReceivedNotificationSchema, { products }),
  );
}

function gameOf(delegate: QmidMessageChannel): GameEnvironment | null {
  // No configuration has arrived yet when this is undefined; the null result lets the caller skip
  // its work instead of inventing a game.
  const configuration = delegate.idConfiguration.valueOrUndefined;
  return configuration === undefined
    ? null
    : new GameEnvironment(configuration.game, configuration.environment);
}

/** The shown values a shop-item dialog takes instead of the shown-notification route. */
function isShopItemNotification(
  value: unknown,
): value is PurchasesReceivedNotification | TokenRevokedNotification | DonationReceivedNotification {
  // TypeScript does not verify a type predicate against its body, so the union in the signature
  // and these checks have to change together. Both `shown` routes depend on this one function.
  return (
    value instanceof PurchasesReceivedNotification ||
    value instanceof TokenRevokedNotification ||
    value instanceof DonationReceivedNotification
  );
}

/** Routes what the queue lets through to the account services and the host, in order. */
export function connectNotificationRoutes(
  queue: NotificationQueue,
  services: IdServices,
  delegate: QmidMessageChannel,
): Subscription {
  // Parent of the four subscriptions below: unsubscribing it ends them all, which is how the
  // caller drops a whole queue at once.
  const routes = new Subscription();
  routes.add(
    queue.grouped.subscribe((value) => {
      // The host gets just the account id here, not the notification itself.
      if (value instanceof InviteToPlayRejectedNotification)
        delegate.sendAccountValue("inviteToPlayRejected", value.accountId);
    }),
  );
  routes.add(
    queue.shown.subscribe((value) => {
      // The counterpart of the last route: a shown value goes either to `onNotificationShown` or
      // to the shop-item dialogs, never to both.
      if (isShopItemNotification(value)) return;
      // The stream does not wait for this promise, so its failure is caught and logged here;
      // otherwise it would surface as an unhandled rejection.
      void services
        .onNotificationShown(value)
        .catch((error: unknown) => services.logger.error(`Failed to show notification: ${String(error)}`));
    }),
  );
  routes.add(
    queue.grouped.subscribe((value) => {
      // Taken from `grouped`, not `shown`, as these purchases have no dialog or banner to wait
      // for.
      if (value instanceof HiddenPurchasesReceivedNotification)
        void services
          .onPurchasesReceived(value)
          .catch((error: unknown) =>
            services.logger.error(`Failed to hand over purchases: ${String(error)}`),
          );
    }),
  );
  routes.add(
    queue.shown.subscribe((value) => {
      if (isShopItemNotification(value)) services.onShopItemNotification(value);
    }),
  );
  return routes;
}

/** The start-up bodies of the notification providers of the account services. */
export function notificationOverrides(logger: NotificationLogger | null): Override[] {
  // With a null logger there is no override, so the provider's default logger stays in use, which
  // knows neither environment nor configuration.
  return [
    ...(logger === null
      ? []
      : [
          notificationLoggerProvider.overrideWith((ref) => {
            // the cohort hash follows the signed-in account
            ref.listen(accountIdProvider, (_previous, id) => logger.setAccount(id), {
              fireImmediately: true,
            });
            return logger;
          }),
        ]),
    notificationHandlerProvider.overrideWith((ref) => {
      const delegate = ref.watch(hostChannelProvider);
      let routes: Subscription | null = null;
      ref.listen(
        notificationQueueProvider,
        (_previous, next) => {
          // Loading and error states are ignored, so routes that are already connected stay in
          // place until another queue is ready.
          if (next.status !== "data") return;
          // Drops the previous queue's routes before connecting the new ones; otherwise values
          // from both queues would reach the services.
          routes?.unsubscribe();
          routes = connectNotificationRoutes(next.value, ref.read(sharedServicesProvider), delegate);
        },
        { fireImmediately: true, onError: () => {} },
      );
      // Reads `routes` at disposal, so it ends the latest set; it is still null if no queue ever
      // arrived.
      ref.onDispose(() => routes?.unsubscribe());
      // The provider has no value to offer; it is read for the subscription it sets up.
      return null;
    }),
    accountQueueActionsProvider.overrideWith((ref) => ({
      // Waits for the queue, so muting requested before the queue exists takes effect once it has
      // been created.
      muteFor: async (durationMs) => (await ref.read(notificationQueueProvider.future)).muteFor(durationMs),
      addLocal: (notification) =>
        void ref.read(notificationQueueProvider.future).then((queue) => queue.addLocal(notification)),
    })),
    purchaseDeliveryProvider.overrideWith((ref): PurchaseDelivery => {
      const metrics = ref.watch(deliveryMetricsRecorderProvider);
      const delegate = ref.watch(hostChannelProvider);
      return {
        recordReceived: (n) => metrics.markHandled(n),
        recordShown: (n) => {
          // Only `PurchasesReceivedNotification` counts as a shown dialog; other purchase
          // notifications pass without a record.
          if (n instanceof PurchasesReceivedNotification) metrics.recordDialogShown(n);
        },
        recordHandedOff: (list) => {
          const game = gameOf(delegate);
          // Without a configuration the game is unknown, and the hand-over goes unrecorded.
          if (game !== null) metrics.recordHandedOff(list, game);
        },
        flush: () => metrics.resetDialogOrdinal(),
        // Joins the items of all notifications before mapping them: notifications with 2 and 1
        // items are mapped as one list of 3. The game comes from the configuration passed in, not
        // from the channel's current one.
        selectProducts: (list: readonly PurchaseNotification[], configuration) =>
          shopProductsFor(
            list.flatMap((n) => n.shopItems),
            new GameEnvironment(configuration.game, configuration.environment),
          ),
        acknowledge: (n) => ref.read(sharedServicesProvider).acknowledgeNotification(n, "dismiss"),
        showPurchaseDialog: (n) => {
          // The dialog route accepts a narrower type than this method receives, so other purchase
          // notifications are ignored here.
          if (n instanceof PurchasesReceivedNotification)
            ref.read(sharedServicesProvider).onShopItemNotification(n);
        },
      };
    }),
    shopItemsQueueProvider.overrideWith((ref) => ({
      // The first call also creates the auto-claim, and with it waits for the queue and the
      // application.
      scheduleAutoClaim: async (shop: object | null) =>
        (await ref.read(shopItemsAutoClaimProvider.future)).scheduleAutoClaim(shop),
    })),
    // a rejected donation donated again passes the current queue's duplicate filter; without
    // a queue yet there is nothing to forget
    rejectedShopItemsProvider.overrideWith((ref) => (item) => {
      const queue = ref.read(notificationQueueProvider);
      if (queue.status === "data") queue.value.forgetDonationItem(item);
    }),
  ];
}
