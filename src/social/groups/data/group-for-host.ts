import { create } from "@bufbuild/protobuf";
import { map, of, switchMap, type Observable } from "rxjs";
import {
  SocialGroupSchema,
  type SocialGroup,
  type SocialGroupPresence,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import {
  idMemberStatusOf,
  type GroupSubscriptionResult,
  type PushedMemberStatus,
} from "../../../host_bridge";
import { SocialLocalizationData } from "../../../services";
import { channelListItemDescription, channelListItemTitle } from "../../chat/model";
import type { GroupResult, GroupSnapshot } from "../../chat/store";

/** The players' presences in the host's form, in the given order, kept current. */
export type PlayerPresencesSource = (
  playerIds: readonly string[],
) => Observable<readonly SocialGroupPresence[]>;

/**
 * The host's form of a followed group, with the player's own status. Closed groups and global
 * chats carry the texts the player sees for them (their table texts), like the chat list.
 */
export function socialGroupOf(
  snapshot: GroupSnapshot,
  texts: SocialLocalizationData = SocialLocalizationData.instance,
): SocialGroup {
  const group = snapshot.group;
  const localized = group.isClosed || group.isGlobalChat;
  return create(SocialGroupSchema, {
    id: group.id,
    alias: group.alias,
    name: channelListItemTitle(group.name, group.creationTime, localized, texts),
    description: channelListItemDescription(group.name, group.description, localized, texts),
    closedGroup: group.isClosed,
    metadata: Object.fromEntries(group.metadata),
    myMemberStatus: idMemberStatusOf((snapshot.ownStatus?.name ?? "undefined") as PushedMemberStatus),
    asksToJoinCount: group.asksToJoin.size,
  });
}

/** The players who are member, admin or owner of the group, in the snapshot's order. */
export function memberIdsOf(snapshot: GroupSnapshot): string[] {
  return [...snapshot.memberStatuses].filter(([, status]) => status.isMember).map(([id]) => id);
}

/**
 * A group's results for the host: each snapshot with the current presences of its members;
 * an error result passes as it is. The presence subscriptions are shared, so following the
 * members again for each snapshot costs no new call.
 */
export function groupForHost(
  results: Observable<GroupResult>,
  playerPresences: PlayerPresencesSource,
  texts: SocialLocalizationData = SocialLocalizationData.instance,
): Observable<GroupSubscriptionResult> {
  return results.pipe(
    switchMap((result): Observable<GroupSubscriptionResult> => {
      if (result.kind === "error") return of({ kind: "error", error: result.error });
      const group = socialGroupOf(result.snapshot, texts);
      return playerPresences(memberIdsOf(result.snapshot)).pipe(
        map((presences): GroupSubscriptionResult => ({ kind: "group", group, presences })),
      );
    }),
  );
}
