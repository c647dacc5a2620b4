export { PendingValue } from "./pending-value";
export { changeOptimistically, type OptimisticTarget, type StartedCall } from "./optimistic-change";
export { MarketingScopeConsent } from "./marketing-scope-consent";
export { InGameSettingsReply } from "./in-game-settings-reply";
export { InGameSettingsApi } from "./in-game-settings-api";
export { EmailSubscriptionSettings } from "./email-subscription-settings";
export { EmailSubscriptionsNotifier, SETTING_PROVIDER_NAME } from "./email-subscriptions-notifier";
export { ProfilePrivacySettings } from "./profile-privacy-settings";
export {
  ProfilePrivacyNotifier,
  ProfileRequiredError,
  PROFILE_SETTING_PROVIDER_NAME,
  type ProfileFlagChanges,
} from "./profile-privacy-notifier";
export { SettingsSwitchRow } from "./SettingsSwitchRow";
export { SettingsCheckboxRow } from "./SettingsCheckboxRow";
export { SettingsSection, SeparatedSettingsSection, SettingsDivider } from "./SettingsSection";
export { SettingsStatusRow } from "./SettingsStatusRow";
export { OnlineSettingsToggles } from "./OnlineSettingsToggles";
export { SubscriptionsSection } from "./SubscriptionsSection";
export { showNicknameEditor } from "./nickname-editor";
export { formatPlayerIdFromQmid } from "./player-id-from-qmid";
export { settingsPageSections, SettingsPageSection, type SettingsPageFacts } from "./settings-page-sections";
export {
  canChangeName,
  identityRow,
  protectionStatusValues,
  SETTINGS_ACTION_BLUE,
  SETTINGS_ACTION_GREY,
  type IdentityRow,
} from "./identity-row";
