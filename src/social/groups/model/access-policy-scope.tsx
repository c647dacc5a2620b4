import type { ReactNode } from "react";
import { createScope } from "../../../platform/media";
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

/** The child made non-interactive; a tap anywhere on it starts the unlock flow. */
function UnlockableView(props: {
  readonly restriction: UnlockableRestriction;
  readonly round?: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  const startUnlock = AccessPolicyScope.useSelect((scope) => scope.startUnlock);
  return (
    <div
      role="button"
      data-access="unlockable"
      style={{ position: "relative", display: "inline-block", cursor: "pointer" }}
      onClick={() => startUnlock(props.restriction)}
    >
      <div inert style={{ pointerEvents: "none" }}>
        {props.children}
      </div>
      {props.round ? (
        <div aria-hidden style={{ position: "absolute", inset: 0, margin: "auto", borderRadius: "50%" }} />
      ) : null}
    </div>
  );
}

/**
 * Shows a feature's view by the access decision: allowed shows it, unlockable shows it
 * non-interactive with a tap that starts the unlock flow, denied shows nothing.
 */
export function FeatureAccessGate(props: GateProps): ReactNode {
  const decision = useAccessDecision(props.feature);
  if (decision.kind === "allowed") return props.children;
  if (decision.kind === "unlockable")
    return <UnlockableView restriction={decision.restriction}>{props.children}</UnlockableView>;
  return null;
}

/**
 * The gate of a list section: like `FeatureAccessGate`, with the decision provided to the
 * section's content and a round tap target over an unlockable section.
 */
export function FeatureAccessScope(props: GateProps): ReactNode {
  const decision = useAccessDecision(props.feature);
  if (decision.kind === "denied") return null;
  const content = (
    <FeatureDecisionScope.Provider value={decision}>{props.children}</FeatureDecisionScope.Provider>
  );
  if (decision.kind === "allowed") return content;
  return (
    <UnlockableView restriction={decision.restriction} round>
      {content}
    </UnlockableView>
  );
}
