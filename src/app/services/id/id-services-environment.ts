import type { ScannedCode } from "../../../account/models";
import type { MessageInitShape } from "@bufbuild/protobuf";
import { shopItemsMessageOf } from "./shop-items-message";
import type { InfoPrompt } from "../../../account/social_session";
import type { JsonObject, RemoteConfiguration, RestrictedFeatureRequirement } from "../../../foundation";
import type {
  ApiRestrictedFeatureAccessResultSchema,
  ApiSetShopItemsSchema,
  IdConfiguration,
  IdShopProductSchema,
} from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { Navigator } from "../../../platform/navigator";
import { SnowplowEventTrackerClient, type EventTrackerClient } from "../../../platform/analytics";
import { openExternalUrl } from "../../../platform/links";
import { overridableProvider, provider } from "../../../platform/providers";
import { systemClock, type Clock } from "../../../platform/time";
import type { IdRouteFactory, PendingRecord } from "./id-open-pages";
import type { QmidMessageChannel } from "../../../host_bridge";
import type { IdFriend } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { hostChannelProvider } from "../../providers";
import { Logger } from "../../../foundation/logging";
import { placeholderAccountFlows, type AccountFlows } from "./account-flows";

/** The host's answer whether it takes a link itself; the social host bridge answers it. */
export interface HostLinkQueries {
  consumeIdLink(url: string): Promise<boolean>;
}

/** The outcome of a restricted-feature flow, as the host gets it (without the host's flow id). */
export type RestrictedFeatureOutcome = Omit<
  MessageInitShape<typeof ApiRestrictedFeatureAccessResultSchema>,
  "source" | "$typeName"
>;

/** Whether a restricted-feature flow owns the presentation; the login flows run it. */
export interface RestrictedFeatureAccess {
  hasActiveFlow(): boolean;
  /** Runs the flow for the feature and its requirement; null until the flow's controller arrives. */
  readonly start:
    | ((featureId: number, requirement: RestrictedFeatureRequirement) => Promise<RestrictedFeatureOutcome>)
    | null;
}

/** The views' decoded-image cache, cleared while the account layer is hidden. */
export interface ImageCache {
  clear(): void;
}

/** The part of the error gate the account services move: its environment and remote settings. */
export interface CrashReportGateControl {
  update(isProduction: boolean, remoteConfiguration: RemoteConfiguration | null): void;
}

/** Shows an info prompt on the module's navigator; answers whether its button was pressed. */
export interface InfoPromptDialog {
  show(navigator: Navigator, prompt: InfoPrompt): Promise<boolean>;
}

/** The invitations the social layer or the host may take before they show in-game. */
export interface NotificationConsumers {
  consumeInviteToPlayNotification(item: object): Promise<boolean>;
}

/** The account notification queue, as far as the account services hand it shop items. */
export interface ShopItemsQueue {
  scheduleAutoClaim(shopData: object | null): Promise<void> | void;
}

/** The login flows' steps around a young player's trusted adult; the flows own them. */
export interface TrustedAdultFlows {
  /** Asks the back end to confirm the e-mail and puts a non-empty answer into the profile data. */
  confirmTrustedAdultEmail(email: string | null): Promise<void>;
  /** The age-backfill start popup; true when the player chose its primary button. */
  showAgeBackfillStartPopup(navigator: Navigator): Promise<boolean>;
}

/** A purchases notification of the push protocol; the notification queue defines it. */
export type PurchaseNotification = object;

/** The notification queue's side of purchases: delivery metrics, product selection, acknowledgement. */
export interface PurchaseDelivery {
  recordReceived(notification: PurchaseNotification): void;
  recordShown(notification: PurchaseNotification): void;
  recordHandedOff(notifications: readonly PurchaseNotification[]): void;
  flush(): void;
  /** The products to hand to the host, grouped by purchase and selected for the game. */
  selectProducts(
    notifications: readonly PurchaseNotification[],
    configuration: IdConfiguration,
  ): readonly MessageInitShape<typeof IdShopProductSchema>[];
  /** "notification.ack" with the event "dismiss". */
  acknowledge(notification: PurchaseNotification): Promise<void>;
  showPurchaseDialog(notification: PurchaseNotification): Promise<void> | void;
}

/** What a queued in-game dialog is about; the two checked kinds, or anything else. */
export type QueuedDialogSubject =
  | { readonly kind: "account"; readonly timestampMs: number }
  | {
      readonly kind: "notification";
      readonly targetGames: readonly string[];
      readonly purchases: PurchaseNotification | null;
    }
  | { readonly kind: "other" };

/** How a queued dialog closed: what the account services do next. */
export type QueuedDialogResult =
  | { readonly kind: "pendingPurchase"; readonly notification: PurchaseNotification }
  | { readonly kind: "removeAccount"; readonly accountId: string; readonly timestampMs: number }
  | { readonly kind: "purchaseDialog"; readonly notification: PurchaseNotification }
  | null;

/** An in-game dialog waiting in `queuedDialogs`. */
export interface QueuedDialog {
  readonly subject: QueuedDialogSubject;
  show(navigator: Navigator): Promise<QueuedDialogResult>;
}

/** The shop model's conversion of a present shop into the host's lists. */
export type ShopItemsMessageBuilder = (
  shop: object,
  configuration: IdConfiguration,
) => MessageInitShape<typeof ApiSetShopItemsSchema>;

/** The account pages' onboarding step and the error popup of a failed check. */
export interface OnboardingSupport {
  /** The developer options force failures: a failed check then keeps the view open. */
  forcesFailures(): boolean;
  showError(navigator: Navigator, error: unknown): Promise<void>;
}

/** A due age backfill: its stored state, or a new one holding the trusted adult's e-mail. */
export interface AgeBackfillStart {
  readonly configuration: IdConfiguration;
  readonly accountId: string;
  readonly stored: JsonObject | null;
  readonly trustedAdultEmail: string;
  readonly forced: boolean;
}

/** A stored e-mail change of the profile's account. */
export interface EmailChangeStart {
  readonly configuration: IdConfiguration;
  readonly accountId: string;
  readonly stored: JsonObject;
}

/**
 * The flow states of stored account flows; their features own the states' shapes and clients.
 * The account services decide when one is due and read what is stored.
 */
export interface OwnedPendingFlows {
  ageBackfill(start: AgeBackfillStart): Promise<PendingRecord | null>;
  accountProtection(): Promise<PendingRecord | null>;
  emailChange(start: EmailChangeStart): Promise<PendingRecord | null>;
}

/** What the account services take from around them; tests replace parts of it. */
/** What the account side's QR reader does with a scanned text. */
export interface ScannedCodeHandling {
  /** What the text names; none when nobody recognises it (the reader then scans again). */
  classify(text: string): Promise<ScannedCode | null>;
  /** Carries out a recognised code. */
  route(code: ScannedCode): Promise<void>;
}

export interface IdServicesEnvironment {
  readonly clock: Clock;
  readonly routes: IdRouteFactory;
  readonly links: HostLinkQueries;
  /** Opens a link outside the module (the system's browser or app). */
  readonly openExternalUrl: (url: string) => Promise<void>;
  readonly restrictedFeatures: RestrictedFeatureAccess;
  readonly imageCache: ImageCache;
  /** The error gate start-up made; null when crash reporting did not start. */
  readonly crashGate: CrashReportGateControl | null;
  readonly trackerClient: EventTrackerClient;
  readonly pendingFlows: OwnedPendingFlows;
  readonly trustedAdult: TrustedAdultFlows;
  /** Null until the notification queue arrives: purchases then wait in the pending set. */
  readonly purchases: PurchaseDelivery | null;
  /** The message of a present shop; null sends none. */
  readonly shopItemsMessage: ShopItemsMessageBuilder | null;
  readonly onboarding: OnboardingSupport;
  /** Shows the account layer's error popup for an error or an error code; null until the popup arrives. */
  readonly errorPopup: ((navigator: Navigator, error: unknown) => Promise<void>) | null;
  /** Opens the QR scanner screen with what scanned codes mean; null until the scanner arrives. */
  readonly qrCodeScanner: ((navigator: Navigator, codes: ScannedCodeHandling) => Promise<void>) | null;
  /** Null until the profile session's prompt view arrives: prompts are then skipped. */
  readonly infoPromptDialog: InfoPromptDialog | null;
  readonly notificationConsumers: NotificationConsumers;
  /** Null until the notification queue arrives: a resync then only refreshes the shop. */
  readonly shopItemsQueue: ShopItemsQueue | null;
  /** The fixed 28-character salt of the pseudonymous account id (a setting). */
  readonly pseudonymousIdSalt: string;
  /** The login and account flows that account loads and the profile selector start. */
  readonly accountFlows: AccountFlows;
}

export const DEFAULT_PSEUDONYMOUS_ID_SALT = "qmid-delivery-logs-salt-2024";

const none = () => Promise.resolve(null);

/** The error gate start-up made; start-up overrides it, none before (nothing to update). */
export const crashReportGateProvider = provider<CrashReportGateControl | null>(
  "crashReportGateProvider",
  () => null,
);

/** The account pages an open may show; start-up gives the module's set. */
export const idRouteFactoryProvider = overridableProvider<IdRouteFactory>(
  "idRouteFactoryProvider",
  "Override with the account pages' IdRouteFactory",
);

export function defaultIdServicesEnvironment(
  routes: IdRouteFactory,
  crashGate: CrashReportGateControl | null = null,
): IdServicesEnvironment {
  return {
    clock: systemClock,
    routes,
    // until the social host bridge answers the query, no link is taken by the host
    links: { consumeIdLink: () => Promise.resolve(false) },
    openExternalUrl,
    restrictedFeatures: { hasActiveFlow: () => false, start: null },
    imageCache: { clear: () => {} },
    crashGate,
    trackerClient: new SnowplowEventTrackerClient(),
    pendingFlows: { ageBackfill: none, accountProtection: none, emailChange: none },
    trustedAdult: {
      confirmTrustedAdultEmail: () => Promise.resolve(),
      showAgeBackfillStartPopup: () => Promise.resolve(false),
    },
    purchases: null,
    shopItemsMessage: shopItemsMessageOf,
    onboarding: { forcesFailures: () => false, showError: () => Promise.resolve() },
    errorPopup: null,
    qrCodeScanner: null,
    infoPromptDialog: null,
    // until the social host bridge answers, no invitation is taken before it shows
    notificationConsumers: { consumeInviteToPlayNotification: () => Promise.resolve(false) },
    shopItemsQueue: null,
    pseudonymousIdSalt: DEFAULT_PSEUDONYMOUS_ID_SALT,
    accountFlows: placeholderAccountFlows,
  };
}

/** An invitation as the notification queue hands it over: the inviter and the invite link. */
interface InviteToPlayItem {
  readonly from?: IdFriend;
  readonly link?: string;
}

/** A query the host could not answer counts as not taken: the module then handles it itself. */
async function takenByHost(query: string, ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return await ask();
  } catch (error) {
    new Logger("IdServices").warning(`${query} failed, handling it in the module: ${String(error)}`);
    return false;
  }
}

/** The host's answers to the account side's two queries, asked over the bridge. */
export function hostQueriesOf(channel: QmidMessageChannel): {
  links: HostLinkQueries;
  notificationConsumers: NotificationConsumers;
} {
  return {
    links: { consumeIdLink: (url) => takenByHost("consumeLink", () => channel.consumeIdLink(url)) },
    notificationConsumers: {
      consumeInviteToPlayNotification: (item) => {
        const invite = item as InviteToPlayItem;
        return takenByHost("consumeInviteToPlayNotification", () =>
          channel.consumeInviteToPlayNotification(invite.from, invite.link ?? ""),
        );
      },
    },
  };
}

/** Opens the QR reader page over a navigator; start-up gives the module's page. */
export const qrCodeScannerProvider = provider<IdServicesEnvironment["qrCodeScanner"]>(
  "qrCodeScannerProvider",
  () => null,
);

export const idServicesEnvironmentProvider = provider<IdServicesEnvironment>(
  "idServicesEnvironmentProvider",
  (ref) => ({
    ...defaultIdServicesEnvironment(ref.watch(idRouteFactoryProvider), ref.watch(crashReportGateProvider)),
    ...hostQueriesOf(ref.watch(hostChannelProvider)),
    qrCodeScanner: ref.watch(qrCodeScannerProvider),
  }),
);

// the badge comes from the badge data's store; the account services push each value
export { badgeProvider, type NotificationBadge } from "../../providers";

/** Connects the account services to the notification queue; nothing to connect before it lands. */
export const notificationHandlerProvider = provider<null>("notificationHandlerProvider", () => null);
