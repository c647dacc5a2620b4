import { useMemo } from "react";
import { useRead, useWatch } from "../../platform/providers";
import { currentAccountProvider } from "../providers";
import { IdMainViewEnvironmentScope, sharedServicesProvider, type IdMainViewEnvironment } from "../services";
import { AccountScreensScope } from "./account/home/AccountScreensScope";
import { IdMainView } from "./IdMainView";
import { useCurrentValue } from "./use-current-value";

/** The ID main view while the services present a model: nothing otherwise. */
export function IdMainViewHost() {
  const services = useRead(sharedServicesProvider);
  const model = useCurrentValue(services.mainViewModel, null);
  const isLoggedIn = useWatch(currentAccountProvider).value !== null;
  const environment = useMemo<IdMainViewEnvironment | null>(
    () => (model === null ? null : { model, isLoggedIn, analytics: services.accountAnalytics }),
    [model, isLoggedIn, services],
  );
  return environment === null ? null : (
    <IdMainViewEnvironmentScope value={environment}>
      <AccountScreensScope>
        <IdMainView services={services} />
      </AccountScreensScope>
    </IdMainViewEnvironmentScope>
  );
}
