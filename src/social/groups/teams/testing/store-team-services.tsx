/*
 * Builds the services the team screens and team cards need over one real chat store, so that tests
 * and the harness run the real team streams and searches without a shell. storeTeamServices wires
 * the store, connection and clock into the data functions and replaces what the shell would do
 * with notes or fixed answers. Both service objects it returns share the same store and link
 * handling. TeamScreensStage then puts them, with a popup host and an optional visibility
 * observer, into the scopes the screens read.
 */
import { create } from "@bufbuild/protobuf";
import type { ReactNode } from "react";
import { BehaviorSubject, of, type Observable } from "rxjs";
import type { JsonObject } from "../../../../foundation";
import type { Theme } from "../../../../foundation/theme";
import { SocialGroupPresenceSchema } from "../../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { VisibilityObserverScope, type VisibilityObserver } from "../../../../platform/media";
import type { Clock } from "../../../../platform/time";
import type { SocialLocalizationData } from "../../../../services";
import { SocialPopupHostScope, type SocialPopupHost } from "../../../../ui_kit";
import { ChatScreenServicesScope, type ChatScreenServices } from "../../../chat/actions/chat-screen-services";
import type { ChatStorage } from "../../../chat/store";
import type { PlayerPresence } from "../../../presence";
import type { SocialGrpcConnection } from "../../../transport";
import { ownTeamChannel, searchPublicTeams, searchTeamsByIndexes, teamSources } from "../../data";
import { TeamScreensScope, type TeamInviteBadge, type TeamScreenServices } from "../team-screen-services";

/** What team services over one real store are made of, for tests and the harness. */
export interface StoreTeamSources {
  readonly store: ChatStorage;
  readonly connection: SocialGrpcConnection;
  readonly clock: Clock;
  readonly look: Theme;
  readonly texts: SocialLocalizationData;
  consumeLink(link: string): Promise<boolean>;
  /** Where the services report what they hand to the shell. */
  note(line: string): void;
  readonly friendPresences?: Observable<ReadonlyMap<string, PlayerPresence>>;
  /**
   * A subject rather than a plain stream, because setting the last-seen time reads its current
   * value. A caller that passes its own can push invitations and read back what the views stored.
   */
  readonly badge?: BehaviorSubject<TeamInviteBadge | null>;
  readonly mainViewShown?: Observable<boolean>;
  /**
   * Called with the keys before the search starts, so a search that fails is recorded too.
   */
  readonly onIndexSearch?: (keys: readonly string[]) => void;
  /** The configured sort entries of the team member list. */
  readonly sortOptions?: readonly JsonObject[];
}

const quiet = { enabled: false, write: () => {} };

/** The team screens' services and the team cards' chat services over the store. */
export function storeTeamServices(sources: StoreTeamSources): {
  teams: TeamScreenServices;
  chat: ChatScreenServices;
} {
  const { store, connection, clock } = sources;
  // The fallback holds a value, not null, as a null badge would swallow every change of the
  // last-seen time.
  const badge =
    sources.badge ??
    new BehaviorSubject<TeamInviteBadge | null>({
      receivedTeamInvites: [],
      lastSeenReceivedTeamInvite: null,
    });
  const watchGroup = (id: string) => store.watchGroup(id);
  // The team sources and the own team channel are created once here and shared by all readers,
  // while the two searches run anew per call.
  const teams: TeamScreenServices = {
    consumeLink: (link) => sources.consumeLink(link),
    openDefaultChat: () => sources.note("open default chat"),
    teamSources: teamSources({
      state: store.state,
      friendPresences: sources.friendPresences ?? of(new Map()),
      watchGroup,
    }),
    ownTeamChannel: ownTeamChannel(store.state),
    // The fixed random value and the caller's clock keep whatever depends on chance or time
    // repeatable.
    searchPublicTeams: (filter) =>
      searchPublicTeams(
        { connection, app: store.app, watchGroup, clock, random: () => 0.5, diagnostics: quiet },
        filter,
      ),
    searchTeamsByIndexes: (keys) => {
      sources.onIndexSearch?.(keys);
      return searchTeamsByIndexes({ connection, app: store.app, clock, diagnostics: quiet }, keys);
    },
    teamInviteBadge: badge,
    // Without badge data there is nothing to update and the call does nothing. Otherwise a new
    // object is emitted, with the received invitations carried over.
    setLastSeenTeamInvite: (at) => {
      const current = badge.value;
      if (current !== null) badge.next({ ...current, lastSeenReceivedTeamInvite: at });
    },
    mainViewShown: sources.mainViewShown ?? of(true),
    teamMembersSortOptions: async () => sources.sortOptions ?? [],
  };
  // the team cards are the chat's: they read the chat screens' services
  const chat: ChatScreenServices = {
    store,
    consumeLink: teams.consumeLink,
    openLink: async (link) => sources.note(`open link ${link}`),
    openDefaultChat: teams.openDefaultChat,
    openChatChannel: (id) => sources.note(`open ${id}`),
    dialogContext: () => null,
    watchPlayerName: () => of(null),
    contentTransitionEnded: () => Promise.resolve(),
    look: () => sources.look,
    lookConfig: () => null,
    // One presence per requested id, in the same order, with nothing but the account id filled in.
    playerPresences: (ids) => of(ids.map((id) => create(SocialGroupPresenceSchema, { gameAccountId: id }))),
    groupImage: async (snapshot, _presences, width, height) =>
      teamCardPicture(snapshot.group.name, width, height),
    watchPresence: () => of(null),
    // Access is open throughout: the gate hands back its child and the decision allows any
    // feature, so no test depends on access rules.
    accessGate: (_feature, child) => child,
    useAccessDecision: (feature) => ({ kind: "allowed", feature }),
    texts: sources.texts,
  };
  return { teams, chat };
}

/** The host's picture of a team, as a small SVG naming it (the harness has no game to draw it). */
function teamCardPicture(name: string, width: number, height: number): string {
  // Characters with a meaning in XML are dropped, not escaped: a team named A<B is drawn as AB.
  // Left in, they could break the SVG and the picture would not load.
  const text = name.replace(/[<>&"']/g, "");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" rx="8" fill="#3b3366"/><text x="16" y="${height / 2}" fill="white" font-family="sans-serif" font-size="18">${text}</text></svg>`;
  // The encoding is needed for the colour values: a bare # would start a URL fragment and cut the
  // picture off there.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The scopes the team screens read above the group screens' stage. */
export function TeamScreensStage(props: {
  teams: TeamScreenServices;
  chat: ChatScreenServices;
  popupHost: SocialPopupHost;
  visibility?: VisibilityObserver;
  children?: ReactNode;
}) {
  // The popup host and the chat services wrap the team scope, so the children can read all three.
  const content = (
    <SocialPopupHostScope host={props.popupHost}>
      <ChatScreenServicesScope value={props.chat}>
        <TeamScreensScope.Provider value={props.teams}>{props.children}</TeamScreensScope.Provider>
      </ChatScreenServicesScope>
    </SocialPopupHostScope>
  );
  // Without an observer the provider is left out, not given undefined, so that one provided
  // further out stays in effect.
  return props.visibility ? (
    <VisibilityObserverScope.Provider value={props.visibility}>{content}</VisibilityObserverScope.Provider>
  ) : (
    content
  );
}
