import { create } from "@bufbuild/protobuf";
import { Code, ConnectError, createClient, type CallOptions, type Client } from "@connectrpc/connect";
import {
  BehaviorSubject,
  EMPTY,
  Subject,
  Subscription,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  take,
  type Observable,
} from "rxjs";
import {
  SocialApiClientException,
  isStagingCrashReporting as stagingCrashReporting,
  reportErrorIfAllowed,
} from "../../foundation";
import { systemClock, type Clock, type TimerHandle } from "../../platform/time";
import type { AnalyticsBatchRequest, AnalyticsBatchResponse } from "../../gen/sdk/sdk_pb";
import {
  ListenRequestSchema,
  PingRequestSchema,
  SocialEventMessageSchema,
  SocialService,
  type PongResponse,
  type SocialEvent,
  type SocialEventMessage,
} from "./protocol";
import {
  socialErrorInterceptor,
  socialLoggingInterceptor,
  socialVerboseInterceptor,
} from "./call-interceptors";
import {
  networkClientFactory,
  type NetworkClientFactoryHolder,
} from "../../services/config/network-client-factory";
import { cookiesFromHeaders, type CookieMap } from "./cookie-map";
import { GrpcCallStatsCollector } from "./grpc-call-stats";
import { compactText, messageText, rpcErrorText } from "./message-text";
import {
  SocialChannel,
  parseSocialUrl,
  type SocialChannelState,
  type SocialTransportFactory,
} from "./social-channel";
import { socialCallOptions } from "./social-call-options";
import { SocialConnectionSettings } from "./social-connection-settings";
import { loggerDiagnostics, type SocialDiagnostics } from "./social-diagnostics";

export type SocialServiceClient = Client<typeof SocialService>;

/** The channel in use: compared by identity. */
export interface SocialChannelHandle {
  readonly channel: SocialChannel;
  readonly client: SocialServiceClient;
  readonly url: string;
  /** Printed in diagnostics in place of the client. */
  readonly clientId: number;
}

/** The seven setting inputs and the allow-list flag; each may repeat values. */
export interface SocialConnectionInputs {
  readonly url: Observable<string>;
  readonly userAgent: Observable<string>;
  readonly language: Observable<string>;
  readonly enabled: Observable<boolean>;
  readonly applicationAccountToken: Observable<string | null>;
  readonly accountToken: Observable<string | null>;
  readonly presenceSync: Observable<boolean>;
  readonly allowlistSyncEnabled: Observable<boolean>;
}

export interface SocialConnectionOptions {
  readonly inputs: SocialConnectionInputs;
  readonly transportFactory: SocialTransportFactory;
  readonly clock?: Clock;
  /** Uniform in [0, 1): the reconnect jitter. */
  readonly random?: () => number;
  readonly diagnostics?: SocialDiagnostics;
  /** Read when a channel is made: adds the breadcrumb interceptor. */
  readonly isStagingCrashReporting?: () => boolean;
  /** Where the staging breadcrumbs of calls go; the crash reporter's by default. */
  readonly breadcrumb?: (message: string) => void;
  /** The host's debug fail-all switch: a channel made while its factory fails fails every call. */
  readonly networkClients?: NetworkClientFactoryHolder;
  readonly stats?: GrpcCallStatsCollector;
  /** Where failures nobody awaits go (a channel that cannot be made inside connect). */
  readonly onUncaughtError?: (error: unknown) => void;
}

export const RECONNECT_BACKOFF_MIN_MS = 100;
export const RECONNECT_BACKOFF_MAX_MS = 10_000;
export const RECONNECT_JITTER_MS = 1_000;
export const STABLE_CHANNEL_MS = 10_000;
export const PING_PERIOD_MS = 10_000;
export const COOKIE_WAIT_MS = 10_000;
/** The longest wait before the next try of the stream while a player's call waits for it. */
export const WAITING_CALL_RECONNECT_MS = 1_000;

/** The current Listen call: its messages, its response headers (the cookies) and its cancel. */
export interface ListenCall {
  readonly messages: AsyncIterable<SocialEventMessage>;
  readonly headers: Promise<Headers>;
  cancel(): void;
}

/** NOT_FOUND with exactly "NO_SUBSCRIBER": the server lost the stream this call belongs to. */
export function isNoSubscriberError(error: unknown): boolean {
  return (
    error instanceof ConnectError && error.code === Code.NotFound && error.rawMessage === "NO_SUBSCRIBER"
  );
}

function clampBackoff(ms: number): number {
  return Math.min(RECONNECT_BACKOFF_MAX_MS, Math.max(RECONNECT_BACKOFF_MIN_MS, ms));
}

function usable(token: string | null): token is string {
  return token !== null && token !== "";
}

/**
 * The one live link to the social service: keeps the Listen stream open while enabled with
 * both tokens, republishes its events, pings it, and rebuilds stream and channel after an
 * exponential back-off on every failure. The typed operations live in the subclass.
 */
export class SocialConnectionCore {
  /** Every event of the current stream, in arrival order; no replay, never an error. */
  readonly events = new Subject<SocialEvent>();
  /** Emits once per change of the stream's identity. */
  readonly identityChanges = new Subject<void>();

  protected readonly clock: Clock;
  protected readonly diagnostics: SocialDiagnostics;
  private readonly random: () => number;
  private readonly transportFactory: SocialTransportFactory;
  private readonly staging: () => boolean;
  private readonly breadcrumb: ((message: string) => void) | undefined;
  private readonly networkClients: NetworkClientFactoryHolder;
  private readonly stats: GrpcCallStatsCollector;
  private readonly onUncaughtError: (error: unknown) => void;

  private settingsValue = new SocialConnectionSettings();
  private readonly upToDateSubject = new BehaviorSubject(false);
  private readonly handleSubject = new BehaviorSubject<SocialChannelHandle | null>(null);
  private readonly responseStream = new BehaviorSubject<ListenCall | null>(null);
  private generationValue = 0;
  private streamCount = 0;
  private backoffMs = RECONNECT_BACKOFF_MIN_MS;
  private reconnectTimer: TimerHandle | null = null;
  private stabilityTimer: TimerHandle | null = null;
  private pingTimer: TimerHandle | null = null;
  private pingOutstanding = false;
  private pingSeq = 0n;
  private closeStream: (() => Promise<void>) | null = null;
  private allowlistSync = false;
  private clientCounter = 0;
  /** Calls waiting for the stream that asked to reconnect at once. */
  private waitingCalls = 0;
  private readonly subscriptions = new Subscription();

  constructor(options: SocialConnectionOptions) {
    this.clock = options.clock ?? systemClock;
    this.random = options.random ?? Math.random;
    this.diagnostics = options.diagnostics ?? loggerDiagnostics("RpcMessengerChannel");
    this.transportFactory = options.transportFactory;
    this.staging = options.isStagingCrashReporting ?? stagingCrashReporting;
    this.breadcrumb = options.breadcrumb;
    this.networkClients = options.networkClients ?? networkClientFactory;
    this.stats = options.stats ?? new GrpcCallStatsCollector();
    this.onUncaughtError =
      options.onUncaughtError ??
      ((error) => {
        this.trace(() => `Zone caught an exception: ${String(error)}`);
        void reportErrorIfAllowed(error);
      });

    const { inputs } = options;
    this.subscriptions.add(inputs.allowlistSyncEnabled.subscribe((v) => (this.allowlistSync = v)));
    const settings$ = combineLatest([
      inputs.url.pipe(distinctUntilChanged()),
      inputs.userAgent.pipe(distinctUntilChanged()),
      inputs.language.pipe(distinctUntilChanged()),
      inputs.enabled.pipe(distinctUntilChanged()),
      inputs.applicationAccountToken.pipe(distinctUntilChanged()),
      inputs.accountToken.pipe(distinctUntilChanged()),
      inputs.presenceSync.pipe(distinctUntilChanged()),
    ]).pipe(
      map(
        ([url, userAgent, language, enabled, applicationAccountToken, accountToken, presenceSync]) =>
          new SocialConnectionSettings({
            url,
            userAgent,
            language,
            enabled,
            applicationAccountToken,
            accountToken,
            presenceSync,
          }),
      ),
      distinctUntilChanged((a, b) => a.equals(b)),
    );
    this.subscriptions.add(settings$.subscribe((s) => this.runDetached(this.updateSettings(s))));
    this.subscriptions.add(
      this.handleSubject
        .pipe(
          switchMap((handle) =>
            handle === null
              ? EMPTY
              : handle.channel.states.pipe(
                  map((state) => ({ handle, state })),
                  catchError(() => {
                    this.runDetached(this.handleFailure(handle));
                    return EMPTY;
                  }),
                ),
          ),
        )
        .subscribe(({ handle, state }) => this.onConnectionState(handle, state)),
    );
  }

  get settings(): SocialConnectionSettings {
    return this.settingsValue;
  }

  /** Grows with every disconnect and identity change. */
  get generation(): number {
    return this.generationValue;
  }

  get isUpToDate(): boolean {
    return this.upToDateSubject.value;
  }

  /** The current value first, then each change. */
  get upToDate(): Observable<boolean> {
    return this.upToDateSubject.asObservable();
  }

  get allowlistSyncEnabled(): boolean {
    return this.allowlistSync;
  }

  /** The current reconnect back-off. @internal */
  get backoff(): number {
    return this.backoffMs;
  }

  /** The current channel, made on first use. */
  get channel(): SocialChannelHandle {
    const current = this.handleSubject.value;
    if (current !== null) return current;
    const { url, userAgent } = this.settingsValue;
    if (url === "" || userAgent === "") throw new SocialApiClientException("Missing URL or User-Agent");
    const made: { handle: SocialChannelHandle | null } = { handle: null };
    const handle = this.createSocialChannel(url, userAgent, (error) => {
      if (made.handle !== null && isNoSubscriberError(error))
        this.runDetached(this.handleFailure(made.handle));
    });
    made.handle = handle;
    this.handleSubject.next(handle);
    return handle;
  }

  /**
   * Waits (at most 10 s) until the stream is up to date and its cookies are known, then
   * gives the client and the call options with both tokens, the cookies and the time-out.
   * With `reconnectNow`, a reconnect waiting out its back-off starts at once.
   */
  async prepareCall(
    timeoutMs?: number | null,
    options: { readonly reconnectNow?: boolean } = {},
  ): Promise<{ client: SocialServiceClient; options: CallOptions }> {
    // a player's call that finds the stream backing off after a failure (up to 10 s) tries it
    // now, so a send made once the service is back is not left to fail while the back-off
    // runs out; background calls keep to the back-off
    let cookies: CookieMap;
    if (options.reconnectNow === true) {
      this.reconnectNowIfBackingOff();
      // while such a call waits, a failed try comes again within a second, not after the
      // back-off of seconds, so a service back before the call's time-out gets the call
      this.waitingCalls++;
      try {
        cookies = await this.waitForCookies();
      } finally {
        this.waitingCalls--;
      }
    } else {
      cookies = await this.waitForCookies();
    }
    const handle = this.channel;
    const { applicationAccountToken, accountToken } = this.settingsValue;
    if (!usable(applicationAccountToken)) throw new SocialApiClientException("Missing application account token");
    if (!usable(accountToken)) throw new SocialApiClientException("Missing account token");
    return {
      client: handle.client,
      options: socialCallOptions(applicationAccountToken, accountToken, cookies, timeoutMs),
    };
  }

  /** `Ping` with the given number; the pong that counts arrives on the stream. */
  async ping(seq: bigint): Promise<PongResponse> {
    const { client, options } = await this.prepareCall();
    return client.ping(create(PingRequestSchema, { seq }), options);
  }

  /** Sends an analytics batch without waiting for the stream: "No gRPC connection" without one. */
  async flushAnalyticsBatch(batch: AnalyticsBatchRequest): Promise<AnalyticsBatchResponse> {
    const { applicationAccountToken, accountToken } = this.settingsValue;
    if (!usable(applicationAccountToken)) throw new SocialApiClientException("Missing application account token");
    if (!usable(accountToken)) throw new SocialApiClientException("Missing account token");
    const handle = this.handleSubject.value;
    if (handle === null || !this.upToDateSubject.value) throw new SocialApiClientException("No gRPC connection");
    return handle.client.flushAnalyticsBatch(
      batch,
      socialCallOptions(applicationAccountToken, accountToken, null, 10_000),
    );
  }

  dispose(): void {
    this.streamCount++;
    this.stats.reset();
    this.reconnectTimer?.cancel();
    this.reconnectTimer = null;
    this.runDetached(this.disconnect());
    try {
      this.subscriptions.unsubscribe();
      this.identityChanges.complete();
    } catch {
      // disposal goes on regardless
    }
  }

  // ---- settings and the stream -------------------------------------------------------

  private async updateSettings(next: SocialConnectionSettings): Promise<void> {
    const previous = this.settingsValue;
    const wasEnabled = previous.enabled;
    const identityChanged = next.identityDiffers(previous);
    if (next.equals(previous)) return;
    if (identityChanged) this.generationValue++;
    this.settingsValue = next;
    if (identityChanged && !this.identityChanges.closed) this.identityChanges.next();
    this.reconnectTimer?.cancel();
    this.reconnectTimer = null;
    if (!next.enabled) {
      await this.disconnect();
    } else if (!wasEnabled) {
      await this.connect();
    } else if (identityChanged) {
      await this.reconnect();
    } else if (this.closeStream === null) {
      // Only the user agent changed. With no stream open (a channel that could not be made
      // without one, or a back-off whose timer the change just cancelled) connect now, or
      // the connection would wait for an identity change that may never come.
      await this.connect();
    }
  }

  private async connect(): Promise<void> {
    const g = this.generationValue;
    if (this.closeStream !== null) await swallow(this.closeStream());
    if (this.generationValue !== g || !this.settingsValue.enabled) return;
    const settings = this.settingsValue;
    // A channel made while no stream ran (waiting for a token) has no teardown to end it;
    // one made for another URL must not carry the new stream.
    const stale = this.handleSubject.value;
    if (stale !== null && stale.url !== settings.url) {
      this.handleSubject.next(null);
      await swallow(stale.channel.shutdown());
      if (this.generationValue !== g || !this.settingsValue.enabled) return;
    }
    let handle: SocialChannelHandle;
    try {
      handle = this.channel;
    } catch (error) {
      this.onUncaughtError(error);
      return;
    }
    this.trace(() => `Opening connection to ${settings.url}... with client ${handle.clientId}`);
    if (!usable(settings.accountToken) || !usable(settings.applicationAccountToken)) return;

    this.streamCount++;
    const call = this.startListen(handle, settings, settings.applicationAccountToken, settings.accountToken);
    this.responseStream.next(call);
    const listening = { cancelled: false };
    const live = () => !listening.cancelled && this.generationValue === g;
    void (async () => {
      try {
        for await (const item of call.messages) {
          if (listening.cancelled) return;
          if (live()) this.onListenMessage(item, settings);
        }
        if (live()) {
          this.trace(() => `Server ${settings.url} closed connection, this is unexpected.`);
          await this.handleFailure(handle);
        }
      } catch (error) {
        if (live()) {
          this.trace(() => `Got error from server ${settings.url}: ${rpcErrorText(error)}`);
          await this.handleFailure(handle);
        }
      }
    })();

    const teardown = async (): Promise<void> => {
      listening.cancelled = true;
      try {
        call.cancel();
      } catch (error) {
        this.trace(() => `Error while canceling response stream, error: ${String(error)}`);
      }
      if (this.responseStream.value === call) this.responseStream.next(null);
      if (this.handleSubject.value === handle) this.handleSubject.next(null);
      try {
        await handle.channel.shutdown();
      } catch (error) {
        this.trace(() => `Error while shutting down channel, error: ${String(error)}`);
      }
      if (this.closeStream === teardown) this.closeStream = null;
    };
    this.closeStream = teardown;
  }

  private startListen(
    handle: SocialChannelHandle,
    settings: SocialConnectionSettings,
    applicationAccountToken: string,
    accountToken: string,
  ): ListenCall {
    const abort = new AbortController();
    const headers = promiseParts<Headers>();
    // a stream that fails before its headers leaves this promise rejected; nobody may read it
    headers.promise.catch(() => {});
    const request = create(ListenRequestSchema, {
      language: settings.language,
      presenceSync: settings.presenceSync,
    });
    const stream = handle.client.listen(request, {
      ...socialCallOptions(applicationAccountToken, accountToken),
      signal: abort.signal,
      onHeader: headers.resolve,
    });
    const messages: AsyncIterable<SocialEventMessage> = {
      async *[Symbol.asyncIterator]() {
        try {
          yield* stream;
        } catch (error) {
          headers.reject(error);
          throw error;
        }
        headers.reject(new SocialApiClientException("Listen stream ended"));
      },
    };
    return {
      messages,
      headers: headers.promise,
      cancel: () => abort.abort(new ConnectError("Cancelled by client.", Code.Canceled)),
    };
  }

  private onListenMessage(item: SocialEventMessage, openedWith: SocialConnectionSettings): void {
    this.trace(() => `Got message: ${compactText(messageText(SocialEventMessageSchema, item))}`);
    if (!openedWith.sameStreamOwner(this.settingsValue)) return;
    const content = item.messageType;
    switch (content.case) {
      case "event":
        this.events.next(content.value);
        break;
      case "upToDate":
        if (!this.upToDateSubject.value) this.upToDateSubject.next(true);
        break;
      case "pong":
        if (content.value.seq === this.pingSeq) this.pingOutstanding = false;
        break;
      default:
        break;
    }
  }

  private async disconnect(): Promise<void> {
    this.generationValue++;
    this.pingTimer?.cancel();
    this.pingTimer = null;
    this.pingOutstanding = false;
    this.stabilityTimer?.cancel();
    this.stabilityTimer = null;
    if (this.upToDateSubject.value) this.upToDateSubject.next(false);
    if (this.closeStream !== null) await swallow(this.closeStream());
  }

  private async reconnect(): Promise<void> {
    if (!this.settingsValue.enabled) return;
    const disconnecting = this.disconnect();
    const g = this.generationValue;
    await disconnecting;
    if (this.generationValue === g) await this.connect();
  }

  /** A failure of the given channel: tear down, then back off (old channels are ignored). */
  protected async handleFailure(handle: SocialChannelHandle): Promise<void> {
    if (handle !== this.handleSubject.value) return;
    const n = this.streamCount;
    await this.disconnect();
    if (this.streamCount === n) this.scheduleReconnect();
  }

  /** Runs a pending reconnect at once, as its timer would have (the back-off grows the same). */
  private reconnectNowIfBackingOff(): void {
    if (this.reconnectTimer === null) return;
    this.reconnectTimer.cancel();
    this.reconnectTimer = null;
    this.backoffMs = clampBackoff(2 * this.backoffMs);
    this.runDetached(this.reconnect());
  }

  private scheduleReconnect(): void {
    if (!this.settingsValue.enabled) return;
    const jitterMs = Math.round(this.random() * RECONNECT_JITTER_MS * 1000) / 1000;
    const delayMs = Math.min(
      this.backoffMs + jitterMs,
      this.waitingCalls > 0 ? WAITING_CALL_RECONNECT_MS : Number.POSITIVE_INFINITY,
    );
    this.reconnectTimer?.cancel();
    this.reconnectTimer = this.clock.setTimeout(() => {
      this.backoffMs = clampBackoff(2 * this.backoffMs);
      this.reconnectTimer = null;
      this.runDetached(this.reconnect());
    }, delayMs);
  }

  private onConnectionState(handle: SocialChannelHandle, state: SocialChannelState): void {
    this.trace(() => `Connection state changed: ${state}`);
    switch (state) {
      case "ready":
        this.reconnectTimer?.cancel();
        this.reconnectTimer = null;
        this.stabilityTimer?.cancel();
        this.stabilityTimer = this.clock.setTimeout(() => {
          this.stabilityTimer = null;
          this.backoffMs = RECONNECT_BACKOFF_MIN_MS;
        }, STABLE_CHANNEL_MS);
        this.pingTimer?.cancel();
        this.pingOutstanding = false;
        this.pingTimer = this.clock.setInterval(() => this.onPingTick(handle), PING_PERIOD_MS);
        break;
      case "transientFailure":
      case "shutdown":
        this.runDetached(this.handleFailure(handle));
        break;
      default:
        break;
    }
  }

  private onPingTick(handle: SocialChannelHandle): void {
    if (this.pingOutstanding) {
      this.runDetached(this.handleFailure(handle));
      return;
    }
    this.pingOutstanding = true;
    this.pingSeq += 1n;
    const seq = this.pingSeq;
    this.ping(seq).catch((error: unknown) => {
      if (this.pingSeq !== seq) return;
      this.trace(() => `Error while sending ping: ${rpcErrorText(error)}`);
      this.runDetached(this.handleFailure(handle));
    });
  }

  private createSocialChannel(
    url: string,
    userAgent: string,
    onCallError: (error: unknown) => void,
  ): SocialChannelHandle {
    const { host, port, secure } = parseSocialUrl(url);
    const interceptors = [
      socialErrorInterceptor(onCallError),
      socialVerboseInterceptor(this.diagnostics, this.stats),
      ...(this.staging() ? [socialLoggingInterceptor(this.breadcrumb)] : []),
    ];
    const channel = new SocialChannel(
      this.transportFactory({ url, host, port, secure, userAgent, interceptors }),
      { failAll: this.networkClients.current.failing, clock: this.clock },
    );
    const clientId = ++this.clientCounter;
    this.trace(() => `Created client ${clientId} for ${url}`);
    return { channel, client: createClient(SocialService, channel.transport), url, clientId };
  }

  private waitForCookies(): Promise<CookieMap> {
    return new Promise<CookieMap>((resolve, reject) => {
      const subscription = this.upToDateSubject
        .pipe(
          filter(Boolean),
          take(1),
          switchMap(() =>
            this.responseStream.pipe(
              filter((c): c is ListenCall => c !== null),
              take(1),
            ),
          ),
        )
        .subscribe((call) => {
          call.headers.then(
            (headers) => {
              timer.cancel();
              try {
                resolve(cookiesFromHeaders(headers));
              } catch (error) {
                reject(error);
              }
            },
            (error: unknown) => {
              timer.cancel();
              reject(error);
            },
          );
        });
      const timer = this.clock.setTimeout(() => {
        subscription.unsubscribe();
        reject(new SocialApiClientException("Timeout waiting for cookies"));
      }, COOKIE_WAIT_MS);
    });
  }

  protected trace(line: () => string): void {
    if (this.diagnostics.enabled) this.diagnostics.write(line());
  }

  private runDetached(work: Promise<void>): void {
    work.catch((error: unknown) => this.onUncaughtError(error));
  }
}

async function swallow(work: Promise<void>): Promise<void> {
  try {
    await work;
  } catch {
    // teardown errors are logged where they happen
  }
}

function promiseParts<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
