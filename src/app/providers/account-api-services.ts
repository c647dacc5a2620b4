import { DEFAULT_ACCOUNT_API_HOSTS, type AccountApiHosts, type AccountApiServices } from "../../account/api";
import { overridableProvider, provider } from "../../platform/providers";

/** The host and process objects of the account clients; start-up overrides it. */
export const accountApiServicesProvider = overridableProvider<AccountApiServices>(
  "accountApiServicesProvider",
  "Override with AccountApiServices implementation",
);

/** The account and security host settings; tests point them at the stand-in back end. */
export const accountApiHostsProvider = provider<AccountApiHosts>(
  "accountApiHostsProvider",
  () => DEFAULT_ACCOUNT_API_HOSTS,
);

/** What the ID services do when the back end refuses a token. */
export interface AccountTokenHandlers {
  /** An account API call was refused with this session token. */
  onUnauthorizedSessionToken(accountToken: string, rejectedSessionToken: string): void;
  /** The security API refused the account token: the account is removed. */
  removeUnauthorizedAccount(accountToken: string): void;
}

/** The ID services' token handlers; the ID services override it when they start. */
export const accountTokenHandlersProvider = overridableProvider<AccountTokenHandlers>(
  "accountTokenHandlersProvider",
  "Override with the ID services' token handlers",
);
