import { SocialGlobalState, type HiddenSharedAccounts } from "../../../account/session";
import type { ValueSubject } from "../../../platform/streams";
import type { SocialPreferences } from "../../../services/storage";

/**
 * Reads the social side's copy of the ids hidden from the profile selector into `target`. Without
 * social preferences nothing is read; a copy that cannot be read leaves the target as it is.
 */
export function loadSocialHiddenAccounts(
  preferences: SocialPreferences | undefined,
  target: ValueSubject<HiddenSharedAccounts>,
): void {
  if (preferences === undefined) return;
  void SocialGlobalState.load(preferences).then((stored) => {
    if (stored !== null) target.next(stored);
  });
}
