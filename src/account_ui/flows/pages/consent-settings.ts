import { provider, select } from "../../../platform/providers";
import { AccountSettings, syncRemoteConfigurationProvider } from "../../../services/config";

/** "marketingConsentInitiallyChecked": false when absent or not a bool. */
export const marketingConsentInitiallyCheckedProvider = provider<boolean>(
  "marketingConsentInitiallyCheckedProvider",
  (ref) =>
    ref.watch(
      select(
        syncRemoteConfigurationProvider,
        (values) => new AccountSettings(values).marketingConsentInitiallyChecked,
      ),
    ),
);

/** "retargetingConsent": the registration asks for retargeting consent too (default false). */
export const retargetingConsentProvider = provider<boolean>("retargetingConsentProvider", (ref) =>
  ref.watch(
    select(syncRemoteConfigurationProvider, (values) => new AccountSettings(values).retargetingConsent),
  ),
);

/** "resendPinEnabled": the PIN pages offer the link for PIN problems (default false). */
export const resendPinEnabledProvider = provider<boolean>("resendPinEnabledProvider", (ref) =>
  ref.watch(
    select(syncRemoteConfigurationProvider, (values) => new AccountSettings(values).resendPinEnabled),
  ),
);
