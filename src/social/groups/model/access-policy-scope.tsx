import type { ReactNode } from "react";
import { createScope } from "../../../platform/media";
import { FeatureAccessGateBody, FeatureAccessScopeBody } from "./feature-access-bodies";
import {
  AccessPolicy,
  type AccessDecision,
  type PolicyFeature,
  type UnlockableRestriction,
} from "../../transport";

/** What a point of the view tree knows about access: the policy in force and the unlock step. */
export interface AccessScopeValue {
  readonly policy: AccessPolicy;
  /** Starts the account part's unlock flow for a restriction. */
  readonly startUnlock: (restriction: UnlockableRestriction) => void;
}

/**
 * The access policy of the view tree. Its owners provide it: the social view with the
 * player's policy, a channel's scope with that channel's. Without any, every feature is denied.
 */
export const AccessPolicyScope = createScope<AccessScopeValue>("AccessPolicyScope", {
  defaultValue: { policy: AccessPolicy.allDenied, startUnlock: () => {} },
});

/** The policy in force at this point of the view tree. */
export function useAccessPolicy(): AccessPolicy {
  return AccessPolicyScope.useSelect((scope) => scope.policy);
}

/** The access decision of a feature at this point of the view tree. */
export function useAccessDecision(feature: PolicyFeature): AccessDecision {
  return AccessPolicyScope.useSelect(
    (scope) => scope.policy.decide(feature),
    (a, b) => a.kind === b.kind && a.feature === b.feature,
  );
}

/** The decision a `FeatureAccessScope` above provides to its content. */
const FeatureDecisionScope = createScope<AccessDecision | null>("FeatureDecisionScope", {
  defaultValue: null,
});

export const useProvidedAccessDecision = (): AccessDecision | null => FeatureDecisionScope.use();

interface GateProps {
  readonly feature: PolicyFeature;
  readonly children?: ReactNode;
}

/**
 * Shows a feature's view by the access decision: allowed shows it, unlockable shows it
 * non-interactive with a tap that starts the unlock flow, denied shows an empty box.
 */
export function FeatureAccessGate(props: GateProps): ReactNode {
  const decision = useAccessDecision(props.feature);
  const startUnlock = AccessPolicyScope.useSelect((scope) => scope.startUnlock);
  return (
    <FeatureAccessGateBody decision={decision} startUnlock={startUnlock}>
      {props.children}
    </FeatureAccessGateBody>
  );
}

/**
 * The gate of a list section: the decision of its feature provided to the section's content,
 * drawn by the decision with a round tap target over an unlockable section.
 */
export function FeatureAccessScope(props: GateProps): ReactNode {
  const decision = useAccessDecision(props.feature);
  const startUnlock = AccessPolicyScope.useSelect((scope) => scope.startUnlock);
  return (
    <FeatureDecisionScope.Provider value={decision}>
      <FeatureAccessScopeBody decision={decision} startUnlock={startUnlock}>
        {props.children}
      </FeatureAccessScopeBody>
    </FeatureDecisionScope.Provider>
  );
}
