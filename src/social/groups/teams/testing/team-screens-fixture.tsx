import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject } from "rxjs";
import { Theme } from "../../../../foundation/theme";
import { ProtoMemberStatus, type GroupInfo, type GroupMember } from "../../../../gen/sdk/sdk_pb";
import { NavigatorKey } from "../../../../platform/navigator";
import { FakeVisibilityObserver } from "../../../../platform/media/testing/fake-visibility-observer";
import { mapTextTable, type SocialPopupHost } from "../../../../ui_kit";
import { plainFrames } from "../../../chat/actions/testing/chat-screen-fixture";
import { textTable } from "../../../chat/screens/testing/text-table";
import { ME, socialEvent } from "../../../chat/store/testing/chat-store-fixture";
import type { PlayerPresence } from "../../../presence";
import { memberWire, teamInfo } from "../../data/testing/groups-fixture";
import { settingsOnStandIn, type SettingsFixtureOptions } from "../../testing/group-settings-fixture";
import { SCREEN_TEXTS } from "../../testing/screen-texts";
import type { TeamInviteBadge } from "../team-screen-services";
import { TeamScreensStage, storeTeamServices } from "./store-team-services";

/** The team screens' texts, each shown as its own key. */
const TEAM_TEXT_KEYS = [
  "chat_settings_team_title",
  "chat_settings_team_code",
  "chat_settings_make_public_team",
  "chat_settings_make_public_team_button",
  "chat_settings_make_public_dialog_confirm",
  "chat_settings_leave_team_btn_leave",
  "chat_settings_kick_dialog_title",
  "chat_settings_change_group_description_dialog_btn_continue",
  "chat_team_up_title",
  "chat_search_teams_no_results",
  "chat_team_up_btn_scan",
  "chat_team_up_btn_create",
  "chat_message_btn_join",
  "chat_join_team_dialog_title",
  "chat_team_up_new_dialog_title",
];

/**
 * The team screens on the in-process stand-in: the group screens' fixture with team services
 * over the same real store, the host's links recorded and answered `hostTakesLinks`.
 */
export async function teamScreensOnStandIn(options: SettingsFixtureOptions = {}) {
  const fixture = await settingsOnStandIn({
    ...options,
    texts:
      options.texts ??
      textTable({ ...SCREEN_TEXTS, ...Object.fromEntries(TEAM_TEXT_KEYS.map((k) => [k, k])) }),
  });
  const { store, connection, clock } = fixture;
  const links: string[] = [];
  const host = { takesLinks: true, answer: null as Promise<void> | null };
  const friendPresences = new BehaviorSubject<ReadonlyMap<string, PlayerPresence>>(new Map());
  const badge = new BehaviorSubject<TeamInviteBadge | null>({
    receivedTeamInvites: [],
    lastSeenReceivedTeamInvite: null,
  });
  const mainViewShown = new BehaviorSubject(true);
  const indexSearches: (readonly string[])[] = [];
  const { teams, chat } = storeTeamServices({
    store,
    connection,
    clock,
    look: options.look ?? Theme.wicta,
    texts: fixture.services.texts,
    consumeLink: async (link) => {
      links.push(link);
      await host.answer;
      return host.takesLinks;
    },
    note: (line) => void fixture.events.push(line),
    friendPresences,
    badge,
    mainViewShown,
    onIndexSearch: (keys) => void indexSearches.push(keys),
    ...(options.sortOptions === undefined ? {} : { sortOptions: options.sortOptions }),
  });
  const visibility = new FakeVisibilityObserver();
  // the cards' own popups (a team without a link) go to a navigator nobody mounted
  const popupHost: SocialPopupHost = {
    soundPlayer: () => ({ play: (sound) => void fixture.events.push(`sound ${sound}`) }),
    rootNavigator: new NavigatorKey("teams"),
    isPageTransitionRunning: () => false,
    texts: mapTextTable({}),
    frames: () => plainFrames,
    keyboard: () => null,
    clock,
  };
  const wrap = (child: ReactNode) => (
    <TeamScreensStage teams={teams} chat={chat} popupHost={popupHost} visibility={visibility}>
      {child}
    </TeamScreensStage>
  );
  /**
   * A team with an owner on the stand-in; with a status, the player's channel of it too (as
   * its group data reaches the store over the Listen stream).
   */
  const addTeam = (
    id: string,
    status: ProtoMemberStatus | null,
    fields: Partial<GroupInfo> = {},
    others: readonly GroupMember[] = [],
  ) => {
    // teams without a member are never listed: every team here has an owner
    const owner = memberWire(`owner-of-${id}`, ProtoMemberStatus.STATUS_OWNER);
    const members = status === null ? [owner, ...others] : [owner, memberWire(ME, status), ...others];
    // the role lists follow the members, as the service's group data does
    const withStatus = (wanted: ProtoMemberStatus) =>
      members.filter((m) => m.metadata?.status === wanted).map((m) => m.id!);
    const info = teamInfo(id, {
      owners: withStatus(ProtoMemberStatus.STATUS_OWNER),
      admins: withStatus(ProtoMemberStatus.STATUS_ADMIN),
      invites: withStatus(ProtoMemberStatus.STATUS_INVITED),
      asksToJoin: withStatus(ProtoMemberStatus.STATUS_ASKED_TO_JOIN),
      memberCount: members.length,
      ...fields,
    });
    fixture.standIn.addGroup(info, members);
    if (status !== null)
      store.applySocialEvent(
        socialEvent({
          case: "groupData",
          value: { groupInfo: info, timestampMillis: 1_000n, yourMembership: { metadata: { status } } },
        } as never),
        null,
      );
  };
  return {
    ...fixture,
    teams,
    links,
    host,
    friendPresences,
    badge,
    mainViewShown,
    indexSearches,
    visibility,
    addTeam,
    show: (child: ReactNode) => fixture.show(wrap(child)),
    /** Shows a settings view with the settings' services as well. */
    showSettings: (child: ReactNode) => fixture.showSettings(wrap(child)),
    wrap,
    render,
  };
}
