/*
 * Exercises FriendsService in two setups: a hand-written connection whose streams and replies the
 * test controls, and a connection fixture that answers searches from registered players. Events
 * pushed into the first setup change the lists synchronously, so they can be checked at once.
 * Reloads start from an up-to-date signal and finish in later microtasks, so the reply has to be
 * set before the signal and the microtasks flushed before checking. The search tests cover both
 * the mapping of replies to results and the errors passed through.
 */
import { describe, expect, it } from "vitest";
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, Subject } from "rxjs";
import { GameEnvironment } from "../../foundation";
import {
  FriendInfoSchema,
  GetFriendsResponseSchema,
  ProtoRelationshipStatus as Status,
  SearchAccountResponseSchema,
  type SearchAccountResponse,
  SocialEventSchema,
  type FriendInfo,
  type SocialEvent,
} from "../../gen/sdk/sdk_pb";
import { flushMicrotasks } from "../../platform/time";
import { Code } from "@connectrpc/connect";
import { SocialApiClientException } from "../../foundation";
import type { SearchAccountRequest } from "../../gen/sdk/sdk_pb";
import { settle } from "../transport/testing/connection-fixture";
import { standInConnection } from "../transport/testing/stand-in-connection";
import { FriendsService, type FriendsConnection } from "./friends-service";
import { ACCOUNT_NOT_FOUND, SearchAccountResult } from "./search-account-result";
import type { SocialFriendEntry } from "./social-friend-entry";

/**
 * Passing null leaves appAccount out of the message, while omitting the argument gives "p-" plus
 * the account id. The time becomes a bigint here and is read back in milliseconds through
 * since.getTime().
 */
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

/**
 * Builds a service around replies held in closure variables, so the setters change what later
 * calls return without rebuilding the connection. The up-to-date stream starts at false, which
 * keeps construction from triggering a reload.
 */
function service() {
  let reply: FriendInfo[] = [];
  let searchReply = create(SearchAccountResponseSchema, {
    accountId: { accountId: "a" },
    appAccountId: { appAccountId: "p-a" },
  });
  const calls: string[] = [];
  const connection = {
    events: new Subject<SocialEvent>(),
    upToDate: new BehaviorSubject(false),
    getFriends: () => Promise.resolve(create(GetFriendsResponseSchema, { friends: reply })),
    // The comma expression logs the call first and then yields the resolved promise; the four
    // operations below do the same.
    createFriendRequest: (id: string) => (calls.push(`create ${id}`), Promise.resolve()),
    acceptFriendRequest: (id: string) => (calls.push(`accept ${id}`), Promise.resolve()),
    rejectFriendRequest: (id: string) => (calls.push(`reject ${id}`), Promise.resolve()),
    cancelFriendRequest: (id: string) => (calls.push(`cancel ${id}`), Promise.resolve()),
    removeFriend: (id: string) => (calls.push(`remove ${id}`), Promise.resolve()),
    searchAccount: (
      _env: GameEnvironment,
      query: { appAccountId?: string | null; handle?: string | null },
    ) => {
      calls.push(`search ${query.appAccountId ?? query.handle}`);
      return Promise.resolve(searchReply);
    },
  } satisfies FriendsConnection;
  const notified: SocialFriendEntry[] = [];
  const friends = new FriendsService({
    environment: new GameEnvironment("wicta", "dev"),
    connection,
    onFriendRequestReceived: (entry) => notified.push(entry),
  });
  const removed: string[][] = [];
  // Subscribed before any test acts, because the removed ids come from a plain Subject that
  // replays nothing. Each set is copied to an array for simple comparison.
  friends.removedIds.subscribe((ids) => removed.push([...ids]));
  return {
    friends,
    connection,
    notified,
    removed,
    calls,
    setReply: (r: FriendInfo[]) => (reply = r),
    setSearchReply: (r: SearchAccountResponse) => (searchReply = r),
  };
}

const names = (entries: readonly SocialFriendEntry[]) =>
  entries.map((e) => `${e.accountId}@${e.since.getTime()}`);

describe("FriendsService", () => {
  it("applies friendInfo by time and raises one notification per new received request", () => {
    const { friends, connection, notified } = service();
    connection.events.next(event(info("a", Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED, 10)));
    // Newer than the stored 10, so the entry moves to 20, but no second notification follows
    // because the stored entry is already a received request.
    connection.events.next(event(info("a", Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED, 20)));
    // Time 15 is older than the stored 20, so the lists stay as they are.
    connection.events.next(event(info("a", Status.RELATIONSHIP_STATUS_FRIEND, 15)));
    expect(names(friends.current.receivedRequests)).toEqual(["a@20"]);
    expect(friends.current.friends).toEqual([]);
    // An equal time still applies: the stored entry wins only when it is strictly newer, and 20 >
    // 20 is false.
    connection.events.next(event(info("a", Status.RELATIONSHIP_STATUS_FRIEND, 20)));
    expect(names(friends.current.friends)).toEqual(["a@20"]);
    expect(friends.current.receivedRequests).toEqual([]);
    connection.events.next(event(info("b", Status.RELATIONSHIP_STATUS_REQUEST_SENT, 5)));
    // A sent request turning into a received one counts as new, so "b" is notified although it
    // already had an entry.
    connection.events.next(event(info("b", Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED, 6)));
    expect(notified.map((e) => e.accountId)).toEqual(["a", "b"]);
  });

  it.each([
    ["a removed relationship", info("a", Status.RELATIONSHIP_STATUS_REMOVED, 30)],
    ["a friendInfo without appAccount", info("a", Status.RELATIONSHIP_STATUS_FRIEND, 30, null)],
  ])("drops the entries of %s", (_name, removal) => {
    const { friends, connection, notified } = service();
    connection.events.next(event(info("a", Status.RELATIONSHIP_STATUS_FRIEND, 10)));
    // Both rows produce no entry, so the account is filtered out of the lists and nothing is put
    // back. Time 30 is past the stored 10; an older removal would be ignored.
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
    // The reload awaits getFriends, so the new lists appear only after pending microtasks have
    // run.
    await flushMicrotasks();
    expect(names(friends.current.sentRequests)).toEqual(["b@2"]);
    setReply([info("a", Status.RELATIONSHIP_STATUS_FRIEND, 1)]);
    // The false is filtered out; the true after it starts the second reload.
    connection.upToDate.next(false);
    connection.upToDate.next(true);
    await flushMicrotasks();
    // The old lists held p-a and p-b and the new ones hold p-a, which leaves p-b. The first reload
    // published nothing, since it began with empty lists. These are game account ids, not account
    // ids.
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
    // Both streams have to be released, since the service holds a separate subscription to each.
    expect(connection.events.observed).toBe(false);
    expect(connection.upToDate.observed).toBe(false);
  });
});

describe("FriendsService account search", () => {
  it("gives the relationship of the found account once the lists have loaded, none before", async () => {
    const { friends, connection, setReply } = service();
    connection.events.next(event(info("a", Status.RELATIONSHIP_STATUS_FRIEND, 1)));
    // The event has already put "a" in the friends list, yet the relationship is null: entries
    // from events alone do not count as loaded lists.
    await expect(friends.searchAccount("p-a")).resolves.toEqual(new SearchAccountResult("a", null, "p-a"));

    setReply([info("a", Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED, 2)]);
    connection.upToDate.next(true);
    await flushMicrotasks();
    await expect(friends.searchAccountByHandle("#Ann")).resolves.toEqual(
      new SearchAccountResult("a", "requestReceived", "p-a"),
    );
  });

  // Either id missing or empty makes the whole answer unusable, even when the other one is
  // present.
  it.each([
    ["no player id", { accountId: { accountId: "a" } }],
    ["an empty account id", { accountId: { accountId: "" }, appAccountId: { appAccountId: "p-a" } }],
    ["nothing", {}],
  ])("fails with not_found for an answer with %s", async (_case, answer) => {
    const { friends, setSearchReply } = service();
    setSearchReply(create(SearchAccountResponseSchema, answer));
    await expect(friends.searchAccount("p-a")).rejects.toEqual(new SocialApiClientException(ACCOUNT_NOT_FOUND));
  });
});

describe("FriendsService account search against the stand-in", () => {
  // Registers the player before settling the connection, and spreads the fixture into the result
  // so tests can also inspect the recorded calls.
  async function searching() {
    const fixture = standInConnection();
    fixture.standIn.addPlayer({
      accessToken: "t-ann",
      accountId: "acc-ann",
      appAccountId: "pid-ann",
      handle: "#Ann7",
    });
    const friends = new FriendsService({
      environment: new GameEnvironment("wicta", "dev"),
      connection: fixture.connection,
      onFriendRequestReceived: () => {},
    });
    await settle();
    return { ...fixture, friends };
  }

  it("finds a player by in-game id and by a handle typed in another case", async () => {
    const { friends, standIn } = await searching();
    const ann = new SearchAccountResult("acc-ann", null, "pid-ann");
    await expect(friends.searchAccount("pid-ann")).resolves.toEqual(ann);
    await expect(friends.searchAccountByHandle("#aNN7")).resolves.toEqual(ann);
    // The query is a oneof, so its case shows which kind of lookup each search sent, in call
    // order.
    expect(
      standIn.callsOf("SearchAccount").map((c) => (c.request as SearchAccountRequest).query.case),
    ).toEqual(["appAccountId", "handle"]);
    friends.dispose();
  });

  it("passes the service's not-found error on for an unknown handle or an empty id", async () => {
    const { friends } = await searching();
    // Here the error comes from the connection itself rather than from mapping an answer, so only
    // its code is compared.
    await expect(friends.searchAccountByHandle("#nobody")).rejects.toMatchObject({ code: Code.NotFound });
    // The service does not check for an empty id; it sends it on and lets the rejection through.
    await expect(friends.searchAccount("")).rejects.toMatchObject({ code: Code.NotFound });
    friends.dispose();
  });
});
