import { map, type Observable } from "rxjs";
import type { PendingLogin } from "../../../account/pending";
import { ValueSubject } from "../../../platform/streams";
import {
  authFlowAnalyticsName,
  authFlowKindFor,
  type AuthFlowKind,
  type LoginIntent,
} from "./auth-flow-kind";
import { AuthFlowState } from "./auth-flow-state";
import {
  authFlowPages,
  authFlowProgressSteps,
  authFlowStepNames,
  stepNameAt,
  type AuthFlowPage,
} from "./auth-flow-steps";
import { ConnectRequest } from "./connect-request";

/** The fractional page a pager shows, as a value and as a stream. */
export class PagePosition {
  readonly changes: ValueSubject<number>;
  constructor(initial: number) {
    this.changes = new ValueSubject(initial);
  }
  get value(): number {
    return this.changes.value;
  }
  set value(value: number) {
    if (value !== this.changes.value) this.changes.next(value);
  }
}

export interface AuthFlowOptions {
  readonly intent: LoginIntent;
  readonly youngPlayer: boolean;
  /** Always false for registrations. */
  readonly forcedLogin: boolean;
  /** The stored flow this one resumes (a pending registration comes as its login form). */
  readonly pending: PendingLogin | null;
  /** The identifier the e-mail page starts with when no resumed request gives one. */
  readonly identifier?: string | null;
}

/**
 * What the v3 route carries: its flags, the resumed flow id, the growing state and the page
 * position the pager opens on (0 fresh, 2 with a sent PIN request, else 1).
 */
export class AuthFlowModel {
  readonly forcedLogin: boolean;
  readonly youngPlayer: boolean;
  readonly clientFlowId: string | null;
  /** The e-mail page's starting text when the flow has no request yet; none for an empty field. */
  readonly prefilledIdentifier: string | null;
  readonly state: ValueSubject<AuthFlowState>;
  readonly pagePosition: PagePosition;
  /** The shown pager's back; none while no pager shows. */
  pagerBack: (() => boolean) | null = null;

  constructor(options: AuthFlowOptions) {
    const pending = options.pending;
    this.forcedLogin = options.intent === "register" ? false : options.forcedLogin;
    this.youngPlayer = options.youngPlayer;
    this.clientFlowId = pending?.clientFlowId ?? null;
    this.prefilledIdentifier = options.identifier ?? null;
    const challenge = pending?.pinChallenge ?? null;
    const restored =
      challenge === null
        ? null
        : new ConnectRequest({
            email: pending!.email,
            forcedLogin: this.forcedLogin,
            youngPlayer: this.youngPlayer,
            intent: options.intent,
            pinChallenge: challenge,
          });
    this.state = new ValueSubject(new AuthFlowState({ intent: options.intent, connectRequest: restored }));
    this.pagePosition = new PagePosition(pending === null ? 0 : pending.loginRequestSent ? 2 : 1);
  }

  get current(): AuthFlowState {
    return this.state.value;
  }

  get intent(): LoginIntent {
    return this.current.intent;
  }

  get kind(): AuthFlowKind {
    return authFlowKindFor(this.intent, this.youngPlayer);
  }

  get analyticsName(): string {
    return authFlowAnalyticsName(this.kind);
  }

  get progressSteps(): string[] {
    return authFlowProgressSteps(this.kind, this.current);
  }

  /** The progress-step lists as the state changes them. */
  get progressStepLists(): Observable<string[]> {
    return this.state.pipe(map((state) => authFlowProgressSteps(this.kind, state)));
  }

  get pages(): AuthFlowPage[] {
    return authFlowPages(this.current, this.kind, this.youngPlayer);
  }

  /** The step-view name at a page index, or none. */
  stepName(index: number): string | null {
    return stepNameAt(authFlowStepNames(this.kind, this.current), index);
  }

  /** A back request: true when the pager took it (it moves one step back). */
  handleBack(): boolean {
    return this.pagerBack?.() ?? false;
  }

  update(change: (state: AuthFlowState) => AuthFlowState): void {
    this.state.next(change(this.current));
  }

  dispose(): void {
    this.state.complete();
    this.pagePosition.changes.complete();
  }
}
