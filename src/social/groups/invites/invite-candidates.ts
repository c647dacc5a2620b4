import { combineLatest, distinctUntilChanged, map, startWith, switchMap, type Observable } from "rxjs";
import { Logger } from "../../../foundation/logging";
import { GroupChannelState, type ChannelState } from "../../chat/model";
import type { ChatStorage } from "../../chat/store/chat-storage";
import { playerNameOf } from "../../friends/tamba/friend-row";
import type { PlayerPresence } from "../../presence";
import { ChannelMemberStatus } from "../../transport";

const log = new Logger("InviteFriendsToGroup");

/** A player who can still be invited: a friend or in-game friend with a known status below member. */
export interface InviteCandidate {
  readonly playerId: string;
  readonly playerName: string;
  readonly presence: PlayerPresence;
  /** Undefined (not in the group) or invited. */
  readonly status: ChannelMemberStatus;
}

/** The candidates and the group channel they were worked out for (none while it is not loaded). */
export interface InviteCandidates {
  readonly candidates: readonly InviteCandidate[];
  readonly group: GroupChannelState | null;
}

/** Statuses that keep a player off the invite list. */
const IN_GROUP: ReadonlySet<ChannelMemberStatus> = new Set([
  ChannelMemberStatus.owner,
  ChannelMemberStatus.admin,
  ChannelMemberStatus.member,
  ChannelMemberStatus.askedToJoin,
]);

export interface InviteCandidateSources {
  readonly store: Pick<ChatStorage, "state" | "findChannel" | "memberStatus">;
  /** The player ids of the friends. */
  readonly friendIds: Observable<readonly string[]>;
  /** The in-game friends' ids, starting with the empty list. */
  readonly ingameFriendIds: Observable<readonly string[]>;
  readonly presencesOf: (ids: readonly string[]) => Observable<ReadonlyMap<string, PlayerPresence>>;
}

const groupEntryOf = (channel: ChannelState | null) =>
  channel instanceof GroupChannelState ? channel : null;

/**
 * The candidates of one group: friends first, then in-game friends, each once; players with a
 * presence naming them whose status in the loaded group is undefined or invited. A player the
 * group has no status for yet is asked for (the answer comes with a later chat state) and left
 * out meanwhile; before the group is loaded nobody is listed.
 */
export function inviteCandidates(
  groupId: string,
  sources: InviteCandidateSources,
): Observable<InviteCandidates> {
  const { store } = sources;
  const group = store.state.pipe(
    map((state) => groupEntryOf(state.findChannel(groupId))),
    startWith(groupEntryOf(store.findChannel(groupId))),
    distinctUntilChanged(),
  );
  const ask = (playerId: string) =>
    void store
      .memberStatus(groupId, playerId)
      .catch((error: unknown) => log.warning(`Member status of ${playerId} not loaded: ${String(error)}`));
  return combineLatest([sources.friendIds, sources.ingameFriendIds]).pipe(
    map(([friends, ingame]) => [...new Set([...friends, ...ingame])]),
    switchMap((ids) =>
      combineLatest([sources.presencesOf(ids), group]).pipe(
        map(([presences, entry]) => ({ candidates: candidatesOf(ids, presences, entry, ask), group: entry })),
      ),
    ),
  );
}

function candidatesOf(
  ids: readonly string[],
  presences: ReadonlyMap<string, PlayerPresence>,
  group: GroupChannelState | null,
  ask: (playerId: string) => void,
): InviteCandidate[] {
  const candidates: InviteCandidate[] = [];
  for (const playerId of ids) {
    const presence = presences.get(playerId);
    const playerName = playerNameOf(presence);
    if (presence === undefined || playerName === null) continue;
    if (group === null) continue;
    const status = group.memberStatuses.get(playerId)?.value;
    if (status === undefined) {
      ask(playerId);
      continue;
    }
    if (!IN_GROUP.has(status)) candidates.push({ playerId, playerName, presence, status });
  }
  return candidates;
}
