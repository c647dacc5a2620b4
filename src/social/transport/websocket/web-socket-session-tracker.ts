import { NOOP_TRACER, type CrashTracer, type TraceSpan } from "../../../platform/crash";
import type { Clock } from "../../../platform/time";
import { errorTypeName } from "./url-query-redaction";

/** Gaps are clamped to this many milliseconds (2^30). */
const MAX_GAP_MS = 1_073_741_824;
/** A connect trace that nothing finishes ends by itself after this long. */
export const CONNECT_TRACE_LIMIT_MS = 60_000;

export type ConnectReason = "initial" | "reconnect";

/** One established connection of the notification socket. */
export class WebSocketSession {
  messagesReceived = 0;
  purchasesDelivered = 0;

  constructor(
    readonly id: string,
    readonly ordinal: number,
    readonly previousSessionGapMs: number | null,
    private readonly startedAtMonotonic: number,
  ) {}

  ageMs(clock: Clock): number {
    return clock.monotonic() - this.startedAtMonotonic;
  }
}

export interface WebSocketSessionTrackerOptions {
  readonly clock: Clock;
  /** The tracer while notification logging is on; traces are skipped while it is off. */
  readonly tracer: CrashTracer;
  readonly notificationLogging: () => boolean;
}

/**
 * Numbers the notification socket's connections for the life of the process and, while
 * notification logging is on, records every connect as a trace. Its ordinals and ids only grow.
 */
export class WebSocketSessionTracker {
  private ordinal = 0;
  private idCounter = 0;
  private current: WebSocketSession | null = null;
  private lastEndedAtMs: number | null = null;
  private connectTrace: TraceSpan | null = null;
  private handshakeSpan: TraceSpan | null = null;
  private ended = false;
  private readonly clock: Clock;

  constructor(private readonly options: WebSocketSessionTrackerOptions) {
    this.clock = options.clock;
  }

  get currentSession(): WebSocketSession | null {
    return this.current;
  }

  /** "initial" until an end was recorded, then "reconnect". */
  get nextConnectReason(): ConnectReason {
    return this.lastEndedAtMs === null ? "initial" : "reconnect";
  }

  private gapMs(): number | null {
    if (this.lastEndedAtMs === null) return null;
    return Math.min(Math.max(this.clock.now() - this.lastEndedAtMs, 0), MAX_GAP_MS);
  }

  onConnectStarted(reason: ConnectReason): void {
    this.ended = false;
    if (!this.options.notificationLogging()) return;
    const gap = this.gapMs();
    const trace = this.options.tracer.startTransaction({
      name: "ws.connect",
      operation: "websocket.connect",
      autoFinishMs: CONNECT_TRACE_LIMIT_MS,
    });
    trace.setTag("reason", reason);
    if (gap !== null) trace.setTag("previous_session_gap_ms", String(gap));
    this.connectTrace = trace;
    this.handshakeSpan = trace.startChild("ws.handshake");
  }

  onConnectFailed(error: unknown): void {
    this.handshakeSpan?.finish("internal_error");
    this.handshakeSpan = null;
    if (this.connectTrace !== null) {
      this.connectTrace.setTag("error_type", errorTypeName(error));
      this.connectTrace.finish("internal_error");
      this.connectTrace = null;
    }
  }

  /** The connection is established: a new current session. */
  onSessionStarted(): WebSocketSession {
    const gap = this.gapMs();
    this.ordinal += 1;
    const micros = BigInt(Math.round(this.clock.now() * 1000));
    const id = `ws-${micros.toString(36)}-${++this.idCounter}`;
    const session = new WebSocketSession(id, this.ordinal, gap, this.clock.monotonic());
    this.current = session;
    const trace = this.connectTrace;
    if (trace !== null) {
      this.handshakeSpan?.finish();
      this.handshakeSpan = null;
      trace.setTag("session_id", id);
      trace.setTag("session_ordinal", String(session.ordinal));
      if (gap !== null) trace.setTag("previous_session_gap_ms", String(gap));
      trace.finish("ok");
      this.connectTrace = null;
    }
    return session;
  }

  onMessageReceived(): void {
    if (this.current !== null) this.current.messagesReceived += 1;
  }

  /** Records the end of the current connect or session, once per connect. */
  onSessionEnded(reason: string): void {
    if (this.ended) return;
    this.ended = true;
    const trace = this.connectTrace;
    if (trace !== null) {
      this.handshakeSpan?.finish("cancelled");
      this.handshakeSpan = null;
      trace.setTag("end_reason", reason);
      trace.finish("cancelled");
      this.connectTrace = null;
    }
    this.lastEndedAtMs = this.clock.now();
    this.current = null;
  }

  countPurchaseDelivered(): void {
    if (this.current !== null) this.current.purchasesDelivered += 1;
  }

  /** Milliseconds since the current session started; none without one. */
  sessionAgeMs(): number | null {
    return this.current?.ageMs(this.clock) ?? null;
  }

  /** Tags a notification delivery trace or span with the session it arrived on. */
  tagWithWebSocketSession(span: TraceSpan): void {
    if (span.finished) return;
    const session = this.current;
    if (session === null) {
      span.setTag("ws.session_id", "<none>");
      return;
    }
    span.setTag("ws.session_id", session.id);
    span.setTag("ws.session_ordinal", String(session.ordinal));
    span.setTag("ws.reconnect_count", String(Math.max(session.ordinal - 1, 0)));
    span.setTag("ws.is_first_purchase_in_session", session.purchasesDelivered === 0 ? "true" : "false");
    if (session.previousSessionGapMs !== null)
      span.setTag("ws.previous_session_gap_ms", String(session.previousSessionGapMs));
    span.setMeasurement("ws.age_ms", session.ageMs(this.clock), "millisecond");
    span.setMeasurement("ws.messages_received_before", Math.max(session.messagesReceived - 1, 0));
  }
}

/** A tracker that records no traces (notification logging off). */
export function untracedSessionTracker(clock: Clock): WebSocketSessionTracker {
  return new WebSocketSessionTracker({ clock, tracer: NOOP_TRACER, notificationLogging: () => false });
}
