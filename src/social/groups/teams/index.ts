export { joinTeamLink, createTeamLink, leaveTeamLink, teamCodeSegment } from "./team-links";
export {
  TeamScreensScope,
  useTeamScreens,
  type TeamInviteBadge,
  type TeamScreenServices,
} from "./team-screen-services";
export {
  joinWithCode,
  createTeamFromDialog,
  scanInstead,
  type TeamDialogActions,
} from "./team-dialog-actions";
export { JoinTeamDialog, teamCodeInput, TEAM_CODE_MAX_LENGTH } from "./JoinTeamDialog";
export { NewTeamDialog } from "./NewTeamDialog";
export { showJoinTeamDialog, showNewTeamDialog } from "./team-up-actions";
export { TeamUpButtons, SkinnedTeamUpButtons, type TeamUpButtonsVariant } from "./TeamUpButtons";
export { TeamUpData, teamUpDataOf, passesTeamFilter } from "./team-up-data";
export { TeamIndexData, TeamIndexSection, teamIndexSections, indexKeysOf } from "./team-index-sections";
export { teamUpData, teamIndexData, latestTeamInviteTime } from "./team-up-streams";
export { TeamList } from "./TeamList";
export { TeamUpView, markTeamInvitesSeen, isTeamUpEmpty } from "./TeamUpView";
export { TeamUpPanelView, TEAM_UP_VIEW_KEY, isPanelEmpty } from "./TeamUpPanelView";
export { TeamIndexView } from "./TeamIndexView";
export { NewInvitesPill, PILL_HIDDEN_SHARE } from "./NewInvitesPill";
export { QrReaderPage, SCAN_WINDOW_SIZE, type QrCameraProps, type QrCameraView } from "./qr/QrReaderPage";
export { QrReaderFlow, type QrReaderActions } from "./qr/qr-reader-flow";
export { QrRescanTimer, SOCIAL_RESCAN_DELAY_MS } from "./qr/qr-rescan";
export { showSocialCameraDenied, showSocialCameraRationale } from "./qr/camera-dialogs";
export { TeamSettingsScreen, teamShareLink } from "./settings/TeamSettingsScreen";
export { FeedChannelSettingsScreen } from "./settings/FeedChannelSettingsScreen";
export {
  ChannelTeamMemberAction,
  isPublicTeam,
  leaveTeam,
  makeTeamPublic,
  runTeamMemberAction,
  type TeamSettingsActions,
} from "./settings/team-settings-actions";
export {
  teamSettingsFacts,
  teamMemberActionSet,
  teamMemberOptions,
  TEAM_CANCEL_INVITE_SOUND,
  type TeamMemberEntry,
  type TeamSettingsFacts,
} from "./settings/team-settings-sections";
export { GroupDescriptionSetting, LeaveTeamButton, MakeTeamPublicRow } from "./settings/team-settings-rows";
