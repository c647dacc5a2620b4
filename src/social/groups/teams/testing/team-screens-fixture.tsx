import { create } from "@bufbuild/protobuf";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject, of } from "rxjs";
import { Theme } from "../../../../foundation/theme";
import { SocialGroupPresenceSchema } from "../../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { ProtoMemberStatus, type GroupInfo } from "../../../../gen/sdk/sdk_pb";
import { VisibilityObserverScope } from "../../../../platform/media";
import { NavigatorKey } from "../../../../platform/navigator";
import { SocialPopupHostScope, mapTextTable, type SocialPopupHost } from "../../../../ui_kit";
import { plainFrames } from "../../../chat/actions/testing/chat-screen-fixture";
import { FakeVisibilityObserver } from "../../../../platform/media/testing/fake-visibility-observer";
import { ChatScreenServicesScope, type ChatScreenServices } from "../../../chat/actions/chat-screen-services";
import { ME, socialEvent } from "../../../chat/store/testing/chat-store-fixture";
import type { PlayerPresence } from "../../../presence";
import { recordingDiagnostics } from "../../../transport/testing/connection-fixture";
import { textTable } from "../../../chat/screens/testing/text-table";
import { SCREEN_TEXTS } from "../../testing/screen-texts";
import { ownTeamChannel, searchPublicTeams, searchTeamsByIndexes, teamSources } from "../../data";
import { memberWire, teamInfo } from "../../data/testing/groups-fixture";
import { groupScreensOnStandIn, type ScreenFixtureOptions } from "../../testing/group-screens-fixture";
import { TeamScreensScope, type TeamInviteBadge, type TeamScreenServices } from "../team-screen-services";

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
  const diagnostics = recordingDiagnostics();
  const watchGroup = (id: string) => store.watchGroup(id);
  const teams: TeamScreenServices = {
    consumeLink: async (link) => {
      links.push(link);
      await host.answer;
      return host.takesLinks;
    },
    openDefaultChat: () => fixture.events.push("open default chat"),
    teamSources: teamSources({ state: store.state, friendPresences, watchGroup }),
    ownTeamChannel: ownTeamChannel(store.state),
    searchPublicTeams: (filter) =>
      searchPublicTeams(
        { connection, app: store.app, watchGroup, clock, random: () => 0.5, diagnostics },
        filter,
      ),
    searchTeamsByIndexes: (keys) => {
      indexSearches.push(keys);
      return searchTeamsByIndexes({ connection, app: store.app, clock, diagnostics }, keys);
    },
    teamInviteBadge: badge,
    setLastSeenTeamInvite: (at) => {
      const current = badge.value;
      if (current !== null) badge.next({ ...current, lastSeenReceivedTeamInvite: at });
    },
    mainViewShown,
  };
  // the team cards are the chat's: they read the chat screens' services
  const chat: ChatScreenServices = {
    store,
    consumeLink: teams.consumeLink,
    openLink: async (link) => void fixture.events.push(`open link ${link}`),
    openDefaultChat: teams.openDefaultChat,
    openChatChannel: (id) => void fixture.events.push(`open ${id}`),
    dialogContext: () => null,
    watchPlayerName: () => of(null),
    contentTransitionEnded: () => Promise.resolve(),
    look: () => options.look ?? Theme.wicta,
    lookConfig: () => null,
    playerPresences: (ids) => of(ids.map((id) => create(SocialGroupPresenceSchema, { gameAccountId: id }))),
    groupImage: async (snapshot, _presences, width, height) =>
      `image:${snapshot.group.id}:${width}x${height}`,
    watchPresence: () => of(null),
    accessGate: (_feature, child) => child,
    useAccessDecision: (feature) => ({ kind: "allowed", feature }),
    texts: fixture.services.texts,
  };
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
    <SocialPopupHostScope host={popupHost}>
      <VisibilityObserverScope.Provider value={visibility}>
        <ChatScreenServicesScope value={chat}>
          <TeamScreensScope.Provider value={teams}>{child}</TeamScreensScope.Provider>
        </ChatScreenServicesScope>
      </VisibilityObserverScope.Provider>
    </SocialPopupHostScope>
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
