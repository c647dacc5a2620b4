import type { TrustedAdultEmailState } from "../../account/models";
import { AsyncNotifier, asyncNotifierProvider, provider, select, valueOrNull } from "../../platform/providers";
import {
  AccountSettings,
  configurationProvider,
  notificationsAllowedProvider,
  syncRemoteConfigurationProvider,
} from "../../services/config";
import { dialogContextProvider } from "./dialog-context-provider";
import { currentProfileOf, profileDataProvider } from "./profile-providers";

/**
 * The trusted-adult e-mail state of the current profile; none without a state. It is read again
 * when the state or the game's account token changes (a new token is a new player to ask).
 * While the host does not allow notifications the last state is kept, so nothing follows up on
 * a change the player cannot be told about.
 */
export class TrustedAdultEmailStateNotifier extends AsyncNotifier<TrustedAdultEmailState | null> {
  private kept: TrustedAdultEmailState | null = null;

  async build(): Promise<TrustedAdultEmailState | null> {
    this.ref.watch(select(configurationProvider, (c) => (c.status === "data" ? c.value.gameAccountToken : null)));
    const state = this.ref.watch(
      select(profileDataProvider, (p) => currentProfileOf(p)?.trustedAdultEmailState ?? null),
    );
    const allowed = this.ref.watch(notificationsAllowedProvider.future);
    if (!(await allowed)) return this.kept;
    this.kept = state;
    return this.kept;
  }
}

export const trustedAdultEmailStateProvider = asyncNotifierProvider<
  TrustedAdultEmailState | null,
  TrustedAdultEmailStateNotifier
>("trustedAdultEmailStateProvider", () => new TrustedAdultEmailStateNotifier());

/**
 * The state the account facade follows up with a prompt: the profile's, while the age gate is
 * on ("isAgeGateEnabled", on when absent) and the module's navigator exists to show it on. A
 * state known before the navigator is built is given once the navigator is there, rather than
 * lost to a prompt with nowhere to show.
 */
export const trustedAdultPromptStateProvider = provider<TrustedAdultEmailState | null>(
  "trustedAdultPromptStateProvider",
  (ref) => {
    const state = valueOrNull(ref.watch(trustedAdultEmailStateProvider)) ?? null;
    if (state === null) return null;
    if (!new AccountSettings(ref.watch(syncRemoteConfigurationProvider)).isAgeGateEnabled) return null;
    if (ref.watch(dialogContextProvider).status !== "data") return null;
    return state;
  },
);
