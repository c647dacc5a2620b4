/*
 * Draws one team's settings from a live snapshot and connects the rows to the team actions. For
 * each snapshot the body derives the member lists, the visibility facts and the action callbacks
 * from the same summary, so what is shown and what a tap acts on agree. A tap goes to a function
 * of team-settings-actions, which calls back into the actions object built here for confirmations,
 * host links and error popups. The screen changes no group data itself; changes come back through
 * the next snapshot.
 */
import type { ReactNode } from "react";
import { widgetKitOf } from "../../../../skins";
import { DialogChoice, ErrorPopupData, textSpan } from "../../../../ui_kit";
import {
  ChatMessageLink,
  ChatMessageLinkType,
  channelListItemTitle,
  type ChannelState,
} from "../../../chat/model";
import { builtInSortOptions } from "../../../friends/sort";
import { editGroupDescription, reportGroupText, type GroupEditContext } from "../../settings/group-edits";
import { groupMemberEntries } from "../../settings/group-settings-facts";
import { LEAVE_TEXTS, confirmExit } from "../../settings/leave-and-delete";
import { confirmMemberAction } from "../../settings/member-confirmation";
import {
  SortedMemberList,
  TitledMemberSection,
  shareChannelLink,
  type ScreenMemberActions,
} from "../../settings/member-list-sections";
import { SettingsScreenFrame } from "../../settings/SettingsScreenFrame";
import { InviteSection } from "../../settings/settings-rows";
import { showSkinnedConfirmation } from "../../settings/skinned-confirmation";
import { useMemberListScreen } from "../../settings/settings-screen-state";
import { useTeamScreens } from "../team-screen-services";
import {
  leaveTeam,
  makeTeamPublic,
  runTeamMemberAction,
  type ChannelTeamMemberAction,
  type TeamSettingsActions,
} from "./team-settings-actions";
import {
  GroupDescriptionSetting,
  LeaveTeamButton,
  MakeTeamPublicRow,
  teamRowOptions,
} from "./team-settings-rows";
import { teamSettingsFacts } from "./team-settings-sections";

/** The link that shares a team: its deep link, typed as a team link to the team. */
export function teamShareLink(summary: ChannelState): ChatMessageLink {
  return new ChatMessageLink(
    summary.group.deepLink,
    ChatMessageLinkType.team,
    summary.group.id,
    null,
    new Map(),
  );
}

/**
 * The settings of one team channel, live: join requests, description and team code, the offer
 * to make it public, leave, invites, invitations and the members with sorting and paging.
 * Membership is the game's: leaving and removing are links to the host.
 */
export function TeamSettingsScreen(props: { channelId: string }): ReactNode {
  const teams = useTeamScreens();
  // The configured sort options are passed as a function, so they are read when the hook asks for
  // them and not fixed at this call.
  const { services, settings, store, input, mounted, onScroll, sort, t } = useMemberListScreen(
    props.channelId,
    builtInSortOptions.teamMembers,
    () => teams.teamMembersSortOptions,
  );
  const kit = widgetKitOf(services.skin);
  // The title needs no group data, so it is built outside the snapshot callback.
  const header = (
    <div data-screen-title="">
      {kit.listTopInset(kit.headerTitle(t("chat_settings_team_title"), "start"))}
    </div>
  );
  return (
    <SettingsScreenFrame snapshot={input} onScroll={onScroll} header={header}>
      {({ summary, muted }) => {
        const { group } = summary;
        // One pass sorts the group's members into askers, invited and regular members and picks
        // out the viewer; the three lists below all draw on this result.
        const entries = groupMemberEntries(summary, store.myPlayerId);
        // Depends on the player's own status as well as the group, because it decides whether the
        // make-public, leave and share controls are offered.
        const facts = teamSettingsFacts(group, summary.memberStatus);
        const title = channelListItemTitle(group.name, group.creationTime, true, services.texts);
        // Rebuilt with each render so that its closures use the current title and texts. The two
        // mounted checks are passed as functions because the actions ask them again after an
        // await, when the screen or the navigator may be gone.
        const actions: TeamSettingsActions = {
          store,
          consumeLink: teams.consumeLink,
          openDefaultChat: settings.openDefaultChat,
          isMounted: mounted,
          navigatorMounted: settings.navigatorMounted,
          // Only the primary choice counts as consent; any other outcome yields false, and
          // makeTeamPublic then returns without a request.
          confirmMakePublic: async () =>
            (await showSkinnedConfirmation(
              services.showPopup,
              <div data-make-public-confirmation="" style={{ display: "grid", gap: 10, textAlign: "center" }}>
                {kit.skinDialogTitle(t("chat_settings_make_public_dialog_title"))}
                {kit.popupTextOf([textSpan(t("chat_settings_make_public_dialog_description"))])}
              </div>,
              t("chat_settings_make_public_dialog_confirm"),
              t("chat_settings_make_public_dialog_cancel"),
            )) === DialogChoice.primary,
          confirmLeave: () => confirmExit(services, LEAVE_TEXTS, title),
          confirmKick: (playerId) => confirmMemberAction(services, settings, "kick", playerId),
          // Failures of making the team public and of the member actions end here, while
          // showRpcError serves a failed hand-over of the leave link.
          showError: (error) => services.showErrorPopup(ErrorPopupData.from(services.texts, error)),
          showRpcError: (error) =>
            services.showErrorPopup(ErrorPopupData.fromRpcError(services.texts, error)),
        };
        const edits: GroupEditContext = { services, reports: settings.reports, mounted };
        // The promise can be dropped because runTeamMemberAction catches a failed action and shows
        // the error itself while the screen is mounted.
        const onAction = (playerId: string, action: ChannelTeamMemberAction) =>
          void runTeamMemberAction(actions, group.id, playerId, action);
        // Spread into the askers, invited and member lists alike, so the handler and row options
        // are the same everywhere; teamRowOptions has to tell the cases apart.
        const members: ScreenMemberActions<ChannelTeamMemberAction> = {
          viewer: entries.viewer,
          onAction,
          rowOptions: teamRowOptions,
        };
        // The link is built on the tap, from the summary of the render that the tapped row belongs
        // to.
        const share = () => shareChannelLink(settings, mounted, teamShareLink(summary));
        // Within this body, muted locks only the description. Passing null for onShare withholds
        // sharing when the facts do not allow a link. Leaving takes the store's app and no team
        // id, because the leave link is built from the game environment alone.
        return (
          <>
            <TitledMemberSection
              titleKey="chat_settings_member_asks_to_join_title"
              sectionKey="AskersSection"
              entries={entries.askers}
              {...members}
            />
            <GroupDescriptionSetting
              group={group}
              ownStatus={summary.memberStatus}
              locked={muted}
              onChangeDescription={() => void editGroupDescription(edits, group)}
              onReportDescription={() => void reportGroupText(edits, group.id, "description")}
            />
            {facts.showMakePublic ? (
              <MakeTeamPublicRow onMakePublic={() => void makeTeamPublic(actions, group.id)} />
            ) : null}
            {facts.showLeave ? <LeaveTeamButton onLeave={() => void leaveTeam(actions, store.app)} /> : null}
            <InviteSection
              onInvite={() => settings.pushInviteFriends(group.id)}
              onShare={facts.canShareLink ? () => void share() : null}
            />
            <TitledMemberSection
              titleKey="chat_settings_member_invited_title"
              sectionKey="InvitedSection"
              entries={entries.invited}
              {...members}
            />
            <SortedMemberList
              memberCount={group.memberCount}
              entries={entries.members}
              sort={sort}
              loading={summary.memberPage.loading}
              {...members}
            />
          </>
        );
      }}
    </SettingsScreenFrame>
  );
}
