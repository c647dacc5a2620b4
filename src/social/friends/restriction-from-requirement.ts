import { RestrictedFeatureRequirement } from "../../foundation";
import {
  AccessDeniedPlain,
  AccessProhibited,
  AdultVerificationRequired,
  ParentalConsentRequired,
  RegistrationRequired,
  type AccessDecision,
  type AccessRestriction,
  type UnlockableRestriction,
} from "../transport";

/** The restriction a requirement of the account side stands for; the unlockable ones carry the feature id. */
export function restrictionFromRequirement(
  requirement: RestrictedFeatureRequirement,
  featureId: number,
): AccessRestriction {
  switch (requirement) {
    case RestrictedFeatureRequirement.parentalConsent:
      return new ParentalConsentRequired(featureId);
    case RestrictedFeatureRequirement.adultVerification:
      return new AdultVerificationRequired(featureId);
    case RestrictedFeatureRequirement.prohibited:
      return new AccessProhibited();
    case RestrictedFeatureRequirement.qmidRegistration:
      return new RegistrationRequired(featureId);
    default:
      return new AccessDeniedPlain();
  }
}

/** The account side's requirement an unlockable restriction stands for. */
export function requirementOfRestriction(restriction: UnlockableRestriction): RestrictedFeatureRequirement {
  if (restriction instanceof ParentalConsentRequired) return RestrictedFeatureRequirement.parentalConsent;
  if (restriction instanceof AdultVerificationRequired) return RestrictedFeatureRequirement.adultVerification;
  return RestrictedFeatureRequirement.qmidRegistration;
}

/** What the account side's restricted-feature controller answered to an unlock. */
export type UnlockOutcome =
  | { readonly kind: "accessible" }
  | { readonly kind: "flowRan" }
  | { readonly kind: "requirement"; readonly requirement: RestrictedFeatureRequirement };

/** Unlocks a feature id on the account side; none when there is no account side. */
export type FeatureUnlocker = ((featureId: number) => Promise<UnlockOutcome>) | null;

type Unlockable = Extract<AccessDecision, { kind: "unlockable" }>;

/**
 * The unlock step of an unlockable decision: already accessible gives allowed; a flow that ran
 * keeps the decision (the policy refreshes by itself); another requirement denies with its
 * restriction. Without an account side, none (the feature stays as it was).
 */
export async function onUnlockRequirementTapped(
  decision: Unlockable,
  unlock: FeatureUnlocker,
): Promise<AccessDecision | null> {
  if (unlock === null) return null;
  const featureId = decision.restriction.qmidFeatureId;
  const outcome = await unlock(featureId);
  switch (outcome.kind) {
    case "accessible":
      return { kind: "allowed", feature: decision.feature };
    case "flowRan":
      return decision;
    case "requirement":
      return {
        kind: "denied",
        feature: decision.feature,
        restriction: restrictionFromRequirement(outcome.requirement, featureId),
      };
  }
}
