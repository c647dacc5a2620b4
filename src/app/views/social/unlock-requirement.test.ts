import { describe, expect, it } from "vitest";
import { RestrictedFeatureRequirement } from "../../../foundation";
import { IdRestrictedFeatureOutcome } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import {
  AdultVerificationRequired,
  ParentalConsentRequired,
  PolicyFeature,
  RegistrationRequired,
  type UnlockableRestriction,
} from "../../../social/transport";
import { startSocialServices } from "../../services/social/testing/social-services-kit";
import { unlockRequirement } from "./unlock-requirement";

const decisionOf = (restriction: UnlockableRestriction) =>
  ({ kind: "unlockable", feature: PolicyFeature.groupsEmotes, restriction }) as const;

describe("unlocking over the account side", () => {
  it.each([
    ["parental consent", new ParentalConsentRequired(7), RestrictedFeatureRequirement.parentalConsent],
    ["adult verification", new AdultVerificationRequired(7), RestrictedFeatureRequirement.adultVerification],
    ["registration", new RegistrationRequired(7), RestrictedFeatureRequirement.qmidRegistration],
  ])(
    "runs the %s flow for the feature id and keeps the decision",
    async (_name, restriction, requirement) => {
      const k = await startSocialServices();
      const asked: unknown[] = [];
      k.services.accountSide.next({
        restrictedFeatures: () => ({
          hasActiveFlow: () => false,
          start: async (featureId, wanted) => (
            asked.push([featureId, wanted]),
            { outcome: IdRestrictedFeatureOutcome.IDRESTRICTEDFEATUREOUTCOME_RESOLVED, reason: "" }
          ),
        }),
      });
      const decision = decisionOf(restriction);
      expect(await unlockRequirement(k.services, decision)).toBe(decision);
      expect(asked).toEqual([[7, requirement]]);
    },
  );

  it.each([
    ["no account side", null],
    ["an account side before its container", { restrictedFeatures: () => null }],
    [
      "an account side without a flow controller",
      { restrictedFeatures: () => ({ hasActiveFlow: () => false, start: null }) },
    ],
  ])("answers none with %s", async (_name, side) => {
    const k = await startSocialServices();
    k.services.accountSide.next(side);
    expect(await unlockRequirement(k.services, decisionOf(new ParentalConsentRequired(7)))).toBeNull();
  });
});
