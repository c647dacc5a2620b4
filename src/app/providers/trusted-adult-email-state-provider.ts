import type { TrustedAdultEmailState } from "../../account/models";
import { AsyncNotifier, asyncNotifierProvider, select } from "../../platform/providers";
import { configurationProvider, notificationsAllowedProvider } from "../../services/config";
import { currentProfileOf, profileDataProvider } from "./profile-providers";

/**
 * The trusted-adult e-mail state of the current profile while the game has an account token;
 * none without a token or a state. While the host does not allow notifications the last state
 * is kept, so nothing follows up on a change the player cannot be told about.
 */
export class TrustedAdultEmailStateNotifier extends AsyncNotifier<TrustedAdultEmailState | null> {
  private kept: TrustedAdultEmailState | null = null;

  async build(): Promise<TrustedAdultEmailState | null> {
    const hasGameToken = this.ref.watch(
      select(configurationProvider, (c) => c.status === "data" && c.value.gameAccountToken !== ""),
    );
    const state = this.ref.watch(
      select(profileDataProvider, (p) => currentProfileOf(p)?.trustedAdultEmailState ?? null),
    );
    const allowed = this.ref.watch(notificationsAllowedProvider.future);
    if (!(await allowed)) return this.kept;
    this.kept = hasGameToken ? state : null;
    return this.kept;
  }
}

export const trustedAdultEmailStateProvider = asyncNotifierProvider<
  TrustedAdultEmailState | null,
  TrustedAdultEmailStateNotifier
>("trustedAdultEmailStateProvider", () => new TrustedAdultEmailStateNotifier());
