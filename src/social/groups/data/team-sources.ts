import {
  combineLatest,
  distinctUntilChanged,
  map,
  shareReplay,
  startWith,
  switchMap,
  type Observable,
} from "rxjs";
import type { PlayerPresence } from "../../presence";
import { ChannelMemberStatus } from "../../transport";
import {
  ChatChannelType,
  ChatMessage,
  ChatMessageLinkType,
  teamChannelOf,
  type ChatState,
  type GroupChannelState,
} from "../../chat/model";
import type { GroupSnapshot } from "../../chat/store";
import { teamSnapshots, type WatchGroup } from "./team-snapshots";

/** How many teams the four lists of team sources hold together. */
export const TEAM_SOURCES_BUDGET = 100;

/** The teams the team-up screens show, in budget order. */
export interface TeamSources<T> {
  readonly invited: readonly T[];
  readonly askedToJoin: readonly T[];
  readonly ofFriends: readonly T[];
  readonly linked: readonly T[];
}

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

function teamIdsWithStatus(state: ChatState, status: ChannelMemberStatus): string[] {
  const ids = new Set<string>();
  for (const [id, channel] of state.groupChannels)
    if (channel.group.type === ChatChannelType.team && channel.memberStatus === status) ids.add(id);
  return [...ids];
}

/** Teams that invited the player. */
export const invitedTeamIds = (state: ChatState) => teamIdsWithStatus(state, ChannelMemberStatus.invited);

/** Teams the player asked to join. */
export const askedTeamIds = (state: ChatState) => teamIdsWithStatus(state, ChannelMemberStatus.askedToJoin);

/** The targets of team links in the messages of every channel. */
export function linkedTeamIds(state: ChatState): string[] {
  const ids = new Set<string>();
  for (const channel of state.allChannels.values())
    for (const event of channel.events ?? [])
      if (event instanceof ChatMessage && event.link?.linkType === ChatMessageLinkType.team) {
        const target = event.link.channelId;
        if (target !== null && target !== "") ids.add(target);
      }
  return [...ids];
}

/** The teams of friends, from the "!team" of their presences. */
export function friendTeamIds(presences: ReadonlyMap<string, PlayerPresence>): string[] {
  const ids = new Set<string>();
  for (const presence of presences.values()) {
    const tag = presence.teamTag;
    if (tag !== null) ids.add(tag);
  }
  return [...ids];
}

/** The player's own team channel: a team with a deep link the player is a member of. */
export function ownTeamChannel(state: Observable<ChatState | null>): Observable<GroupChannelState | null> {
  return state.pipe(
    map((s) => (s === null ? null : teamChannelOf(s))),
    distinctUntilChanged(),
  );
}

/**
 * The four id lists cut to one budget, in order: invites, asks, then friends' and linked
 * teams without the own team and without teams already listed.
 */
export function limitTeamSources(ids: TeamSources<string>, ownTeamId: string | null): TeamSources<string> {
  let room = TEAM_SOURCES_BUDGET;
  const taken = new Set<string>();
  const take = (list: readonly string[], skipListed: boolean) => {
    const kept: string[] = [];
    for (const id of list) {
      if (kept.length >= room) break;
      if (skipListed && (id === ownTeamId || taken.has(id))) continue;
      kept.push(id);
    }
    for (const id of kept) taken.add(id);
    room -= kept.length;
    return kept;
  };
  const invited = take(ids.invited, false);
  const askedToJoin = take(ids.askedToJoin, false);
  const ofFriends = take(ids.ofFriends, true);
  const linked = take(ids.linked, true);
  return { invited, askedToJoin, ofFriends, linked };
}

export interface TeamSourcesInputs {
  readonly state: Observable<ChatState | null>;
  /** The presences of the player's friends (an empty map without friends). */
  readonly friendPresences: Observable<ReadonlyMap<string, PlayerPresence>>;
  readonly watchGroup: WatchGroup;
}

function idList(source: Observable<string[]>): Observable<readonly string[]> {
  return source.pipe(distinctUntilChanged(sameIds));
}

/**
 * The sources of teams with their snapshots, kept current; shared, replaying the latest
 * value. Each new set of ids switches the group subscriptions to it. The owner keeps one
 * listener for as long as the sources live; when the last listener goes, the group
 * subscriptions under them are released.
 */
export function teamSources(inputs: TeamSourcesInputs): Observable<TeamSources<GroupSnapshot>> {
  const state = inputs.state.pipe(map((s) => s ?? null));
  const fromState = (pick: (s: ChatState) => string[]) =>
    idList(state.pipe(map((s) => (s === null ? [] : pick(s)))));
  const ownTeamId = ownTeamChannel(state).pipe(
    map((c) => c?.group.id ?? null),
    distinctUntilChanged(),
  );
  const ids = combineLatest([
    fromState(invitedTeamIds),
    fromState(askedTeamIds),
    idList(inputs.friendPresences.pipe(map(friendTeamIds))),
    fromState(linkedTeamIds),
    ownTeamId,
  ]).pipe(
    map(([invited, askedToJoin, ofFriends, linked, own]) =>
      limitTeamSources({ invited, askedToJoin, ofFriends, linked }, own),
    ),
    distinctUntilChanged(
      (a, b) =>
        sameIds(a.invited, b.invited) &&
        sameIds(a.askedToJoin, b.askedToJoin) &&
        sameIds(a.ofFriends, b.ofFriends) &&
        sameIds(a.linked, b.linked),
    ),
  );
  return ids.pipe(
    switchMap((lists) =>
      combineLatest({
        invited: teamSnapshots(lists.invited, inputs.watchGroup),
        askedToJoin: teamSnapshots(lists.askedToJoin, inputs.watchGroup),
        ofFriends: teamSnapshots(lists.ofFriends, inputs.watchGroup),
        linked: teamSnapshots(lists.linked, inputs.watchGroup),
      }),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}

/** When each team invitation's group data was taken, for the unseen-invite badge; starts empty. */
export function invitedTeamTimes(
  sources: Observable<TeamSources<GroupSnapshot>>,
): Observable<readonly number[]> {
  return sources.pipe(
    map((s) => s.invited.map((snapshot) => snapshot.group.snapshotTime)),
    startWith([] as readonly number[]),
    distinctUntilChanged((a, b) => a.length === b.length && a.every((t, i) => t === b[i])),
  );
}
