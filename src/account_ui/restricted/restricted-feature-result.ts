import { DataClass, EnumMember, namedEnumeration, RestrictedFeatureRequirement } from "../../foundation";
import {
  IdRestrictedFeatureGate,
  IdRestrictedFeatureOutcome,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";

/** How a restricted-feature access ended; the wire value is the host's outcome. */
export class RestrictedFeatureOutcome extends EnumMember {
  static readonly resolved = new RestrictedFeatureOutcome(
    "resolved",
    0,
    IdRestrictedFeatureOutcome.IDRESTRICTEDFEATUREOUTCOME_RESOLVED,
  );
  static readonly cancelled = new RestrictedFeatureOutcome(
    "cancelled",
    1,
    IdRestrictedFeatureOutcome.IDRESTRICTEDFEATUREOUTCOME_CANCELLED,
  );
  static readonly ageMismatch = new RestrictedFeatureOutcome(
    "ageMismatch",
    2,
    IdRestrictedFeatureOutcome.IDRESTRICTEDFEATUREOUTCOME_AGE_MISMATCH,
  );
  static readonly failed = new RestrictedFeatureOutcome(
    "failed",
    3,
    IdRestrictedFeatureOutcome.IDRESTRICTEDFEATUREOUTCOME_FAILED,
  );

  private constructor(
    name: string,
    index: number,
    readonly hostValue: IdRestrictedFeatureOutcome,
  ) {
    super("RestrictedFeatureOutcome", name, index);
  }
}

/** The module-side gate whose access is reported to the host. */
export class SdkRestrictedFeatureGate extends EnumMember {
  static readonly registration = new SdkRestrictedFeatureGate(
    "registration",
    0,
    IdRestrictedFeatureGate.IDRESTRICTEDFEATUREGATE_REGISTRATION,
  );
  static readonly friendRequests = new SdkRestrictedFeatureGate(
    "friendRequests",
    1,
    IdRestrictedFeatureGate.IDRESTRICTEDFEATUREGATE_FRIEND_REQUESTS,
  );
  static readonly customFeature = new SdkRestrictedFeatureGate(
    "customFeature",
    2,
    IdRestrictedFeatureGate.IDRESTRICTEDFEATUREGATE_CUSTOM_FEATURE,
  );

  static readonly values: readonly SdkRestrictedFeatureGate[] = [
    SdkRestrictedFeatureGate.registration,
    SdkRestrictedFeatureGate.friendRequests,
    SdkRestrictedFeatureGate.customFeature,
  ];

  static fromHostValue(value: IdRestrictedFeatureGate): SdkRestrictedFeatureGate | null {
    return SdkRestrictedFeatureGate.values.find((gate) => gate.hostValue === value) ?? null;
  }

  private constructor(
    name: string,
    index: number,
    readonly hostValue: IdRestrictedFeatureGate,
  ) {
    super("SdkRestrictedFeatureGate", name, index);
  }
}

/** What the access notice page offers; the wire name goes to the back end. */
export class AccessNoticeAction extends EnumMember {
  static readonly requestPermission = new AccessNoticeAction("requestPermission", 0);
  static readonly createQuillmarkId = new AccessNoticeAction("createQuillmarkId", 1);

  private constructor(name: string, index: number) {
    super("AccessNoticeAction", name, index);
  }

  get wireName(): string {
    return this.name;
  }
}

/** A view the flow asks to open after the panel. */
export type RestrictedFeatureNextView = "login" | "registration";

/** The next views by member name, for log lines and reports. */
export const RestrictedFeatureNextView = namedEnumeration("RestrictedFeatureNextView", [
  "login",
  "registration",
] satisfies RestrictedFeatureNextView[]);

/** Failures that the player has already seen explained, or that are nobody's fault. */
const EXPECTED_FAILURE_REASONS: ReadonlySet<string> = new Set([
  "busy",
  "verification_failed",
  "bridge_error:AGE_VERIFICATION_RATE_LIMITED",
]);

/** How a restricted-feature access ended, with what the flow learned of the player's age. */
export class RestrictedFeatureResult extends DataClass {
  constructor(
    readonly outcome: RestrictedFeatureOutcome,
    readonly reason: string = "",
    readonly age: number | null = null,
    readonly syncAge: boolean = false,
  ) {
    super();
  }

  static failed(reason: string): RestrictedFeatureResult {
    return new RestrictedFeatureResult(RestrictedFeatureOutcome.failed, reason);
  }

  static cancelled(): RestrictedFeatureResult {
    return new RestrictedFeatureResult(RestrictedFeatureOutcome.cancelled);
  }

  /** A failure the player has not been told about: the panel's failure screens show it. */
  get isUnexpectedFailure(): boolean {
    return this.outcome === RestrictedFeatureOutcome.failed && !EXPECTED_FAILURE_REASONS.has(this.reason);
  }

  /** The page asks the game to persist an age, and there is one. */
  get hasAgeToSync(): boolean {
    return this.syncAge && this.age !== null;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.outcome, this.reason, this.age, this.syncAge];
  }

  override toString(): string {
    const reason = this.reason === "" ? "" : `, ${this.reason}`;
    const age = this.age === null ? "" : `, age ${this.age}`;
    const sync = this.syncAge ? ", syncAge" : "";
    return `RestrictedFeatureResult(${this.outcome.name}${reason}${age}${sync})`;
  }
}

/** The requirements a flow can meet; an access starts only for one of them. */
export function isUnlockable(requirement: RestrictedFeatureRequirement): boolean {
  return (
    requirement === RestrictedFeatureRequirement.parentalConsent ||
    requirement === RestrictedFeatureRequirement.adultVerification ||
    requirement === RestrictedFeatureRequirement.qmidRegistration
  );
}

/** Who asked for an access. */
export type RestrictedFeatureRequestKind =
  | { readonly kind: "host"; readonly featureId: number }
  | { readonly kind: "featureGate"; readonly featureId: number; readonly quiet: boolean }
  | { readonly kind: "registration" };

/** The feature id of a kind that carries one. */
export function featureIdOf(kind: RestrictedFeatureRequestKind): number | null {
  return kind.kind === "registration" ? null : kind.featureId;
}
