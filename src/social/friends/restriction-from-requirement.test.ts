/*
 * Pins the mapping from the account side's requirements to access restrictions, and the decision
 * that follows each unlock outcome. Both parts use feature id 7, so a restriction built with a
 * lost or changed id fails the comparison.
 */
import { describe, expect, it } from "vitest";
import { RestrictedFeatureRequirement } from "../../foundation";
import {
  AccessDeniedPlain,
  AccessProhibited,
  AdultVerificationRequired,
  ParentalConsentRequired,
  PolicyFeature,
  RegistrationRequired,
} from "../transport";
import {
  onUnlockRequirementTapped,
  restrictionFromRequirement,
  type UnlockOutcome,
} from "./restriction-from-requirement";

const UNLOCKABLE = {
  kind: "unlockable",
  feature: PolicyFeature.friendsRequests,
  restriction: new ParentalConsentRequired(7),
} as const;

describe("restrictions by requirement code", () => {
  it.each([
    [0, new AccessDeniedPlain()],
    [1, new ParentalConsentRequired(7)],
    [2, new AdultVerificationRequired(7)],
    [3, new AccessProhibited()],
    [4, new RegistrationRequired(7)],
  ])("code %d", (code, restriction) => {
    // Looking the requirement up by its index ties the numeric codes to the restrictions, so
    // reordering the enum's values breaks these cases.
    const requirement = RestrictedFeatureRequirement.values.find((r) => r.index === code)!;
    expect(restrictionFromRequirement(requirement, 7)).toEqual(restriction);
  });
});

describe("the unlock step", () => {
  it.each<[string, UnlockOutcome, unknown]>([
    [
      "an accessible feature is allowed without a flow",
      { kind: "accessible" },
      { kind: "allowed", feature: PolicyFeature.friendsRequests },
    ],
    ["a flow that ran keeps the decision", { kind: "flowRan" }, UNLOCKABLE],
    [
      "a prohibited answer denies with no feature id",
      { kind: "requirement", requirement: RestrictedFeatureRequirement.prohibited },
      { kind: "denied", feature: PolicyFeature.friendsRequests, restriction: new AccessProhibited() },
    ],
  ])("%s", async (_name, outcome, decision) => {
    // The fake unlocker notes the id it is given and then returns the outcome through the comma
    // expression; [7] proves one call, made with the id carried by the decision's restriction.
    const asked: number[] = [];
    const result = await onUnlockRequirementTapped(UNLOCKABLE, async (id) => (asked.push(id), outcome));
    expect([result, asked]).toEqual([decision, [7]]);
  });

  it("answers none without an account side", async () => {
    expect(await onUnlockRequirementTapped(UNLOCKABLE, null)).toBeNull();
  });
});
