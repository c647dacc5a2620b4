// Steps of other components kept with the chat screens: share targets, settings saves and the like.
export {
  CLAN_SHARE_HEADER_ID,
  CLAN_SHARE_LINK_PREFIX,
  clanChatShareLink,
  clanShareTargets,
  type ClanShareHeader,
  type ClanShareTarget,
} from "./clan-share-targets";
export {
  ArmyHeroTooltip,
  ARMY_HERO_TOOLTIP_KEY,
  armyItemTap,
  armyTooltipPlacement,
  showArmyItemDetails,
  type VondoArmyItem,
} from "./army-item-details";
export {
  onlineNotificationSettingsToSend,
  SocialPrivacySave,
  type OnlineStatusHideOption,
  type SocialPrivacyEdits,
  type SocialPrivacySaveDeps,
} from "./privacy-settings-save";
export { socialSettingsValues, type SocialSettingsValues } from "./social-settings-stream";
export { useSocialPrivacySave } from "./use-social-privacy-save";
export {
  AskToJoinWatch,
  isAskToJoinSettled,
  useAskToJoinWatch,
  type AskToJoinGroupSource,
} from "./ask-to-join-watch";
