/*
 * Follows the services' current main view model and, while there is one, wraps the lazily loaded
 * ID main view in an environment made from that model, the login state and the analytics calls.
 * When the model goes back to null the whole subtree unmounts.
 */
import { Suspense, useMemo } from "react";
import { useRead, useWatch } from "../../platform/providers";
import { currentAccountProvider } from "../providers";
import {
  IdMainViewEnvironmentScope,
  sharedServicesProvider,
  type IdMainViewEnvironment,
  type IdServices,
} from "../services";
import { useLazyModule } from "../../platform/modules";
import { accountScreens } from "./lazy-screens";
import { useCurrentValue } from "./use-current-value";

/** The ID main view while the services present a model: nothing otherwise. */
export function IdMainViewHost() {
  const services = useRead(sharedServicesProvider);
  const model = useCurrentValue(services.mainViewModel, null);
  const isLoggedIn = useWatch(currentAccountProvider).value !== null;
  // Memoised so that a render with the same model, login state and services hands the scope the
  // same object.
  const environment = useMemo<IdMainViewEnvironment | null>(
    () =>
      model === null
        ? null
        : {
            model,
            isLoggedIn,
            analytics: {
              trackView: (name) => services.accountAnalytics.trackView(name),
              trackAccountSwitcherViewed: (mode) => void services.switcherAnalytics.trackViewed(mode),
            },
          },
    [model, isLoggedIn, services],
  );
  return environment === null ? null : (
    <IdMainViewEnvironmentScope value={environment}>
      {/* the first open before the prefetch finished waits for the pages, then shows at once */}
      <Suspense fallback={null}>
        <LoadedIdMainView services={services} />
      </Suspense>
    </IdMainViewEnvironmentScope>
  );
}

/**
 * Kept apart from the host so that the wait for the module happens below the Suspense boundary; a
 * component cannot be caught by a boundary it renders itself.
 */
function LoadedIdMainView(props: { services: IdServices }) {
  const { IdMainViewWithScreens } = useLazyModule(accountScreens);
  return <IdMainViewWithScreens services={props.services} />;
}
