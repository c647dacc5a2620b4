import { create, equals, toBinary } from "@bufbuild/protobuf";
import { avatarApiString } from "../../foundation";
import {
  ApiFriendsSchema,
  IdFriendSchema,
  type IdFriend,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { AccountFriendLists } from "./account-friend-lists";
import type { FriendEntry } from "./friend-entry";

/** An entry as the host gets it; none for one without an application account id. */
export function idFriendOf(entry: FriendEntry): IdFriend | null {
  if (entry.applicationAccountId === null || entry.applicationAccountId === "") return null;
  const since = entry.relationship.sinceMs;
  return create(IdFriendSchema, {
    accountId: entry.qmid,
    gameAccountId: entry.applicationAccountId,
    handle: entry.handle?.text ?? "",
    name: entry.name ?? "",
    playerName: entry.playerName ?? "",
    profileImage: avatarApiString(entry.avatar) ?? "",
    ...(since === null ? {} : { timestamp: BigInt(Math.floor(since)) }),
  });
}

function idFriendsOf(entries: readonly FriendEntry[]): IdFriend[] {
  const friends: IdFriend[] = [];
  for (const entry of entries) {
    const friend = idFriendOf(entry);
    if (friend !== null) friends.push(friend);
  }
  return friends;
}

function sameFriends(a: readonly IdFriend[], b: readonly IdFriend[]): boolean {
  return a.length === b.length && a.every((friend, i) => equals(IdFriendSchema, friend, b[i] as IdFriend));
}

/** What the host was last told of the player's friends ("setFriends"). */
export class HostFriendsState {
  constructor(
    readonly accountId: string | null,
    readonly friends: readonly IdFriend[],
    readonly sentRequests: readonly IdFriend[],
    readonly receivedRequests: readonly IdFriend[],
  ) {}

  static of(accountId: string | null, lists: AccountFriendLists): HostFriendsState {
    return new HostFriendsState(
      accountId,
      idFriendsOf(lists.friends),
      idFriendsOf(lists.sentRequests),
      idFriendsOf(lists.receivedRequests),
    );
  }

  /** The protobuf bytes of `ApiFriends`: friends, received, sent. */
  toApiFriendsBytes(): Uint8Array {
    return toBinary(
      ApiFriendsSchema,
      create(ApiFriendsSchema, {
        friends: [...this.friends],
        received: [...this.receivedRequests],
        sent: [...this.sentRequests],
      }),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HostFriendsState &&
      other.accountId === this.accountId &&
      sameFriends(other.friends, this.friends) &&
      sameFriends(other.sentRequests, this.sentRequests) &&
      sameFriends(other.receivedRequests, this.receivedRequests)
    );
  }

  toString(): string {
    return `HostFriendsState(accountId: ${String(this.accountId)}, friends: ${this.friends.length}, sentRequests: ${this.sentRequests.length}, receivedRequests: ${this.receivedRequests.length})`;
  }
}
