import {
  WebViewLoadTraceTracker,
  WebViewLoadTrackers,
} from "../../account/social_session";
import { NOOP_TRACER, type CrashTracer } from "../../platform/crash";
import { withMaskedUserInfo } from "../../platform/http";
import type { Clock, TimerHandle } from "../../platform/time";
import { WebViewLoadAnalyticsTracker, type WebViewLoadEvents } from "./web-view-load-analytics-tracker";
import { WebViewLoadOutcome } from "./web-view-load-outcome";
import { WebViewLoadResult } from "./web-view-load-result";
import type { WebViewLoadView } from "./web-view-load-view";

/** A load that neither ends nor fails within this time ends as a time-out. */
export const WEB_VIEW_LOAD_TIMEOUT_MS = 15_000;

/** What a trace records with, injected by the page that measures its loads. */
export interface WebViewLoadTraceServices {
  readonly clock: Clock;
  /** The crash reporter's tracer; used only while `loggingEnabled` answers true. */
  readonly tracer: CrashTracer;
  /** The diagnostic gate of notification logging, read once when a trace starts. */
  readonly loggingEnabled: () => boolean;
  readonly events: WebViewLoadEvents;
}

export interface WebViewLoadTraceOptions {
  readonly view: WebViewLoadView;
  /** 0 for the first load, then one more per retry. */
  readonly attempt: number;
  readonly intent?: string | null;
  readonly clientFlowId?: string | null;
  /** The deep-link flow's name; the analytics view when given. */
  readonly label?: string | null;
}

/** Scheme, host and path of a URL; the text itself (its user information masked) when it has no host. */
export function strippedUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.hostname === "") return withMaskedUserInfo(url);
    return `${parsed.protocol}//${parsed.hostname}${parsed.pathname}`;
  } catch {
    // a text that does not parse may still carry a password in front of a host
    return withMaskedUserInfo(url);
  }
}

/**
 * One measured load attempt of a web page: it starts when created, records when the spinner
 * could go and when the first paint came, and ends exactly once, by a call or by its 15 s
 * watchdog. The end goes to the crash-report trace (only while the logging gate is on) and
 * then to the "view_loaded" event (always).
 */
export class WebViewLoadTrace {
  static #coldTaken = false;

  readonly view: WebViewLoadView;
  readonly label: string | null;
  readonly intent: string | null;
  readonly attempt: number;
  readonly clientFlowId: string | null;
  /** True only for the first trace of the process. */
  readonly cold: boolean;
  private readonly trackers: WebViewLoadTrackers<WebViewLoadResult>;
  private readonly clock: Clock;
  private readonly startedAt: number;
  private readonly watchdog: TimerHandle;
  private finishedValue = false;
  private firstPaint: number | null = null;
  private spinner: number | null = null;

  constructor(services: WebViewLoadTraceServices, options: WebViewLoadTraceOptions) {
    this.view = options.view;
    this.label = options.label ?? null;
    this.intent = options.intent ?? null;
    this.attempt = options.attempt;
    this.clientFlowId = options.clientFlowId ?? null;
    this.clock = services.clock;
    const tracer = services.loggingEnabled() ? services.tracer : NOOP_TRACER;
    this.trackers = new WebViewLoadTrackers<WebViewLoadResult>([
      new WebViewLoadTraceTracker(tracer, services.clock.now()),
      new WebViewLoadAnalyticsTracker(services.events),
    ]);
    this.cold = !WebViewLoadTrace.#coldTaken;
    WebViewLoadTrace.#coldTaken = true;
    this.startedAt = services.clock.monotonic();
    this.trackers.setAttribute("view", this.view.traceName);
    if (this.intent !== null) this.trackers.setAttribute("intent", this.intent);
    this.trackers.setAttribute("attempt", String(this.attempt));
    this.watchdog = services.clock.setTimeout(
      () => this.finishWith(WebViewLoadOutcome.timeout),
      WEB_VIEW_LOAD_TIMEOUT_MS,
    );
  }

  /** @internal The next trace counts as the process's first again. */
  static resetColdStart(): void {
    WebViewLoadTrace.#coldTaken = false;
  }

  get finished(): boolean {
    return this.finishedValue;
  }

  markSpinner(): void {
    if (this.finishedValue || this.spinner !== null) return;
    this.spinner = this.elapsedMs();
    this.trackers.recordMark("webview.spinner", this.spinner);
  }

  markFirstPaint(): void {
    if (this.finishedValue || this.firstPaint !== null) return;
    this.firstPaint = this.elapsedMs();
    this.trackers.recordMark("webview.first_paint", this.firstPaint);
  }

  finishHttpError(status: number | null, url: string): void {
    if (this.finishedValue) return;
    if (status !== null) this.trackers.setAttribute("http_status", String(status));
    this.trackers.setAttribute("failed_url", strippedUrl(url));
    this.finishWith(WebViewLoadOutcome.httpError);
  }

  finishNativeError(description: string, errorType: string, url: string): void {
    if (this.finishedValue) return;
    this.trackers.setAttribute("error_type", errorType);
    this.trackers.setAttribute("error_description", description);
    this.trackers.setAttribute("failed_url", strippedUrl(url));
    this.finishWith(WebViewLoadOutcome.nativeError);
  }

  finishSuccess(): void {
    this.finishWith(WebViewLoadOutcome.success);
  }

  /** Ends an open trace as cancelled; on an ended one it only stops the watchdog. */
  cancel(): void {
    if (this.finishedValue) {
      this.watchdog.cancel();
      return;
    }
    this.finishWith(WebViewLoadOutcome.cancelled);
  }

  private finishWith(outcome: WebViewLoadOutcome): void {
    if (this.finishedValue) return;
    this.finishedValue = true;
    this.watchdog.cancel();
    this.trackers.setAttribute("outcome", outcome.wireName);
    this.trackers.finish(
      new WebViewLoadResult(
        this.view,
        this.label,
        outcome,
        this.clientFlowId,
        this.elapsedMs(),
        this.firstPaint,
        this.spinner,
        this.cold,
      ),
    );
  }

  /** Whole milliseconds since the start (microseconds divided by 1000, rounded down). */
  private elapsedMs(): number {
    const micros = Math.floor((this.clock.monotonic() - this.startedAt) * 1000);
    return Math.floor(micros / 1000);
  }
}
