import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { combineLatest, distinctUntilChanged, map } from "rxjs";
import { applyMessageTemplate, socialText, socialTextOrNull } from "../../../../services";
import { widgetKitOf } from "../../../../skins";
import { ErrorPopupData, useStreamSnapshot } from "../../../../ui_kit";
import { channelListItemTitle } from "../../../chat/model";
import { ChannelMemberStatus } from "../../../transport";
import { useGroupScreens } from "../../browse/group-screens-scope";
import { useTeamScreens } from "../team-screen-services";
import { TeamDataSwitch } from "../team-view-parts";
import { confirmInPopup } from "./team-confirmation";
import {
  leaveTeam,
  makeTeamPublic,
  runTeamMemberAction,
  type ChannelTeamMemberAction,
  type TeamSettingsActions,
} from "./team-settings-actions";
import { teamMemberActionsFor, teamSettingsSections, type TeamMemberEntry } from "./team-settings-sections";

/**
 * What the screen takes from the group settings' loader: its shared rows. Until those land,
 * the screen draws plain rows of its own.
 */
export interface TeamSettingsRows {
  readonly inviteFriends?: () => void;
  readonly shareLink?: (deepLink: string) => void;
  readonly changeDescription?: () => void;
}

const memberStatusOf = (status: ChannelMemberStatus | undefined) => status ?? ChannelMemberStatus.undefined;

/** The settings of one team channel, live: requests, description and code, make public, leave, invites and members. */
export function TeamSettingsScreen(props: { channelId: string; rows?: TeamSettingsRows }): ReactNode {
  const groups = useGroupScreens();
  const teams = useTeamScreens();
  const { chatStore: store, skin, texts } = groups;
  const kit = widgetKitOf(skin);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [live] = useState(() =>
    combineLatest([
      store.state.pipe(
        map((s) => s?.groupChannels.get(props.channelId) ?? null),
        distinctUntilChanged(),
      ),
      store.watchGroup(props.channelId),
      groups.muted,
    ]).pipe(map(([channel, result, muted]) => ({ channel, result, muted }))),
  );
  const data = useStreamSnapshot(live);
  const actions = useMemo<TeamSettingsActions>(
    () => ({
      store,
      consumeLink: (link) => teams.consumeLink(link),
      openDefaultChat: () => teams.openDefaultChat(),
      isMounted: () => mounted.current,
      confirmMakePublic: () =>
        confirmInPopup(groups, {
          title: socialText("chat_settings_make_public_dialog_title", texts),
          description: socialText("chat_settings_make_public_dialog_description", texts),
          confirm: socialText("chat_settings_make_public_dialog_confirm", texts),
          cancel: socialText("chat_settings_make_public_dialog_cancel", texts),
        }),
      confirmLeave: () => {
        const group = store.value?.groupChannels.get(props.channelId)?.group ?? null;
        const name = channelListItemTitle(group?.name ?? null, group?.creationTime ?? null, false, texts);
        return confirmInPopup(groups, {
          title: applyMessageTemplate(
            socialText("chat_leave_channel_dialog_title", texts),
            new Map([["groupName", () => name]]),
          ),
          description: socialTextOrNull("chat_leave_channel_dialog_description", texts),
          confirm: socialText("chat_leave_channel_dialog_btn_leave", texts),
          cancel: socialText("chat_leave_channel_dialog_btn_cancel", texts),
        });
      },
      confirmKick: () =>
        confirmInPopup(groups, {
          title: socialText("chat_settings_kick_dialog_title", texts),
          description: socialText("chat_settings_kick_dialog_message", texts),
          confirm: socialText("chat_settings_kick_dialog_btn_kick", texts),
          cancel: socialText("chat_settings_kick_dialog_btn_cancel", texts),
        }),
      showError: (error) => groups.showErrorPopup(ErrorPopupData.from(texts, error)),
    }),
    [store, teams, groups, texts, props.channelId],
  );
  return (
    <div data-team-settings={props.channelId} style={{ height: "100%", overflowY: "auto" }}>
      <TeamDataSwitch data={data}>
        {({ channel, result, muted }) => {
          const snapshot = result.kind === "snapshot" ? result.snapshot : null;
          const group = snapshot?.group ?? channel?.group ?? null;
          if (group === null) return null;
          const records =
            snapshot === null
              ? []
              : [...snapshot.memberStatuses].map(([playerId, status]) => ({ playerId, status }));
          const sections = teamSettingsSections(
            group,
            store.myPlayerId,
            memberStatusOf(channel?.memberStatus ?? snapshot?.ownStatus ?? undefined),
            records,
            false,
          );
          const onAction = (playerId: string, action: ChannelTeamMemberAction) =>
            void runTeamMemberAction(actions, group.id, playerId, action);
          const memberSection = (key: string, entries: readonly TeamMemberEntry[]) => (
            <div data-section-key={key}>
              {entries.map((entry) => (
                <MemberRow
                  key={entry.playerId}
                  entry={entry}
                  actions={muted ? [] : teamMemberActionsFor(sections.viewer, entry)}
                  onAction={onAction}
                />
              ))}
            </div>
          );
          return (
            <div style={{ padding: `0 ${kit.horizontalGutter}px` }}>
              <div style={{ paddingTop: skin.look.name === "vondo" ? 30 : 18 }}>
                {kit.headerTitle(socialText("chat_settings_team_title", texts))}
              </div>
              {sections.joinRequests.length > 0 ? (
                <>
                  {kit.sectionHeader(socialText("chat_settings_member_asks_to_join_title", texts))}
                  {memberSection("AskersSection", sections.joinRequests)}
                </>
              ) : null}
              <div data-section-key="ChannelNameSection">
                <p>{group.description}</p>
                {group.alias !== "" ? (
                  <p data-team-code="">
                    {socialText("chat_settings_team_code", texts)} {group.alias}
                  </p>
                ) : null}
              </div>
              {sections.showMakePublic ? (
                <div data-section-key="ModeSection">
                  <b>{socialText("chat_settings_make_public_team", texts)}</b>
                  <p>{socialText("chat_settings_make_public_team_description", texts)}</p>
                  {kit.skinTextButton({
                    label: socialText("chat_settings_make_public_team_button", texts),
                    onPressed: () => void makeTeamPublic(actions, group.id),
                  })}
                </div>
              ) : null}
              {sections.showLeave ? (
                <div data-section-key="LeaveSection">
                  {kit.skinTextButton({
                    label: socialText("chat_settings_leave_team", texts),
                    onPressed: () => void leaveTeam(actions, store.app),
                  })}
                </div>
              ) : null}
              <div data-section-key="InviteSection">
                <button type="button" data-invite-friends="" onClick={() => props.rows?.inviteFriends?.()}>
                  {socialText("chat_settings_invite_friends", texts)}
                </button>
                {sections.canShareLink ? (
                  <button
                    type="button"
                    data-share-link=""
                    onClick={() => props.rows?.shareLink?.(group.deepLink)}
                  >
                    {socialText("chat_settings_share_link", texts)}
                  </button>
                ) : null}
              </div>
              {sections.invitations.length > 0 ? (
                <>
                  {kit.sectionHeader(socialText("chat_settings_member_invited_title", texts))}
                  {memberSection("InvitedSection", sections.invitations)}
                </>
              ) : null}
              {kit.sectionHeader(
                applyMessageTemplate(
                  socialText("chat_settings_member_members_title", texts),
                  new Map([["count", () => String(group.memberCount)]]),
                ),
              )}
              {memberSection("MembersSection", sections.members)}
            </div>
          );
        }}
      </TeamDataSwitch>
    </div>
  );
}

/** A member's row with the actions the viewer may take on them. */
function MemberRow(props: {
  entry: TeamMemberEntry;
  actions: readonly ChannelTeamMemberAction[];
  onAction: (playerId: string, action: ChannelTeamMemberAction) => void;
}): ReactNode {
  return (
    <div data-member-row={props.entry.playerId} data-member-status={props.entry.status.name}>
      <span>{props.entry.playerId}</span>
      {props.actions.map((action) => (
        <button
          key={action}
          type="button"
          data-member-action={action}
          onClick={() => props.onAction(props.entry.playerId, action)}
        >
          {action}
        </button>
      ))}
    </div>
  );
}
