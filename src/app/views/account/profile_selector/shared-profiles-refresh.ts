import type { ProfileSelectorInputs } from "../../../../account/social_session";
import { sharedProfileTokens } from "../../../../account/social_session";
import {
  sharedProfilesCacheLifetimeProvider,
  sharedProfilesProvider,
  sharedProfilesRequest,
} from "../../../providers";
import type { ProviderContainer } from "../../../../platform/providers";

/**
 * After a change of the selector's inputs while its page is the current route: when the loaded
 * shared profiles have outlived their cache time, they are loaded again after the frame.
 */
export function refreshExpiredSharedProfiles(
  container: ProviderContainer,
  inputs: ProfileSelectorInputs,
  pageIsCurrent: boolean,
  afterFrame: (work: () => void) => void,
): void {
  if (!pageIsCurrent || inputs.maintenance) return;
  if (!container.read(sharedProfilesCacheLifetimeProvider).isStale) return;
  const tokens = sharedProfileTokens(inputs.allAccounts);
  if (tokens.length === 0) return;
  afterFrame(() => void container.refresh(sharedProfilesProvider(sharedProfilesRequest(tokens))));
}
