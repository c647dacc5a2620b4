/*
 * Exercises the path from wire permissions to decisions: each test builds a policy, mostly through
 * `fromPermissions`, and checks what `decide` answers or what restrictions were kept. The cases
 * cover skipped ids, repeated permissions, the choice of restriction by requirement, a list that
 * must fail as a whole, and the feature table behind the id lookup.
 */
import { create } from "@bufbuild/protobuf";
import {
  PolicyPermissionSchema,
  ProtoPolicyPermissionId as Id,
  ProtoPolicyRequirement as Requirement,
  type PolicyPermission,
} from "../../gen/sdk/sdk_pb";
import {
  AccessDeniedPlain,
  AccessPolicy,
  AccessProhibited,
  AdultVerificationRequired,
  MalformedPolicyError,
  ParentalConsentRequired,
  PolicyFeature,
  RegistrationRequired,
} from "./access-policy";

/**
 * The default feature id of 0 is what `fromPermission` reads as missing, so an unlockable
 * requirement built without the third argument is malformed.
 */
const permission = (id: Id, requirement: Requirement, qmidFeatureId = 0): PolicyPermission =>
  create(PolicyPermissionSchema, { id, requirement, qmidFeatureId });

describe("AccessPolicy", () => {
  it("allows everything for an empty deny list and skips unknown ids", () => {
    expect(AccessPolicy.fromPermissions([]).decide(PolicyFeature.groups).kind).toBe("allowed");
    const unspecified = AccessPolicy.fromPermissions([
      permission(Id.POLICY_PERMISSION_ID_UNSPECIFIED, Requirement.REQUIREMENT_PROHIBITED),
      permission(9999 as Id, Requirement.REQUIREMENT_PARENTAL_CONSENT_REQUIRED),
    ]);
    // The second permission has an unlockable requirement and no feature id, yet nothing throws:
    // an unknown id is skipped before its requirement is read.
    expect(unspecified.restrictions.size).toBe(0);
  });

  it("lets a later permission for a feature replace an earlier one", () => {
    const policy = AccessPolicy.fromPermissions([
      permission(Id.GROUPS_TEXT, Requirement.REQUIREMENT_PROHIBITED),
      permission(Id.GROUPS_TEXT, Requirement.REQUIREMENT_PARENTAL_CONSENT_REQUIRED, 7),
    ]);
    expect(policy.restrictions.size).toBe(1);
    const decision = policy.decide(PolicyFeature.groupsText);
    expect(decision.kind).toBe("unlockable");
    // The kind test narrows the union for the compiler; on another kind the expression is `false`
    // and the match fails.
    expect(decision.kind === "unlockable" && decision.restriction).toEqual(new ParentalConsentRequired(7));
    expect(String(policy)).toBe("AccessPolicy(groupsText:ParentalConsentRequired(qmidFeatureId: 7))");
  });

  // A requirement of none and the unknown number 17 both end as a plain denial, because being on
  // the list already denies the feature. The feature id 3 is kept by the three unlockable rows and
  // ignored by the others.
  it.each([
    [Requirement.REQUIREMENT_NONE, new AccessDeniedPlain(), "denied"],
    [Requirement.REQUIREMENT_PROHIBITED, new AccessProhibited(), "denied"],
    [17 as Requirement, new AccessDeniedPlain(), "denied"],
    [Requirement.REQUIREMENT_PARENTAL_CONSENT_REQUIRED, new ParentalConsentRequired(3), "unlockable"],
    [Requirement.REQUIREMENT_ADULT_VERIFICATION_REQUIRED, new AdultVerificationRequired(3), "unlockable"],
    [Requirement.REQUIREMENT_QMID_REGISTRATION_REQUIRED, new RegistrationRequired(3), "unlockable"],
  ])("reads requirement %i", (requirement, restriction, kind) => {
    const policy = AccessPolicy.fromPermissions([permission(Id.FRIENDS_REQUESTS, requirement, 3)]);
    const decision = policy.decide(PolicyFeature.friendsRequests);
    expect(decision.kind).toBe(kind);
    expect(decision.kind !== "allowed" && decision.restriction).toEqual(restriction);
  });

  it("fails the whole list for an unlockable permission without a feature id", () => {
    // The first permission is valid, but the error on the second leaves the caller without a
    // policy, not with a partial one.
    expect(() =>
      AccessPolicy.fromPermissions([
        permission(Id.GROUPS, Requirement.REQUIREMENT_NONE),
        permission(Id.GROUPS_JOIN, Requirement.REQUIREMENT_QMID_REGISTRATION_REQUIRED),
      ]),
    ).toThrow(MalformedPolicyError);
  });

  it("maps every feature from its wire id and denies all of them before any policy", () => {
    expect(PolicyFeature.values).toHaveLength(31);
    for (const feature of PolicyFeature.values) {
      expect(PolicyFeature.fromWire(feature.wire)).toBe(feature);
      expect(AccessPolicy.allDenied.decide(feature)).toEqual({
        kind: "denied",
        feature,
        restriction: new AccessDeniedPlain(),
      });
    }
    // A set collapses duplicates, so a size of 31 proves that no two features share a wire id.
    expect(new Set(PolicyFeature.values.map((f) => f.wire)).size).toBe(31);
  });
});
