/*
 * Tests how a restricted feature's decision changes when the account side is asked to unlock it.
 * The real flow controller runs on a fake shell, so a test can set the account policy and finish a
 * panel by hand. Four outcomes are told apart: the feature is allowed, it is denied, the given
 * decision is kept, or there is no answer because the account side offers no flow.
 */
import { describe, expect, it } from "vitest";
import { RestrictedFeatureController, RestrictedFeatureResult } from "../../../account_ui/restricted";
import { FakeRestrictedFeatureShell } from "../../../account_ui/restricted/testing/fake-restricted-feature-shell";
import { RestrictedFeatureRequirement as Req } from "../../../foundation";
import { flushMicrotasks } from "../../../platform/time";
import {
  AdultVerificationRequired,
  ParentalConsentRequired,
  PolicyFeature,
  RegistrationRequired,
  type UnlockableRestriction,
} from "../../../social/transport";
import { NO_RESTRICTED_FEATURES } from "../../services";
import { startSocialServices } from "../../services/social/testing/social-services-kit";
import { restrictedFeatureAccessOf } from "../account/restricted/restricted-feature-runtime";
import { unlockRequirement } from "./unlock-requirement";

/**
 * The feature is the same in every decision, so the cases differ by restriction alone. "as const"
 * keeps the kind a literal type, which the decision's union needs.
 */
const decisionOf = (restriction: UnlockableRestriction) =>
  ({ kind: "unlockable", feature: PolicyFeature.groupsEmotes, restriction }) as const;

/** The social services over an account side whose gate is the real coordinator on a fake shell. */
async function withAccountPolicy(...entries: [boolean, Req][]) {
  // Each policy entry pairs whether access is open with the requirement that stands in the way.
  // The access object is made once and returned on every call, so all checks in a test go through
  // the same controller and shell.
  const k = await startSocialServices();
  const shell = new FakeRestrictedFeatureShell();
  shell.setPolicy(...entries);
  const access = restrictedFeatureAccessOf(new RestrictedFeatureController(shell, () => "flow"));
  k.services.accountSide.next({ restrictedFeatures: () => access });
  return { k, shell };
}

describe("unlocking over the account side", () => {
  it.each([
    ["parental consent", new ParentalConsentRequired(0), Req.parentalConsent],
    ["adult verification", new AdultVerificationRequired(0), Req.adultVerification],
    ["registration", new RegistrationRequired(0), Req.qmidRegistration],
  ])(
    "runs the %s flow the account policy asks for and keeps the decision",
    async (_name, restriction, requirement) => {
      const { k, shell } = await withAccountPolicy([false, requirement]);
      const decision = decisionOf(restriction);
      // Not awaited yet: the promise settles after the panel finishes, and the test has to finish
      // that panel itself further down.
      const unlocked = unlockRequirement(k.services, decision);
      // Lets the pending promise steps run, so the panel is open before its options are read.
      await flushMicrotasks();
      expect(shell.panel.options).toMatchObject({ featureId: 0, requirement, showsFailureScreens: true });
      shell.panel.options.onFinished(RestrictedFeatureResult.cancelled(), null, true);
      // toBe compares identity: after a cancelled flow the caller gets back the very object it
      // passed in, not a rebuilt copy.
      expect(await unlocked).toBe(decision);
    },
  );

  it("answers allowed when the account policy already opens the feature, without a flow", async () => {
    // The decision still claims that parental consent is missing, but the account policy is
    // already open, and the policy wins.
    const { k, shell } = await withAccountPolicy([true, Req.none]);
    expect(await unlockRequirement(k.services, decisionOf(new ParentalConsentRequired(0)))).toEqual({
      kind: "allowed",
      feature: PolicyFeature.groupsEmotes,
    });
    expect(shell.panels).toHaveLength(0);
  });

  it("denies with the account policy's standing requirement", async () => {
    // A prohibited feature has no flow that could open it, so the result is a denial and no panel
    // appears.
    const { k, shell } = await withAccountPolicy([false, Req.prohibited]);
    const decision = await unlockRequirement(k.services, decisionOf(new ParentalConsentRequired(0)));
    expect(decision?.kind).toBe("denied");
    expect(shell.panels).toHaveLength(0);
  });

  // Three ways of having no flow to run. All must give null, which differs from the kept decision
  // returned after a cancelled or failed flow.
  it.each([
    ["no account side", null],
    ["an account side before its container", { restrictedFeatures: () => null }],
    ["an account side without a flow controller", { restrictedFeatures: () => NO_RESTRICTED_FEATURES }],
  ])("answers none with %s", async (_name, side) => {
    const k = await startSocialServices();
    k.services.accountSide.next(side);
    expect(await unlockRequirement(k.services, decisionOf(new ParentalConsentRequired(7)))).toBeNull();
  });

  it("keeps the decision when the gate fails (its flow's code did not load)", async () => {
    const k = await startSocialServices();
    // Replaces checkAccess alone with a rejecting one. The rejection must not reach the caller,
    // who gets the original decision back.
    const failing = { ...NO_RESTRICTED_FEATURES, checkAccess: () => Promise.reject(new Error("offline")) };
    k.services.accountSide.next({ restrictedFeatures: () => failing });
    const decision = decisionOf(new ParentalConsentRequired(7));
    expect(await unlockRequirement(k.services, decision)).toBe(decision);
  });
});
