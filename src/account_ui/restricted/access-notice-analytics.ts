import { wiredEnumeration } from "../../foundation";
import type { RestrictedFeatureNextView, RestrictedFeatureResult } from "./restricted-feature-result";

/** The UI events sink the panel reports to ("ui" category). */
export interface UiEventSink {
  track(
    eventName: string,
    options: {
      readonly clientFlowId?: string | null;
      readonly view?: string | null;
      readonly label?: string | null;
    },
  ): void;
}

/** Screens of the access notice with their wire names. */
export const AccessNoticeScreen = {
  parentalConsent: "access_notice_parental_consent",
  adultVerification: "access_notice_adult_verification",
  agePicker: "access_notice_age_picker",
  kidVerification: "access_notice_kid_verification",
  resultSuccess: "access_notice_result_success",
  resultFail: "access_notice_result_fail",
  resultError: "access_notice_result_error",
  errorDialog: "access_notice_error_dialog",
} as const;
export type AccessNoticeScreen = (typeof AccessNoticeScreen)[keyof typeof AccessNoticeScreen];

/** The screens by member name, for log lines and reports; the wire names stay beside them. */
export const AccessNoticeScreenEnumeration = wiredEnumeration("AccessNoticeScreen", AccessNoticeScreen);

/** The player's choices on the access notice pages with their wire names. */
export const AccessNoticeClick = {
  requestPermission: "request_permission",
  alreadyOfAge: "already_of_age",
  verifyAge: "verify_age",
  notYetOfAge: "not_yet_of_age",
  login: "login",
  close: "close",
  submitAge: "submit_age",
} as const;
export type AccessNoticeClick = (typeof AccessNoticeClick)[keyof typeof AccessNoticeClick];

/** The clicks by member name, for log lines and reports; the wire names stay beside them. */
export const AccessNoticeClickEnumeration = wiredEnumeration("AccessNoticeClick", AccessNoticeClick);

const OUTCOME_LABELS: Readonly<Record<string, string>> = {
  resolved: "resolved",
  cancelled: "cancelled",
  ageMismatch: "age_mismatch",
};

/** The label of "access_notice_close": the next view when given, else by the outcome. */
export function accessNoticeCloseLabel(
  result: RestrictedFeatureResult,
  nextView: RestrictedFeatureNextView | null,
): string {
  if (nextView !== null) return nextView;
  return OUTCOME_LABELS[result.outcome.name] ?? `failed:${result.reason}`;
}

/** The access notice's analytics context: the flow id and the view the player is on. */
export class AccessNoticeAnalytics {
  private currentView = "access_notice";

  constructor(
    private readonly events: UiEventSink,
    readonly clientFlowId: string,
  ) {}

  get view(): string {
    return this.currentView;
  }

  trackAccessNoticeOpen(featureId: number | null): void {
    const label = featureId === null ? "create_quillmark_id" : `feature_id_${featureId}`;
    this.events.track("access_notice_open", {
      clientFlowId: this.clientFlowId,
      view: "access_notice",
      label,
    });
  }

  trackScreen(screen: AccessNoticeScreen): void {
    this.currentView = screen;
    this.events.track("access_notice_screen", { clientFlowId: this.clientFlowId, view: screen });
  }

  trackClick(click: AccessNoticeClick): void {
    this.events.track("access_notice_click", {
      clientFlowId: this.clientFlowId,
      view: this.currentView,
      label: click,
    });
  }

  trackClose(label: string): void {
    this.events.track("access_notice_close", {
      clientFlowId: this.clientFlowId,
      view: this.currentView,
      label,
    });
  }
}
