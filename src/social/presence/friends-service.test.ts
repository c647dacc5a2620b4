import { describe, expect, it } from "vitest";
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, Subject } from "rxjs";
import { GameEnvironment } from "../../foundation";
import {
  FriendInfoSchema,
  GetFriendsResponseSchema,
  ProtoRelationshipStatus as Status,
  SocialEventSchema,
  type FriendInfo,
  type SocialEvent,
} from "../../gen/sdk/sdk_pb";
import { flushMicrotasks } from "../../platform/time";
import { FriendsService, type FriendsConnection } from "./friends-service";
import type { SocialFriendEntry } from "./social-friend-entry";

const info = (
  accountId: string,
  relationship: Status,
  at: number,
  appAccountId: string | null = `p-${accountId}`,
) =>
  create(FriendInfoSchema, {
    account: { accountId },
    ...(appAccountId !== null ? { appAccount: { appAccountId } } : {}),
    relationship,
    relationshipTimestamp: BigInt(at),
  });
const event = (friendInfo: FriendInfo): SocialEvent =>
  create(SocialEventSchema, { value: { case: "friendInfo", value: friendInfo } });

function service() {
  let reply: FriendInfo[] = [];
  const calls: string[] = [];
  const connection = {
    events: new Subject<SocialEvent>(),
    upToDate: new BehaviorSubject(false),
    getFriends: () => Promise.resolve(create(GetFriendsResponseSchema, { friends: reply })),
    createFriendRequest: (id: string) => (calls.push(`create ${id}`), Promise.resolve()),
    acceptFriendRequest: (id: string) => (calls.push(`accept ${id}`), Promise.resolve()),
    rejectFriendRequest: (id: string) => (calls.push(`reject ${id}`), Promise.resolve()),
    cancelFriendRequest: (id: string) => (calls.push(`cancel ${id}`), Promise.resolve()),
    removeFriend: (id: string) => (calls.push(`remove ${id}`), Promise.resolve()),
  } satisfies FriendsConnection;
  const notified: SocialFriendEntry[] = [];
  const friends = new FriendsService({
    environment: new GameEnvironment("wicta", "dev"),
    connection,
    onFriendRequestReceived: (entry) => notified.push(entry),
  });
  const removed: string[][] = [];
  friends.removedIds.subscribe((ids) => removed.push([...ids]));
  return { friends, connection, notified, removed, calls, setReply: (r: FriendInfo[]) => (reply = r) };
}

const names = (entries: readonly SocialFriendEntry[]) =>
  entries.map((e) => `${e.accountId}@${e.since.getTime()}`);

describe("FriendsService", () => {
  it("applies friendInfo by time and raises one notification per new received request", () => {
    const { friends, connection, notified } = service();
    connection.events.next(event(info("a", Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED, 10)));
    connection.events.next(event(info("a", Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED, 20)));
    connection.events.next(event(info("a", Status.RELATIONSHIP_STATUS_FRIEND, 15)));
    expect(names(friends.current.receivedRequests)).toEqual(["a@20"]);
    expect(friends.current.friends).toEqual([]);
    connection.events.next(event(info("a", Status.RELATIONSHIP_STATUS_FRIEND, 20)));
    expect(names(friends.current.friends)).toEqual(["a@20"]);
    expect(friends.current.receivedRequests).toEqual([]);
    connection.events.next(event(info("b", Status.RELATIONSHIP_STATUS_REQUEST_SENT, 5)));
    connection.events.next(event(info("b", Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED, 6)));
    expect(notified.map((e) => e.accountId)).toEqual(["a", "b"]);
  });

  it.each([
    ["a removed relationship", info("a", Status.RELATIONSHIP_STATUS_REMOVED, 30)],
    ["a friendInfo without appAccount", info("a", Status.RELATIONSHIP_STATUS_FRIEND, 30, null)],
  ])("drops the entries of %s", (_name, removal) => {
    const { friends, connection, notified } = service();
    connection.events.next(event(info("a", Status.RELATIONSHIP_STATUS_FRIEND, 10)));
    connection.events.next(event(removal));
    expect(friends.current).toEqual({ friends: [], sentRequests: [], receivedRequests: [] });
    expect(notified).toEqual([]);
  });

  it("reloads on each up-to-date and publishes the players the new lists lack", async () => {
    const { friends, connection, removed, setReply } = service();
    setReply([
      info("a", Status.RELATIONSHIP_STATUS_FRIEND, 1),
      info("b", Status.RELATIONSHIP_STATUS_REQUEST_SENT, 2),
    ]);
    connection.upToDate.next(true);
    await flushMicrotasks();
    expect(names(friends.current.sentRequests)).toEqual(["b@2"]);
    setReply([info("a", Status.RELATIONSHIP_STATUS_FRIEND, 1)]);
    connection.upToDate.next(false);
    connection.upToDate.next(true);
    await flushMicrotasks();
    expect(removed).toEqual([["p-b"]]);
  });

  it("passes the five friend operations to the service and stops listening on dispose", async () => {
    const { friends, connection, calls } = service();
    await friends.createFriendRequest("x");
    await friends.acceptFriendRequest("x");
    await friends.rejectFriendRequest("x");
    await friends.cancelFriendRequest("x");
    await friends.removeFriend("x");
    expect(calls).toEqual(["create x", "accept x", "reject x", "cancel x", "remove x"]);
    friends.dispose();
    expect(connection.events.observed).toBe(false);
    expect(connection.upToDate.observed).toBe(false);
  });
});
