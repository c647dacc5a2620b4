import { DataClass } from "./data-class";
import { EnumMember } from "./enum-member";

/** What unlocks a restricted feature; wire numbers are those of the host's bridge enumeration. */
export class RestrictedFeatureRequirement extends EnumMember {
  static readonly none = new RestrictedFeatureRequirement("none", 0, 0, "unknown");
  static readonly parentalConsent = new RestrictedFeatureRequirement(
    "parentalConsent",
    1,
    1,
    "parental_consent",
  );
  static readonly adultVerification = new RestrictedFeatureRequirement(
    "adultVerification",
    2,
    2,
    "adult_verification",
  );
  static readonly prohibited = new RestrictedFeatureRequirement("prohibited", 3, 3, "prohibited");
  static readonly qmidRegistration = new RestrictedFeatureRequirement(
    "qmidRegistration",
    4,
    4,
    "qmid_registration",
  );

  static readonly values: readonly RestrictedFeatureRequirement[] = [
    RestrictedFeatureRequirement.none,
    RestrictedFeatureRequirement.parentalConsent,
    RestrictedFeatureRequirement.adultVerification,
    RestrictedFeatureRequirement.prohibited,
    RestrictedFeatureRequirement.qmidRegistration,
  ];

  /** The member with this wire number, or null for a number this build does not know. */
  static fromWireNumber(wireNumber: number): RestrictedFeatureRequirement | null {
    return RestrictedFeatureRequirement.values.find((r) => r.wireNumber === wireNumber) ?? null;
  }

  private constructor(
    name: string,
    index: number,
    readonly wireNumber: number,
    /** The text sent to the back end and to analytics. */
    readonly wireText: string,
  ) {
    super("RestrictedFeatureRequirement", name, index);
  }
}

export class FeaturePermission extends DataClass {
  constructor(
    readonly available: boolean,
    readonly requirement: RestrictedFeatureRequirement,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.available, this.requirement];
  }

  override toString(): string {
    return `[${this.available},${this.requirement.wireNumber}]`;
  }
}

const ALWAYS_AVAILABLE = new FeaturePermission(true, RestrictedFeatureRequirement.none);

/** The account side's access policy: the host's feature permissions, in order. */
export class AccessPolicy extends DataClass {
  readonly entries: readonly FeaturePermission[];

  constructor(entries: Iterable<FeaturePermission>) {
    super();
    this.entries = Object.freeze([...entries]);
  }

  /**
   * One entry per permission of the host configuration, the requirement mapped by wire number.
   * A number this build does not know is read as prohibited, so a newer host's restriction is
   * never dropped.
   */
  static fromPermissions(
    permissions: Iterable<{ readonly available: boolean; readonly requirement: number }>,
  ): AccessPolicy {
    return new AccessPolicy(
      [...permissions].map(
        (p) =>
          new FeaturePermission(
            p.available,
            RestrictedFeatureRequirement.fromWireNumber(p.requirement) ??
              RestrictedFeatureRequirement.prohibited,
          ),
      ),
    );
  }

  /** The permission of feature n: entry n, or available with no requirement outside the list. */
  permissionOf(featureId: number): FeaturePermission {
    return this.entries[featureId] ?? ALWAYS_AVAILABLE;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.entries];
  }

  override toString(): string {
    return `AccessPolicy(${this.entries.map(String).join(",")})`;
  }
}
