/*
 * Opens one notification WebSocket, keeps it alive with pings, turns its binary frames into
 * notifications and asks for a successor when the connection ends. Control runs from start through
 * the checks, the pacer's wait and the retried connect to the frame subscription, and data runs
 * from there through the frame handler to publish. A run never reopens its own socket: it records
 * the close with the pacer and calls invalidate. Since dispose can arrive during any await, the
 * disposed flag decides who closes the socket, dispose itself or the pending start.
 */
import { fromBinary } from "@bufbuild/protobuf";
import type { Subscription } from "rxjs";
import {
  addCrashBreadcrumb,
  backoffDelay,
  isException,
  isLoggingEnabled,
  Logger,
  reportError,
  reportErrorIfAllowed,
  type RetryPolicy,
} from "../../../foundation";
import { ServerMessageSchema } from "../../../gen/protocol/protocol_pb";
import type { NotificationMessage } from "../../../gen/notifications/notifications_pb";
import { delay, type Clock, type TimerHandle } from "../../../platform/time";
import { encodeClientToken, socketUrlWithToken } from "./client-token";
import { timestampMicros } from "./notification-timing";
import { maskedMessageText } from "./push-message-text";
import type { ReconnectPacer } from "./reconnect-pacer";
import { notificationKindOf, ServerNotification } from "./server-notification";
import { errorTypeName, withoutUrlQueries, withoutUrlQueriesInError } from "./url-query-redaction";
import {
  SocketException,
  UnauthorizedException,
  WebSocketException,
  type WebSocketConnection,
  type WebSocketConnector,
  type WebSocketFrame,
} from "./web-socket-connector";
import type { WebSocketSessionTracker } from "./web-socket-session-tracker";

/**
 * Together with the pong timeout this bounds how long a dead peer goes unnoticed: one that falls
 * silent right after a pong is pinged up to 10 seconds later and closed 10 seconds after that.
 */
export const PING_INTERVAL_MS = 10_000;
/** A ping unanswered this long closes the socket with 1001. */
export const PONG_TIMEOUT_MS = 10_000;
export const DEVICE_ID_HEADER = "x-quillmark-device-id";

const logger = new Logger("WebSocketProvider");

/** What one run reads once its watched inputs are there. */
export interface WebSocketRunInputs {
  /** "wss://…/ws" without a token; empty when there is none. */
  readonly socketUrl: string;
  /**
   * Null makes start skip the connect. Otherwise it goes into the client token and is handed on
   * with every notification the socket delivers.
   */
  readonly applicationAccountToken: string | null;
  /** The current account's session token (none without an account); read on every attempt. */
  readonly accountSessionToken: () => Promise<string | null>;
  /**
   * Null leaves out the device header; the client token is encoded without an id.
   */
  readonly deviceId: string | null;
}

/**
 * Settings that may change are functions, not values: the language and user agent are asked for on
 * every attempt, the retry policy once per start and again at a reconnect.
 */
export interface WebSocketRunDependencies {
  readonly connector: WebSocketConnector;
  readonly clock: Clock;
  readonly random: () => number;
  readonly tracker: WebSocketSessionTracker;
  /**
   * Has to outlive the run, because reconnect records the close here and the next run's start
   * takes its wait from it.
   */
  readonly pacer: ReconnectPacer;
  readonly retryPolicy: () => RetryPolicy;
  readonly sdkVersion: number;
  readonly acceptLanguage: () => Promise<string> | string;
  readonly userAgent: () => Promise<string> | string;
  /** Adds a value to the notification stream. */
  readonly publish: (notification: ServerNotification) => void;
  /** Ends this run and starts the next one (a reconnect). */
  readonly invalidate: () => void;
}

/**
 * One run of the notification socket's session: from the decision to connect to the clean-up
 * that closes the socket. A cleaned-up run never acts on a socket again; the disposed flag is
 * checked after every wait and in every handler.
 */
export class NotificationSocketRun {
  /**
   * Set once and never cleared, so a run cannot be used again after its clean-up.
   */
  private disposed = false;
  /**
   * Set only after a connect that was not overtaken by dispose, so dispose knows by it whether
   * there is a socket to close.
   */
  private socket: WebSocketConnection | null = null;
  private subscriptions: Subscription[] = [];
  private keepAlive: TimerHandle | null = null;
  /**
   * Non-null exactly while a ping waits for its pong.
   */
  private pongWatchdog: TimerHandle | null = null;
  /**
   * What dispose tells the tracker. The error and close handlers overwrite it before asking for a
   * reconnect, so the session ends under its real cause and not as a plain "dispose".
   */
  private closeReason = "dispose";

  constructor(private readonly deps: WebSocketRunDependencies) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The run's clean-up: closes an open socket with 1000 "disposed". */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const socket = this.socket;
    // With no socket there is nothing to end here. A start still in progress sees the flag after
    // its await and finishes the tracking itself.
    if (socket === null) return;
    void addCrashBreadcrumb("ws: provider disposed, closing socket");
    this.deps.tracker.onSessionEnded(this.closeReason);
    // Unsubscribes before the close, so the completion it causes does not come back as a lost
    // connection.
    this.stopReading();
    socket.close(1000, "disposed");
    this.socket = null;
  }

  /**
   * Connects and reads until disposed. Ends quietly when it should not connect; fails with the
   * connect error when the retry policy gives up.
   */
  async start(inForeground: boolean, read: () => Promise<WebSocketRunInputs>): Promise<void> {
    if (!inForeground) {
      void addCrashBreadcrumb("ws: skip, app not in foreground");
      return;
    }
    // Read only in the foreground, so a background start does not touch the inputs.
    const inputs = await read();
    const missingUrl = inputs.socketUrl === "";
    const missingToken = inputs.applicationAccountToken === null;
    if (missingUrl || missingToken) {
      void addCrashBreadcrumb(`ws: skip, missing wsUrl=${missingUrl} aat=${missingToken}`);
      return;
    }
    // The run may have been disposed while the inputs were loading.
    if (this.disposed) {
      void addCrashBreadcrumb("ws: skip, disposed before connect");
      return;
    }
    const { tracker } = this.deps;
    // Read once, so all attempts of this start follow the same limits.
    const policy = this.deps.retryPolicy();
    void addCrashBreadcrumb(`ws: connecting to ${withoutUrlQueries(inputs.socketUrl)}`);
    tracker.onConnectStarted(tracker.nextConnectReason);
    let socket: WebSocketConnection;
    try {
      // Waits after the tracker was told of the connect, so the pacer's delay falls inside the
      // tracked connect phase.
      const wait = this.deps.pacer.takeDelayMs();
      if (wait > 0) await delay(this.deps.clock, wait);
      socket = await this.connectWithRetries(inputs, policy);
    } catch (error) {
      // The tracker gets the original error, while the caller gets one without URL queries, since
      // its text may quote the address that held the client token.
      tracker.onConnectFailed(error);
      tracker.onSessionEnded(`connect_failed_${errorTypeName(error)}`);
      throw withoutUrlQueriesInError(error);
    }
    // Dispose ran while the connect was pending and found no socket, so this is the one place left
    // to close it and end the session.
    if (this.disposed) {
      void addCrashBreadcrumb("ws: disposed after connect, closing");
      tracker.onSessionEnded("disposed_after_connect");
      socket.close(1000, "disposed");
      return;
    }
    // From here on dispose is responsible for closing the socket.
    this.socket = socket;
    this.startKeepAlive(socket);
    logger.info("socket connected");
    void addCrashBreadcrumb("ws: connected");
    tracker.onSessionStarted();
    this.closeReason = "dispose";
    const applicationAccountToken = inputs.applicationAccountToken;
    // Subscribed last, so the tracker has its session before the first frame is counted.
    this.subscriptions.push(
      socket.frames.subscribe({
        // Uses the token this socket was opened with, so notifications keep it even if the account
        // changes meanwhile.
        next: (frame) => this.onFrame(frame, applicationAccountToken),
        error: (error: unknown) => this.onStreamError(socket, error),
        complete: () => this.onDone(),
      }),
    );
  }

  /**
   * Attempts count from 1 up to and including maxAttempts, with a wait after each failure but the
   * last: six attempts mean at most five waits. The last error is the one thrown.
   */
  private async connectWithRetries(
    inputs: WebSocketRunInputs,
    policy: RetryPolicy,
  ): Promise<WebSocketConnection> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.connectWebSocket(inputs);
      } catch (error) {
        // The order matters, because the final test also writes a breadcrumb: an attempt that hits
        // the limit throws before it and leaves none.
        if (!isException(error) || attempt >= policy.maxAttempts || !this.isRetryableConnectError(error))
          throw error;
        await delay(this.deps.clock, backoffDelay(policy, attempt, this.deps.random));
        // Disposed during the wait: gives up with the last connect error instead of opening
        // another socket.
        if (this.disposed) throw error;
      }
    }
  }

  /** One attempt: the client token, the URL with it, the headers, the upgrade. */
  private async connectWebSocket(inputs: WebSocketRunInputs): Promise<WebSocketConnection> {
    // Everything in the token is gathered anew for each attempt, so a retry picks up a session
    // token renewed since the last one.
    const language = await this.deps.acceptLanguage();
    const userAgent = await this.deps.userAgent();
    const token = encodeClientToken({
      sdkVersion: this.deps.sdkVersion,
      language,
      accountToken: await inputs.accountSessionToken(),
      applicationAccountToken: inputs.applicationAccountToken,
      deviceId: inputs.deviceId,
    });
    let url: string;
    try {
      url = socketUrlWithToken(inputs.socketUrl, token);
    } catch {
      // Replaces the caught error, whose text might quote the whole URL, with one that names the
      // address without its query.
      throw new WebSocketException(`Unsupported URL: ${withoutUrlQueries(inputs.socketUrl)}`);
    }
    const scheme = new URL(url).protocol;
    // URL.protocol ends in a colon, so "http:" is shown as 'http'.
    if (scheme !== "ws:" && scheme !== "wss:")
      throw new WebSocketException(`Unsupported URL scheme '${scheme.slice(0, -1)}'`);
    const headers: Record<string, string> = { "User-Agent": userAgent };
    if (inputs.deviceId !== null) headers[DEVICE_ID_HEADER] = inputs.deviceId;
    return this.deps.connector.connect(url, headers);
  }

  /**
   * Writes a breadcrumb as well as answering, so one call per failed attempt is right. A refused
   * token is ruled out on its own, whatever else the error is an instance of, because the same
   * token would be refused again.
   */
  isRetryableConnectError(error: unknown): boolean {
    const retry =
      !this.disposed &&
      !(error instanceof UnauthorizedException) &&
      (error instanceof SocketException || error instanceof WebSocketException);
    void addCrashBreadcrumb(`ws: connect failed (${errorTypeName(error)}), willRetry=${retry}`);
    return retry;
  }

  private startKeepAlive(socket: WebSocketConnection): void {
    const { clock } = this.deps;
    this.subscriptions.push(
      socket.pongs.subscribe(() => {
        // Any pong settles the outstanding ping and lets the next interval send a new one.
        this.pongWatchdog?.cancel();
        this.pongWatchdog = null;
      }),
    );
    this.keepAlive = clock.setInterval(() => {
      // Sends no second ping while one is unanswered, which would replace the running watchdog. If
      // ping returns false, no watchdog is started, as no pong could follow.
      if (this.pongWatchdog !== null || !socket.ping()) return;
      this.pongWatchdog = clock.setTimeout(() => {
        this.pongWatchdog = null;
        // The peer is gone: going away, which reaches the done handler like any close.
        socket.close(1001, "pong timeout");
      }, PONG_TIMEOUT_MS);
    }, PING_INTERVAL_MS);
  }

  /**
   * Used by dispose and by the unauthorized path, which may both run on the same socket. Timers
   * are set to null and splice(0) empties the list while handing over its entries, so a second
   * call finds nothing left to do.
   */
  private stopReading(): void {
    this.keepAlive?.cancel();
    this.keepAlive = null;
    this.pongWatchdog?.cancel();
    this.pongWatchdog = null;
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }

  private onFrame(frame: WebSocketFrame, applicationAccountToken: string | null): void {
    if (this.disposed) {
      void addCrashBreadcrumb("ws: data received after dispose, ignoring");
      return;
    }
    // The protocol is binary. A text frame is reported and dropped without being counted, and the
    // socket stays open.
    if (typeof frame === "string") {
      void reportError(new Error("ws: unexpected data type: String"));
      return;
    }
    const { tracker } = this.deps;
    // Covers decoding, parsing and publishing, so one bad message costs only itself and not the
    // connection.
    try {
      const message = fromBinary(ServerMessageSchema, frame);
      // The text form costs more than the decode: made only when a line is written.
      if (isLoggingEnabled()) logger.info(`received: ${maskedMessageText(message)}`);
      if (message.payload.case !== "notification") {
        tracker.onMessageReceived();
        void addCrashBreadcrumb("ws: message without notification");
        return;
      }
      const notification = message.payload.value;
      const kind = notificationKindOf(notification);
      // Counted once decoded but before parsing, so a notification that fails below still counts
      // as received.
      tracker.onMessageReceived();
      void addCrashBreadcrumb(`ws: notification received, kind=${kind}`);
      // Taken once, so the ages in the breadcrumb and the parsed value refer to the same moment.
      const now = this.deps.clock.now();
      if (notification.kind.case === "purchasesReceived")
        void addCrashBreadcrumb(purchaseDetail(notification, notification.kind.value, now));
      const value = ServerNotification.fromPush(notification, applicationAccountToken, now);
      // Null stands for a notification that decoded well but has no value to forward, such as a
      // promotion or one without a kind. That is reported, not thrown.
      if (value === null) {
        void reportError(new Error(`ws: parsed notification is null for kind=${kind}`));
        return;
      }
      void addCrashBreadcrumb(`ws: forwarding ${value.typeName} to messagesProvider`);
      this.deps.publish(value);
    } catch (error) {
      const clean = withoutUrlQueriesInError(error);
      logger.error("error parsing message");
      void reportErrorIfAllowed(clean, stackOf(clean));
    }
  }

  private onStreamError(socket: WebSocketConnection, error: unknown): void {
    if (this.disposed) return;
    const clean = withoutUrlQueriesInError(error);
    const type = errorTypeName(error);
    logger.error(`stream error: ${String(clean)}`);
    void addCrashBreadcrumb(`ws: stream error: ${type}`);
    void reportError(clean);
    // Set before reconnect, because invalidate may lead to dispose, which reads it.
    this.closeReason = `stream_error_${type}`;
    // A refused token would be refused again, so this path closes the socket without calling
    // invalidate. The keep-alive is stopped first, so no ping or watchdog acts on the closing
    // socket.
    if (error instanceof UnauthorizedException) {
      logger.info("UnauthorizedException, not reconnecting");
      this.stopReading();
      socket.close(1000, "unauthorized");
      return;
    }
    this.reconnect();
  }

  private onDone(): void {
    if (this.disposed) return;
    logger.info("connection closed, reconnecting");
    void addCrashBreadcrumb("ws: connection closed, reconnecting");
    this.closeReason = "connection_closed";
    this.reconnect();
  }

  /**
   * The pacer must hear of the close before invalidate, since the next run takes its wait from it.
   * An unknown session age counts as 0, the shortest session there is.
   */
  private reconnect(): void {
    this.deps.pacer.onClosed(this.deps.tracker.sessionAgeMs() ?? 0, this.deps.retryPolicy());
    this.deps.invalidate();
  }
}

/**
 * Leaves the key out instead of setting it to undefined when there is no stack.
 */
function stackOf(error: unknown): { stackTrace?: string } {
  return error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {};
}

/**
 * Milliseconds from a timestamp to now with sign 1, or from now to the timestamp with -1. At
 * 10,000, an issue time of 7,000 gives 3000 and an expiration of 15,000 gives 5000; a negative
 * result means the other side of now.
 */
function ageText(timestamp: NotificationMessage["issuedAt"], nowMs: number, sign: 1 | -1): string {
  if (timestamp === undefined) return "null";
  // Divides as bigint, which drops the fraction: 1,234,567 microseconds become 1234 ms.
  const ms = Number(timestampMicros(timestamp) / 1000n);
  return String(Math.trunc(sign * (nowMs - ms)));
}

/**
 * Builds one breadcrumb line from counts, ids and relative times. An empty group id and a zero
 * event count are shown as not set, because the payload holds plain defaults for them.
 */
function purchaseDetail(
  message: NotificationMessage,
  payload: { groupId: string; numberOfEvents: number; shopItems: readonly unknown[]; templateType: number },
  nowMs: number,
): string {
  // A number missing from the table is shown as it is, so 7 gives "7".
  const template = TEMPLATE_NAMES[payload.templateType] ?? String(payload.templateType);
  return (
    `ws: purchasesReceived detail: groupId=${payload.groupId === "" ? "<none>" : payload.groupId}` +
    `, hasNumberOfEvents=${payload.numberOfEvents !== 0}, numberOfEvents=${payload.numberOfEvents}` +
    `, shopItems=${payload.shopItems.length}, templateType=${template}` +
    `, issuedAge=${ageText(message.issuedAt, nowMs, 1)}ms, notBeforeIn=${ageText(message.notBefore, nowMs, -1)}ms` +
    `, expirationIn=${ageText(message.expiration, nowMs, -1)}ms`
  );
}

/**
 * Declared below its reader, which works because the lookup runs only when a message arrives,
 * after the module has loaded.
 */
const TEMPLATE_NAMES: Readonly<Record<number, string>> = {
  0: "TEMPLATE_TYPE_UNKNOWN",
  1: "TEMPLATE_TYPE_DEFAULT",
  2: "TEMPLATE_TYPE_SEASON_PASS",
  3: "TEMPLATE_TYPE_HIDDEN",
};
