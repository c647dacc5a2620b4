import { isObservable, map, of, switchMap, type Observable } from "rxjs";
import { loggerDiagnostics } from "../../../../social/transport";
import type { ChatStorage, GroupSnapshot } from "../../../../social/chat/store";
import {
  ownTeamChannel,
  searchPublicTeams,
  searchTeamsByIndexes,
  teamSources,
  type TeamScreenServices,
  type TeamSources,
} from "../../../../social/groups";
import { SocialRemoteConfig } from "../../../../social/groups/data/sort-options";
import type { SocialServices } from "../../../services";
import { openDefaultChat } from "../chat-entry-points";

/**
 * The team screens' services over the shell: the host's links, the runtime's team sources
 * and searches on the session's connection, the session's badge store and the main view's
 * shown flag.
 */
export function teamScreenServicesOf(social: SocialServices, store: ChatStorage): TeamScreenServices {
  const runtime = social.session.value.runtime;
  const watchGroup = (id: string) => store.watchGroup(id);
  const diagnostics = loggerDiagnostics("TeamScreens");
  const search = { connection: runtime.connection, app: store.app, clock: store.clock, diagnostics };
  // the runtime's chat features keep their team sources subscribed (the start-up builds them);
  // a runtime without them gets a fresh set
  const own: unknown = (runtime.teamsSource as { readonly sources?: unknown }).sources;
  const sources = isObservable(own)
    ? (own as Observable<TeamSources<GroupSnapshot>>)
    : teamSources({ state: store.state, friendPresences: of(new Map()), watchGroup });
  return {
    consumeLink: (link) => social.consumeLink(link),
    openDefaultChat: () => openDefaultChat(social, () => null),
    teamSources: sources,
    ownTeamChannel: ownTeamChannel(store.state),
    searchPublicTeams: (filter) => searchPublicTeams({ ...search, watchGroup }, filter),
    searchTeamsByIndexes: (keys) => searchTeamsByIndexes(search, keys),
    teamInviteBadge: social.session.pipe(
      switchMap((session) => session.badgeStore.stream),
      map((state) =>
        state === null
          ? null
          : {
              receivedTeamInvites: state.receivedTeamInvites,
              lastSeenReceivedTeamInvite: state.lastSeenReceivedTeamInvite,
            },
      ),
    ),
    setLastSeenTeamInvite: (at) => social.session.valueOrUndefined?.badgeStore.markTeamInvitesSeen(at),
    mainViewShown: social.mainViewVisible,
    teamMembersSortOptions: new SocialRemoteConfig(social.remoteConfigMap).teamMembersSortOptions,
  };
}
