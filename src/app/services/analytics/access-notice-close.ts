import type { TimerHandle } from "../../../platform/time";
import type { UiAnalyticsEvents } from "./ui-analytics-events";

/** How a restricted-feature flow ended, as far as the access notice reports it. */
export type AccessNoticeOutcome = "resolved" | "cancelled" | "ageMismatch" | "failed";

/**
 * The part of a restricted-feature result the access notice reads; the flow's own result type
 * satisfies it.
 */
export interface AccessNoticeResult {
  readonly outcome: AccessNoticeOutcome;
  readonly message: string;
}

/** Why the player left the notice, when it was for signing in. */
export type AccessNoticeCloseReason = "login" | "registration";

const OUTCOME_LABELS: Readonly<Record<Exclude<AccessNoticeOutcome, "failed">, string>> = {
  resolved: "resolved",
  cancelled: "cancelled",
  ageMismatch: "age_mismatch",
};

/** The label of "access_notice_close": the reason when given, else the outcome's label. */
export function accessNoticeCloseLabel(
  result: AccessNoticeResult,
  reason: AccessNoticeCloseReason | null,
): string {
  if (reason !== null) return reason;
  return result.outcome === "failed" ? `failed:${result.message}` : OUTCOME_LABELS[result.outcome];
}

/** Open flag, pending timer and stored result of the notice's flow. */
export class AccessNoticeFlowController<R extends AccessNoticeResult> {
  private open = true;
  private pendingTimer: TimerHandle | null = null;
  storedResult: R | null = null;

  setPendingTimer(timer: TimerHandle | null): void {
    this.pendingTimer?.cancel();
    this.pendingTimer = timer;
  }

  /** False when the notice was already closed; otherwise closes it and drops the pending timer. */
  release(): boolean {
    if (!this.open) return false;
    this.open = false;
    this.pendingTimer?.cancel();
    this.pendingTimer = null;
    return true;
  }
}

/**
 * Closes the access notice once: tracks "access_notice_close" and hands the result (the stored
 * one when the flow holds one) to the completion callback. A second close does nothing.
 */
export class AccessNotice<R extends AccessNoticeResult> {
  constructor(
    private readonly controller: AccessNoticeFlowController<R>,
    private readonly tracking: {
      readonly events: UiAnalyticsEvents;
      readonly clientFlowId: string | null;
      readonly view: string | null;
    },
    private readonly onComplete: (result: R, reason: AccessNoticeCloseReason | null, flag: boolean) => void,
    private readonly cancelledResult: R,
  ) {}

  close(result: R, reason: AccessNoticeCloseReason | null = null, flag = false): void {
    if (!this.controller.release()) return;
    const final = this.controller.storedResult ?? result;
    const { events, clientFlowId, view } = this.tracking;
    events.trackAccessNoticeClose(clientFlowId, view, accessNoticeCloseLabel(final, reason));
    this.onComplete(final, reason, flag);
  }

  /** Closes as cancelled (message "", flag false) with the flag true. */
  cancel(): void {
    this.close(this.cancelledResult, null, true);
  }
}
