import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject } from "rxjs";
import type { PlayerPresence } from "../../../presence";
import { recordingDiagnostics } from "../../../transport/testing/connection-fixture";
import { ownTeamChannel, searchPublicTeams, searchTeamsByIndexes, teamSources } from "../../data";
import { groupScreensOnStandIn, type ScreenFixtureOptions } from "../../testing/group-screens-fixture";
import { TeamScreensScope, type TeamInviteBadge, type TeamScreenServices } from "../team-screen-services";

/**
 * The team screens on the in-process stand-in: the group screens' fixture with team services
 * over the same real store, the host's links recorded and answered `hostTakesLinks`.
 */
export async function teamScreensOnStandIn(options: ScreenFixtureOptions = {}) {
  const fixture = await groupScreensOnStandIn(options);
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
  const wrap = (child: ReactNode) => (
    <TeamScreensScope.Provider value={teams}>{child}</TeamScreensScope.Provider>
  );
  return {
    ...fixture,
    teams,
    links,
    host,
    friendPresences,
    badge,
    mainViewShown,
    indexSearches,
    show: (child: ReactNode) => fixture.show(wrap(child)),
    wrap,
    render,
  };
}
