import { Logger } from "../../../foundation/logging";
import type { UnlockableDecision } from "../../../social/chat/actions/message-menu-services";
import {
  onUnlockRequirementTapped,
  type FeatureUnlocker,
} from "../../../social/friends/restriction-from-requirement";
import type { AccessDecision } from "../../../social/transport";
import type { SocialServices } from "../../services";

const log = new Logger("UnlockRequirement");

/**
 * Unlocking a restriction's feature through the account side's feature gate; none while there
 * is no account side or its flow controller has not arrived. The gate reads the account's own
 * policy for the feature: open there, it is accessible; a flow that ran keeps the decision (the
 * access policy's own stream brings the change); another standing requirement is passed on. A
 * gate that failed (its flow's code did not load) keeps the decision as well.
 */
export function featureUnlockerOf(services: SocialServices): FeatureUnlocker {
  const checkAccess = services.accountSide.value?.restrictedFeatures()?.checkAccess ?? null;
  if (checkAccess === null) return null;
  return async (featureId) => {
    let check;
    try {
      check = await checkAccess(featureId, false);
    } catch (error) {
      log.warning(
        `Restricted feature ${featureId}: the gate failed, the feature stays as it was: ${String(error)}`,
      );
      return { kind: "flowRan" };
    }
    switch (check.kind) {
      case "allowed":
        return { kind: "accessible" };
      case "unlockedByFlow":
        log.info(`Restricted feature ${featureId}: flow ended with outcome ${check.result.outcome.name}`);
        return { kind: "flowRan" };
      case "denied":
        return { kind: "requirement", requirement: check.requirement };
    }
  };
}

/** The unlock step of an unlockable decision over the account side: the new decision, or none. */
export function unlockRequirement(
  services: SocialServices,
  decision: UnlockableDecision,
): Promise<AccessDecision | null> {
  const unlocker = featureUnlockerOf(services);
  if (unlocker === null) log.info("No account side to unlock with: the feature stays as it was");
  return onUnlockRequirementTapped(decision, unlocker);
}
