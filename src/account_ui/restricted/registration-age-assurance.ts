/*
 * Decides whether a registration may go on, running an age verification flow first when the back
 * end asks for one. The profile lookup is raced against a timer, and its answer either lets the
 * player through or leads to a flow started on the coordinator. The coordinator owns the panel and
 * remembers the last resolved account, while this class keeps no state between taps. Its promise
 * stays pending until the flow ends.
 */
import { addCrashBreadcrumb, RestrictedFeatureRequirement } from "../../foundation";
import { Logger } from "../../foundation/logging";
import {
  RestrictedFeatureOutcome,
  SdkRestrictedFeatureGate,
  type RestrictedFeatureRequestKind,
  type RestrictedFeatureResult,
} from "./restricted-feature-result";
import type { RestrictedFeatureProfileInfo, RestrictedFeatureShell } from "./restricted-feature-shell";
import { RVA_OVERRIDE_OPTION } from "./debug-options";

/** What the gate uses of the restricted-feature coordinator. */
export interface AgeAssuranceCoordinator {
  readonly shell: RestrictedFeatureShell;
  readonly lastResolvedQmid: string | null;
  start(
    kind: RestrictedFeatureRequestKind,
    requirement: RestrictedFeatureRequirement,
    clientFlowId: string | null,
  ): Promise<RestrictedFeatureResult>;
  reportGateResult(gate: SdkRestrictedFeatureGate, result: RestrictedFeatureResult): void;
}

const DEFAULT_LOOKUP_TIMEOUT_MS = 8_000;
const DEFAULT_PHASE_TIMEOUT_MS = 60_000;

/**
 * Rejects the lookup race and is caught in the same method, so callers see null and the log names
 * the cause.
 */
class LookupTimeoutError extends Error {
  override readonly name = "LookupTimeoutError";
}

/** The back end's age-assurance ask before a registration, and the flow that answers it. */
export class RegistrationAgeAssurance {
  private readonly log = new Logger("RegistrationAgeAssurance");

  constructor(
    private readonly controller: AgeAssuranceCoordinator,
    private readonly newFlowId: () => string,
  ) {}

  private get shell() {
    return this.controller.shell;
  }

  /** True when the registration may go on; young players register without the gate. */
  async passesRegistrationAgeAssurance(isYoungPlayer: boolean): Promise<boolean> {
    if (isYoungPlayer) return true;
    // Taken before the lookup is awaited, as the player can move to another page meanwhile. It is
    // null when no main view is open or it has no pages.
    const top = this.shell.openMainView()?.currentPages.at(-1) ?? null;
    // The developer option passes over the lookup and the last-resolved check together, so each
    // tap starts a flow while the page is still there.
    if (!this.shell.debugOption(RVA_OVERRIDE_OPTION)) {
      const info = await this.lookUpProfile();
      if (info === null || !info.ageAssuranceBeforeRegistration) return true;
      // The account that resolved last is not asked again; another account's id fails the
      // comparison and goes on to the flow.
      if (info.qmid === this.controller.lastResolvedQmid) return true;
    }
    // The view is read afresh and compared by reference, so a page pushed on top, or a closed
    // view, stops the flow.
    if (top !== null && this.shell.openMainView()?.currentPages.at(-1) === top)
      return this.runRegistrationAgeVerification();
    this.log.info(
      "passesRegistrationAgeAssurance: the page the Register tap came from is gone, not starting the gate",
    );
    return false;
  }

  /**
   * A failed or slow lookup reads as not required: a registration is never blocked by it, and
   * the back end enforces the assurance itself.
   */
  private async lookUpProfile(): Promise<RestrictedFeatureProfileInfo | null> {
    const configured = this.shell.remoteInt("registrationRvaLookupTimeoutMs");
    const timeoutMs = configured !== null && configured >= 1 ? configured : DEFAULT_LOOKUP_TIMEOUT_MS;
    // The promise's executor runs at once, so the timer is set before the race begins.
    let timer: { cancel(): void } | null = null;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.shell.clock.setTimeout(
        () => reject(new LookupTimeoutError(`no profile information within ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    try {
      // Losing the race does not stop the lookup; a late answer is simply dropped.
      return await Promise.race([this.shell.profileInfo(), timeout]);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      this.log.warning(
        `passesRegistrationAgeAssurance: rva lookup failed, reading it as not required (${String(error)})\n${stack}`,
      );
      return null;
    } finally {
      // The timer is cancelled on success and failure alike. The cast is needed because the
      // compiler does not see the assignment inside the callback and takes the variable for null.
      (timer as { cancel(): void } | null)?.cancel();
    }
  }

  /** Runs the access notice and verification before a registration; true when it resolved. */
  async runRegistrationAgeVerification(): Promise<boolean> {
    // Read here for the breadcrumb only; `start` is not given a time-out.
    const configured = this.shell.remoteInt("restrictedFeaturePhaseTimeoutMs");
    const phaseTimeoutMs = configured !== null && configured >= 1 ? configured : DEFAULT_PHASE_TIMEOUT_MS;
    void addCrashBreadcrumb(
      `regAgeVerify: starting the access notice and k-ID flow (phaseTimeoutMs=${phaseTimeoutMs})`,
    );
    this.log.info("runRegistrationAgeVerification: starting the module's access notice and k-ID flow");
    // Made here rather than left to the coordinator, so the id the flow ran under can be adopted
    // by the next start.
    const flowId = this.newFlowId();
    const result = await this.controller.start(
      { kind: "registration" },
      RestrictedFeatureRequirement.adultVerification,
      flowId,
    );
    // Called for each outcome; the coordinator chooses which results the host hears of.
    this.controller.reportGateResult(SdkRestrictedFeatureGate.registration, result);
    const passed = result.outcome === RestrictedFeatureOutcome.resolved;
    void addCrashBreadcrumb(`regAgeVerify: outcome=${result.outcome.name} -> passed=${passed}`);
    this.log.info(`runRegistrationAgeVerification: outcome=${result.outcome.name} passed=${passed}`);
    if (passed) this.shell.adoptFlowIdAtNextStart(flowId);
    return passed;
  }
}
