import { describe, expect, it } from "vitest";
import type { ScriptedReply } from "../../../harness/backend/account/account-stand-in";
import { SessionInitResult } from "../../account/social_session";
import { create, toBinary } from "@bufbuild/protobuf";
import {
  ApiInviteToPlayFailedSchema,
  ApiInviteToPlaySchema,
  ApiReportNameSchema,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { friendsStorageProvider, profileInfoProvider } from "../providers";
import { tokenWith } from "../services/id/testing/id-services-kit";
import {
  hostOperationsPerTest,
  type HostOperationsKit,
  type HostOperationsKitOptions,
} from "./testing/host-operations-kit";

const startKit = hostOperationsPerTest({ navigator: true });

/**
 * The default time of 100 serves entries whose age does not matter; r1 gets 7 so that a later time
 * on it can be recognised.
 */
const entry = (qmid: string, status: string, timestamp = 100) => ({
  qmid,
  relationship: { status, timestamp },
});

/** Signed in as "me" with friend f1, a received request from r1 and r2, and a sent request to s1. */
async function start(
  options: HostOperationsKitOptions = {},
  friendRequests = [
    entry("r1", "REQUEST_RECEIVED", 7),
    entry("r2", "REQUEST_RECEIVED"),
    entry("s1", "REQUEST_SENT"),
  ],
) {
  const popups: unknown[] = [];
  const kit = await startKit({
    ...options,
    environment: {
      // Stands in for the real popup and resolves at once, so nothing waits for a player to close
      // it and the errors stay available in order.
      errorPopup: (_navigator, error) => {
        popups.push(error);
        return Promise.resolve();
      },
    },
  });
  kit.signIn([{ id: "me", token: tokenWith({ qmid: "me" }) }], "me");
  // Subscribes before the profile is set below, so the store is observed when the friends and
  // requests reach it.
  kit.container.listen(friendsStorageProvider, () => {});
  kit.container.read(profileInfoProvider.notifier).set(
    SessionInitResult.fromJson({
      qmid: "me",
      friends: [entry("f1", "FRIEND")],
      friendRequests,
    }),
  );
  await kit.settle();
  return { kit, popups };
}

/**
 * Keeps only the ids and their order, which lets one comparison cover all four lists; null means
 * the store has no data.
 */
function lists(k: HostOperationsKit) {
  const state = k.container.read(friendsStorageProvider);
  if (state.status !== "data") return null;
  const ids = (list: readonly { qmid: string }[]) => list.map((e) => e.qmid);
  const v = state.value;
  return {
    friends: ids(v.friends),
    sent: ids(v.sentRequests),
    received: ids(v.receivedRequests),
    others: ids(v.others),
  };
}

/** The codes of the popups shown, once the turn they wait for has passed. */
async function shown(k: HostOperationsKit, popups: unknown[]) {
  // A popup waits for a timer of zero length. Advancing by 0 fires it without moving the time, and
  // settling lets its handler run.
  k.clock.advance(0);
  await k.settle();
  // Errors without a code are shown as text, so an unexpected one appears in the failed comparison
  // instead of as undefined.
  return popups.map((p) => (p as { code?: string }).code ?? String(p));
}

describe("friend requests from the host", () => {
  it("accepts one id: an accepted profile becomes a friend of this game, a failed one returns with its time and its popup", async () => {
    const { kit, popups } = await start();
    // Acceptance is answered per id, and the accepted profile comes with it; the friend entry
    // checked below is filled from this reply.
    kit.standIn.script("friends.acceptRequest", {
      data: {
        qmids: {
          r1: {
            ok: true,
            data: {
              qmid: "r1",
              name: "Rae",
              connectedSystems: [
                { application: "tamba-prod", applicationAccountId: "app-r1", username: "rae" },
              ],
            },
          },
        },
      },
    });
    await kit.call("acceptFriendRequest", "r1");
    // r1 has left the received requests and stands at the end of the friends, behind f1.
    expect(lists(kit)).toEqual({ friends: ["f1", "r1"], sent: ["s1"], received: ["r2"], others: [] });
    const state = kit.container.read(friendsStorageProvider);
    const accepted = state.status === "data" ? state.value.friends[1] : null;
    // Both values come from the connected system of application "tamba-prod": the player name is
    // its username "rae", not the profile's name "Rae".
    expect([accepted?.applicationAccountId, accepted?.playerName]).toEqual(["app-r1", "rae"]);
    expect(kit.standIn.callsOf("friends.acceptRequest")[0]?.form["qmids"]).toBe('["r1"]');

    kit.standIn.script("friends.acceptRequest", {
      data: { qmids: { r2: { ok: false, error: "too_many_friends" } } },
    });
    // r1 is already a friend at this point, so the received list holds r2 alone and must hold it
    // again after the refusal.
    await kit.call("acceptFriendRequest", "r2");
    await kit.settle();
    expect(lists(kit)?.received).toEqual(["r2"]);
    expect(await shown(kit, popups)).toEqual(["too_many_friends"]);
  });

  it("counts an id the answer does not name as failed: back among the received requests, with its popup", async () => {
    const { kit, popups } = await start();
    // The reply is well formed but says nothing about r1, which must not pass for an acceptance.
    kit.standIn.script("friends.acceptRequest", { data: { qmids: {} } });
    await kit.call("acceptFriendRequest", "r1");
    await kit.settle();
    // r1 stood before r2 at first and now comes after it: it was taken out for the call and added
    // again at the end.
    expect(lists(kit)).toEqual({ friends: ["f1"], sent: ["s1"], received: ["r2", "r1"], others: [] });
    expect(await shown(kit, popups)).toEqual(["generic"]);
  });

  it("returns a refused id to the received requests with the moment of the accept", async () => {
    const { kit } = await start();
    kit.standIn.script("friends.acceptRequest", { data: { qmids: { r1: { ok: false, error: "no" } } } });
    await kit.call("acceptFriendRequest", "r1");
    const state = kit.container.read(friendsStorageProvider);
    // A returned request is appended, so the last entry is the one to look at.
    const back = state.status === "data" ? state.value.receivedRequests.at(-1) : null;
    // the time of the friendship it held while the call ran, not the request's earlier 7
    expect([back?.qmid, back?.relationship.kind]).toEqual(["r1", "requestReceived"]);
    expect(back?.relationship.sinceMs).toBeGreaterThan(7);
  });

  it("leaves the lists alone and shows friend_requests_not_available while friend requests are not allowed", async () => {
    // Only the last of ten entries, index 9, is unavailable, and that is enough to deny friend
    // requests.
    const denied = Array.from({ length: 10 }, (_, i) => ({ available: i !== 9 }));
    const { kit, popups } = await start({ configuration: { accessPolicy: denied } });
    // Taken before the call, so the comparison covers all four lists and their order.
    const before = lists(kit);
    await kit.call("acceptFriendRequest", "r1");
    await kit.settle();
    expect(lists(kit)).toEqual(before);
    expect(await shown(kit, popups)).toEqual(["friend_requests_not_available"]);
    // The denial is found before the network, so the back end must not have seen the accept.
    expect(kit.standIn.callsOf("friends.acceptRequest")).toEqual([]);
  });

  it("brings a refused rejection back among the received requests, but not the sent request it dropped", async () => {
    // The same account stands in both request lists, which is the only way to see that a rejection
    // drops both entries and a refusal restores just the received one.
    const { kit, popups } = await start({}, [entry("x", "REQUEST_RECEIVED"), entry("x", "REQUEST_SENT")]);
    // A refusal arrives as a normal 200 response with `ok: false`, so it is the body and not the
    // status that makes this a failure.
    kit.standIn.script("friends.rejectRequest", { status: 200, json: { ok: false, error: "nope" } });
    await kit.call("rejectFriendRequest", "x");
    await kit.settle();
    expect(lists(kit)).toEqual({ friends: ["f1"], sent: [], received: ["x"], others: [] });
    expect(await shown(kit, popups)).toEqual(["nope"]);
  });

  // Each row names the host method, the back-end call it must lead to, the id, and the lists
  // afterwards. The id sits in a different list each time, and the other lists must stay as they
  // were.
  it.each([
    [
      "rejectFriendRequest",
      "friends.rejectRequest",
      "r1",
      { friends: ["f1"], sent: ["s1"], received: ["r2"], others: [] },
    ],
    [
      "removeFriend",
      "friends.remove",
      "f1",
      { friends: [], sent: ["s1"], received: ["r1", "r2"], others: [] },
    ],
    [
      "cancelFriendRequest",
      "friends.cancelRequest",
      "s1",
      { friends: ["f1"], sent: [], received: ["r1", "r2"], others: [] },
    ],
  ])("%s drops the account from every list once the back end agrees", async (method, call, id, after) => {
    const { kit, popups } = await start();
    await kit.call(method, id);
    expect(lists(kit)).toEqual(after);
    expect(kit.standIn.callsOf(call)[0]?.form["qmid"]).toBe(id);
    expect(await shown(kit, popups)).toEqual([]);
  });

  // Unlike a refused rejection, which puts an entry back at the end, these two must leave the
  // lists exactly as before, order included.
  it.each([
    ["removeFriend", "friends.remove", "f1"],
    ["cancelFriendRequest", "friends.cancelRequest", "s1"],
  ])("%s refused keeps the lists and shows the popup", async (method, call, id) => {
    const { kit, popups } = await start();
    const before = lists(kit);
    kit.standIn.script(call, { status: 200, json: { ok: false, error: "refused" } });
    await kit.call(method, id);
    await kit.settle();
    expect([lists(kit), await shown(kit, popups)]).toEqual([before, ["refused"]]);
  });

  it("sends a request with the game's source and lists the account among the sent requests", async () => {
    const { kit } = await start();
    kit.standIn.script("friends.createRequest", { data: { qmids: { n1: { ok: true } } } });
    kit.standIn.publicProfiles.push({ qmid: "n1", name: "Nia" });
    await kit.call("createFriendRequest", new Uint8Array([10, 2, 110, 49, 18, 4, 109, 101, 110, 117]));
    expect(kit.standIn.callsOf("friends.createRequest")[0]?.form).toMatchObject({
      qmids: '["n1"]',
      sourceType: "gameUI_menu",
    });
    // The new request is appended after s1, which was there from the start.
    expect(lists(kit)?.sent).toEqual(["s1", "n1"]);
  });
});

describe("invitations to play from the host", () => {
  const invite = (ids: string[]) => ({ qmids: ids, payload: "p", type: "t" });

  async function inviteWith(reply: ScriptedReply, ids: string[]) {
    const { kit } = await start();
    kit.standIn.script("friends.sendInviteToPlay", reply);
    await kit.call(
      "inviteToPlay",
      toBinary(ApiInviteToPlaySchema, create(ApiInviteToPlaySchema, invite(ids))),
    );
    // The host's call can return before the request is sent, so this settles until the request is
    // recorded. The limit of 20 rounds ends the wait if it never comes, and the further settle
    // leaves time to handle the reply.
    for (let i = 0; i < 20 && kit.standIn.callsOf("friends.sendInviteToPlay").length === 0; i++)
      await kit.settle();
    await kit.settle();
    return kit;
  }

  it("tells the host only the ids that failed", async () => {
    const k = await inviteWith(
      { data: { qmids: { a: { ok: true }, b: { ok: false, error: "x" }, c: { ok: true } } } },
      ["a", "b", "c"],
    );
    // The outer list is the messages sent and the inner one the ids in each: a single message
    // naming b, although a and c were in the same invitation.
    expect(k.results("inviteToPlayFailed", ApiInviteToPlayFailedSchema).map((m) => m.qmids)).toEqual([["b"]]);
  });

  it("tells nothing when another account became current meanwhile", async () => {
    const { kit } = await start();
    kit.standIn.script("friends.sendInviteToPlay", { data: { qmids: { a: { ok: false, error: "x" } } } });
    // Set up before the call, so the account changes while the invitation is in flight. The reply
    // does report a failure for a, so silence can only come from the change of account.
    void kit.standIn
      .nextRequest()
      .then(() => kit.signIn([{ id: "other", token: tokenWith({ qmid: "other" }) }], "other"));
    await kit.call(
      "inviteToPlay",
      toBinary(ApiInviteToPlaySchema, create(ApiInviteToPlaySchema, invite(["a"]))),
    );
    // There is no event to wait for when nothing should happen, so a fixed number of rounds gives
    // a wrong message time to appear.
    for (let i = 0; i < 10; i++) await kit.settle();
    // Proves that the invitation really went out; without this the empty result below could simply
    // mean that nothing was sent.
    expect(kit.standIn.callsOf("friends.sendInviteToPlay")).toHaveLength(1);
    expect(kit.results("inviteToPlayFailed", ApiInviteToPlayFailedSchema)).toEqual([]);
  });

  // The last column lists the messages the host gets: `[]` is none at all, and `[["a"]]` is one
  // message naming a. A reply that cannot be read counts as a failure of every invited id.
  it.each<[string, ScriptedReply, string[], string[][]]>([
    ["every id succeeds", { data: { qmids: { a: { ok: true } } } }, ["a"], []],
    ["the answer has the wrong shape", { data: { sent: true } }, ["a"], [["a"]]],
    // one entry that is no object fails the whole reply, so every id of it
    ["an entry is a number", { data: { qmids: { a: { ok: true }, b: 7 } } }, ["a", "b"], [["a", "b"]]],
  ])("when %s", async (_name, reply, ids, expected) => {
    const k = await inviteWith(reply, ids);
    expect(k.results("inviteToPlayFailed", ApiInviteToPlayFailedSchema).map((m) => m.qmids)).toEqual(
      expected,
    );
  });
});

describe("reports from the host", () => {
  async function report(k: HostOperationsKit, name: string) {
    // The recorded calls add up over a test, so the wait is for one more than before: the first
    // report goes from 0 to 1, the second from 1 to 2.
    const before = k.standIn.callsOf("profile.report").length;
    await k.call(
      "reportName",
      toBinary(ApiReportNameSchema, create(ApiReportNameSchema, { accountId: "p1", name })),
    );
    for (let i = 0; i < 20 && k.standIn.callsOf("profile.report").length === before; i++) await k.settle();
    await k.settle();
  }

  it("reports through the report store; a refused report is only logged and may be sent again", async () => {
    const { kit } = await start();
    // The two replies are used in order, so the first report is refused and the second accepted.
    kit.standIn.script(
      "profile.report",
      { status: 200, json: { ok: false, error: "refused" } },
      { data: {} },
    );
    await report(kit, "Rude");
    await report(kit, "Rude");
    // Both reports have the same content and both were sent, so a refused report is not remembered
    // as already made.
    expect(kit.standIn.callsOf("profile.report").map((r) => r.form)).toEqual([
      { qmid: "p1", name: "Rude" },
      { qmid: "p1", name: "Rude" },
    ]);
    const failures = kit.logs.lines.filter((l) =>
      String(l.message).startsWith("error while reporting player name: "),
    );
    // One line for two reports: the refused one is logged and the accepted one is not.
    expect(failures).toHaveLength(1);
  });
});

describe("setDateOfBirth from the host", () => {
  // The month counts from 0, so 4 is May, and the time is local. At 23:30 a conversion through UTC
  // would give 8 May in a zone such as UTC-5, which makes a date not taken locally show up there.
  const may7 = new Date(2010, 4, 7, 23, 30).getTime();

  it("sends nothing without an authenticated account", async () => {
    // An empty game account token leaves the kit without an authenticated account even though "me"
    // is signed in.
    const { kit } = await start({ configuration: { gameAccountToken: "" } });
    await kit.call("setDateOfBirth", may7);
    expect(kit.standIn.callsOf("applicationAccounts.setDateOfBirth")).toEqual([]);
  });

  it("sends the local date as yyyy-MM-dd with the young-player flag", async () => {
    const { kit } = await start({ configuration: { gameAccountToken: "game-1", isYoungPlayer: true } });
    kit.standIn.script("applicationAccounts.setDateOfBirth", { data: { trustedAdultEmailState: "TRUSTED" } });
    await kit.call("setDateOfBirth", may7);
    // Form values travel as text, so the flag is the string "true", and month and day are padded
    // to two digits.
    expect(kit.standIn.callsOf("applicationAccounts.setDateOfBirth")[0]?.form).toEqual({
      dateOfBirth: "2010-05-07",
      isYoungPlayer: "true",
    });
  });
});
