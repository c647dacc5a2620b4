export { formatTimeUntil, timeUntilTextOf, type TimeUntilText } from "./format-time-until";
export {
  OnlineStatusHiding,
  deriveOnlineStatusHiding,
  hiddenForText,
  isFavoriteNotificationsMuted,
  isOnlineStatusMuted,
  onlineStatusLabelOf,
  type OnlineStatusLabel,
} from "./online-status-hiding";
export {
  GameSocialSettingsPage,
  GAME_SOCIAL_SETTINGS_MAX_WIDTH,
  showGameSocialSettingsPage,
} from "./GameSocialSettingsPage";
export { SocialSettingsPage, SocialToggleRow } from "./SocialSettingsPage";
export {
  SocialSettingsServicesScope,
  useSocialSettingsServices,
  type SocialSettingsServices,
} from "./social-settings-services";
