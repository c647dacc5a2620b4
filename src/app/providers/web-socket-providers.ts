import { distinctUntilChanged, map, Observable } from "rxjs";
import { MODULE_VERSION } from "../../foundation";
import { NOOP_TRACER, type CrashTracer } from "../../platform/crash";
import { futureProvider, provider, select, streamProvider } from "../../platform/providers";
import type { Clock, TimerHandle } from "../../platform/time";
import {
  AccountSettings,
  acceptLanguageProvider,
  syncRemoteConfigurationProvider,
} from "../../services/config";
import {
  BrowserWebSocketConnector,
  NotificationSocketRun,
  ReconnectPacer,
  sdkVersionNumber,
  WebSocketSessionTracker,
  type WebSocketConnector,
} from "../../social/transport/websocket";
import { accountApiServicesProvider } from "./account-api-services";
import { accountTokenProvider } from "./account-providers";
import { AppLifecycleWatcher, appLifecycleSourceProvider } from "./app-lifecycle";
import { applicationAccountTokenProvider } from "./application-account-token-provider";
import { messagesProvider } from "./messages-provider";
import { clockProvider } from "./neighbour-providers";
import { apiUrlsProvider, userAgentProvider } from "./request-context-providers";
import { securityClientProvider } from "./security-client-provider";

/** Crash-report performance traces; start-up puts in the crash reporter's tracer. */
export const crashTracerProvider = provider<CrashTracer>("crashTracerProvider", () => NOOP_TRACER);

/** The random source of the socket's back-off waits; tests fix it. */
export const webSocketRandomProvider = provider<() => number>("webSocketRandomProvider", () => Math.random);

/** The platform's web-socket client: the browser's own; Node start-up puts in its client. */
export const webSocketConnectorProvider = provider<WebSocketConnector>("webSocketConnectorProvider", () => {
  if (typeof globalThis.WebSocket !== "function")
    throw new Error("Override webSocketConnectorProvider with a WebSocketConnector");
  return new BrowserWebSocketConnector();
});

/** The one session tracker of the process. */
export const wsSessionTrackerProvider = provider<WebSocketSessionTracker>(
  "wsSessionTrackerProvider",
  (ref) => {
    return new WebSocketSessionTracker({
      clock: ref.read(clockProvider),
      tracer: ref.read(crashTracerProvider),
      notificationLogging: () =>
        new AccountSettings(ref.read(syncRemoteConfigurationProvider)).notificationLogging,
    });
  },
);

/** Paces reconnects after the server closed short sessions, across the socket's runs. */
export const wsReconnectPacerProvider = provider<ReconnectPacer>(
  "wsReconnectPacerProvider",
  (ref) => new ReconnectPacer(ref.read(webSocketRandomProvider)),
);

/**
 * Each value waits its own window (the connect debounce for true, the disconnect debounce for
 * false) and is dropped when a newer value arrives first.
 */
function debounceFlag(source: Observable<boolean>, clock: Clock, trueMs: number, falseMs: number) {
  return new Observable<boolean>((subscriber) => {
    let pending: TimerHandle | null = null;
    const subscription = source.subscribe({
      next: (value) => {
        pending?.cancel();
        pending = clock.setTimeout(
          () => {
            pending = null;
            subscriber.next(value);
          },
          value ? trueMs : falseMs,
        );
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    return () => {
      pending?.cancel();
      subscription.unsubscribe();
    };
  });
}

/** Whether the app is in the foreground, debounced so that a short trip away keeps the socket. */
export const appInForegroundDebouncedProvider = streamProvider<boolean>(
  "appInForegroundDebouncedProvider",
  (ref) => {
    const connectMs = ref.watch(
      select(syncRemoteConfigurationProvider, (v) => new AccountSettings(v).appForegroundConnectDebounceMs),
    );
    const disconnectMs = ref.watch(
      select(
        syncRemoteConfigurationProvider,
        (v) => new AccountSettings(v).appForegroundDisconnectDebounceMs,
      ),
    );
    const states = new AppLifecycleWatcher(ref.read(appLifecycleSourceProvider)).states.pipe(
      map((state) => state === "resumed"),
      distinctUntilChanged(),
    );
    return debounceFlag(states, ref.watch(clockProvider), connectMs, disconnectMs);
  },
);

const SDK_VERSION = sdkVersionNumber(MODULE_VERSION);

/** The socket URL of the account host's "/ws": "https" becomes "wss", a plain "http" host "ws". */
function socketUrlOf(httpUrl: string): string {
  return httpUrl.startsWith("https") ? httpUrl.replace("https", "wss") : httpUrl.replace(/^http/, "ws");
}

/**
 * The account side's notification socket. Listening keeps it alive; it restarts whenever a
 * watched input changes, and a failed connect is not retried by the framework.
 */
export const webSocketProvider = futureProvider<void>(
  "webSocketProvider",
  async (ref) => {
    const clock = ref.watch(clockProvider);
    const messages = ref.watch(messagesProvider);
    const run = new NotificationSocketRun({
      connector: ref.read(webSocketConnectorProvider),
      clock,
      random: ref.read(webSocketRandomProvider),
      tracker: ref.read(wsSessionTrackerProvider),
      pacer: ref.read(wsReconnectPacerProvider),
      retryPolicy: () => new AccountSettings(ref.read(syncRemoteConfigurationProvider)).websocketRetryOptions,
      sdkVersion: SDK_VERSION,
      acceptLanguage: () => ref.read(acceptLanguageProvider),
      userAgent: () => ref.read(userAgentProvider.future),
      publish: (value) => messages.next(value),
      invalidate: () => ref.invalidateSelf(),
    });
    ref.onDispose(() => run.dispose());
    const foreground = ref.watch(appInForegroundDebouncedProvider);
    const inForeground = foreground.status === "data" ? foreground.value : true;
    // Every watch happens before the first wait: a disposed build may not watch any more.
    const fetcher = ref.watch(securityClientProvider.future);
    const urls = ref.watch(apiUrlsProvider.future);
    const applicationAccountToken = ref.watch(applicationAccountTokenProvider.future);
    const accountToken = ref.watch(accountTokenProvider.future);
    const platform = ref.watch(accountApiServicesProvider).platform;
    if (!inForeground) {
      await run.start(false, () => Promise.reject(new Error("unreachable")));
      return;
    }
    await run.start(true, async () => {
      const tokens = await fetcher;
      const socketUrl = socketUrlOf((await urls).url("/ws"));
      const aat = await applicationAccountToken;
      const account = await accountToken;
      const deviceId = await platform.getDeviceId();
      return {
        socketUrl,
        applicationAccountToken: aat,
        accountSessionToken: () =>
          account === null || account === "" ? Promise.resolve(null) : tokens.getSessionToken(account, false),
        deviceId,
      };
    });
  },
  { retry: () => null },
);
