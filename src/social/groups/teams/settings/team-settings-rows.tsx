import type { ReactNode } from "react";
import { socialText } from "../../../../services";
import { widgetKitOf } from "../../../../skins";
import type { PlayerSortKey } from "../../../friends/sort";
import type { ChannelMemberStatus } from "../../../transport";
import type { Group } from "../../../chat/model";
import { useGroupScreens } from "../../browse/group-screens-scope";
import { MemberList } from "../../settings/member-rows";
import {
  ChatSettingsRow,
  ChatSettingsTitleValue,
  RowButton,
  SettingsSection,
  SingleRowSection,
} from "../../settings/settings-rows";
import type { ChannelTeamMemberAction } from "./team-settings-actions";
import { teamMemberOptions, type TeamMemberEntry } from "./team-settings-sections";

/** A team's member section: each row opens the options the viewer has on that member. */
export function TeamMemberSection(props: {
  readonly sectionKey: string;
  readonly viewer: TeamMemberEntry | null;
  readonly entries: readonly TeamMemberEntry[];
  readonly onAction: (playerId: string, action: ChannelTeamMemberAction) => void;
  readonly sortKey?: PlayerSortKey | null;
}): ReactNode {
  const services = useGroupScreens();
  const t = (key: string) => socialText(key, services.texts);
  return (
    <MemberList
      sectionKey={props.sectionKey}
      entries={props.entries}
      sortKey={props.sortKey ?? null}
      options={(entry) => teamMemberOptions(props.viewer, entry, t, props.onAction, services.playSound)}
    />
  );
}

/**
 * A team's description, changed by its admins and owners who are not muted and reported by
 * everyone else, then its team code when it has one.
 */
export function GroupDescriptionSetting(props: {
  readonly group: Group;
  readonly ownStatus: ChannelMemberStatus;
  readonly locked: boolean;
  readonly onChangeDescription: () => void;
  readonly onReportDescription: () => void;
}): ReactNode {
  const { texts } = useGroupScreens();
  const t = (key: string) => socialText(key, texts);
  const { group } = props;
  const canEdit = props.ownStatus.isAdmin && !props.locked;
  return (
    <SettingsSection sectionKey="ChannelNameSection">
      <ChatSettingsRow
        rowKey="description"
        title={
          <ChatSettingsTitleValue
            title={t("chat_settings_group_description_title")}
            value={group.description}
            maxLines={10}
          />
        }
        trailing={
          canEdit ? (
            <RowButton
              label={t("chat_settings_group_description_btn_change")}
              onPressed={props.onChangeDescription}
            />
          ) : (
            <RowButton
              label={t("chat_settings_group_description_btn_report")}
              onPressed={props.onReportDescription}
            />
          )
        }
      />
      {group.alias === "" ? null : (
        <ChatSettingsRow
          rowKey="teamCode"
          title={
            <ChatSettingsTitleValue title={t("chat_settings_team_code")} value={group.alias} maxLines={1} />
          }
        />
      )}
    </SettingsSection>
  );
}

/** The offer to make a team public, as a single-row section. */
export function MakeTeamPublicRow(props: { readonly onMakePublic: () => void }): ReactNode {
  const { texts } = useGroupScreens();
  const t = (key: string) => socialText(key, texts);
  return (
    <SingleRowSection sectionKey="ModeSection">
      <ChatSettingsRow
        rowKey="makePublic"
        title={
          <ChatSettingsTitleValue
            title={t("chat_settings_make_public_team")}
            value={t("chat_settings_make_public_team_description")}
            maxLines={3}
          />
        }
        trailing={
          <RowButton label={t("chat_settings_make_public_team_button")} onPressed={props.onMakePublic} />
        }
      />
    </SingleRowSection>
  );
}

/** The look's button that leaves a team, on its own. */
export function LeaveTeamButton(props: { readonly onLeave: () => void }): ReactNode {
  const { skin, texts } = useGroupScreens();
  return (
    <section data-settings-section="LeaveSection" style={{ display: "flex", justifyContent: "center" }}>
      <span data-leave-team="">
        {widgetKitOf(skin).skinTextButton({
          label: socialText("chat_settings_leave_team_btn_leave", texts),
          onPressed: props.onLeave,
        })}
      </span>
    </section>
  );
}
