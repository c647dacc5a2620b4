/*
 * Shows one managed channel's settings as a single scrolling page with no edit controls.
 * `useMemberListScreen` gives the live snapshot, the scroll handler and the sort state;
 * `SettingsScreenFrame` calls the render function once the snapshot has a value, so the code
 * inside can read `summary` without a check. A sort picked in the header changes `sort.selected`,
 * which both the header and the member section read on the next render.
 */
import type { ReactNode } from "react";
import { ChatChannelAccess, channelListItemTitle, isClosedOrGlobal } from "../../chat/model";
import { builtInSortOptions } from "../../friends/sort";
import { ChannelInfoSection } from "./group-info-sections";
import { groupMemberEntries } from "./group-settings-facts";
import { membersTitle } from "./member-list-sections";
import { exitContextOf, leaveGroupFlow } from "./leave-and-delete";
import { MemberListHeader, MemberListLoadingFooter, ReadOnlyMemberSection } from "./member-rows";
import { SettingsScreenFrame } from "./SettingsScreenFrame";
import { LeaveGroupSection, SettingsSectionHeader } from "./settings-rows";
import { useMemberListScreen } from "./settings-screen-state";

/**
 * The settings of a group the game or server manages: its name and description, the members
 * without actions and, for an invite-only group, leaving it.
 */
export function ClosedGroupSettingsScreen(props: { channelId: string }): ReactNode {
  const { services, settings, store, input, mounted, onScroll, sort, t } = useMemberListScreen(
    props.channelId,
    builtInSortOptions.groupHeaderMembers,
    (s) => s.closedGroupMembersSortOptions,
  );
  return (
    <SettingsScreenFrame snapshot={input} onScroll={onScroll}>
      {({ summary }) => {
        const { group } = summary;
        // Of the grouped entries this screen reads `members` alone; askers and invited players get
        // no section here.
        const entries = groupMemberEntries(summary, store.myPlayerId);
        // Both halves are needed: a member of a group with another access gets no leave section,
        // and neither does a non-member of an invite-only one.
        const leaves = summary.memberStatus.isMember && group.access === ChatChannelAccess.invite;
        // The title is used for the leave flow alone. The `false` passed after it there fills the
        // place where `GroupSettingsScreen` passes `isLastOwner`.
        const title = channelListItemTitle(
          group.name,
          group.creationTime,
          isClosedOrGlobal(summary),
          services.texts,
        );
        return (
          <>
            <ChannelInfoSection summary={summary} />
            {leaves ? (
              <>
                <SettingsSectionHeader title={t("chat_settings_control_group_title")} />
                <LeaveGroupSection
                  enabled
                  onLeave={() =>
                    void leaveGroupFlow(exitContextOf(services, settings, mounted), group.id, title, false)
                  }
                />
              </>
            ) : null}
            <MemberListHeader
              title={membersTitle(t("chat_settings_member_members_title"), group.memberCount)}
              sortKey={sort.selected}
              options={sort.options}
              onChange={sort.select}
            />
            <ReadOnlyMemberSection entries={entries.members} sortKey={sort.selected} />
            <MemberListLoadingFooter loading={summary.memberPage.loading} />
          </>
        );
      }}
    </SettingsScreenFrame>
  );
}
