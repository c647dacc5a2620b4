/*
 * Builds a team's description and team code section, its make-public offer and its leave button,
 * and adapts the team member options to the signature that member rows expect. The components keep
 * no state: each takes its texts (and the leave button its skin) from the group screens scope, so
 * they must be rendered inside it, and hands every press to a callback from its caller. Whether
 * the make-public row or the leave button belongs on screen is not checked here; the caller
 * decides that before rendering them.
 */
import type { ReactNode } from "react";
import { socialText } from "../../../../services";
import { widgetKitOf } from "../../../../skins";
import type { ChannelMemberStatus } from "../../../transport";
import type { Group } from "../../../chat/model";
import { useGroupScreens } from "../../browse/group-screens-scope";
import { GroupDescriptionRow } from "../../settings/group-info-sections";
import type { MemberRowOptions } from "../../settings/member-rows";
import {
  ChatSettingsRow,
  ChatSettingsTitleValue,
  RowButton,
  SettingsSection,
  SingleRowSection,
} from "../../settings/settings-rows";
import type { ChannelTeamMemberAction } from "./team-settings-actions";
import { teamMemberOptions } from "./team-settings-sections";

/** A team member row's options: the same for every member of a section. */
export const teamRowOptions: MemberRowOptions<ChannelTeamMemberAction> = (viewer, entry, _entries, ...rest) =>
  teamMemberOptions(viewer, entry, ...rest);

/**
 * A team's description, changed by its admins and owners who are not muted and reported by
 * everyone else, then its team code when it has one.
 */
export function GroupDescriptionSetting(props: {
  readonly group: Group;
  readonly ownStatus: ChannelMemberStatus;
  /**
   * Overrides the status: an admin with `locked` true gets `canEdit` false, just as a plain member
   * does.
   */
  readonly locked: boolean;
  readonly onChangeDescription: () => void;
  readonly onReportDescription: () => void;
}): ReactNode {
  const { texts } = useGroupScreens();
  // Binds the scope's texts once, so the rows below pass only a key.
  const t = (key: string) => socialText(key, texts);
  const { group } = props;
  return (
    <SettingsSection sectionKey="ChannelNameSection">
      <GroupDescriptionRow
        description={group.description}
        canEdit={props.ownStatus.isAdmin && !props.locked}
        onChangeDescription={props.onChangeDescription}
        onReportDescription={props.onReportDescription}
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
  // Shows regardless of the viewer's status or the team's metadata; `teamSettingsFacts` holds that
  // condition as `showMakePublic`.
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
  // The skin is needed besides the texts because the button comes from that skin's own widget kit,
  // not from the shared `RowButton`.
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
