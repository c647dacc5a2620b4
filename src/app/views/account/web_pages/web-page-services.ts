/*
 * Turns the provider container into the two service objects that web pages in the account views
 * work with: one for a page's own state, one for the handlers its script calls reach. The first is
 * mostly a snapshot: hosts, shared services, clock and the logging flag are read while it is built
 * and stay fixed for that object. The second holds functions that go back to the container, so a
 * long-lived page sees later configuration. View metrics and translation sources come from the
 * caller instead, and either can be null.
 */
import type { JsonValue } from "../../../../foundation/json";
import { newUuidV4 } from "../../../../foundation";
import { reportMessageIfAllowed } from "../../../../foundation/async/crash-reporter";
import { valueOrNull, type ProviderContainer } from "../../../../platform/providers";
import {
  checkFlowUrl,
  manifestNotifierProvider,
  socialTrophies,
  syncRemoteConfigurationProvider,
  syncStableConfigurationProvider,
} from "../../../../services/config";
import { ImageAssetKey, imageAssetUrlProvider } from "../../../../services/images";
import { handleGetTranslations, localeOfProtoLanguage, type TranslationSources } from "../../../../services/l10n";
import { QmidAnalyticsEvent } from "../../../../services/analytics";
import type { PageHandlerServices, SafeAreaInsets } from "../../../../webview/page_handlers";
import type { WebPageServices } from "../../../../webview/pages";
import {
  accountWebHostsProvider,
  botDetectionEnabledProvider,
  clockProvider,
  hostChannelProvider,
  profileDataProvider,
  runInTransaction,
  syncApplicationProvider,
  syncConfigurationProvider,
  useUniqueHandlesProvider,
} from "../../../providers";
import { mainViewModelProvider, sharedServicesProvider } from "../../../services";
import { webPageTraceServicesProvider } from "./web-page-trace-services";

/** What a page's view gives its handlers: its metrics while it shows. */
export interface PageViewMetrics {
  /**
   * Handlers look at this field at call time, so the view has to update the same object; a
   * replaced holder would go unnoticed by services already built.
   */
  readonly current: { readonly safeArea: SafeAreaInsets; readonly pixelRatio: number } | null;
}

/** The services of a page's state, read from the container. */
export function webPageServicesOf(container: ProviderContainer): WebPageServices {
  const hosts = container.read(accountWebHostsProvider);
  const services = container.read(sharedServicesProvider);
  const clock = container.read(clockProvider);
  return {
    traceServices: container.read(webPageTraceServicesProvider),
    // Checks against the host list read above, so a later change of hosts reaches a page only
    // through newly built services.
    checkUrl: (url) => checkFlowUrl(url, hosts),
    shieldWebViewsFromImeInsets: () => container.read(hostChannelProvider).idPlatform.shieldWebViewsFromImeInsets(),
    reportError: (message, webViewError) =>
      void reportMessageIfAllowed(message, "error", {
        // Spreading copies the error's fields into a plain object, and a missing error becomes an
        // empty context.
        scope: (scope) => scope.setContext("webViewError", { ...webViewError }),
      }),
    // The event is stamped when the page sends it, not when the services were built, and nobody
    // waits for delivery.
    sendFlowEvent: (category, eventType, data) =>
      void services.qmidAnalytics.sendEvent(
        new QmidAnalyticsEvent(category, eventType, clock.now(), data, "webview"),
      ),
    consoleLogging: container.read(syncConfigurationProvider).verboseLoggingEnabled,
  };
}

/** The services of the pages' own handlers; each read happens at the call. */
export function pageHandlerServicesOf(
  container: ProviderContainer,
  metrics: PageViewMetrics,
  translations: TranslationSources | null,
): PageHandlerServices {
  const remote = () => container.read(syncRemoteConfigurationProvider);
  const shared = () => container.read(sharedServicesProvider);
  return {
    localeText: () => localeOfProtoLanguage(container.read(syncStableConfigurationProvider)).toString(),
    application: () => container.read(syncApplicationProvider),
    production: () => container.read(syncConfigurationProvider).productionQmidEnabled,
    isYoungPlayer: () => container.read(syncConfigurationProvider).isYoungPlayer,
    apiOrigin: (production) => {
      const [productionHost, stagingHost] = container.read(accountWebHostsProvider);
      return `https://${production ? productionHost : (stagingHost ?? productionHost)}`;
    },
    remoteBoolean: (key) => remote().bool(key),
    useUniqueHandles: () => container.read(useUniqueHandlesProvider),
    botDetectionEnabled: () => container.read(botDetectionEnabledProvider.future),
    trophies: (game) => {
      const entry = socialTrophies(remote()).get(game);
      // A game without an entry yields null, which the caller can tell apart from an entry that is
      // an empty set of trophies.
      return entry === undefined ? null : Object.fromEntries(entry);
    },
    imageAssetUrl: (name, pixelRatio) =>
      container.read(imageAssetUrlProvider(new ImageAssetKey([name], pixelRatio)).future),
    // the lookups share one transaction, so none of the providers read goes before the others end
    imageAssetUrls: (names, pixelRatio) =>
      runInTransaction(container, (transaction) =>
        Promise.all(
          names.map((name) => transaction.read(imageAssetUrlProvider(new ImageAssetKey([name], pixelRatio)).future)),
        ),
      ),
    analyticsEnabled: () => shared().qmidAnalytics.isEnabled(),
    profileJson: () => {
      const state = valueOrNull(container.read(profileDataProvider)) ?? null;
      // A pending profile wins over the loaded one, and that over the base, so a page sees unsaved
      // changes first.
      const profile = state?.pending ?? state?.loaded ?? state?.base ?? null;
      return profile === null ? null : (profile.toJson() as JsonValue);
    },
    takePendingFlowId: () => shared().authFlowAnalytics.takePendingFlowId(),
    newFlowId: () => newUuidV4(),
    viewMetrics: () => {
      const current = metrics.current;
      // Throwing keeps a late call from measuring with the insets of a view that has gone.
      if (current === null) throw new Error("the page is no longer shown");
      return current;
    },
    // Without sources the call still resolves, with an error status as its value, so callers must
    // look at the status and not rely on a rejection.
    getTranslations: (args, log) =>
      translations === null
        ? Promise.resolve({ status: "error", message: "no translations" })
        : handleGetTranslations(args, log, valueOrNull(container.read(manifestNotifierProvider)) ?? null, translations),
    refreshProfile: async () => {
      await container.read(profileDataProvider.notifier).refresh();
    },
    popTopPage: async () => {
      const model = container.read(mainViewModelProvider);
      // With no main view open this does nothing and still resolves; whether a page was popped is
      // not passed on.
      if (model !== null) await model.maybePop();
    },
    closeMainView: () => shared().closeMainView(),
  };
}
