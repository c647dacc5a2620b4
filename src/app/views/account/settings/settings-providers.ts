import {
  EmailSubscriptionsNotifier,
  ProfilePrivacyNotifier,
  PROFILE_SETTING_PROVIDER_NAME,
  SETTING_PROVIDER_NAME,
  type EmailSubscriptionSettings,
  type ProfilePrivacySettings,
} from "../../../../account_ui/settings";
import { asyncNotifierProvider, provider } from "../../../../platform/providers";
import { ingameSettingsApiProvider, profileDataProvider } from "../../../providers";

/** The player's e-mail subscriptions on the in-game back end; kept while the settings page watches them. */
export const settingProvider = asyncNotifierProvider<EmailSubscriptionSettings, EmailSubscriptionsNotifier>(
  SETTING_PROVIDER_NAME,
  () => new EmailSubscriptionsNotifier(ingameSettingsApiProvider.future),
  { autoDispose: true },
);

/** The privacy switches' flags, made anew from the profile data whenever it changes. */
export const profileSettingProvider = asyncNotifierProvider<ProfilePrivacySettings, ProfilePrivacyNotifier>(
  PROFILE_SETTING_PROVIDER_NAME,
  () =>
    new ProfilePrivacyNotifier(profileDataProvider, (transaction) =>
      transaction.read(profileDataProvider.notifier),
    ),
  { autoDispose: true },
);

/** Where the settings page's "watch the tutorial" link goes; a setting the embedding may override. */
export const tutorialVideoUrlProvider = provider<string>(
  "tutorialVideoUrlProvider",
  () => "https://www.quillmark.com/id/tutorial-video",
);
