import {
  displayText,
  readJsonBool,
  readJsonInt,
  readJsonList,
  readJsonNum,
  type CrashReporter,
  type CrashScopeCallback,
  type RemoteConfiguration,
} from "../../foundation";
import {
  EMPTY_EVENT_ID,
  type CrashBreadcrumb,
  type CrashEvent,
  type CrashHint,
  type CrashLevel,
  type CrashReportClient,
  type CrashTracer,
  type CrashUser,
} from "../../platform/crash";
import { systemClock, type Clock } from "../../platform/time";
import { Logger } from "../logging";
import { FAIL_REQUESTS_EXCEPTION_NAME, isException, isTransientNetworkError } from "../../foundation";
import { ExceptionSamplingRule } from "./exception-sampling-rule";
import { GlobPattern, GlobText } from "./glob-pattern";

/** Hint key marking an event that the gate already sampled and counted. */
export const SAMPLING_CHECKED_HINT_KEY = "qmid_sampling_checked";
export const DEFAULT_MAX_EVENTS_PER_SESSION = 50;
const MAX_CACHED_PATTERNS = 256;

const KEY_LOGGING = "sentryLogging";
const KEY_RATE = "sentryExceptionSamplingRate";
const KEY_RULES = "sentryExceptionSampling";
const KEY_MAX_EVENTS = "sentryMaxEventsPerSession";

/** The notification-logging gate that transactions, traces and structured logs follow. */
export interface NotificationLoggingGate {
  enabled(): boolean;
}

/** A hint that marks an event as already sampled and counted. */
export function newSampledHint(extra: CrashHint = {}): CrashHint {
  return { ...extra, data: { ...(extra.data as object | undefined), [SAMPLING_CHECKED_HINT_KEY]: true } };
}

function isSampledHint(hint: CrashHint | undefined): boolean {
  const data = hint?.data as Record<string, unknown> | undefined;
  return data?.[SAMPLING_CHECKED_HINT_KEY] === true;
}

/**
 * Whether crash reporting is switched on: the configuration's "sentryLogging", which
 * defaults to off in production and on in staging (also without any configuration).
 */
export function isCrashReportingEnabled(isProduction: boolean, remote: RemoteConfiguration | null): boolean {
  const flag = remote ? readJsonBool(remote.json, KEY_LOGGING) : null;
  return flag ?? !isProduction;
}

/**
 * The error gate: decides which errors, messages and breadcrumbs reach the crash-report
 * service, from the environment (unset until the first host configuration), the remote
 * configuration and a per-process budget. Its decisions never throw.
 */
export class ErrorGate implements CrashReporter {
  /** Unset until the host's first account configuration. */
  isProduction: boolean | null = null;
  remoteConfiguration: RemoteConfiguration | null = null;
  private count = 0;
  private draw: number | null = null;
  /** Message texts already reported by the report-once operation. */
  readonly reportedWarnings = new Set<string>();

  private readonly client: CrashReportClient;
  private readonly clock: Clock;
  private readonly random: () => number;
  private readonly notificationLogging: NotificationLoggingGate;
  private readonly log: Logger;
  private readonly patterns = new Map<string, GlobPattern>();
  private readonly warnedRules = new Set<string>();

  constructor(options: {
    client: CrashReportClient;
    clock?: Clock;
    /** Uniform in [0, 1); drawn once per process for sampling. */
    random?: () => number;
    notificationLogging?: NotificationLoggingGate;
    logger?: Logger;
  }) {
    this.client = options.client;
    this.clock = options.clock ?? systemClock;
    this.random = options.random ?? Math.random;
    this.notificationLogging = options.notificationLogging ?? { enabled: () => false };
    this.log = options.logger ?? new Logger("ErrorGate");
  }

  /** The crash-report client's tracer; none for a client that records no traces. */
  get tracer(): CrashTracer | null {
    return this.client.tracer ?? null;
  }

  /** What decides whether delivery traces and notification logs are kept. */
  get notificationLoggingGate(): NotificationLoggingGate {
    return this.notificationLogging;
  }

  setTag(key: string, value: string): void {
    this.client.setTag(key, value);
  }

  removeTag(key: string): void {
    this.client.removeTag(key);
  }

  setContext(key: string, context: Record<string, unknown> | null): void {
    this.client.setContext(key, context);
  }

  setUser(user: CrashUser | null): void {
    this.client.setUser(user);
  }

  /** The number of events let through in this process. */
  get eventCount(): number {
    return this.count;
  }

  /** Set on every new crash-report data (host configuration, remote configuration, account). */
  update(isProduction: boolean, remoteConfiguration: RemoteConfiguration | null): void {
    this.isProduction = isProduction;
    this.remoteConfiguration = remoteConfiguration;
  }

  isCrashReportingActive(): boolean {
    return this.isProduction !== null && isCrashReportingEnabled(this.isProduction, this.remoteConfiguration);
  }

  isStagingCrashReporting(): boolean {
    return this.isCrashReportingActive() && this.isProduction === false;
  }

  isCrashReportCapReached(): boolean {
    const configured = this.remoteConfiguration
      ? readJsonInt(this.remoteConfiguration.json, KEY_MAX_EVENTS)
      : null;
    return this.count >= Math.max(0, configured ?? DEFAULT_MAX_EVENTS_PER_SESSION);
  }

  async reportErrorIfAllowed(
    error: unknown,
    options: { stackTrace?: string; scope?: CrashScopeCallback } = {},
  ): Promise<string> {
    try {
      if (!this.isCrashReportingActive() || isTransientNetworkError(error)) return EMPTY_EVENT_ID;
      const rule = this.findExceptionSamplingRule(error);
      if (rule ? this.isSampledOut(rule.sampleSize) : this.isSampledOut(this.configuredRate()))
        return EMPTY_EVENT_ID;
      if (this.isCrashReportCapReached()) return EMPTY_EVENT_ID;
      this.count++;
      return this.client.captureException(
        error,
        newSampledHint(syntheticFor(error, options.stackTrace)),
        options.scope,
      );
    } catch (e) {
      this.gateFailed(e);
      return EMPTY_EVENT_ID;
    }
  }

  async reportMessageIfAllowed(
    message: string,
    level: CrashLevel,
    options: { scope?: CrashScopeCallback } = {},
  ): Promise<string> {
    try {
      // No rule can match a message: the plain rate decides.
      if (!this.isCrashReportingActive() || this.isSampledOut(this.configuredRate())) return EMPTY_EVENT_ID;
      if (this.isCrashReportCapReached()) return EMPTY_EVENT_ID;
      this.count++;
      return this.client.captureMessage(message, level, newSampledHint(), options.scope);
    } catch (e) {
      this.gateFailed(e);
      return EMPTY_EVENT_ID;
    }
  }

  /**
   * Reports a warning text at most once per process; a text that was not sent (the empty id)
   * may be reported again later.
   */
  async reportWarningOnce(message: string): Promise<string> {
    if (this.reportedWarnings.has(message)) return EMPTY_EVENT_ID;
    this.reportedWarnings.add(message);
    const id = await this.reportMessageIfAllowed(message, "warning");
    if (id === EMPTY_EVENT_ID) this.reportedWarnings.delete(message);
    return id;
  }

  async reportError(error: unknown, options: { stackTrace?: string } = {}): Promise<string> {
    return this.isStagingCrashReporting() ? this.reportErrorIfAllowed(error, options) : EMPTY_EVENT_ID;
  }

  addInfoBreadcrumb(message: string): void {
    if (!this.isCrashReportingActive()) return;
    this.client.addBreadcrumb({ message, level: "info", timestamp: this.clock.now() / 1000 });
  }

  /** The first rule, in list order, whose pattern covers the error's text; never for a programming error. */
  findExceptionSamplingRule(error: unknown): ExceptionSamplingRule | null {
    const list = this.remoteConfiguration ? readJsonList(this.remoteConfiguration.json, KEY_RULES) : null;
    if (!list || list.length === 0 || !isException(error)) return null;
    const text = new GlobText(displayText(error));
    for (const element of list) {
      const rule = this.readRule(element);
      if (rule && this.patternFor(rule.exception).matches(text)) return rule;
    }
    return null;
  }

  /** Before-send: the last say over every event the client is about to send. */
  readonly beforeSend = (event: CrashEvent, hint: CrashHint | undefined): CrashEvent | null => {
    try {
      if (this.isProduction === null || !isCrashReportingEnabled(this.isProduction, this.remoteConfiguration))
        return null;
      if (event.exception?.values?.some((value) => value.type === FAIL_REQUESTS_EXCEPTION_NAME)) return null;
      if (isSampledHint(hint)) return event;
      if (this.isSampledOut(this.configuredRate()) || this.isCrashReportCapReached()) return null;
      this.count++;
      return event;
    } catch (e) {
      this.gateFailed(e);
      return null;
    }
  };

  readonly beforeBreadcrumb = (breadcrumb: CrashBreadcrumb): CrashBreadcrumb | null =>
    this.isCrashReportingActive() ? breadcrumb : null;

  readonly tracesSampler = (): number => (this.notificationLogging.enabled() ? 1.0 : 0.0);

  readonly beforeSendTransaction = <T>(transaction: T): T | null =>
    this.notificationLogging.enabled() ? transaction : null;

  readonly beforeSendLog = <T>(log: T): T | null => (this.notificationLogging.enabled() ? log : null);

  private configuredRate(): number | null {
    const rate = this.remoteConfiguration ? readJsonNum(this.remoteConfiguration.json, KEY_RATE) : null;
    return rate === null ? null : Math.min(100, Math.max(0, rate));
  }

  /** Sampled out when the rate (default 0 in production, else 100) is at most the process's draw. */
  private isSampledOut(rate: number | null): boolean {
    const effective = rate ?? (this.isProduction === true ? 0 : 100);
    this.draw ??= this.random() * 100;
    return effective <= this.draw;
  }

  private readRule(element: unknown): ExceptionSamplingRule | null {
    try {
      return ExceptionSamplingRule.fromJson(element);
    } catch (e) {
      // A malformed rule must not break error reporting: skip it and say so once.
      const key = displayText(element);
      if (!this.warnedRules.has(key) && this.warnedRules.size < MAX_CACHED_PATTERNS) {
        this.warnedRules.add(key);
        this.log.warning(`Skipping malformed ${KEY_RULES} rule ${key}: ${displayText(e)}`);
      }
      return null;
    }
  }

  private patternFor(pattern: string): GlobPattern {
    let compiled = this.patterns.get(pattern);
    if (!compiled) {
      if (this.patterns.size >= MAX_CACHED_PATTERNS) this.patterns.clear();
      compiled = new GlobPattern(pattern);
      this.patterns.set(pattern, compiled);
    }
    return compiled;
  }

  private gateFailed(error: unknown): void {
    this.log.error(`Error gate failed: ${displayText(error)}`);
  }
}

/** For a thrown value that is not an error object, a stack trace given apart goes along with it. */
function syntheticFor(error: unknown, stackTrace: string | undefined): CrashHint {
  if (stackTrace === undefined || error instanceof Error) return {};
  const synthetic = new Error(displayText(error));
  synthetic.stack = stackTrace;
  return { syntheticException: synthetic };
}
