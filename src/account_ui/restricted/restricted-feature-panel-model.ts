import { ValueSubject } from "../../platform/streams";
import type { Clock } from "../../platform/time";
import { AccessNoticeAnalytics, accessNoticeCloseLabel, type UiEventSink } from "./access-notice-analytics";
import { AgeVerificationFlow } from "./age-verification-flow";
import { RestrictedFeatureResult, type RestrictedFeatureNextView } from "./restricted-feature-result";
import type { RestrictedFeaturePanel, RestrictedFeaturePanelOptions } from "./restricted-feature-shell";

/**
 * The state of one restricted-feature panel that outlives its pages: the phase controller,
 * the recorded result, how failures show, the held and loading flags and the access notice's
 * analytics. It ends by calling its finish callback exactly once.
 */
export class RestrictedFeaturePanelModel implements RestrictedFeaturePanel {
  readonly page: object;
  readonly flow: AgeVerificationFlow;
  readonly analytics: AccessNoticeAnalytics;
  readonly held = new ValueSubject<boolean>(false);
  readonly loading = new ValueSubject<boolean>(true);
  /** A failure the flow view is to show before the panel closes. */
  readonly pendingFailure = new ValueSubject<RestrictedFeatureResult | null>(null);

  constructor(
    readonly options: RestrictedFeaturePanelOptions,
    clock: Clock,
    events: UiEventSink,
    pageOf: (panel: RestrictedFeaturePanelModel) => object,
  ) {
    this.flow = new AgeVerificationFlow(clock);
    this.analytics = new AccessNoticeAnalytics(events, options.analytics.clientFlowId);
    this.flow.start(options.phaseTimeoutMs, () => this.fail(RestrictedFeatureResult.failed("timeout")));
    this.page = pageOf(this);
  }

  get clientFlowId(): string {
    return this.options.analytics.clientFlowId;
  }

  get requirement() {
    return this.options.requirement;
  }

  get featureId(): number | null {
    return this.options.featureId;
  }

  deactivate(): void {
    this.flow.deactivate();
  }

  /** Closes once: the recorded result wins over the given one. */
  close(
    result: RestrictedFeatureResult,
    nextView: RestrictedFeatureNextView | null = null,
    alreadyDismissed = false,
  ): void {
    if (!this.flow.deactivate()) return;
    const final = this.flow.result ?? result;
    this.analytics.trackClose(accessNoticeCloseLabel(final, nextView));
    this.options.onFinished(final, nextView, alreadyDismissed);
  }

  /** Ends without a next view; an unexpected failure shows on the failure screen first. */
  fail(result: RestrictedFeatureResult): void {
    if (result.isUnexpectedFailure && this.options.showsFailureScreens) {
      let accepted: boolean;
      switch (this.flow.failureScreen) {
        case "none":
          this.close(result);
          return;
        case "dialog":
          accepted = this.flow.recordForDialog(result);
          break;
        case "errorPage":
          accepted = this.showResultPageFor(result);
          break;
      }
      if (accepted) {
        this.pendingFailure.next(result);
        return;
      }
    }
    this.close(result);
  }

  /** Records the result for the verification result page; true when recorded. */
  showResultPageFor(result: RestrictedFeatureResult): boolean {
    if (!this.flow.enterVerificationResult(result)) return false;
    this.options.onResolved(result);
    return true;
  }

  /** The main view dropped the panel's page: the access ends without closing anything. */
  onDismissed(): void {
    this.close(RestrictedFeatureResult.cancelled(), null, true);
  }
}
