import type { ReactNode } from "react";
import { applyMessageTemplate, socialText } from "../../../services";
import type { ChatMessageLink } from "../../chat/model";
import type { PlayerSortKey, SortOptionsState } from "../../friends/sort";
import { useGroupScreens } from "../browse/group-screens-scope";
import type { GroupMemberEntry } from "./group-settings-facts";
import type { GroupSettingsServices } from "./group-settings-services";
import {
  MemberListHeader,
  MemberListLoadingFooter,
  ViewerMemberSection,
  type MemberRowOptions,
} from "./member-rows";
import { SettingsSectionHeader } from "./settings-rows";

/** The member count filled into the member list's title. */
export function membersTitle(template: string, count: number): string {
  return applyMessageTemplate(template, new Map([["count", () => String(count)]]));
}

/** What every member section of one settings screen shares: the viewer and its actions. */
export interface ScreenMemberActions<A> {
  readonly viewer: GroupMemberEntry | null;
  readonly onAction: (playerId: string, action: A) => void;
  readonly rowOptions: MemberRowOptions<A>;
}

/** A member section under its title; the title shows only while the section has members. */
export function TitledMemberSection<A>(
  props: ScreenMemberActions<A> & {
    readonly titleKey: string;
    readonly sectionKey: string;
    readonly entries: readonly GroupMemberEntry[];
  },
): ReactNode {
  const { texts } = useGroupScreens();
  return (
    <>
      {props.entries.length > 0 ? <SettingsSectionHeader title={socialText(props.titleKey, texts)} /> : null}
      <ViewerMemberSection
        sectionKey={props.sectionKey}
        viewer={props.viewer}
        entries={props.entries}
        onAction={props.onAction}
        rowOptions={props.rowOptions}
      />
    </>
  );
}

/**
 * The member list that ends a settings screen: its title with the member count and the sort
 * selector, the members in the selected order, and the footer while a page is loading.
 */
export function SortedMemberList<A>(
  props: ScreenMemberActions<A> & {
    readonly memberCount: number;
    readonly entries: readonly GroupMemberEntry[];
    readonly sort: SortOptionsState & { readonly select: (key: PlayerSortKey) => void };
    readonly loading: boolean;
  },
): ReactNode {
  const { texts } = useGroupScreens();
  const { sort } = props;
  return (
    <>
      <MemberListHeader
        title={membersTitle(socialText("chat_settings_member_members_title", texts), props.memberCount)}
        sortKey={sort.selected}
        options={sort.options}
        onChange={sort.select}
      />
      <ViewerMemberSection
        sectionKey="MembersSection"
        viewer={props.viewer}
        entries={props.entries}
        onAction={props.onAction}
        rowOptions={props.rowOptions}
        sortKey={sort.selected}
      />
      <MemberListLoadingFooter loading={props.loading} />
    </>
  );
}

/**
 * Shares a channel's link: the look's share popup first; when the look does not take it, the
 * page that shares a link, unless the screen has gone meanwhile.
 */
export async function shareChannelLink(
  settings: GroupSettingsServices,
  mounted: () => boolean,
  link: ChatMessageLink,
): Promise<void> {
  if ((await settings.offerShareLink(link)) === true) return;
  if (mounted()) settings.pushShareLinkPage(link);
}
