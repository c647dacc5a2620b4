import type { QmidMessageChannel, SocialPlatformInterface } from "../../host_bridge";
import { SnowplowEventTrackerClient } from "../../platform/analytics";
import { globalPointerEvents } from "../../platform/pointer";
import { IndexedDbFileStore, IndexedDbKeyValueStore } from "../../platform/storage";
import { systemClock } from "../../platform/time";
import { AccountAnalytics } from "../../services/analytics";
import { SocialPreferences, networkClientFactory } from "../../services";
import { CachedRequests, HttpFileCache } from "../../services/cache";
import { FontManager, createDocumentFontFaceLoader } from "../../ui_kit";
import { PresenceCacheFiles, PresenceCacheStore, type SocialEndpointSettings } from "../../social/presence";
import { webSocialTransport } from "../../social/transport";
import { chatRuntimeFeatures } from "./runtime-chat-storage";
import {
  DEFAULT_SOCIAL_SERVICE_ENDPOINTS,
  SocialServices,
  remoteLookContent,
  type SocialServiceEndpoints,
  type SocialServicesOptions,
} from "../services";

/**
 * An object made on its first use: the browser's stores open their databases when made, and
 * the module must not touch storage before a social feature needs it.
 */
function madeOnFirstUse<T extends object>(make: () => T): T {
  let instance: T | null = null;
  return new Proxy({} as T, {
    get(_target, property) {
      instance ??= make();
      const value: unknown = Reflect.get(instance, property, instance);
      return typeof value === "function" ? (value as (...args: unknown[]) => unknown).bind(instance) : value;
    },
  });
}

/** What the social services run on in the browser build. */
export function browserSocialServicesOptions(
  channel: QmidMessageChannel,
  socialPlatform: SocialPlatformInterface,
  endpoints: SocialServiceEndpoints = DEFAULT_SOCIAL_SERVICE_ENDPOINTS,
  serviceHosts?: SocialEndpointSettings,
): SocialServicesOptions {
  const clock = systemClock;
  const preferences = new SocialPreferences(madeOnFirstUse(() => new IndexedDbKeyValueStore()));
  const presenceCache = madeOnFirstUse(
    () =>
      new PresenceCacheStore(
        new PresenceCacheFiles(new IndexedDbFileStore("support"), { now: () => clock.now() }),
        clock,
      ),
  );
  // the look's texts and fonts come with its remote content, kept in the module's file caches
  const downloads = madeOnFirstUse(
    () =>
      new CachedRequests(
        new HttpFileCache({
          directories: {
            temporary: new IndexedDbFileStore("temporary"),
            applicationSupport: new IndexedDbFileStore("support"),
          },
        }),
      ),
  );
  return {
    clock,
    lookContent: remoteLookContent({
      requests: downloads,
      fonts: FontManager.instance(() => createDocumentFontFaceLoader()),
      clock,
    }),
    session: {
      clock,
      transportFactory: webSocialTransport,
      ...(serviceHosts ? { endpoints: serviceHosts } : {}),
      presenceCache,
      allowlistPreferences: preferences,
      socialPreferences: preferences,
      features: chatRuntimeFeatures(clock),
      userAgentOf: (c) => socialPlatform.userAgent(c.game, c.environment),
      preferences,
    },
    resources: {
      preferences,
      platformLocaleName: () => globalThis.navigator?.language ?? "en_US",
      networkClients: () => networkClientFactory.current,
      clock,
    },
    endpoints,
    pointerEvents: globalPointerEvents(),
    accountAnalytics: new AccountAnalytics(
      new SnowplowEventTrackerClient(),
      () => channel.idPlatform.getDeviceId(),
      "social",
    ),
    osCountry: () => socialPlatform.getOSCountry(),
    appName: () => socialPlatform.getAppName(),
    pushPermission: {
      status: () => socialPlatform.getPushNotificationsPermissionStatus(),
      request: () => socialPlatform.requestPushNotificationsPermission(),
      openAppSettings: () => socialPlatform.openAppSettings(),
    },
  };
}

/**
 * Makes the social services known (once per process; the first mount's options hold) without
 * making them: their first use, or `attachSocialServices`, does.
 */
export function installSocialServices(
  channel: QmidMessageChannel,
  socialPlatform: SocialPlatformInterface,
  endpoints?: SocialServiceEndpoints,
  serviceHosts?: SocialEndpointSettings,
): void {
  if (!SocialServices.isInstalled)
    SocialServices.install(browserSocialServicesOptions(channel, socialPlatform, endpoints, serviceHosts));
}

/** The installed social services, attached to the bridge (taking it from an earlier bridge). */
export function attachSocialServices(channel: QmidMessageChannel): SocialServices {
  const services = SocialServices.instance;
  services.attachBridge(channel);
  return services;
}
