import { namedEnumeration } from "../../foundation";
import type { Clock, TimerHandle } from "../../platform/time";
import type { FlowPhase } from "./navigation-guard";
import type { RestrictedFeatureResult } from "./restricted-feature-result";

/** How an unexpected failure shows: close at once, an error dialog, or the result page with "error". */
export type RestrictedFeatureFailureScreen = "none" | "dialog" | "errorPage";

/** The failure screens by member name, for log lines and reports. */
export const RestrictedFeatureFailureScreen = namedEnumeration("RestrictedFeatureFailureScreen", [
  "none",
  "dialog",
  "errorPage",
] satisfies RestrictedFeatureFailureScreen[]);

/** What a page's "complete" means in a phase. */
export type RestrictedFeatureCompleteAction =
  | "handleAccessNotice"
  | "handleAccessNoticeClose"
  | "handleSelfDeclaredAge"
  | "resolve"
  | "closeVerificationResult";

/** The complete actions by member name, in this order. */
export const RestrictedFeatureCompleteAction = namedEnumeration("RestrictedFeatureCompleteAction", [
  "handleAccessNotice",
  "handleAccessNoticeClose",
  "handleSelfDeclaredAge",
  "resolve",
  "closeVerificationResult",
] satisfies RestrictedFeatureCompleteAction[]);

const COMPLETE_ACTIONS: Readonly<Record<FlowPhase, RestrictedFeatureCompleteAction>> = {
  accessNotice: "handleAccessNotice",
  selfDeclaringAge: "handleSelfDeclaredAge",
  // the notice still shows while the provider's address is fetched: only its close counts
  openingKid: "handleAccessNoticeClose",
  kidNavigation: "resolve",
  kidLoaded: "resolve",
  verificationResult: "closeVerificationResult",
};

/** The pages whose first load the flow marks. */
export type MarkedPage = "accessNotice" | "selfDeclaringAge" | "verificationResult";

/**
 * The restricted-feature flow's phases and its phase timer. The timer bounds the time from
 * entering a phase until its page has loaded: a loaded page that waits for the player, and a
 * paused timer (a system prompt is open), never time out. The first recorded result wins and
 * every operation is refused once the flow is no longer active.
 */
export class AgeVerificationFlow {
  private phaseValue: FlowPhase = "accessNotice";
  private activeValue = true;
  private timer: TimerHandle | null = null;
  private timeoutMs: number | null = null;
  private onTimeout: (() => void) | null = null;
  private holdCount = 0;
  private settled = false;
  private readonly marked = new Set<MarkedPage>();
  private resultValue: RestrictedFeatureResult | null = null;
  failureScreen: RestrictedFeatureFailureScreen = "none";

  constructor(private readonly clock: Clock) {}

  get phase(): FlowPhase {
    return this.phaseValue;
  }

  /** What a "complete" from the page means now. */
  get completeAction(): RestrictedFeatureCompleteAction {
    return COMPLETE_ACTIONS[this.phaseValue];
  }

  get active(): boolean {
    return this.activeValue;
  }

  get result(): RestrictedFeatureResult | null {
    return this.resultValue;
  }

  /** @internal For tests: whether the phase timer runs. */
  get timerRunning(): boolean {
    return this.timer !== null;
  }

  start(timeoutMs: number, onTimeout: () => void): boolean {
    this.timeoutMs = timeoutMs;
    this.onTimeout = onTimeout;
    return this.restartTimer();
  }

  restartTimer(): boolean {
    this.cancelTimer();
    const timeoutMs = this.timeoutMs;
    const onTimeout = this.onTimeout;
    if (!this.activeValue || timeoutMs === null || onTimeout === null) return false;
    if (this.holdCount >= 1 || this.settled) return false;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      if (this.activeValue) onTimeout();
    }, timeoutMs);
    return true;
  }

  cancelTimer(): boolean {
    const running = this.timer !== null;
    this.timer?.cancel();
    this.timer = null;
    return running;
  }

  deactivate(): boolean {
    if (!this.activeValue) return false;
    this.activeValue = false;
    this.cancelTimer();
    return true;
  }

  enterVerificationResult(result: RestrictedFeatureResult): boolean {
    if (!this.activeValue || this.resultValue !== null) return false;
    this.phaseValue = "verificationResult";
    this.resultValue = result;
    this.settled = false;
    this.restartTimer();
    return true;
  }

  recordForDialog(result: RestrictedFeatureResult): boolean {
    if (!this.activeValue || this.resultValue !== null) return false;
    this.resultValue = result;
    this.settled = true;
    this.cancelTimer();
    return true;
  }

  /** A phase move; refused unless active and in `from`. */
  move(from: FlowPhase, to: FlowPhase): boolean {
    if (!this.activeValue || this.phaseValue !== from) return false;
    this.phaseValue = to;
    // the provider's first page has loaded: it waits for the player now
    this.settled = from === "kidNavigation" && to === "kidLoaded";
    if (this.settled) this.cancelTimer();
    else this.restartTimer();
    return true;
  }

  /** The page of the current phase loaded for the first time; refused otherwise. */
  markPageLoaded(page: MarkedPage): boolean {
    if (!this.activeValue || this.phaseValue !== page || this.marked.has(page)) return false;
    this.marked.add(page);
    this.settled = true;
    this.cancelTimer();
    return true;
  }

  pauseTimer(): void {
    this.holdCount += 1;
    this.cancelTimer();
  }

  releaseTimer(): void {
    if (this.holdCount <= 0) return;
    this.holdCount -= 1;
    if (this.holdCount === 0) this.restartTimer();
  }
}
