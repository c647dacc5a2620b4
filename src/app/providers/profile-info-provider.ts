import type { SessionInitResult } from "../../account/social_session";
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from "../../platform/providers";

/**
 * The signed-in account's session snapshot (the session.init result), or none. The profile
 * layer runs session.init and overrides this notifier; until then it holds none.
 */
export class ProfileInfoNotifier extends AsyncNotifier<SessionInitResult | null> {
  build(): SessionInitResult | null {
    return null;
  }

  /** Publishes a new snapshot (none when signed out). */
  set(result: SessionInitResult | null): void {
    this.state = AsyncValue.data(result);
  }
}

export const profileInfoProvider = asyncNotifierProvider<SessionInitResult | null, ProfileInfoNotifier>(
  "profileInfoProvider",
  () => new ProfileInfoNotifier(),
);
