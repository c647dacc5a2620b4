import { API_BASE_PATHS } from "../../../account/api";
import type { HttpClient } from "../../../platform/http";
import { openExternalUrl } from "../../../platform/links";
import type { ProviderContainer } from "../../../platform/providers";
import type { QmidAnalyticsEvent } from "../../../services/analytics";
import { configurationProvider } from "../../../services/config";
import { localeOfProtoLanguage } from "../../../services/l10n";
import type { BridgeHandler } from "../../../webview/bridge/bridge-handler";
import {
  authContextHandler,
  botDetectionTokenHandler,
} from "../../../webview/bridge/handlers/auth-context-handlers";
import {
  authAnalyticsEventHandler,
  deeplinkAnalyticsEventHandler,
} from "../../../webview/bridge/handlers/analytics-event-handler";
import {
  confirmConnectionHandler,
  type ConnectKind,
} from "../../../webview/bridge/handlers/confirm-connection-handler";
import { flowResultHandler } from "../../../webview/bridge/handlers/flow-result-handler";
import {
  directHttpRequestHandler,
  signedHttpRequestHandler,
} from "../../../webview/bridge/handlers/http-request-handler";
import { runNativeActionHandler } from "../../../webview/bridge/handlers/native-action-handler";
import { openExternalUrlHandler } from "../../../webview/bridge/handlers/open-external-url-handler";
import { nativeActionPageOf } from "../../../webview/bridge/handlers/page-return-watch";
import { ssoLinkHandler } from "../../../webview/bridge/handlers/sso-link-handler";
import {
  applicationAccountTokenHandler,
  sessionTokenHandler,
} from "../../../webview/bridge/handlers/token-handlers";
import type { InjectedBridgeHandlers } from "../../../webview/pages/injected-bridge-handlers";
import { WebPageKind } from "../../../webview/pages/web-page-kind";
import type { WebPageState } from "../../../webview/pages/web-page-state";
import {
  accountApiServicesProvider,
  accountWebHostsProvider,
  applicationAccountTokenProvider,
  botDetectionProvider,
  clockProvider,
  clockSkewProvider,
  runInTransaction,
  sessionTokenFetcherProvider,
  syncApplicationProvider,
  syncConfigurationProvider,
  userAgentProvider,
} from "../../providers";
import { idRouteFactoryProvider, sharedServicesProvider } from "../../services";
import type { ConnectionCompletion } from "../../services/id/connection-completion";
import { mainViewModelProvider } from "../../services/main-view-model-provider";
import { pagesAfterConnection } from "./pages-after-connection";
import { webPageNativeActions } from "./web-page-native-actions";

export interface WebBridgeHandlerOptions {
  /** The system's URL opener; the platform's by default. */
  readonly openInSystem?: (url: string) => Promise<boolean | void>;
}

/** The connect flow's kind as the account completion counts it: 0 a login, 2 a registration. */
const FLOW_KIND_OF: Readonly<Record<ConnectKind, number>> = { bind: 0, load: 1, create: 2 };

/** "he_MM": the configuration's language and, when it has one, its country. */
function localeText(configuration: { readonly language: string }): string {
  const locale = localeOfProtoLanguage(configuration);
  const country = locale.countryCode ?? "";
  return country === "" ? locale.languageCode : `${locale.languageCode}_${country}`;
}

/**
 * The bridge handlers of the web pages that reach the module's services: the proxied account
 * API requests, links, tokens, the connection confirmation, flow results, analytics and the
 * native actions, each made for one page.
 */
export function webBridgeHandlers(
  container: ProviderContainer,
  options: WebBridgeHandlerOptions = {},
): InjectedBridgeHandlers {
  const services = () => container.read(sharedServicesProvider);
  const accountServices = () => container.read(accountApiServicesProvider);
  const clients = new WeakMap<WebPageState, HttpClient>();
  const followUps = new WeakMap<WebPageState, ConnectionCompletion>();
  const clientOf = (page: WebPageState): HttpClient => {
    let client = clients.get(page);
    if (client === undefined) {
      client = accountServices().createHttpClient();
      clients.set(page, client);
    }
    return client;
  };
  // The account web host of the selected environment, as the pages' bootstrap names it.
  const apiBaseUrl = (path: string) => {
    const [productionHost, stagingHost] = container.read(accountWebHostsProvider);
    const production = container.read(syncConfigurationProvider).productionQmidEnabled;
    return `https://${production ? productionHost : (stagingHost ?? productionHost)}${path}`;
  };
  const userAgent = () => container.read(userAgentProvider.future);
  const deviceId = () => accountServices().platform.getDeviceId();
  const showGenericErrorPopup = () => services().showErrorPopup("generic");
  const popTopPage = () => void container.read(mainViewModelProvider)?.maybePop();
  const sendEvent = (event: QmidAnalyticsEvent) => services().qmidAnalytics.sendEvent(event);

  const httpRequest = (page: WebPageState): BridgeHandler => {
    const base = {
      logger: page.log,
      clock: container.read(clockProvider),
      client: () => clientOf(page),
      userAgent,
      deviceId,
    };
    if (page.kind === WebPageKind.auth) {
      return directHttpRequestHandler({ ...base, apiBaseUrl: () => apiBaseUrl(API_BASE_PATHS.account) });
    }
    return signedHttpRequestHandler({
      ...base,
      apiBaseUrl: () => apiBaseUrl(""),
      clockSkew: () => container.read(clockSkewProvider),
      forgeryProtection: () => accountServices().forgeryProtection,
      discardRejectedToken: async (token) =>
        (await container.read(sessionTokenFetcherProvider.future)).discardRejected(token),
    });
  };

  const completeFlow = (followUp: ConnectionCompletion | null) => {
    const model = container.read(mainViewModelProvider);
    const pages = pagesAfterConnection(followUp, container.read(idRouteFactoryProvider));
    if (pages !== null && model !== null) model.reset(() => pages);
  };

  return {
    httpRequest,
    openExternalUrl: (page) =>
      openExternalUrlHandler({
        logger: page.log,
        openUrl: (url) => services().openUrl(url),
        openInSystem: options.openInSystem ?? openExternalUrl,
        showGenericErrorPopup,
      }),
    getSessionToken: (page) =>
      sessionTokenHandler({
        logger: page.log,
        tokens: () => container.read(sessionTokenFetcherProvider.future),
      }),
    getApplicationAccountToken: (page) =>
      applicationAccountTokenHandler({
        logger: page.log,
        currentApplicationAccountId: () => services().gameAccountToken(),
      }),
    getAuthContext: (page) =>
      authContextHandler({
        logger: page.log,
        forcedLogin: page.options.forcedLogin === true,
        values: () =>
          runInTransaction(container, async (transaction) => ({
            game: transaction.read(syncApplicationProvider).game,
            locale: localeText(await transaction.read(configurationProvider.future)),
            bearer: await transaction.read(applicationAccountTokenProvider.future),
          })),
      }),
    getBotDetectionToken: (page) =>
      botDetectionTokenHandler({
        logger: page.log,
        connectToken: () =>
          runInTransaction(container, async (transaction) => {
            const client = await transaction.read(botDetectionProvider.future);
            return (await client.execute("connect"))?.token ?? null;
          }),
      }),
    mintSsoLink: (page) =>
      ssoLinkHandler({
        logger: page.log,
        mint: (destination) => services().withWebSsoLink(destination, (_t, link) => link),
      }),
    confirmConnection: (page) =>
      confirmConnectionHandler<ConnectionCompletion>({
        logger: page.log,
        confirm: (request) =>
          services().completeConnection(
            request.connectToken,
            request.email,
            FLOW_KIND_OF[request.kind],
            request.forcedLogin,
          ),
        onConfirmed: (followUp) => {
          followUps.set(page, followUp);
          page.flowTracker.markEnded();
        },
      }),
    qmidFlowResult: (page) =>
      flowResultHandler<ConnectionCompletion>({
        logger: page.log,
        markFlowEnded: () => page.flowTracker.markEnded(),
        reportCancellation: () => page.reportCancellation(),
        followUp: {
          take: () => {
            const followUp = followUps.get(page) ?? null;
            followUps.delete(page);
            return followUp;
          },
        },
        isMounted: () => page.isMounted,
        showGenericErrorPopup,
        popTopPage,
        complete: completeFlow,
      }),
    sendAnalyticsEvent: (page) => {
      const base = {
        logger: page.log,
        now: () => container.read(clockProvider).now(),
        send: sendEvent,
        clientFlowId: () => page.clientFlowId,
      };
      if (page.kind === WebPageKind.auth) return authAnalyticsEventHandler(base);
      return deeplinkAnalyticsEventHandler({
        ...base,
        flowName: page.options.flowName ?? "",
        adoptClientFlowId: (id) => (page.clientFlowId = id),
        markFlowEnded: () => page.flowTracker.markEnded(),
      });
    },
    runNativeAction: (page) =>
      runNativeActionHandler({
        logger: page.log,
        actions: webPageNativeActions(container),
        page: nativeActionPageOf({
          isMounted: () => page.isMounted,
          wait: page.nativeAction,
          pageList: () => {
            const model = container.read(mainViewModelProvider);
            return model === null ? null : { current: model.currentPages, changes: model.pages };
          },
        }),
      }),
  };
}
