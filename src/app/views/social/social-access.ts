import { useMemo } from "react";
import { switchMap } from "rxjs";
import type { AccessScopeValue } from "../../../social/groups/model";
import { AccessPolicy } from "../../../social/transport";
import { useStreamSnapshot } from "../../../ui_kit";
import type { SocialServices } from "../../services";
import { featureUnlockerOf } from "./unlock-requirement";

/**
 * The player's access policy as the session's runtime holds it (everything denied before one),
 * and the account side's unlock flow for a restriction.
 */
export function useSocialAccess(services: SocialServices): AccessScopeValue {
  const policies = useMemo(
    () => services.session.pipe(switchMap((session) => session.runtime.accessPolicy.stream)),
    [services],
  );
  const policy = useStreamSnapshot(policies);
  return useMemo(
    () => ({
      policy: (policy.kind === "value" ? policy.value : null) ?? AccessPolicy.allDenied,
      startUnlock: (restriction) => {
        const unlock = featureUnlockerOf(services);
        if (unlock !== null) void unlock(restriction.qmidFeatureId);
      },
    }),
    [policy, services],
  );
}
