import type { ScannedCode } from "../../../account/models";
import type { MessageInitShape } from "@bufbuild/protobuf";
import { shopItemsMessageOf } from "./shop-items-message";
import type { InfoPrompt } from "../../../account/social_session";
import type { PendingAgeBackfill, PendingEmailChange } from "../../../account/pending";
import type { TrustedAdultStateResult } from "../../../account/models";
import type { ApplicationAccountsApi } from "../../../account/pin";
import type { RemoteConfiguration, RestrictedFeatureRequirement } from "../../../foundation";
import type {
  ApiSetShopItemsSchema,
  IdRestrictedFeatureGate,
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
import { IdFriendSchema, type IdFriend } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { create } from "@bufbuild/protobuf";
import { hostChannelProvider } from "../../providers";
import { Logger } from "../../../foundation/logging";
import { placeholderAccountFlows, type AccountFlows } from "./account-flows";
import { avatarApiString } from "../../../foundation";
import type {
  DonationReceivedNotification,
  FriendRequestCreatedNotification,
  InviteToPlayReceivedNotification,
  PurchaseNotification,
  PurchasesReceivedNotification,
  TokenRevokedNotification,
} from "../../../social/transport/websocket";

/** The host's answer whether it takes a link itself; the social host bridge answers it. */
export interface HostLinkQueries {
  consumeIdLink(url: string): Promise<boolean>;
}

/** What a module feature gate learned of a restricted-feature flow it ran. */
export interface RestrictedFeatureFlowResult {
  readonly outcome: { readonly name: string };
  readonly reason: string;
  /** A failure the player has not been told about; a gate shows its reason's error. */
  readonly isUnexpectedFailure: boolean;
}

/** A module feature gate's answer: open, unlocked (or not) by a flow that ran, or denied. */
export type RestrictedFeatureCheck =
  | { readonly kind: "allowed" }
  | { readonly kind: "unlockedByFlow"; readonly result: RestrictedFeatureFlowResult }
  | { readonly kind: "denied"; readonly requirement: RestrictedFeatureRequirement };

/** The restricted-feature flows: whether one owns the presentation, and their two entries. */
export interface RestrictedFeatureAccess {
  hasActiveFlow(): boolean;
  /** The host's start; it answers the host itself (an entry called early waits for the controller). */
  readonly startForHost: (
    flowId: bigint,
    requirement: RestrictedFeatureRequirement,
    featureId: number,
  ) => Promise<void>;
  /** A module gate for a feature of the account's policy; null until the flow's controller arrives. */
  readonly checkAccess:
    | ((featureId: number, quiet: boolean, gate?: IdRestrictedFeatureGate) => Promise<RestrictedFeatureCheck>)
    | null;
  /**
   * The register action's gate: true when the registration may go on (the back end asked for
   * no age assurance, or its flow resolved). Without a controller nothing is asked here.
   */
  passesRegistrationAgeAssurance(isYoungPlayer: boolean): Promise<boolean>;
}

/**
 * A container built without the account views (the module always installs its controller):
 * nothing owns the presentation, and a host start is refused as a failed call.
 */
export const NO_RESTRICTED_FEATURES: RestrictedFeatureAccess = Object.freeze({
  hasActiveFlow: () => false,
  startForHost: () => Promise.reject(new Error("this container was built without the account views")),
  checkAccess: null,
  passesRegistrationAgeAssurance: () => Promise.resolve(true),
});

/** The restricted-feature flows of this container; start-up gives the module's controller. */
export const restrictedFeatureAccessProvider = provider<RestrictedFeatureAccess>(
  "restrictedFeatureAccessProvider",
  () => NO_RESTRICTED_FEATURES,
);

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

/** The invitations and requests the social layer or the host may take before they show in-game. */
export interface NotificationConsumers {
  consumeInviteToPlayNotification(invite: InviteToPlayReceivedNotification): Promise<boolean>;
  /** A friend request with its sender's profile; taken without further ado. */
  offerFriendRequest(request: FriendRequestCreatedNotification): Promise<boolean>;
}

/** The dialog of a shown purchase, received donation or revoked token; none without its view. */
export type ShopItemDialogs = (notification: ShopItemNotification) => QueuedDialog | null;

/** The values that open an in-game dialog instead of a banner. */
export type ShopItemNotification =
  PurchasesReceivedNotification | DonationReceivedNotification | TokenRevokedNotification;

/** The account notification queue, as far as the account services hand it shop items. */
export interface ShopItemsQueue {
  scheduleAutoClaim(shopData: object | null): Promise<void> | void;
}

/** A dialog's view context: the account navigator and whether it is still the shown one. */
export interface DialogViewContext {
  readonly navigator: Navigator;
  isMounted(): boolean;
}

/** The trusted adult's two prompts; the login flows own them. */
export interface TrustedAdultFlows {
  /** The trusted-adult popup and its request; none when dismissed or failed (its error shown there). */
  confirmTrustedAdultEmail(
    client: ApplicationAccountsApi,
    context: DialogViewContext,
    email: string,
  ): Promise<TrustedAdultStateResult | null>;
  /** The age-backfill start popup; forced, it has no secondary button and ignores back. */
  showAgeBackfillStartPopup(navigator: Navigator, forced: boolean): Promise<"primary" | "secondary" | null>;
}

export type { PurchaseNotification };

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

/** A due age backfill: its stored state, or a new one holding the profile's e-mail. */
export interface AgeBackfillStart {
  readonly configuration: IdConfiguration;
  readonly accountId: string;
  readonly stored: PendingAgeBackfill | null;
  /** The profile's e-mail, the present address a new run proves first. */
  readonly currentEmail: string;
  readonly forced: boolean;
}

/** A stored e-mail change of the profile's account. */
export interface EmailChangeStart {
  readonly configuration: IdConfiguration;
  readonly accountId: string;
  readonly stored: PendingEmailChange;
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
  readonly imageCache: ImageCache;
  /** The error gate start-up made; null when crash reporting did not start. */
  readonly crashGate: CrashReportGateControl | null;
  readonly trackerClient: EventTrackerClient;
  readonly pendingFlows: OwnedPendingFlows;
  /** Null in a container without the login flows: the trusted-adult prompts are then skipped. */
  readonly trustedAdult: TrustedAdultFlows | null;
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
  /** Null until the dialog views arrive: such a value then shows no dialog. */
  readonly shopItemDialogs: ShopItemDialogs | null;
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

/** The login flows that account loads and the profile selector start; start-up gives the module's. */
export const accountFlowsProvider = provider<AccountFlows>(
  "accountFlowsProvider",
  () => placeholderAccountFlows,
);

/** The account layer's error popup of an error or an error code; start-up gives the flows' own. */
export const accountErrorPopupProvider = provider<IdServicesEnvironment["errorPopup"]>(
  "accountErrorPopupProvider",
  () => null,
);

/** The flow state of a stored e-mail change; start-up gives the e-mail change flow's own. */
export const emailChangeFlowProvider = provider<OwnedPendingFlows["emailChange"] | null>(
  "emailChangeFlowProvider",
  () => null,
);

/** The run of a due age backfill; start-up gives the age-backfill flow's own. */
export const ageBackfillFlowProvider = provider<OwnedPendingFlows["ageBackfill"] | null>(
  "ageBackfillFlowProvider",
  () => null,
);

/** The stored account protection of the current account; start-up gives the flow's own reader. */
export const accountProtectionPendingProvider = provider<OwnedPendingFlows["accountProtection"] | null>(
  "accountProtectionPendingProvider",
  () => null,
);

/** The trusted adult's prompts; start-up gives the login flows' own. */
export const trustedAdultFlowsProvider = provider<TrustedAdultFlows | null>(
  "trustedAdultFlowsProvider",
  () => null,
);

export function defaultIdServicesEnvironment(
  routes: IdRouteFactory,
  crashGate: CrashReportGateControl | null = null,
  trustedAdult: TrustedAdultFlows | null = null,
): IdServicesEnvironment {
  return {
    clock: systemClock,
    routes,
    // until the social host bridge answers the query, no link is taken by the host
    links: { consumeIdLink: () => Promise.resolve(false) },
    openExternalUrl,
    imageCache: { clear: () => {} },
    crashGate,
    trackerClient: new SnowplowEventTrackerClient(),
    pendingFlows: { ageBackfill: none, accountProtection: none, emailChange: none },
    trustedAdult,
    purchases: null,
    shopItemsMessage: shopItemsMessageOf,
    onboarding: { forcesFailures: () => false, showError: () => Promise.resolve() },
    errorPopup: null,
    qrCodeScanner: null,
    infoPromptDialog: null,
    // until the social host bridge answers, no invitation is taken before it shows
    notificationConsumers: {
      consumeInviteToPlayNotification: () => Promise.resolve(false),
      offerFriendRequest: () => Promise.resolve(true),
    },
    shopItemsQueue: null,
    shopItemDialogs: null,
    pseudonymousIdSalt: DEFAULT_PSEUDONYMOUS_ID_SALT,
    accountFlows: placeholderAccountFlows,
  };
}

/** The inviter as the host's friend record. */
function inviterOf(invite: InviteToPlayReceivedNotification): IdFriend {
  const profile = invite.senderProfile;
  return create(IdFriendSchema, {
    accountId: invite.accountId,
    handle: (profile?.handle ?? invite.handle)?.toString() ?? "",
    name: profile?.name ?? invite.name ?? "",
    profileImage: avatarApiString(profile?.avatar ?? invite.avatar) ?? "",
    gameAccountId: profile?.applicationAccountId ?? "",
    playerName: profile?.playerName ?? "",
  });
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
      // the social layer's invite inbox first, then the host
      consumeInviteToPlayNotification: (invite) =>
        takenByHost("consumeInviteToPlayNotification", () =>
          channel.offerInviteToPlay(inviterOf(invite), invite.link),
        ),
      offerFriendRequest: () => Promise.resolve(true),
    },
  };
}

/** Opens the QR reader page over a navigator; start-up gives the module's page. */
export const qrCodeScannerProvider = provider<IdServicesEnvironment["qrCodeScanner"]>(
  "qrCodeScannerProvider",
  () => null,
);

/** The queue's purchase side; start-up gives the notification queue's. */
export const purchaseDeliveryProvider = provider<PurchaseDelivery | null>(
  "purchaseDeliveryProvider",
  () => null,
);

/** The auto-claim of unclaimed shop items; start-up gives the notification queue's. */
export const shopItemsQueueProvider = provider<ShopItemsQueue | null>("shopItemsQueueProvider", () => null);

/** The profile session's info prompt view; start-up gives the account layer's. */
export const infoPromptDialogProvider = provider<InfoPromptDialog | null>(
  "infoPromptDialogProvider",
  () => null,
);

/** The dialogs of shown shop-item values; the dialog views give theirs. */
export const shopItemDialogsProvider = provider<ShopItemDialogs | null>(
  "shopItemDialogsProvider",
  () => null,
);
/** The error popup, also as the onboarding check's, when one is given. */
function errorPopupFields(
  popup: IdServicesEnvironment["errorPopup"],
): Partial<Pick<IdServicesEnvironment, "errorPopup" | "onboarding">> {
  if (popup === null) return {};
  return { errorPopup: popup, onboarding: { forcesFailures: () => false, showError: popup } };
}

export const idServicesEnvironmentProvider = provider<IdServicesEnvironment>(
  "idServicesEnvironmentProvider",
  (ref) => ({
    ...defaultIdServicesEnvironment(
      ref.watch(idRouteFactoryProvider),
      ref.watch(crashReportGateProvider),
      ref.watch(trustedAdultFlowsProvider),
    ),
    ...hostQueriesOf(ref.watch(hostChannelProvider)),
    qrCodeScanner: ref.watch(qrCodeScannerProvider),
    purchases: ref.watch(purchaseDeliveryProvider),
    shopItemsQueue: ref.watch(shopItemsQueueProvider),
    shopItemDialogs: ref.watch(shopItemDialogsProvider),
    infoPromptDialog: ref.watch(infoPromptDialogProvider),
    accountFlows: ref.watch(accountFlowsProvider),
    ...errorPopupFields(ref.watch(accountErrorPopupProvider)),
    ...pendingFlowFields(
      ref.watch(emailChangeFlowProvider),
      ref.watch(ageBackfillFlowProvider),
      ref.watch(accountProtectionPendingProvider),
    ),
  }),
);

/** The stored flows whose states are given; the others answer none. */
function pendingFlowFields(
  emailChange: OwnedPendingFlows["emailChange"] | null,
  ageBackfill: OwnedPendingFlows["ageBackfill"] | null = null,
  accountProtection: OwnedPendingFlows["accountProtection"] | null = null,
): Partial<Pick<IdServicesEnvironment, "pendingFlows">> {
  if (emailChange === null && ageBackfill === null && accountProtection === null) return {};
  return {
    pendingFlows: {
      ageBackfill: ageBackfill ?? none,
      accountProtection: accountProtection ?? none,
      emailChange: emailChange ?? none,
    },
  };
}

// the badge comes from the badge data's store; the account services push each value
export { badgeProvider, type NotificationBadge } from "../../providers";

/** Connects the account services to the notification queue; start-up gives its body. */
export const notificationHandlerProvider = provider<null>("notificationHandlerProvider", () => null);
