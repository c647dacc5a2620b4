import { Code, createClient, createRouterTransport } from "@connectrpc/connect";
import {
  ProtoMemberStatus,
  ProtoMembershipChangeKind,
  ProtoRelationshipStatus,
  SocialService,
} from "../../../src/gen/sdk/sdk_pb";
import { create } from "@bufbuild/protobuf";
import { ChatMessageSchema } from "../../../src/gen/sdk/sdk_pb";
import { CHATTER_GROUP_ID, seedChatterGroup } from "./chatter-group";
import { seedDemoFriends, seedHarnessPlayers } from "./demo-groups";
import { SocialStandIn } from "./social-stand-in";
import { VONDO_CLAN_GROUP_ID, seedVondoClanGroup } from "./vondo-clan-group";

/**
 * The access token decides who the caller is: tests that need a known player register one with
 * `accessToken` "me", and the stream then belongs to that player.
 */
const tokens = { "X-Quillmark-Application-Account-Token": "app", "X-Quillmark-Access-Token": "me" };

/**
 * Opens a Listen stream and reads its first two messages, so that a test's next read gives the
 * first event after them. It fits a player who is in no group yet: group data would come before
 * UpToDate and the policy check on the second message would fail.
 */
async function openStream(standIn: SocialStandIn) {
  const client = createClient(SocialService, createRouterTransport(standIn.routes));
  // A holder that `onHeader` fills in later; the cookie may be read from it only after the first
  // message, by which time the response headers have arrived.
  const header = { value: new Headers() };
  const abort = new AbortController();
  const stream = client.listen(
    {},
    { headers: tokens, signal: abort.signal, onHeader: (h) => (header.value = h) },
  );
  const messages = stream[Symbol.asyncIterator]();
  const first = await messages.next();
  // every stream then carries the player's access policy, as the server's do
  const policy = await messages.next();
  expect(policy.value?.messageType).toMatchObject({ case: "event", value: { value: { case: "policy" } } });
  const cookie = (header.value.get("set-cookie") ?? "").split(";")[0]!;
  return {
    client,
    messages,
    first,
    cookie,
    headers: { ...tokens, Cookie: cookie },
    close: () => abort.abort(),
  };
}

describe("SocialStandIn", () => {
  it("opens Listen with a cookie and UpToDate, and refuses calls without tokens or cookie", async () => {
    const standIn = new SocialStandIn();
    const { client, first, cookie, headers, close } = await openStream(standIn);
    expect(first.value?.messageType.case).toBe("upToDate");
    expect(cookie).toBe("qm_listen=s1");
    // Tokens without the cookie name a player but no stream, which gives a different status from
    // the next call, where the cookie is there and the tokens are not.
    await expect(client.getFriends({}, { headers: tokens })).rejects.toMatchObject({
      code: Code.NotFound,
      rawMessage: "NO_SUBSCRIBER",
    });
    await expect(client.getFriends({}, { headers: { Cookie: cookie } })).rejects.toMatchObject({
      code: Code.Unauthenticated,
    });
    await expect(client.getFriends({}, { headers })).resolves.toBeDefined();
    close();
  });

  it("starts a member's new stream with the data of each group they are in, then UpToDate", async () => {
    const standIn = new SocialStandIn();
    // a group of other players only
    seedVondoClanGroup(standIn);
    // This stream exists only so that the player can create a group; it is closed before the
    // second one opens.
    const first = await openStream(standIn);
    await first.client.createGroup(
      { name: "Team", app: { appId: "vondo-prod" } },
      { headers: first.headers },
    );
    first.close();

    // a reloaded page: its new stream catches up on the player's groups before UpToDate
    const client = createClient(SocialService, createRouterTransport(standIn.routes));
    // The stream is opened by hand here because `openStream` expects UpToDate as the first
    // message, and this player's group data precedes it.
    const abort = new AbortController();
    const messages = client.listen({}, { headers: tokens, signal: abort.signal })[Symbol.asyncIterator]();
    const seen: string[] = [];
    // Two reads are enough to prove both claims: data of the seeded clan, which the player is not
    // in, would take the place of one of the expected entries.
    for (let i = 0; i < 2; i++) {
      const item = (await messages.next()).value?.messageType;
      const event = item?.case === "event" ? item.value.value : null;
      seen.push(
        event?.case === "groupData"
          ? `groupData ${event.value.groupInfo?.name} ${ProtoMemberStatus[event.value.yourMembership!.metadata!.status]}`
          : (item?.case ?? "none"),
      );
    }
    expect(seen).toEqual(["groupData Team STATUS_OWNER", "upToDate"]);
    abort.abort();
  });

  it("finds a harness player by the player ID as the page shows it, in any case, and nobody by a text that is no handle", async () => {
    const standIn = new SocialStandIn();
    seedHarnessPlayers(standIn);
    const { client, headers, close } = await openStream(standIn);
    // Turns a refusal into the name of its status code, so that found ids and failures can stand
    // in one table and be compared together.
    const search = (handle: string) =>
      client.searchAccount({ query: { case: "handle", value: handle } }, { headers }).then(
        (found) => found.appAccountId?.appAccountId,
        (error: { code: Code }) => Code[error.code],
      );
    const cases = [
      ["Harness2", "harness-player-2"],
      ["harness1", "harness-player-1"],
      ["Harness3", "NotFound"],
      // a handle is letters and digits only: with a "#" before it the text names no handle
      ["#Harness2", "NotFound"],
    ];
    // `Promise.all` keeps the order of its input, so each answer lines up with its case although
    // the searches run at the same time.
    expect(await Promise.all(cases.map(([handle]) => search(handle!)))).toEqual(
      cases.map(([, found]) => found),
    );
    close();
  });

  it("finds each of the demo's friends and requesters by in-game id as the account its friend list names", async () => {
    const standIn = new SocialStandIn();
    seedHarnessPlayers(standIn);
    seedDemoFriends(standIn);
    const { client, headers, close } = await openStream(standIn);
    // Pairs the two ids of each friend. The seed writes them twice, once in the friend list and
    // once as a player, and this test holds the two together: "demo-pal" must lead to
    // "account-demo-pal" both ways.
    const listed = (await client.getFriends({}, { headers })).friends.map((f) => [
      f.appAccount?.appAccountId,
      f.account?.accountId,
    ]);
    expect(listed.map(([id]) => id)).toEqual(["demo-pal", "demo-asker", "demo-asked"]);
    const found = await Promise.all(
      listed.map(([id]) =>
        client
          .searchAccount({ query: { case: "appAccountId", value: { appAccountId: id! } } }, { headers })
          .then((answer) => [answer.appAccountId?.appAccountId, answer.accountId?.accountId]),
      ),
    );
    expect(found).toEqual(listed);
    close();
  });

  it("answers a seeded group with its role lists taken from its members", async () => {
    const standIn = new SocialStandIn();
    seedVondoClanGroup(standIn);
    const { client, headers, close } = await openStream(standIn);
    const answer = await client.subscribeGroup({ group: { id: VONDO_CLAN_GROUP_ID } }, { headers });
    const info = answer.groupData!.groupInfo!;
    expect(info.owners.map((a) => a.appAccountId)).toEqual(["vondo-ann"]);
    expect(info.admins.map((a) => a.appAccountId)).toEqual(["vondo-bo"]);
    close();
  });

  it("keeps friend requests, groups, chat history and members in memory", async () => {
    const standIn = new SocialStandIn();
    const { client, messages, headers, close } = await openStream(standIn);
    await client.createFriendRequest({ targetAccount: { accountId: "a2" } }, { headers });
    const friends = await client.getFriends({}, { headers });
    expect(friends.friends.map((f) => [f.account?.accountId, f.relationship])).toEqual([
      ["a2", ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_SENT],
    ]);
    const created = await client.createGroup({ name: "Team", app: { appId: "vondo-prod" } }, { headers });
    const group = created.group!;
    // a post to a group the player is not in is refused as the service refuses it
    const other = (await client.createGroup({ name: "Other", app: { appId: "vondo-prod" } }, { headers }))
      .group!;
    // The creator is the sole member, so index 0 is the player. After this the group has nobody in
    // it, yet it must still exist: the refused post then shows a lack of membership and not an
    // unknown group.
    standIn.removeMember(
      other.id,
      standIn.groupState(other.id)!.members[0]!.id!.appAccountId,
      "someone-else",
    );
    await messages.next();
    await expect(client.postChatMessage({ group: other, message: "hi" }, { headers })).rejects.toMatchObject({
      code: Code.PermissionDenied,
    });
    expect(standIn.groupState(other.id)).not.toBeNull();
    await client.postChatMessage({ group, message: "hello" }, { headers });
    const pushed = await messages.next();
    expect(pushed.value?.messageType.case).toBe("event");
    // The timestamp is the largest signed 64-bit integer, so no message can be newer than it and
    // the page starts from the latest. One event is expected, as the refused "hi" was aimed at the
    // other group.
    const history = await client.getGroupHistory({ group, timestampMs: 9223372036854775807n }, { headers });
    expect(history.events).toHaveLength(1);
    expect(history.endOfHistory).toBe(true);
    const members = await client.listGroupMembers({ group, limit: 100 }, { headers });
    expect(members.members).toHaveLength(1);
    // "Other" is absent because the player was removed from it, although the group itself is still
    // kept.
    expect((await client.listGroups({}, { headers })).groups.map((g) => g.name)).toEqual(["Team"]);
    close();
  });

  it("puts back the friend lists, groups and chats it kept, again after each reset, a group made later taking a new id", async () => {
    const standIn = new SocialStandIn();
    seedChatterGroup(standIn, 3);
    // The snapshot is taken before the stream opens and before any change, so `restore` leads back
    // to the seeded state. It can be called more than once.
    const restore = standIn.keepData();
    const { client, headers, close } = await openStream(standIn);
    // Changes each kind of data that the reset has to undo: a friend request, a membership, a chat
    // message and a new group. It returns the new group's id for the checks on id reuse.
    const walk = async (name: string) => {
      await client.createFriendRequest({ targetAccount: { accountId: "a2" } }, { headers });
      await client.joinGroup({ group: { id: CHATTER_GROUP_ID } }, { headers });
      await client.postChatMessage({ group: { id: CHATTER_GROUP_ID }, message: "left behind" }, { headers });
      return (await client.createGroup({ name, app: { appId: "vondo-prod" } }, { headers })).group!.id;
    };
    const seen = async () => ({
      friends: (await client.getFriends({}, { headers })).friends.length,
      groups: (await client.listGroups({}, { headers })).groups.map((g) => g.name),
      chatter: (
        await client.getGroupHistory(
          { group: { id: CHATTER_GROUP_ID }, timestampMs: BigInt(standIn.serverTimeMs) },
          { headers },
        )
      ).events.length,
    });
    // Later results are compared with this measured start instead of fixed counts, so the test
    // does not depend on how the seed fills the group.
    const started = await seen();
    const made = await walk("Team");
    expect(await seen()).toEqual({
      friends: 1,
      groups: [...started.groups, "Chatterbox", "Team"],
      chatter: started.chatter + 1,
    });
    restore();
    // The same headers still work after the reset, so the open stream and its cookie outlive it.
    // The group made during the walk is gone.
    expect([await seen(), standIn.groupState(made)]).toEqual([started, null]);
    // what a reset put back is a copy: a second walk and reset end the same
    const madeAgain = await walk("Team");
    // The reset brings the data back but not the ids already given out; a reused id could make a
    // client take the new group for the old one.
    expect(madeAgain).not.toBe(made);
    restore();
    expect(await seen()).toEqual(started);
    close();
  });

  it("pages the chatter group's long history and posts its arrivals to the streams subscribed to it", async () => {
    const standIn = new SocialStandIn();
    seedChatterGroup(standIn, 250);
    const { client, messages, headers, close } = await openStream(standIn);
    const group = { id: CHATTER_GROUP_ID };
    const newest = await client.getGroupHistory(
      { group, timestampMs: BigInt(standIn.serverTimeMs) },
      { headers },
    );
    const older = await client.getGroupHistory(
      { group, timestampMs: BigInt(standIn.serverTimeMs) },
      { headers },
    );
    const ids = (page: typeof newest) =>
      page.events.map((e) => (e.value.case === "chatMessage" ? e.value.value.messageId?.timeUuid : null));
    // A page holds 100 of the 250 messages and ends with the newest, numbered from 0, so 150 older
    // ones remain and the end of history is not reached.
    expect([ids(newest).length, ids(newest).at(-1), newest.endOfHistory]).toEqual([
      100,
      "chatter-249",
      false,
    ]);
    // Both calls ask with the server's time, so they get the same page: reading history leaves no
    // cursor behind for the next call.
    expect(ids(older)).toEqual(ids(newest));

    // arrivals go to the group's subscribers only
    standIn.postMessage(CHATTER_GROUP_ID, create(ChatMessageSchema, { message: "unseen" }));
    await client.subscribeGroup({ group }, { headers });
    standIn.postMessage(CHATTER_GROUP_ID, create(ChatMessageSchema, { message: "seen" }));
    const pushed: string[] = [];
    // Skips other events until a chat message comes. Messages arrive in the order they were
    // queued, so "unseen" would be found first if it had been delivered.
    while (pushed.length === 0) {
      const next = await messages.next();
      const event = next.value?.messageType.case === "event" ? next.value.messageType.value.value : null;
      if (event?.case === "chatMessage") pushed.push(event.value.message);
    }
    expect(pushed).toEqual(["seen"]);
    close();
  });

  it("makes a game's team for its owner, tells the group of the member's change live, and finds it by the team search", async () => {
    const standIn = new SocialStandIn();
    // Ties the token "me" to the in-game id "p1", so the stream opened below is the one that
    // belongs to the team's owner.
    standIn.addPlayer({ accessToken: "me", accountId: "a1", appAccountId: "p1", handle: "me#1", name: "Me" });
    const { client, messages, headers, close } = await openStream(standIn);
    const id = standIn.createTeam("p1", "Me's team", true);
    const kinds: string[] = [];
    let change: unknown = null;
    // Reads until the membership change arrives and notes each event kind on the way, so `kinds`
    // also checks the order: the player's group list changes first, then the group's data comes,
    // then the change itself.
    while (change === null) {
      const next = await messages.next();
      const event = next.value?.messageType.case === "event" ? next.value.messageType.value.value : null;
      if (event?.case !== undefined) kinds.push(event.case);
      if (event?.case === "groupMembershipChange") change = event.value.changes[0];
    }
    expect(kinds).toEqual(["userGroupsChange", "groupData", "groupMembershipChange"]);
    expect(change).toMatchObject({
      appAccount: { appAccountId: "p1" },
      change: ProtoMembershipChangeKind.ADDED,
      changeDetails: { resultingStatus: ProtoMemberStatus.STATUS_OWNER },
    });
    // An empty query names no filter, so the team is found through its public mark alone, which
    // travels as the text "true" in the metadata.
    const found = await client.searchTeams({}, { headers });
    expect(found.groups.map((g) => [g.group?.id, g.name, g.metadata["!public"]])).toEqual([
      [id, "Me's team", "true"],
    ]);
    close();
  });

  it("drops a stream whose client went away while events waited unread, and the player's presence with it", async () => {
    const standIn = new SocialStandIn();
    standIn.addPlayer({ accessToken: "me", accountId: "a1", appAccountId: "p1", name: "Me" });
    const { close } = await openStream(standIn);
    expect(standIn.openStreams).toHaveLength(1);
    // the handler is mid-way through events nobody reads when the connection dies
    for (let i = 0; i < 50; i++) standIn.setTeamCount(`k${i}`, BigInt(i));
    close();
    await vi.waitFor(() => expect(standIn.openStreams).toHaveLength(0));
  });

  it("answers a ping on the stream of its cookie, unless pongs are dropped", async () => {
    const standIn = new SocialStandIn();
    const { client, messages, headers, close } = await openStream(standIn);
    await client.ping({ seq: 4n }, { headers });
    expect((await messages.next()).value?.messageType).toMatchObject({ case: "pong", value: { seq: 4n } });
    standIn.faults.dropPongs = true;
    await client.ping({ seq: 5n }, { headers });
    // Ending the stream replaces waiting for a pong that must not come: queued messages are
    // delivered before the end, so a pong for 5 would show up in the next read in place of `done`.
    standIn.endStreams();
    expect((await messages.next()).done).toBe(true);
    close();
  });
});
