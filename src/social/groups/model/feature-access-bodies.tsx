import type { ReactNode } from "react";
import { RestrictedFeatureOverlay, RestrictedFeatureTapTarget } from "../../../ui_kit";
import type { AccessDecision, UnlockableRestriction } from "../../transport";

export interface FeatureAccessBodyProps {
  /** None while the decision is not known: nothing is drawn. */
  readonly decision: AccessDecision | null;
  readonly startUnlock: (restriction: UnlockableRestriction) => void;
  readonly children?: ReactNode;
}

/** A denied feature's place in a gate: an empty 0 × 0 box. */
const EMPTY_BOX = <div data-access="denied" style={{ width: 0, height: 0 }} />;

/**
 * The gate's view of a decision: the child when allowed, the child under the unlock overlay
 * when unlockable, an empty box when denied, nothing without a decision.
 */
export function FeatureAccessGateBody(props: FeatureAccessBodyProps): ReactNode {
  const { decision } = props;
  switch (decision?.kind) {
    case "allowed":
      return props.children;
    case "unlockable":
      return (
        <RestrictedFeatureOverlay onUnlock={() => props.startUnlock(decision.restriction)}>
          {props.children}
        </RestrictedFeatureOverlay>
      );
    case "denied":
      return EMPTY_BOX;
    default:
      return null;
  }
}

/**
 * A section scope's view of a decision: the child when allowed, the child under a round tap
 * target when unlockable, an empty view when denied, nothing without a decision.
 */
export function FeatureAccessScopeBody(props: FeatureAccessBodyProps): ReactNode {
  const { decision } = props;
  switch (decision?.kind) {
    case "allowed":
      return props.children;
    case "unlockable":
      return (
        <RestrictedFeatureTapTarget onUnlock={() => props.startUnlock(decision.restriction)}>
          {props.children}
        </RestrictedFeatureTapTarget>
      );
    default:
      // denied, or no decision: an empty view draws nothing
      return null;
  }
}
