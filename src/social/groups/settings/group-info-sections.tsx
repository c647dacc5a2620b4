/*
 * Renders the settings sections that show a group's or channel's name, description, region, access
 * and tags. The components keep no copy of the group: data and permissions come in as props, while
 * skin, texts and configuration come from useGroupScreens. Presses are handed to the parent's
 * callbacks, so a changed value appears once the parent passes new props. Depending on the
 * viewer's rights a row offers a change button, a report button or none.
 */
import type { ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText } from "../../../services";
import { widgetKitOf } from "../../../skins";
import { ErrorPopupData } from "../../../ui_kit";
import {
  ChannelState,
  ChatGroupTagGeneric,
  CountryTag,
  FeedChannel,
  channelListItemDescription,
  channelListItemTitle,
  isClosedOrGlobal,
  summaryName,
  type ChannelSummary,
  type ChatChannelAccess,
} from "../../chat/model";
import { ChannelMemberStatus, PolicyFeature } from "../../transport";
import { useGroupScreens } from "../browse/group-screens-scope";
import { groupIconAsset, groupInitials } from "../browse/group-initials";
import { locationOptions, NO_LOCATION_KEY } from "../browse/location-option";
import { useAccessDecision } from "../model";
import {
  ChatSettingsRow,
  ChatSettingsRowTitle,
  ChatSettingsTitleValue,
  RowButton,
  SettingsSection,
  SingleRowSection,
  useValueDropdown,
} from "./settings-rows";

/** The large group avatar of a settings name row. */
function GroupAvatar(props: {
  readonly summary: ChannelSummary;
  readonly status: ChannelMemberStatus;
}): ReactNode {
  const services = useGroupScreens();
  const name = summaryName(props.summary);
  // One flag drives both the initials and the icon asset below, so the two helpers decide on the
  // same basis whether the avatar shows an icon or letters.
  const showsIcon = isClosedOrGlobal(props.summary);
  return (
    <div data-settings-avatar="">
      {widgetKitOf(services.skin).groupIcon({
        initials: groupInitials(name, showsIcon),
        background: services.channelColor(props.summary),
        size: "large",
        iconName: groupIconAsset(name, showsIcon),
        image: null,
        status: props.status.name as never,
      })}
    </div>
  );
}

/**
 * The change callbacks are wired up only for a viewer who may edit, the report callbacks only for
 * one who may not, so a row offers one or the other.
 */
export interface GroupNameCallbacks {
  readonly onChangeName: () => void;
  readonly onReportName: () => void;
  readonly onChangeDescription: () => void;
  readonly onReportDescription: () => void;
  /**
   * Has no report counterpart: a viewer who cannot edit sees the region without a button.
   */
  readonly onChangeRegion: () => void;
}

/**
 * A group's description row: the viewer who may edit it changes it, anyone else reports it.
 */
export function GroupDescriptionRow(props: {
  readonly description: string;
  /**
   * Decided by the parent; this row does not check the viewer's status itself.
   */
  readonly canEdit: boolean;
  readonly onChangeDescription: () => void;
  readonly onReportDescription: () => void;
}): ReactNode {
  const { texts } = useGroupScreens();
  const t = (key: string) => socialText(key, texts);
  return (
    <ChatSettingsRow
      rowKey="description"
      title={
        <ChatSettingsTitleValue
          title={t("chat_settings_group_description_title")}
          value={props.description}
          maxLines={10}
        />
      }
      trailing={
        props.canEdit ? (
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
  );
}

/**
 * The name, description and region of a group: admins and owners who are not muted change
 * them, everyone else may report name and description. Without the groups feature only the
 * name shows.
 */
export function GroupNameSetting(
  props: {
    readonly summary: ChannelState;
    readonly ownStatus: ChannelMemberStatus;
    /**
     * Takes editing away even from an admin, who then gets the report buttons for name and
     * description.
     */
    readonly locked: boolean;
  } & GroupNameCallbacks,
): ReactNode {
  const services = useGroupScreens();
  const { texts } = services;
  const t = (key: string) => socialText(key, texts);
  // Any decision kind other than "allowed" hides both the description and the region, so an
  // undecided or refused policy shows just the name row.
  const allowed = useAccessDecision(PolicyFeature.groups).kind === "allowed";
  const { group } = props.summary;
  const canEdit = props.ownStatus.isAdmin && !props.locked;
  // Only the first country tag counts if the group should carry more than one.
  const country = group.tags.find((tag): tag is CountryTag => tag instanceof CountryTag) ?? null;
  // The label comes from the options currently offered, not from the tag itself. A country missing
  // from that list gives null, and the row then shows the same no-location text as a group without
  // a country. Options that have no tag are passed over by the optional call.
  const region =
    country === null
      ? null
      : (locationOptions(services.remoteConfig(), services.viewLanguage, texts).find((o) =>
          o.tag?.equals(country),
        ) ?? null);
  return (
    <SettingsSection sectionKey="ChannelNameSection">
      <ChatSettingsRow
        rowKey="name"
        leading={<GroupAvatar summary={props.summary} status={props.ownStatus} />}
        title={
          <ChatSettingsTitleValue
            title={t("chat_settings_group_name_title")}
            value={group.name}
            maxLines={1}
          />
        }
        trailing={
          canEdit ? (
            <RowButton label={t("chat_settings_group_name_btn_change")} onPressed={props.onChangeName} />
          ) : (
            <RowButton label={t("chat_settings_group_name_btn_report")} onPressed={props.onReportName} />
          )
        }
      />
      {allowed ? (
        <>
          <GroupDescriptionRow
            description={group.description}
            canEdit={canEdit}
            onChangeDescription={props.onChangeDescription}
            onReportDescription={props.onReportDescription}
          />
          <ChatSettingsRow
            rowKey="region"
            title={
              <ChatSettingsTitleValue
                title={t("chat_settings_group_region_title")}
                value={region?.label ?? t(NO_LOCATION_KEY)}
                maxLines={1}
              />
            }
            trailing={
              canEdit ? (
                <RowButton
                  label={t("chat_settings_group_region_btn_change")}
                  onPressed={props.onChangeRegion}
                />
              ) : null
            }
          />
        </>
      ) : null}
    </SettingsSection>
  );
}

/** A channel's name and description, read only. */
export function ChannelInfoSection(props: { readonly summary: ChannelSummary }): ReactNode {
  const { texts } = useGroupScreens();
  const { summary } = props;
  const name = summaryName(summary);
  const closedOrGlobal = isClosedOrGlobal(summary);
  // Only a ChannelState has a group with a creation time; for other summaries the title helper
  // receives null.
  const creation = summary instanceof ChannelState ? summary.group.creationTime : null;
  // The description sits in a different place for each kind of summary, and a kind that is neither
  // a group channel nor a feed yields an empty string.
  const ownDescription =
    summary instanceof ChannelState
      ? summary.group.description
      : summary instanceof FeedChannel
        ? summary.description
        : "";
  // For closed or global channels the text comes from the channel list's helper, which also
  // receives the name, so it can differ from the stored description. Other channels show their own
  // text unchanged.
  const description = closedOrGlobal
    ? channelListItemDescription(name, ownDescription, true, texts)
    : ownDescription;
  // An empty description drops its row altogether instead of leaving a title with nothing under
  // it. The avatar gets a fixed member status, as this read-only view is not told the viewer's
  // own.
  return (
    <SettingsSection sectionKey="ChannelNameSection">
      <ChatSettingsRow
        rowKey="name"
        leading={<GroupAvatar summary={summary} status={ChannelMemberStatus.member} />}
        title={
          <ChatSettingsTitleValue
            title={socialText("chat_settings_group_name_title", texts)}
            value={channelListItemTitle(name, creation, closedOrGlobal, texts)}
            maxLines={1}
          />
        }
      />
      {description === "" ? null : (
        <ChatSettingsRow
          rowKey="description"
          title={
            <ChatSettingsTitleValue
              title={socialText("chat_settings_group_description_title", texts)}
              value={description}
              maxLines={10}
            />
          }
        />
      )}
    </SettingsSection>
  );
}

/** The access mode with its dropdown of offered values. */
export function GroupAccessRow(props: {
  /**
   * The values the dropdown lists, in the order the parent gives them; this row does not filter
   * them.
   */
  readonly options: readonly ChatChannelAccess[];
  readonly current: ChatChannelAccess;
  readonly label: (access: ChatChannelAccess) => string;
  readonly onChange: (access: ChatChannelAccess) => void;
  /**
   * False removes the change button together with its dropdown anchor, while the current value
   * stays readable.
   */
  readonly enabled: boolean;
}): ReactNode {
  const { texts } = useGroupScreens();
  // The hook's anchor ref must sit on the element around the button, since the span below is what
  // ties the dropdown to its place on the screen.
  const dropdown = useValueDropdown<ChatChannelAccess>();
  const open = async () => {
    const chosen = await dropdown.open(props.options, props.current, props.label);
    // Null means that no value was chosen, and the parent hears nothing. A chosen value is passed
    // on without comparing it to the current one.
    if (chosen !== null) props.onChange(chosen);
  };
  // The row keeps showing props.current after a choice, so a change that is refused or cancelled
  // by the parent needs no undoing here.
  return (
    <SingleRowSection sectionKey="ModeSection">
      <ChatSettingsRow
        rowKey="access"
        title={
          <ChatSettingsTitleValue
            title={socialText("chat_settings_group_access_title", texts)}
            value={props.label(props.current)}
            maxLines={1}
          />
        }
        trailing={
          props.enabled ? (
            <span ref={dropdown.anchor} data-access-anchor="">
              <RowButton
                label={socialText("chat_settings_group_access_btn_change", texts)}
                onPressed={() => void open()}
              />
            </span>
          ) : null
        }
      />
    </SingleRowSection>
  );
}

/**
 * Passed as an error code to the popup that explains why the family-friendly switch does not move.
 */
export const FAMILY_FRIENDLY_CANNOT_BE_CHANGED = "family_friendly_cannot_be_changed";

/** One switch row per offered tag; the family-friendly switch never changes. */
export function GroupTagRows(props: {
  /**
   * Typed loosely because the rows only test membership, so country tags may be in the list as
   * well.
   */
  readonly tags: readonly unknown[];
  readonly offered: readonly ChatGroupTagGeneric[];
  readonly onAdd: (tag: ChatGroupTagGeneric) => void;
  readonly onRemove: (tag: ChatGroupTagGeneric) => void;
  /**
   * Governs the whole section: when false the ordinary switches lose their change handler and
   * every label is dimmed.
   */
  readonly editable: boolean;
}): ReactNode {
  const services = useGroupScreens();
  const { skin, texts } = services;
  const kit = widgetKitOf(skin);
  return (
    <SettingsSection sectionKey="CasualSection">
      {props.offered.map((tag) => {
        // includes compares by identity, so an offered tag reads as on only if the list holds that
        // same tag object.
        const has = props.tags.includes(tag);
        const label = tag.settingsLabel(texts);
        const familyFriendly = tag === ChatGroupTagGeneric.familyFriendly;
        // The family-friendly switch gets no onChanged, only a secondAction, so pressing it can
        // explain but not alter the tag. Other switches get onChanged when editable and otherwise
        // a secondAction that does nothing.
        const switchView = familyFriendly
          ? kit.switchControl({
              value: has,
              title: label,
              secondAction: () => {
                // A viewer who may not edit gets no explanation, as none of the switches respond
                // to that viewer.
                if (props.editable)
                  void services.showErrorPopup(
                    ErrorPopupData.fromCode(texts, FAMILY_FRIENDLY_CANNOT_BE_CHANGED),
                  );
              },
            })
          : kit.switchControl({
              value: has,
              title: label,
              ...(props.editable
                ? { onChanged: (on: boolean) => (on ? props.onAdd(tag) : props.onRemove(tag)) }
                : { secondAction: () => {} }),
            });
        // The family-friendly label is dimmed even for an editor, matching its fixed switch, and
        // its icon appears in the vondo look alone.
        return (
          <ChatSettingsRow
            key={tag.name}
            rowKey={`tag-${tag.name}`}
            leading={
              familyFriendly && skin.look === Theme.vondo ? (
                <span
                  data-icon="icon_family_friendly"
                  style={{ width: 32, height: 32, display: "inline-block" }}
                />
              ) : undefined
            }
            title={<ChatSettingsRowTitle text={label} dimmed={familyFriendly || !props.editable} />}
            trailing={
              <span data-tag-switch={tag.name} data-on={has}>
                {switchView}
              </span>
            }
          />
        );
      })}
    </SettingsSection>
  );
}
