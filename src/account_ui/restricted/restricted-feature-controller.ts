/*
 * Serializes restricted-feature accesses, so that one panel at a time can ask a player to unlock a
 * feature or to finish a registration. A start is refused, adopted into a held panel, or turned
 * into an access whose future the caller awaits. The panel then reports back through two
 * callbacks: an early one when it resolves, and a final one that either starts a hold or ends the
 * access. During a hold the caller already has its result while the panel stays on screen, waiting
 * for the policy or the young-player flag to change. The current access is the shared state:
 * callbacks compare themselves with it, and it stays set until its presentation is gone, so an
 * overlapping start gets "busy".
 */
import { create } from "@bufbuild/protobuf";
import type { RestrictedFeatureRequirement } from "../../foundation";
import {
  addCrashBreadcrumb,
  newUuidV4,
  reportErrorIfAllowed,
  type FeaturePermission,
} from "../../foundation";
import { Logger } from "../../foundation/logging";
import { ApiRestrictedFeatureAccessResultSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { TimerHandle } from "../../platform/time";
import { PanelHold, type PanelHoldKind } from "./panel-hold";
import { RegistrationAgeAssurance } from "./registration-age-assurance";
import {
  AccessNoticeAction,
  featureIdOf,
  isUnlockable,
  RestrictedFeatureOutcome,
  RestrictedFeatureResult,
  SdkRestrictedFeatureGate,
  type RestrictedFeatureNextView,
  type RestrictedFeatureRequestKind,
} from "./restricted-feature-result";
import type {
  PanelMainView,
  RestrictedFeaturePanel,
  RestrictedFeatureShell,
} from "./restricted-feature-shell";

/**
 * Stands in when the remote setting is missing or below 1, so a remote 0 cannot switch the phase
 * time-out off.
 */
export const DEFAULT_PHASE_TIMEOUT_MS = 60_000;
/**
 * Used only when the remote setting is null. Unlike the phase time-out, a remote 0 or negative
 * value is honoured and turns holding off.
 */
export const DEFAULT_CONTINUATION_HOLD_MS = 8_000;
/**
 * How long a requested continuation is remembered. Suppose the policy changes 7 s into an 8 s
 * hold: a host start at 8.5 s finds the hold gone but the request still pending and is cancelled,
 * while one at 9.5 s counts as a new access.
 */
export const PENDING_CONTINUATION_MS = 2_000;
/** How long closing the main view the access opened may take before the access ends anyway. */
const CLOSE_WAIT_MS = 5_000;

/** What a feature gate answers. */
export type FeatureAccessCheck =
  | { readonly kind: "allowed" }
  | { readonly kind: "unlockedByFlow"; readonly result: RestrictedFeatureResult }
  | { readonly kind: "denied"; readonly requirement: RestrictedFeatureRequirement };

/** Where a result goes: the host's own flow, or a module gate. */
export type AccessResultTarget = { readonly flowId: bigint } | { readonly gate: SdkRestrictedFeatureGate };

/** One running access: who asked, its panel, its hold, and the future its caller awaits. */
class RestrictedFeatureAccess {
  panel: RestrictedFeaturePanel | null = null;
  /**
   * Decides the teardown: true closes the whole main view, false pops only one page from a view
   * that was already open.
   */
  openedMainView = false;
  /**
   * Non-null exactly while the finished panel is being held. Listeners compare it with the hold
   * they were made for, so late events of an ended hold do nothing.
   */
  hold: PanelHold | null = null;
  /**
   * The feature's permission when the panel resolved, kept so that a policy change arriving before
   * the hold starts listening is still noticed. It stays null for an access that did not resolve a
   * feature.
   */
  resolvedPermission: FeaturePermission | null = null;
  readonly future: Promise<RestrictedFeatureResult>;
  private resolveFuture!: (result: RestrictedFeatureResult) => void;
  /**
   * Needed because a resolved access can be completed from the result page, again when the hold
   * starts and again at teardown; the first result wins.
   */
  private completed = false;

  constructor(readonly kind: RestrictedFeatureRequestKind) {
    // The Promise executor runs synchronously, so resolveFuture is set before the constructor
    // returns, which is what its definite-assignment mark relies on.
    this.future = new Promise((resolve) => (this.resolveFuture = resolve));
  }

  /** Completes the caller's future; every later attempt is skipped. */
  complete(result: RestrictedFeatureResult): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveFuture(result);
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/** An int setting used when it is 1 or more. */
function positiveOr(value: number | null, fallback: number): number {
  return value !== null && value >= 1 ? value : fallback;
}

/**
 * Runs one restricted-feature access at a time: shows its panel in the ID main view, reports
 * the result to whoever asked, holds the panel while the host refreshes the policy, and then
 * closes the presentation, opens the next view or leaves the main view as it was.
 */
export class RestrictedFeatureController {
  private readonly log = new Logger("RestrictedFeature");
  /**
   * Set only after the panel was shown without an error, and cleared only if it still points at
   * the access that is ending, so an ending access cannot wipe out its successor.
   */
  private current: RestrictedFeatureAccess | null = null;
  /**
   * The feature the host was asked to start again. It is matched once against a host start and
   * forgotten on a match or when its timer fires.
   */
  private pendingContinuationFeature: number | null = null;
  private pendingContinuationTimer: TimerHandle | null = null;
  private lastResolvedQmidValue: string | null = null;

  constructor(
    readonly shell: RestrictedFeatureShell,
    private readonly newFlowId: () => string = () => newUuidV4(),
  ) {}

  /** The account id at the moment a flow last ended resolved. */
  get lastResolvedQmid(): string | null {
    return this.lastResolvedQmidValue;
  }

  /** An access runs and an ID main view is open: the host's opens are then ignored. */
  get ownsPresentation(): boolean {
    return this.current !== null && this.shell.openMainView() !== null;
  }

  // ---- entries ----

  /** The host's start: runs the access and answers the host under its flow id. */
  async startForHost(
    flowId: bigint,
    requirement: RestrictedFeatureRequirement,
    featureId: number,
  ): Promise<void> {
    // The host gets an answer in every case, since refused starts also come back as a result
    // rather than as a rejection.
    const result = await this.start({ kind: "host", featureId }, requirement);
    this.sendAccessResult(result, { flowId });
  }

  /** A module gate: allowed, unlocked by a flow (reported to the host under the gate), or denied. */
  async checkAccess(
    featureId: number,
    quiet: boolean,
    gate: SdkRestrictedFeatureGate = SdkRestrictedFeatureGate.customFeature,
  ): Promise<FeatureAccessCheck> {
    const permission = this.shell.accessPolicy().permissionOf(featureId);
    if (permission.available) return { kind: "allowed" };
    // A requirement that no flow can unlock is turned down here, without showing a panel.
    if (!isUnlockable(permission.requirement)) return { kind: "denied", requirement: permission.requirement };
    const result = await this.start({ kind: "featureGate", featureId, quiet }, permission.requirement);
    this.reportGateResult(gate, result);
    // This kind says only that a flow was attempted. A cancelled, failed or busy result arrives
    // the same way, so the caller has to read the result before opening the feature.
    return { kind: "unlockedByFlow", result };
  }

  /** True when a registration may go on: the back end's age assurance, when it asks for one. */
  passesRegistrationAgeAssurance(isYoungPlayer: boolean): Promise<boolean> {
    return new RegistrationAgeAssurance(this, this.newFlowId).passesRegistrationAgeAssurance(isYoungPlayer);
  }

  // ---- the access ----

  start(
    kind: RestrictedFeatureRequestKind,
    requirement: RestrictedFeatureRequirement,
    clientFlowId: string | null = null,
  ): Promise<RestrictedFeatureResult> {
    const running = this.current;
    const hold = running?.hold ?? null;
    // A host start may take over the running access only while that access is held for the same
    // feature. A start from a gate or a registration, or for another feature, falls through to
    // "busy".
    const adopt =
      running !== null &&
      hold !== null &&
      hold.kind.kind === "featurePolicy" &&
      kind.kind === "host" &&
      kind.featureId === hold.kind.featureId;
    // Runs before the decision and even when the panel is adopted, so that a leftover request
    // cannot cancel a later, unrelated start.
    const consumed = this.consumePendingContinuation(kind);
    let immediate: RestrictedFeatureResult | null;
    // The host is following up a continuation whose held panel is already gone, so it gets a
    // cancel instead of a fresh panel.
    if (consumed && !adopt) immediate = RestrictedFeatureResult.cancelled();
    else if (running !== null && !adopt) immediate = RestrictedFeatureResult.failed("busy");
    else if (!isUnlockable(requirement))
      immediate = RestrictedFeatureResult.failed("unsupported_requirement");
    else {
      const access = this.present(kind, requirement, clientFlowId, adopt ? running : null);
      if (access !== null) return access.future;
      immediate = RestrictedFeatureResult.failed("presentation_failed");
    }
    // For a host start that showed nothing, the shell is told the window was dismissed, unless a
    // main view is still open.
    if (kind.kind === "host" && this.shell.openMainView() === null) this.shell.windowDidDismiss();
    return Promise.resolve(immediate);
  }

  /** Builds the access and shows its panel; none when that failed (logged and reported). */
  private present(
    kind: RestrictedFeatureRequestKind,
    requirement: RestrictedFeatureRequirement,
    clientFlowId: string | null,
    held: RestrictedFeatureAccess | null,
  ): RestrictedFeatureAccess | null {
    const access = new RestrictedFeatureAccess(kind);
    try {
      // A continuation keeps the held panel's client flow id, so both panels report under one id.
      // Otherwise the caller's id is used, or a new one.
      const flowId = held?.panel?.clientFlowId ?? clientFlowId ?? this.newFlowId();
      const build = this.shell.buildPanel;
      if (build === null) throw new Error("this build has no restricted-feature panel");
      // Failure screens are suppressed only for a quiet feature gate; host and registration
      // accesses show them.
      access.panel = build({
        action:
          kind.kind === "registration"
            ? AccessNoticeAction.createQuillmarkId
            : AccessNoticeAction.requestPermission,
        analytics: { clientFlowId: flowId, view: "access_notice" },
        featureId: featureIdOf(kind),
        requirement,
        phaseTimeoutMs: positiveOr(
          this.shell.remoteInt("restrictedFeaturePhaseTimeoutMs"),
          DEFAULT_PHASE_TIMEOUT_MS,
        ),
        showsFailureScreens: kind.kind === "featureGate" ? !kind.quiet : true,
        onFinished: (result, nextView, alreadyDismissed = false) =>
          this.onPanelFinished(access, result, nextView, alreadyDismissed),
        onResolved: (result) => this.onPanelResolved(access, result),
      });
      // Both branches may throw. As current is assigned after them, a failure leaves the earlier
      // value in place and the caller gets "presentation_failed".
      if (held !== null) this.adoptHeldPanel(held, access);
      else this.show(access, access.panel);
    } catch (error) {
      const stack = stackOf(error);
      this.log.error(
        `Restricted-feature presentation failed before the page was shown: ${String(error)}\n${stack}`,
      );
      void reportErrorIfAllowed(error, { stackTrace: stack });
      access.panel?.deactivate();
      return null;
    }
    this.current = access;
    return access;
  }

  private show(access: RestrictedFeatureAccess, panel: RestrictedFeaturePanel): void {
    const view = this.shell.openMainView();
    // Pushing into an already open view leaves openedMainView false, so ending this access will
    // not close a view that somebody else opened.
    if (view !== null) {
      view.push(panel.page);
      return;
    }
    if (!this.shell.openMainViewWith(panel.page)) throw new Error("the ID main view did not open");
    access.openedMainView = true;
    this.shell.trackUiEvent("qmid_open", "restricted_feature_access");
  }

  /** The panel is about to show a result page: a resolved feature access tells its caller now. */
  private onPanelResolved(access: RestrictedFeatureAccess, result: RestrictedFeatureResult): void {
    // A panel that has been replaced or has ended must not complete anything on behalf of the
    // running access.
    if (this.current !== access) return;
    const featureId = featureIdOf(access.kind);
    if (result.outcome !== RestrictedFeatureOutcome.resolved || featureId === null) return;
    // Snapshot taken before the caller hears the result, because the caller's reaction may be what
    // refreshes the policy. followPolicy compares against it later.
    access.resolvedPermission = this.shell.accessPolicy().permissionOf(featureId);
    access.complete(result);
  }

  private onPanelFinished(
    access: RestrictedFeatureAccess,
    result: RestrictedFeatureResult,
    nextView: RestrictedFeatureNextView | null,
    alreadyDismissed: boolean,
  ): void {
    if (this.current !== access) {
      this.log.info(`RestrictedFeature: a panel that no longer runs finished with ${result.toString()}`);
      return;
    }
    if (result.outcome === RestrictedFeatureOutcome.resolved)
      this.lastResolvedQmidValue = this.shell.currentQmid();
    if (result.age !== null) {
      this.log.info(
        `RestrictedFeature: ${result.toString()}; the game persists the age and refreshes its policy`,
      );
      // The breadcrumb carries the outcome and the sync flag but not the age itself.
      void addCrashBreadcrumb(
        `restrictedFeature: ${result.outcome.name}${result.syncAge ? ", syncAge" : ""}`,
      );
    }
    // A hold makes sense only while the panel is still on screen and nothing is to replace it. In
    // the other cases the access ends straight away.
    if (nextView === null && !alreadyDismissed && this.holdPanel(access, result)) return;
    void this.endAccess(access, nextView, alreadyDismissed, result);
  }

  /** Opens the next view, or closes or pops the presentation; the access ends in every case. */
  private async endAccess(
    access: RestrictedFeatureAccess,
    nextView: RestrictedFeatureNextView | null,
    alreadyDismissed: boolean,
    result: RestrictedFeatureResult | null,
  ): Promise<void> {
    try {
      // Hands the flow id over before the next view opens, so that the login or registration
      // started below can continue under it.
      if (nextView !== null && access.panel !== null)
        this.shell.adoptFlowIdAtNextStart(access.panel.clientFlowId);
      if (nextView === "login") await this.shell.openLogin();
      else if (nextView === "registration") await this.shell.openRegistration();
      else if (!alreadyDismissed) await this.closeOrPop(access);
    } catch (error) {
      this.log.error(`Restricted-feature presentation teardown failed: ${String(error)}\n${stackOf(error)}`);
    } finally {
      // Clearing comes after the awaited close, and in finally, so a failed teardown cannot leave
      // the controller busy for good. The result is null when a hold has already completed the
      // caller.
      if (this.current === access) this.current = null;
      if (result !== null) access.complete(result);
    }
  }

  private async closeOrPop(access: RestrictedFeatureAccess): Promise<void> {
    // Read before closing, because the closed promise of this very view is awaited below.
    const view = this.shell.openMainView();
    if (!access.openedMainView) {
      if (view !== null) await view.maybePop();
      return;
    }
    this.shell.closeMainView();
    if (view === null) return;
    let timer: TimerHandle | null = null;
    const timedOut = new Promise<void>(
      (resolve) => (timer = this.shell.clock.setTimeout(resolve, CLOSE_WAIT_MS)),
    );
    // Whichever comes first ends the wait: a view that does not report its closing within 5,000 ms
    // no longer blocks the next access.
    await Promise.race([view.closed, timedOut]);
    // The timer is assigned inside a callback, which TypeScript's flow analysis does not follow;
    // without the cast it would still treat the variable as null here.
    (timer as TimerHandle | null)?.cancel();
  }

  // ---- host messages ----

  sendAccessResult(result: RestrictedFeatureResult, target: AccessResultTarget): void {
    const message = create(ApiRestrictedFeatureAccessResultSchema, {
      outcome: result.outcome.hostValue,
      reason: result.reason,
      syncAge: result.syncAge,
      source:
        "flowId" in target
          ? { case: "flowId", value: target.flowId }
          : { case: "sdkGate", value: target.gate.hostValue },
    });
    // Set only when an age exists, so the host can tell a missing age from an age of 0.
    if (result.age !== null) message.age = result.age;
    this.shell.sendAccessResult(message);
  }

  /** A gate's result reaches the host only when it resolved or carries an age to persist. */
  reportGateResult(gate: SdkRestrictedFeatureGate, result: RestrictedFeatureResult): void {
    if (result.outcome === RestrictedFeatureOutcome.resolved || result.hasAgeToSync)
      this.sendAccessResult(result, { gate });
  }

  // ---- hold and continuation ----

  private holdKindFor(
    access: RestrictedFeatureAccess,
    result: RestrictedFeatureResult,
  ): PanelHoldKind | null {
    // Decides with the access kind whether waiting is worthwhile. A host access waits only for an
    // age to sync, a feature gate also after a plain resolve, and a registration only when an age
    // mismatch brings an age to sync.
    const sync = result.hasAgeToSync;
    const kind = access.kind;
    switch (kind.kind) {
      case "host":
        return sync
          ? { kind: "featurePolicy", featureId: kind.featureId, continuationRequested: false }
          : null;
      case "featureGate":
        return sync || result.outcome === RestrictedFeatureOutcome.resolved
          ? { kind: "featurePolicy", featureId: kind.featureId, continuationRequested: false }
          : null;
      case "registration":
        return sync && result.outcome === RestrictedFeatureOutcome.ageMismatch
          ? { kind: "youngPlayerFlag" }
          : null;
    }
  }

  /** Keeps the finished panel on screen while the host refreshes; true when a hold started. */
  private holdPanel(access: RestrictedFeatureAccess, result: RestrictedFeatureResult): boolean {
    const kind = this.holdKindFor(access, result);
    if (kind === null || access.panel === null) return false;
    const holdMs =
      this.shell.remoteInt("restrictedFeatureContinuationHoldMs") ?? DEFAULT_CONTINUATION_HOLD_MS;
    if (holdMs <= 0) return false;
    const view = this.shell.openMainView();
    if (view === null) return false;
    const panel = access.panel;
    const hold = new PanelHold(view, kind);
    access.hold = hold;
    panel.held.next(true);
    this.log.info(`RestrictedFeature: holding the panel up to ${holdMs} ms for ${hold.description}`);
    // The caller gets its result at the start of the hold, not at the end: the host needs the age
    // in order to refresh the policy that the hold is waiting for.
    access.complete(result);
    hold.timer = this.shell.clock.setTimeout(
      () => void this.endHold(access, "no policy change within the hold"),
      holdMs,
    );
    this.followMainView(access, view, panel);
    // Subscribing can deliver a value at once and end the hold inside followMainView. Listening
    // for the policy after that would attach a listener to a finished hold. True is still right,
    // because that end has already torn the access down.
    if (access.hold !== hold) return true;
    if (kind.kind === "featurePolicy") this.followPolicy(access, hold, kind.featureId);
    else this.followYoungPlayerFlag(access, hold);
    return true;
  }

  private followMainView(
    access: RestrictedFeatureAccess,
    view: PanelMainView,
    panel: RestrictedFeaturePanel,
  ): void {
    const hold = access.hold;
    if (hold === null) return;
    // All three events mean the page is going or gone, so they pass alreadyDismissed as true.
    // Popping as well could take away a page that belongs to someone else.
    hold.subscriptions.push(
      view.closing.subscribe((closing) => {
        if (closing) void this.endHold(access, "panel closed", null, true);
      }),
      view.pages.subscribe({
        next: (pages) => {
          if (!pages.includes(panel.page)) void this.endHold(access, "page left the panel", null, true);
        },
        complete: () => void this.endHold(access, "panel disposed", null, true),
      }),
    );
  }

  private followPolicy(access: RestrictedFeatureAccess, hold: PanelHold, featureId: number): void {
    let last = this.shell.accessPolicy().permissionOf(featureId);
    hold.stopListening = this.shell.listenAccessPolicy((policy) => {
      const permission = policy.permissionOf(featureId);
      // A policy update that leaves this feature's permission unchanged does not count as a
      // refresh, and the hold goes on.
      if (permission.equals(last)) return;
      last = permission;
      if (access.hold === hold) this.onPolicyRefreshed(access, hold, permission);
    });
    // Catches a change that happened between the result page and this call, which the listener
    // above would not report as a change.
    const recorded = access.resolvedPermission;
    if (recorded !== null && !recorded.equals(last)) this.onPolicyRefreshed(access, hold, last);
  }

  private followYoungPlayerFlag(access: RestrictedFeatureAccess, hold: PanelHold): void {
    let wasYoung: boolean | null = null;
    hold.stopListening = this.shell.listenYoungPlayer((isYoung) => {
      // Only a step from false to true counts. The first value just sets the baseline, so a player
      // who was already young does not trigger a registration.
      const changedToYoung = isYoung && wasYoung === false;
      wasYoung = isYoung;
      if (!changedToYoung || access.hold !== hold) return;
      this.log.info(
        "RestrictedFeature: player is young after the age sync; opening young-player registration in the held panel",
      );
      void this.endHold(access, "young player", "registration");
    });
  }

  private onPolicyRefreshed(
    access: RestrictedFeatureAccess,
    hold: PanelHold,
    permission: FeaturePermission,
  ): void {
    // For a gate any change of the permission is enough, since its caller already has the result
    // and no continuation is requested.
    if (access.kind.kind === "featureGate") {
      void this.endHold(access, "policy refreshed");
      return;
    }
    if (access.kind.kind !== "host" || hold.kind.kind !== "featurePolicy") return;
    if (!permission.available && isUnlockable(permission.requirement)) {
      // Keeps holding while the requirement is still the one this panel handled, or once a
      // continuation has been asked for. A move from adultVerification to an unlockable
      // parentalConsent, for example, requests one continuation and no more.
      if (permission.requirement === access.panel?.requirement || hold.kind.continuationRequested) return;
      this.requestContinuation(hold.kind, permission.requirement);
      return;
    }
    const now = permission.available ? "available" : permission.requirement.name;
    void this.endHold(access, `feature now ${now}`);
  }

  private requestContinuation(
    hold: Extract<PanelHoldKind, { kind: "featurePolicy" }>,
    requirement: RestrictedFeatureRequirement,
  ): void {
    hold.continuationRequested = true;
    const featureId = hold.featureId;
    this.log.info(
      `RestrictedFeature: feature ${featureId} now requires ${requirement.name}; requesting a continuation flow`,
    );
    // The old timer must go first, or it would clear the newly stored feature too early.
    this.pendingContinuationTimer?.cancel();
    this.pendingContinuationFeature = featureId;
    this.pendingContinuationTimer = this.shell.clock.setTimeout(() => {
      this.pendingContinuationFeature = null;
      this.pendingContinuationTimer = null;
    }, PENDING_CONTINUATION_MS);
    // Comes last, so that a host which starts the feature during this very call already finds the
    // pending request.
    this.shell.requestAccess(featureId);
  }

  private consumePendingContinuation(kind: RestrictedFeatureRequestKind): boolean {
    if (this.pendingContinuationFeature === null || kind.kind !== "host") return false;
    if (kind.featureId !== this.pendingContinuationFeature) return false;
    this.pendingContinuationTimer?.cancel();
    this.pendingContinuationTimer = null;
    this.pendingContinuationFeature = null;
    return true;
  }

  /** Ends the hold once: later calls find none. */
  private async endHold(
    access: RestrictedFeatureAccess,
    reason: string,
    nextView: RestrictedFeatureNextView | null = null,
    alreadyDismissed = false,
  ): Promise<void> {
    const hold = access.hold;
    if (hold === null) return;
    // Everything up to endAccess runs synchronously, so hold is null before a second trigger, such
    // as the timer after a page change, can get in.
    hold.cancel();
    access.hold = null;
    access.panel?.held.next(false);
    this.log.info(`RestrictedFeature: ending the continuation hold (${reason})`);
    await this.endAccess(access, nextView, alreadyDismissed, null);
  }

  /** The host started the held feature again: the new panel takes the held one's place. */
  private adoptHeldPanel(held: RestrictedFeatureAccess, next: RestrictedFeatureAccess): void {
    const hold = held.hold;
    const oldPanel = held.panel;
    const newPanel = next.panel;
    if (hold === null || oldPanel === null || newPanel === null) throw new Error("no held panel to adopt");
    // Replacing keeps the old page's place in the stack. If that page is no longer there, the new
    // one goes on top.
    if (hold.mainView.currentPages.includes(oldPanel.page))
      hold.mainView.replace(oldPanel.page, newPanel.page);
    else hold.mainView.push(newPanel.page);
    hold.cancel();
    held.hold = null;
    oldPanel.held.next(false);
    // The new access inherits the duty to close the main view if the held one had opened it;
    // otherwise that view would only be popped at the end.
    next.openedMainView = held.openedMainView;
    const requirement = newPanel.requirement.name;
    this.log.info(
      `RestrictedFeature: continuing in the held panel with ${requirement} (${hold.description})`,
    );
    void addCrashBreadcrumb(`restrictedFeature: continuation adopted the held panel (${requirement})`);
  }
}
