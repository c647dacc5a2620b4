/*
 * Builds the full settings page of a group from one live snapshot. Each render derives the facts
 * that say what the player may do and the member entries per section, then wires the rows to flows
 * for editing, member actions, sharing, leaving and deleting. These flows are started without
 * being awaited; the page itself changes when the hook delivers a new snapshot, or through
 * `rebuild` for tags. A policy decision on groups hides most sections, whatever the player's own
 * rights in the group are.
 */
import { useReducer, type ReactNode } from "react";
import type { ChannelGroupMemberAction } from "../../chat/actions/channel-group-member-action";
import {
  ChatMessageLink,
  ChatMessageLinkType,
  channelListItemTitle,
  type ChannelState,
} from "../../chat/model";
import { builtInSortOptions } from "../../friends/sort";
import { ChannelMemberStatus, PolicyFeature } from "../../transport";
import { accessOptionLabel } from "../create/access-option-label";
import { FeatureAccessScope, lookGroupTagSets, useAccessDecision } from "../model";
import {
  changeGroupAccess,
  changeGroupLocation,
  changeGroupTag,
  editGroupDescription,
  editGroupName,
  reportGroupText,
  type GroupEditContext,
} from "./group-edits";
import { GroupAccessRow, GroupNameSetting, GroupTagRows } from "./group-info-sections";
import { GroupActivitySection } from "./GroupActivitySection";
import { runMemberAction } from "./group-member-actions";
import { groupMemberEntries, groupSettingsFacts } from "./group-settings-facts";
import { deleteGroupFlow, exitContextOf, leaveGroupFlow } from "./leave-and-delete";
import { confirmMemberAction } from "./member-confirmation";
import {
  SortedMemberList,
  TitledMemberSection,
  shareChannelLink,
  type ScreenMemberActions,
} from "./member-list-sections";
import { groupRowOptions } from "./member-rows";
import { SettingsScreenFrame } from "./SettingsScreenFrame";
import { DeleteGroupSection, InviteSection, LeaveGroupSection, SettingsSectionHeader } from "./settings-rows";
import { useMemberListScreen } from "./settings-screen-state";

/** The link that shares a group: its deep link, typed as a group link to the group. */
export function groupShareLink(summary: ChannelState): ChatMessageLink {
  // The map is created per call, so no two links share one.
  return new ChatMessageLink(
    summary.group.deepLink,
    ChatMessageLinkType.group,
    summary.group.id,
    null,
    new Map(),
  );
}

/**
 * The full settings of a group channel, live: join requests, name, description and region,
 * access and tags, invitations, leave and delete, and the members with sorting and paging.
 */
export function GroupSettingsScreen(props: { channelId: string }): ReactNode {
  // The third argument picks this screen's own sort options from the settings;
  // `ClosedGroupSettingsScreen` picks another set with the same hook.
  const { services, settings, store, input, mounted, onScroll, sort, t } = useMemberListScreen(
    props.channelId,
    builtInSortOptions.groupMembers,
    (s) => s.groupMembersSortOptions,
  );
  // When this is false, what remains is the name, description and region block and, for a member,
  // the leave section. Waiting for a decision counts as not allowed, since anything but "allowed"
  // fails the test.
  const allowed = useAccessDecision(PolicyFeature.groups).kind === "allowed";
  // The count is never read; raising it forces a render. `changeGroupTag` receives it so that the
  // tag rows can be redrawn without waiting for a new snapshot.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <SettingsScreenFrame snapshot={input} onScroll={onScroll}>
      {({ summary, muted }) => {
        // The handlers below close over this snapshot's group, so a flow started by a tap works
        // with the group as it was drawn at that moment.
        const { group } = summary;
        // Rights are computed here once and the sections read the results. `muted` feeds the facts
        // and also locks the name block directly.
        const facts = groupSettingsFacts(summary, muted, store.myPlayerId);
        const entries = groupMemberEntries(summary, facts.myId);
        // The flows go on after the tap handler has returned, so `mounted` travels with them in
        // the edit and exit contexts.
        const edits: GroupEditContext = { services, reports: settings.reports, mounted };
        const exits = exitContextOf(services, settings, mounted);
        // Rows get a plain callback with a player and an action; the store, texts, popups and the
        // current summary are added here.
        const onAction = (playerId: string, action: ChannelGroupMemberAction) =>
          void runMemberAction(
            {
              store,
              texts: services.texts,
              // Binds the services and settings, so that `runMemberAction` has to supply just the
              // confirmation and its target.
              confirm: (confirmation, target) =>
                confirmMemberAction(services, settings, confirmation, target),
              showErrorPopup: services.showErrorPopup,
              mounted,
            },
            summary,
            playerId,
            action,
          );
        // One bundle is spread into the askers, invited and main member lists, so all three share
        // the same viewer, action handler and row options. A change here reaches each of them.
        const members: ScreenMemberActions<ChannelGroupMemberAction> = {
          viewer: entries.viewer,
          onAction,
          rowOptions: groupRowOptions,
        };
        // The link is built on the tap, not during the render. The invite section gets this as
        // null when sharing is not permitted: with `canInvite` false and `canShareLink` true it
        // still shows, with sharing but no inviting.
        const share = () => shareChannelLink(settings, mounted, groupShareLink(summary));
        // Passed to the leave flow; the delete flow gets the plain `group.name` instead.
        const title = channelListItemTitle(group.name, null, false, services.texts);
        // Leaving stands outside the `allowed` blocks, so a member can still leave when the policy
        // denies groups. For the last owner the leave row shows but is disabled, and the delete
        // section, which needs both `allowed` and owner status, is the other exit. Moving the
        // leave section into an `allowed` block would take the way out from members the policy
        // restricts.
        return (
          <>
            {allowed ? (
              <TitledMemberSection
                titleKey="chat_settings_member_asks_to_join_title"
                sectionKey="AskersSection"
                entries={entries.askers}
                {...members}
              />
            ) : null}
            <GroupNameSetting
              summary={summary}
              ownStatus={facts.ownStatus}
              locked={muted}
              onChangeName={() => void editGroupName(edits, group)}
              onReportName={() => void reportGroupText(edits, group.id, "name")}
              onChangeDescription={() => void editGroupDescription(edits, group)}
              onReportDescription={() => void reportGroupText(edits, group.id, "description")}
              onChangeRegion={() => void changeGroupLocation(edits, group)}
            />
            {allowed ? (
              <>
                <GroupAccessRow
                  options={facts.accessOptions}
                  current={group.access}
                  label={(access) => accessOptionLabel(access, services.texts)}
                  onChange={(access) => void changeGroupAccess(edits, group.id, access)}
                  enabled={facts.canChangeAccess}
                />
                <GroupTagRows
                  tags={group.tags}
                  offered={lookGroupTagSets(services.skin.look).settingsTags}
                  onAdd={(tag) => void changeGroupTag(edits, group, tag, true, rebuild)}
                  onRemove={(tag) => void changeGroupTag(edits, group, tag, false, rebuild)}
                  editable={facts.canEditTags}
                />
                {facts.canInvite || facts.canShareLink ? (
                  <FeatureAccessScope feature={PolicyFeature.groupsInvite}>
                    <InviteSection
                      onInvite={facts.canInvite ? () => settings.pushInviteFriends(group.id) : null}
                      onShare={facts.canShareLink ? () => void share() : null}
                    />
                  </FeatureAccessScope>
                ) : null}
                <TitledMemberSection
                  titleKey="chat_settings_member_invited_title"
                  sectionKey="InvitedSection"
                  entries={entries.invited}
                  {...members}
                />
              </>
            ) : null}
            {facts.ownStatus.isMember ? (
              <>
                <SettingsSectionHeader title={t("chat_settings_control_group_title")} />
                <LeaveGroupSection
                  enabled={!facts.isLastOwner}
                  onLeave={() => void leaveGroupFlow(exits, group.id, title, facts.isLastOwner)}
                />
              </>
            ) : null}
            {allowed ? (
              <>
                {facts.ownStatus === ChannelMemberStatus.owner ? (
                  <DeleteGroupSection onDelete={() => void deleteGroupFlow(exits, group.id, group.name)} />
                ) : null}
                <SettingsSectionHeader title={t("chat_settings_group_activity_title")} />
                <GroupActivitySection groupId={group.id} />
                <SortedMemberList
                  memberCount={group.memberCount}
                  entries={entries.members}
                  sort={sort}
                  loading={summary.memberPage.loading}
                  {...members}
                />
              </>
            ) : null}
          </>
        );
      }}
    </SettingsScreenFrame>
  );
}
