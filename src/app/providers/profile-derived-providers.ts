import { provider, select } from "../../platform/providers";
import {
  configurationProvider,
  remoteConfigurationProvider,
  syncStableConfigurationProvider,
} from "../../services/config";
import { localeFromGameLanguage, type ToolkitLocale } from "../../services/l10n";
import { applicationProvider } from "./configuration-providers";
import { syncProfileProvider } from "./profile-providers";

/**
 * The player's name in the current game: the username of the profile's connected account of
 * this game, else the host's "gameAccountNickname"; none before the profile and the
 * application are known (even when the host gave a nickname).
 */
export const gameAccountNicknameProvider = provider<string | null>("gameAccountNicknameProvider", (ref) => {
  const profile = ref.watch(syncProfileProvider);
  const application = ref.watch(
    select(applicationProvider, (state) => (state.status === "data" ? state.value : null)),
  );
  const hostNickname = ref.watch(
    // an empty text is the host's way of sending none
    select(configurationProvider, (state) =>
      state.status === "data" && state.value.gameAccountNickname !== ""
        ? state.value.gameAccountNickname
        : null,
    ),
  );
  if (profile === null || application === null) return null;
  const account = profile.connectedSystems.find((system) => system.application.equals(application));
  return account?.username ?? hostNickname;
});

/** The game's locale from the host's language; English when the host sent none. */
export const _localeProvider = provider<ToolkitLocale>("_localeProvider", (ref) =>
  ref.watch(
    select(syncStableConfigurationProvider, (config) =>
      localeFromGameLanguage(config.language === "" ? "en" : config.language),
    ),
  ),
);

/** The preset avatar names the back end accepts: remote "allNames", else "names", else none. */
export const allNamesProvider = provider<readonly string[]>("allNamesProvider", (ref) =>
  ref.watch(
    select(remoteConfigurationProvider, (state) => {
      if (state.status !== "data") return [];
      const list = state.value.list("allNames") ?? state.value.list("names") ?? [];
      return list.filter((name): name is string => typeof name === "string");
    }),
  ),
);

/**
 * Whether the account settings offer the e-mail change (remote "showEmailChange", false when
 * absent); fails while the remote configuration has no value, with its error when it failed.
 */
export const isEmailChangeEnabledProvider = provider<boolean>("isEmailChangeEnabledProvider", (ref) => {
  const state = ref.watch(remoteConfigurationProvider);
  if (state.status === "error") throw state.error;
  if (state.status === "loading") throw new RemoteConfigurationMissingError();
  return state.value.bool("showEmailChange") === true;
});

/** Read before the remote configuration has a value. */
export class RemoteConfigurationMissingError extends Error {
  override name = "RemoteConfigurationMissingError";
  constructor() {
    super("the remote configuration has no value yet");
  }
}
