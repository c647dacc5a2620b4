import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject } from "rxjs";
import { Theme } from "../../../../foundation/theme";
import { ProtoMemberStatus, type GroupInfo } from "../../../../gen/sdk/sdk_pb";
import { NavigatorKey } from "../../../../platform/navigator";
import { FakeVisibilityObserver } from "../../../../platform/media/testing/fake-visibility-observer";
import { mapTextTable, type SocialPopupHost } from "../../../../ui_kit";
import { plainFrames } from "../../../chat/actions/testing/chat-screen-fixture";
import { textTable } from "../../../chat/screens/testing/text-table";
import { ME, socialEvent } from "../../../chat/store/testing/chat-store-fixture";
import type { PlayerPresence } from "../../../presence";
import { memberWire, teamInfo } from "../../data/testing/groups-fixture";
import { groupScreensOnStandIn, type ScreenFixtureOptions } from "../../testing/group-screens-fixture";
import { SCREEN_TEXTS } from "../../testing/screen-texts";
import type { TeamInviteBadge } from "../team-screen-services";
import { TeamScreensStage, storeTeamServices } from "./store-team-services";

/** The team screens' texts, each shown as its own key. */
const TEAM_TEXT_KEYS = [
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
export async function teamScreensOnStandIn(options: ScreenFixtureOptions = {}) {
  const fixture = await groupScreensOnStandIn({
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
  const addTeam = (id: string, status: ProtoMemberStatus | null, fields: Partial<GroupInfo> = {}) => {
    const info = teamInfo(id, fields);
    // teams without a member are never listed: every team here has an owner
    const owner = memberWire(`owner-of-${id}`, ProtoMemberStatus.STATUS_OWNER);
    fixture.standIn.addGroup(info, status === null ? [owner] : [owner, memberWire(ME, status)]);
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
    wrap,
    render,
  };
}
