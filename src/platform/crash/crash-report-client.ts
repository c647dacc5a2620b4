import type { CrashTracer } from "./crash-tracer";
import type {
  Breadcrumb,
  BreadcrumbHint,
  BrowserOptions,
  ErrorEvent,
  EventHint,
  SeverityLevel,
} from "@sentry/browser";

/** The id every report that was not sent returns. */
export const EMPTY_EVENT_ID = "00000000000000000000000000000000";

/** Hint data key of a report made later than its error: when it happened, in ms since the epoch. */
export const OCCURRED_AT_HINT_KEY = "qmid_occurred_at_ms";

export type CrashEvent = ErrorEvent;
export type CrashHint = EventHint;
export type CrashBreadcrumb = Breadcrumb;
export type CrashBreadcrumbHint = BreadcrumbHint;
export type CrashLevel = SeverityLevel;
/** Makes the transport the client sends its envelopes through. */
export type CrashTransportFactory = NonNullable<BrowserOptions["transport"]>;
export type CrashTransport = ReturnType<CrashTransportFactory>;
export type CrashEnvelope = Parameters<CrashTransport["send"]>[0];

/** Who the events are about: the current account's id. */
export interface CrashUser {
  readonly id: string;
}

export interface CrashReportOptions {
  /** The project DSN; with none the client runs but sends nothing. */
  dsn: string | null;
  release: string;
  environment?: string;
  maxBreadcrumbs: number;
  /** Fraction (0..1) of error events the client itself keeps; all by default. */
  sampleRate?: number;
  /** Last say over every event; null drops it. */
  beforeSend?: (event: CrashEvent, hint: CrashHint) => CrashEvent | null | PromiseLike<CrashEvent | null>;
  beforeBreadcrumb?: (breadcrumb: CrashBreadcrumb, hint?: CrashBreadcrumbHint) => CrashBreadcrumb | null;
  beforeSendTransaction?: BrowserOptions["beforeSendTransaction"];
  beforeSendLog?: BrowserOptions["beforeSendLog"];
  tracesSampler?: BrowserOptions["tracesSampler"];
  /** Where envelopes go; the fetch transport by default, a memory transport in tests. */
  transport?: CrashTransportFactory;
}

/** The scope of one report, handed to a capture's scope callback. */
export interface CrashScope {
  setTag(key: string, value: string): void;
  setContext(key: string, context: Record<string, unknown> | null): void;
  setLevel(level: CrashLevel): void;
}

/**
 * The crash-report service as the module sees it. Captures return the event id, or
 * {@link EMPTY_EVENT_ID} before `init`. The client installs no error handlers of its own:
 * the module reports uncaught errors itself, once.
 */
export interface CrashReportClient {
  init(options: CrashReportOptions): void;
  readonly isInitialized: boolean;
  captureException(error: unknown, hint?: CrashHint, configure?: (scope: CrashScope) => void): string;
  captureMessage(
    message: string,
    level?: CrashLevel,
    hint?: CrashHint,
    configure?: (scope: CrashScope) => void,
  ): string;
  /** Goes through `beforeBreadcrumb`; kept up to `maxBreadcrumbs`, oldest dropped first. */
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  setTag(key: string, value: string): void;
  removeTag(key: string): void;
  /** Null removes the context. */
  setContext(key: string, context: Record<string, unknown> | null): void;
  /** The user of every later event; null removes it. */
  setUser(user: CrashUser | null): void;
  /** Resolves true when everything captured so far was handed to the transport in time. */
  flush(timeoutMs?: number): Promise<boolean>;
  /** The client's performance traces, where it records them. */
  readonly tracer?: CrashTracer;
}
