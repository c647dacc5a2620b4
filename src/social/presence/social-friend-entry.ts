import { DataClass, dataClassText } from "../../foundation";
import { ProtoRelationshipStatus, type FriendInfo } from "../../gen/sdk/sdk_pb";
import type { PlayerPresence } from "./player-presence";
import type { PresenceResult } from "./presence-result";

export type SocialFriendRelationshipKind = "friend" | "requestSent" | "requestReceived";

/** One entry of the social friend lists; `since` is when the relationship began (ms since the epoch). */
export class SocialFriendEntry extends DataClass {
  constructor(
    readonly accountId: string,
    readonly relationship: SocialFriendRelationshipKind,
    readonly since: Date,
    readonly appAccountId: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.accountId, this.relationship, this.since.getTime(), this.appAccountId];
  }

  override toString(): string {
    return dataClassText("SocialFriendEntry", [
      ["accountId", this.accountId],
      ["relationship", this.relationship],
      ["since", this.since.toISOString()],
      ["appAccountId", this.appAccountId],
    ]);
  }
}

/** The friend lists as the friends service keeps them. */
export interface SocialFriendLists {
  readonly friends: readonly SocialFriendEntry[];
  readonly sentRequests: readonly SocialFriendEntry[];
  readonly receivedRequests: readonly SocialFriendEntry[];
}

/** The entry of a `FriendInfo`; null without an app account id or for a removed relationship. */
export function friendEntryFromInfo(info: FriendInfo): SocialFriendEntry | null {
  const appAccountId = info.appAccount?.appAccountId ?? "";
  if (appAccountId === "") return null;
  let kind: SocialFriendRelationshipKind;
  switch (info.relationship) {
    case ProtoRelationshipStatus.RELATIONSHIP_STATUS_FRIEND:
      kind = "friend";
      break;
    case ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_SENT:
      kind = "requestSent";
      break;
    case ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_RECEIVED:
      kind = "requestReceived";
      break;
    default:
      return null;
  }
  return new SocialFriendEntry(
    info.account?.accountId ?? "",
    kind,
    new Date(Number(info.relationshipTimestamp)),
    appAccountId,
  );
}

/** The friends with the presence of those whose stream holds a value (failed ones are left out). */
export function friendsWithPresence<F>(
  friends: readonly F[],
  presences: ReadonlyMap<string, PresenceResult>,
): { friends: readonly F[]; presences: ReadonlyMap<string, PlayerPresence> } {
  const out = new Map<string, PlayerPresence>();
  for (const [target, result] of presences) if (result.isOk) out.set(target, result.value);
  return { friends, presences: out };
}
