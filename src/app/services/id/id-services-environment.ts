import type { RemoteConfiguration } from "../../../foundation";
import type { Navigator } from "../../../platform/navigator";
import { SnowplowEventTrackerClient, type EventTrackerClient } from "../../../platform/analytics";
import { openExternalUrl } from "../../../platform/links";
import { overridableProvider, provider } from "../../../platform/providers";
import { systemClock, type Clock } from "../../../platform/time";
import type { IdRouteFactory, PendingRecord } from "./id-open-pages";

/** The host's answer whether it takes a link itself; the social host bridge answers it. */
export interface HostLinkQueries {
  consumeIdLink(url: string): Promise<boolean>;
}

/** Whether a restricted-feature flow owns the presentation; the login flows run it. */
export interface RestrictedFeatureAccess {
  hasActiveFlow(): boolean;
}

/** The views' decoded-image cache, cleared while the account layer is hidden. */
export interface ImageCache {
  clear(): void;
}

/** The part of the error gate the account services move: its environment and remote settings. */
export interface CrashReportGateControl {
  update(isProduction: boolean, remoteConfiguration: RemoteConfiguration | null): void;
}

/** A prompt of the profile session: shown over the game until dismissed, then snoozed. */
export interface InfoPrompt {
  readonly key: string;
  readonly image: string | null;
  readonly text: string;
  readonly snoozeMs: number;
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

/** Loaders of the stored account flows that their features own; each answers null until built. */
export interface OwnedPendingFlows {
  ageBackfill(): Promise<PendingRecord | null>;
  accountProtection(): Promise<PendingRecord | null>;
  emailChange(): Promise<PendingRecord | null>;
}

/** What the account services take from around them; tests replace parts of it. */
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
  /** Null until the profile session's prompt view arrives: prompts are then skipped. */
  readonly infoPromptDialog: InfoPromptDialog | null;
  readonly notificationConsumers: NotificationConsumers;
  /** Null until the notification queue arrives: a resync then only refreshes the shop. */
  readonly shopItemsQueue: ShopItemsQueue | null;
  /** The fixed 28-character salt of the pseudonymous account id (a setting). */
  readonly pseudonymousIdSalt: string;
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
    restrictedFeatures: { hasActiveFlow: () => false },
    imageCache: { clear: () => {} },
    crashGate,
    trackerClient: new SnowplowEventTrackerClient(),
    pendingFlows: { ageBackfill: none, accountProtection: none, emailChange: none },
    infoPromptDialog: null,
    // until the social host bridge answers, no invitation is taken before it shows
    notificationConsumers: { consumeInviteToPlayNotification: () => Promise.resolve(false) },
    shopItemsQueue: null,
    pseudonymousIdSalt: DEFAULT_PSEUDONYMOUS_ID_SALT,
  };
}

export const idServicesEnvironmentProvider = provider<IdServicesEnvironment>(
  "idServicesEnvironmentProvider",
  (ref) =>
    defaultIdServicesEnvironment(ref.watch(idRouteFactoryProvider), ref.watch(crashReportGateProvider)),
);
