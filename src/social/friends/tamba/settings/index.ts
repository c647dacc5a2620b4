export {
  OnlineStatusVisibilitySelection,
  onlineStatusMuteFor,
  HIDE_FOR_OPTIONS,
  INVITE_MUTE_HOURS,
  type OnlineStatusMute,
} from "./online-status-visibility";
export { SkinnedCheckbox, SkinnedRadioButton } from "./SkinnedChoiceControls";
export { TambaToggleSwitch, LabelledToggle, toggleThumbOf } from "./TambaToggleSwitch";
export { TambaOnlineStatusSettingsView, OnlineStatusOptionRow } from "./TambaOnlineStatusSettingsView";
export { InviteMuteDialog, showInviteMuteDialog, inviteMuteEndOf } from "./InviteMuteDialog";
