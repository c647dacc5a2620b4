import { Logger } from "../../../foundation/logging";
import type { UnlockableDecision } from "../../../social/chat/actions/message-menu-services";
import {
  onUnlockRequirementTapped,
  requirementOfRestriction,
  type FeatureUnlocker,
} from "../../../social/friends/restriction-from-requirement";
import type { AccessDecision, UnlockableRestriction } from "../../../social/transport";
import type { SocialServices } from "../../services";

const log = new Logger("UnlockRequirement");

/**
 * Unlocking a restriction's feature through the account side's restricted-feature flow; none
 * while there is no account side or its flow controller has not arrived. The controller only
 * reports how its flow ended, never that the feature was already open or that another
 * requirement stands, so every run counts as a flow that ran: the decision stays and the access
 * policy's own stream brings the change.
 */
export function featureUnlockerOf(services: SocialServices, restriction: UnlockableRestriction): FeatureUnlocker {
  const start = services.accountSide.value?.restrictedFeatures()?.start ?? null;
  if (start === null) return null;
  return async (featureId) => {
    const result = await start(featureId, requirementOfRestriction(restriction));
    log.info(`Restricted feature ${featureId}: flow ended with outcome ${result.outcome ?? "none"}`);
    return { kind: "flowRan" };
  };
}

/** The unlock step of an unlockable decision over the account side: the new decision, or none. */
export function unlockRequirement(
  services: SocialServices,
  decision: UnlockableDecision,
): Promise<AccessDecision | null> {
  const unlocker = featureUnlockerOf(services, decision.restriction);
  if (unlocker === null) log.info("No account side to unlock with: the feature stays as it was");
  return onUnlockRequirementTapped(decision, unlocker);
}
