import type { Override } from "../../../platform/providers";
import {
  restrictedFeatureAccessProvider,
  sharedServicesProvider,
  type RestrictedFeatureAccess,
} from "../../services";
import { restrictedFeatureFlows } from "../lazy-screens";
import type { ControllerFeatureAccess } from "./restricted/restricted-feature-runtime";

/**
 * The coordinator's entries while its code may still be loading: an entry called before it has
 * arrived waits for it (and until then no access runs, so none owns the presentation); once it
 * is there, the entries call it at once.
 */
function lazyRestrictedFeatureAccess(
  current: () => ControllerFeatureAccess | null,
  arrived: () => Promise<ControllerFeatureAccess>,
): RestrictedFeatureAccess {
  const withAccess = <T>(use: (access: ControllerFeatureAccess) => Promise<T>): Promise<T> => {
    const access = current();
    return access !== null ? use(access) : arrived().then(use);
  };
  return {
    hasActiveFlow: () => current()?.hasActiveFlow() ?? false,
    passesRegistrationAgeAssurance: (isYoungPlayer) =>
      withAccess((access) => access.passesRegistrationAgeAssurance(isYoungPlayer)),
    startForHost: (flowId, requirement, featureId) =>
      withAccess((access) => access.startForHost(flowId, requirement, featureId)),
    checkAccess: (featureId, quiet, gate) =>
      withAccess((access) => access.checkAccess(featureId, quiet, gate)),
  };
}

/**
 * The container's coordinator: one per account services, made when its code has loaded, which
 * the first access waits for (the start-up prefetches it while the game is idle).
 */
export function moduleRestrictedFeaturesOverride(debugOption: (key: string) => boolean): Override {
  return restrictedFeatureAccessProvider.overrideWith((ref) => {
    const services = ref.watch(sharedServicesProvider);
    const container = ref.container;
    let access: ControllerFeatureAccess | null = null;
    return lazyRestrictedFeatureAccess(
      () => access,
      async () => {
        const runtime = await restrictedFeatureFlows.load();
        access ??= runtime.restrictedFeatureAccessFor(services, container, debugOption);
        return access;
      },
    );
  });
}
