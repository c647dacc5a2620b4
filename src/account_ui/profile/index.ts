// Public surface of the profile editing screens.
export * from "./players/online-status-geometry";
export * from "./players/score-pill-content";
export * from "./pictures/picture-names";
export * from "./pictures/profile-head-geometry";
export * from "./nickname/name-rules";
export * from "./handle/handle-rules";
export * from "./editor/avatar-picker-rules";
export { ProfileWizardModel, type ProfileWizardHost } from "./editor/profile-wizard-model";
export * from "./profile-edit-actions";
export * from "./avatar-picker-selection";
export * from "./profile-save-actions";
export * from "./profile-limit-providers";
export type { ProfilePageServices } from "./profile-page-services";
export { ProfilePictureSourceScope, type ProfilePictureSource } from "./pictures/profile-picture-source";
export { AvatarFallback } from "./pictures/AvatarFallback";
export { AvatarUrlView } from "./pictures/AvatarUrlView";
export { PresetAvatarView } from "./pictures/PresetAvatarView";
export { AccountPictureView } from "./pictures/AccountPictureView";
export { paintPresetAvatar } from "./pictures/preset-avatar-painter";
export { RingedCircle } from "./players/RingedCircle";
export { PlayerAvatar, type PlayerAvatarProps } from "./players/PlayerAvatar";
export { OnlineStatusAvatar } from "./players/OnlineStatusAvatar";
export { ScorePill, SCORE_PILL_TEXT, useDigitWidth, type MeasuredTextStyle } from "./players/ScorePill";
export {
  ActionPlayerRow,
  DonatePageHeader,
  FriendRow,
  GameAccountRow,
  PlayerNotificationRow,
  PlayerRow,
  TextActionButton,
  TrailingTextAction,
} from "./players/player-rows";
export { NicknameField, clearKeyboardFocus } from "./nickname/NicknameField";
export { GuidelinesLink, NicknamePage } from "./nickname/NicknamePage";
export { HandleField, HANDLE_ICON_POP_MS, handleIconScale } from "./handle/HandleField";
export { HandleInUseDialogView, showHandleInUseDialog } from "./handle/HandleInUseDialog";
export { HandlePage } from "./handle/HandlePage";
export { AvatarPickerPanel } from "./editor/AvatarPickerPanel";
export { AvatarPreview, PREVIEW_SWITCH_MS } from "./editor/AvatarPreview";
export { ProfilePicturePage } from "./editor/ProfilePicturePage";
export { ProfileWizard, type ProfileWizardData } from "./editor/ProfileWizard";
export { askTwoChoices } from "./editor/TwoChoiceDialog";
export { ProfileHeadAvatar, ProfileHeadLayout } from "./pictures/ProfileHeadLayout";
export { LogoBlock } from "./pictures/LogoBlock";
export { OwnAvatarButton } from "./players/OwnAvatarButton";
export { PurchaseEntryPicture } from "./pictures/PurchaseEntryPicture";
export {
  FILLED_ENTRY_FOREGROUND_SHARE,
  FilledPurchaseEntryView,
  PURCHASE_ENTRY_FOREGROUND_SHARE,
  PurchaseEntryView,
} from "./pictures/PurchaseEntryLayouts";
export { FriendProfileHeaderBackdrop } from "./FriendProfileHeaderBackdrop";
export {
  fillHandleSuggestion,
  handleChangePages,
  saveChangedHandle,
  type HandleChangePageKind,
  type HandleChangeSavePage,
  type HandleSuggestionPage,
} from "./handle_change/handle-change-actions";
export {
  handleChangeAvatarSize,
  handleChangePageViews,
  type HandleChangeServices,
} from "./handle_change/HandleChangePages";
