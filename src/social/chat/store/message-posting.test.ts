import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LogLevel, SocialApiClientException } from "../../../foundation";
import { captureLogLines } from "../../../foundation/logging/testing";
import { ProtoChatLinkType } from "../../../gen/common/types/types_pb";
import { advance, settle } from "../../transport/testing/connection-fixture";
import {
  ChatMessage,
  ChatMessageLink,
  ChatMessageLinkType,
  PlayerSender,
  StickerContent,
  TextContent,
  TimestampedValue,
  changeChannel,
} from "../model";
import type { ChatStorage } from "./chat-storage";
import { ME, groupInfo, membership, socialEvent, withGroupChannel } from "./testing/chat-store-fixture";

/**
 * The stamp of the seeded reactions. A test that needs a newer server value uses `LATE + 1n`, one
 * millisecond after it.
 */
const LATE = 9_000_000_000_000n;

let logs: ReturnType<typeof captureLogLines>;
beforeEach(() => (logs = captureLogLines()));
// Ends the capture after each test, so lines of one test do not reach the next one's checks.
afterEach(() => logs.stop());

/**
 * Local ids of the copies still waiting for the server, in the store's own order. The channel must
 * exist: a missing one throws here instead of giving an empty list.
 */
function pendingIds(store: ChatStorage, channelId = "g1") {
  return store.value!.groupChannels.get(channelId)!.pendingMessages.map((m) => m.id);
}

/**
 * The player's messages among the channel's events. Pending copies live in a separate list and are
 * not counted, so these are copies that came from the server.
 */
function ownCopies(store: ChatStorage, channelId = "g1") {
  return (store.value!.groupChannels.get(channelId)!.events ?? []).filter(
    (e): e is ChatMessage => e instanceof ChatMessage && e.sender instanceof PlayerSender && e.sender.playerId === ME,
  );
}

function postRequests(standIn: { callsOf(m: string): { request: unknown }[] }) {
  return standIn.callsOf("PostChatMessage").map((c) => c.request as Record<string, unknown>);
}

describe("sending messages", () => {
  it("refuses without a player id before any change or call", async () => {
    const t = await withGroupChannel("g1", { pid: null });
    const before = t.store.value;
    await expect(t.store.sendMessage(new TextContent("hi"), "g1")).rejects.toSatisfy(
      (e) => e instanceof SocialApiClientException && e.code === "no_my_member_id",
    );
    // `toBe` compares identity: the refusal must leave the very same state object, not an equal
    // new one.
    expect(t.store.value).toBe(before);
    // The counter still at 1000 shows that no local number was used up by the refused message.
    expect(t.store.nextLocalSequence).toBe(1000);
    expect(t.standIn.callsOf("PostChatMessage")).toHaveLength(0);
    t.close();
  });

  it("shows numbered pending copies newest first until the echo takes them", async () => {
    const t = await withGroupChannel();
    // Set before the first post; otherwise the echoes could take the pending copies before they
    // are checked.
    t.standIn.faults.holdChatEchoes = true;
    t.clock.advance(10);
    const first = t.store.sendMessage(new TextContent("one"), "g1");
    t.clock.advance(10);
    const second = t.store.sendMessage(new StickerContent("s-7"), "g1");
    // Checked before anything is awaited, so the copies have to appear in the same turn as the
    // calls. The later message, 1001, comes first.
    expect(pendingIds(t.store)).toEqual(["local-1001", "local-1000"]);
    await Promise.all([first, second]);
    // Both posts are answered by now, yet the copies stay: it is the echo that takes a pending
    // copy, not the answer.
    expect(pendingIds(t.store)).toEqual(["local-1001", "local-1000"]);
    const [text, sticker] = postRequests(t.standIn);
    expect(text).toMatchObject({ message: "one" });
    // A sticker travels in its own field and leaves the message text empty.
    expect(sticker).toMatchObject({ message: "", sticker: { stickerId: "s-7" } });

    t.standIn.releaseChatEchoes();
    await settle(10);
    const events = t.store.value!.groupChannels.get("g1")!.events!;
    const echoes = events.filter((e): e is ChatMessage => e instanceof ChatMessage);
    // Events run oldest first, the opposite of the pending list. Each echo carries the local id of
    // the pending copy it replaced.
    expect(echoes.map((m) => m.localId)).toEqual(["local-1000", "local-1001"]);
    expect(pendingIds(t.store)).toEqual([]);
    t.close();
  });

  it("asks for the player's groups again when the server refuses a post from a non-member", async () => {
    const t = await withGroupChannel();
    // the server no longer counts the player a member of g1
    t.standIn.addGroup(groupInfo("g1"));
    // Counted before the post, because building the fixture may already have listed the groups.
    const lists = t.standIn.callsOf("ListGroups").length;
    await expect(t.store.sendMessage(new TextContent("hi"), "g1")).rejects.toMatchObject({
      code: Code.PermissionDenied,
    });
    // The new list is fetched after the refusal has reached the caller, so it needs time to
    // arrive.
    await settle(10);
    expect(t.standIn.callsOf("ListGroups")).toHaveLength(lists + 1);
    expect(t.store.value!.groupChannels.has("g1")).toBe(false);
    t.close();
  });

  it("keeps a channel the group list leaves out until the post to it is answered, by its time-out too", async () => {
    const t = await withGroupChannel();
    const lists = () => t.standIn.callsOf("ListGroups").length;
    t.standIn.holdReplies("PostChatMessage");
    const sending = t.store.sendMessage(new TextContent("hi"), "g1");
    // Lets the post reach the server while the player is still a member there.
    await settle(5);
    t.standIn.forgetMember("g1", ME);
    await t.store.refreshGroups();
    // The refreshed list no longer names g1, but the post under way holds the channel and its
    // pending copy in place.
    expect(pendingIds(t.store)).toEqual(["local-1000"]);
    const before = lists();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time-out fires.
    const failed = expect(sending).rejects.toMatchObject({ code: Code.DeadlineExceeded });
    await advance(t.clock, 10_000, 500);
    await failed;
    await settle(10);
    // The time-out counts as an answer too: it brings exactly one more group list, and that one
    // lets the channel go.
    expect(lists()).toBe(before + 1);
    expect(t.store.value!.groupChannels.has("g1")).toBe(false);
    t.standIn.releaseReplies("PostChatMessage");
    t.close();
  });

  it("shows the server's filtered text at once", async () => {
    const t = await withGroupChannel();
    // With echoes held, the filtered text can only have come from the post's own answer.
    t.standIn.faults.holdChatEchoes = true;
    t.standIn.filteredWords.add("darn");
    await t.store.sendMessage(new TextContent("oh Darn it"), "g1");
    const pending = t.store.value!.groupChannels.get("g1")!.pendingMessages[0]!;
    // The filter word is "darn" and the text says "Darn", so the match ignores case and the four
    // letters become four stars.
    expect(pending.content).toEqual(new TextContent("oh **** it"));
    t.close();
  });

  it("sends to a channel the player has no copy in", async () => {
    const t = await withGroupChannel();
    // a member on the server, not yet in the store's state
    t.standIn.addGroup(groupInfo("g9"), membership);
    await t.store.sendMessage(new TextContent("hey"), "g9");
    // Sending does not create the channel in the state, so there is no place for a pending copy to
    // show.
    expect(t.store.value!.groupChannels.has("g9")).toBe(false);
    expect(postRequests(t.standIn).map((r) => (r["group"] as { id: string }).id)).toEqual(["g9"]);
    // A local number is used even without a copy to show: 1000 went to this message and 1001 is
    // next.
    expect(t.store.nextLocalSequence).toBe(1001);
    t.close();
  });

  it("leaves no copy behind when the same text is sent twice and the second post times out", async () => {
    const t = await withGroupChannel();
    t.standIn.faults.holdChatEchoes = true;
    await t.store.sendMessage(new TextContent("hi"), "g1");
    // From here on posts get no answer; the first one was already answered above.
    t.standIn.holdReplies("PostChatMessage");
    const second = t.store.sendMessage(new TextContent("hi"), "g1");
    const failed = expect(second).rejects.toMatchObject({ code: Code.DeadlineExceeded });
    expect(pendingIds(t.store)).toEqual(["local-1001", "local-1000"]);
    t.standIn.releaseChatEchoes();
    await settle(10);
    // the first post's server copy takes the first post's pending copy
    const echoes = () =>
      t.store.value!.groupChannels.get("g1")!.events!.filter((e): e is ChatMessage => e instanceof ChatMessage);
    // Both pending copies read "hi", so the text alone cannot tell them apart. The echo must take
    // local-1000 and leave local-1001 waiting.
    expect(echoes().map((m) => m.localId)).toEqual(["local-1000"]);
    expect(pendingIds(t.store)).toEqual(["local-1001"]);
    await advance(t.clock, 30_000, 500);
    await failed;
    // The time-out removes only the second post's pending copy; the first post's server copy
    // stays, as the next check shows.
    expect(pendingIds(t.store)).toEqual([]);
    expect(echoes().map((m) => [m.content.plainText, m.localId])).toEqual([["hi", "local-1000"]]);
    t.standIn.releaseReplies("PostChatMessage");
    t.close();
  });

  it("confirms the second of two equal posts and fails the first when the first hangs until its time-out", async () => {
    const t = await withGroupChannel();
    t.standIn.holdReplies("PostChatMessage");
    const first = t.store.sendMessage(new TextContent("hi"), "g1");
    const failed = expect(first).rejects.toMatchObject({ code: Code.DeadlineExceeded });
    await settle(10);
    // later posts go through; the first stays held
    t.standIn.releaseReplies("PostChatMessage", []);
    // "after effect" lets the server store the second post at once while its answer is held.
    t.standIn.holdReplies("PostChatMessage", "after effect");
    const second = t.store.sendMessage(new TextContent("hi"), "g1");
    await settle(10);
    // Held replies are picked by posting order, so index 1 is the second post and index 0, the
    // first, goes on hanging.
    t.standIn.releaseReplies("PostChatMessage", [1]);
    await second;
    await advance(t.clock, 30_000, 500);
    await failed;
    expect(pendingIds(t.store)).toEqual([]);
    // The one server copy must belong to local-1001. Pairing equal texts by age alone would give
    // it to local-1000, the post that failed.
    expect(ownCopies(t.store).map((m) => [m.content.plainText, m.localId])).toEqual([["hi", "local-1001"]]);
    t.standIn.releaseReplies("PostChatMessage");
    t.close();
  });

  // Two posts of "hi", A (local-1000) then B (local-1001). A stored post takes effect on the
  // server at once (its server copy and its answer are held), a lost one never does; then the
  // server copies ("echo"), answers and failures come in the listed order.
  it.each<[string, readonly ["stored" | "lost", "stored" | "lost"], readonly string[], string]>([
    ["in posting order, copies first", ["stored", "stored"], ["echo A", "echo B", "answer A", "answer B"], "AB"],
    ["in posting order, answers first", ["stored", "stored"], ["answer A", "answer B", "echo A", "echo B"], "AB"],
    ["the second's copy first", ["stored", "stored"], ["echo B", "answer B", "echo A", "answer A"], "AB"],
    ["answers reversed, copies between", ["stored", "stored"], ["echo B", "answer A", "echo A", "answer B"], "AB"],
    ["the second answered before any copy", ["stored", "stored"], ["answer B", "echo B", "answer A", "echo A"], "AB"],
    ["the first lost, the second's copy first", ["lost", "stored"], ["echo B", "answer B", "fail A"], "B"],
    ["the first lost, the second answered first", ["lost", "stored"], ["answer B", "echo B", "fail A"], "B"],
    ["the first lost and failed first", ["lost", "stored"], ["echo B", "fail A", "answer B"], "B"],
    ["the second lost", ["stored", "lost"], ["echo A", "fail B", "answer A"], "A"],
    ["the second lost, failed before the first's copy", ["stored", "lost"], ["fail B", "echo A", "answer A"], "A"],
    ["the first's answer lost after its copy", ["stored", "stored"], ["echo A", "fail A", "echo B", "answer B"], "B"],
    ["the first's answer lost, the second's copy first", ["stored", "stored"], ["echo B", "fail A", "answer B", "echo A"], "B"],
    ["the second's answer lost before its copy", ["stored", "stored"], ["answer A", "fail B", "echo B", "echo A"], "A"],
    ["both lost", ["lost", "lost"], ["fail B", "fail A"], ""],
  ])("two equal posts, %s: each ends confirmed or failed", async (_name, fates, steps, confirmed) => {
    const t = await withGroupChannel();
    t.standIn.faults.holdChatEchoes = true;
    const posts = ["A", "B"] as const;
    const outcomes = new Map<string, string>();
    const sends: Promise<void>[] = [];
    for (const [index, post] of posts.entries()) {
      // The hold mode is set anew before each post, as the fates of the two may differ.
      t.standIn.holdReplies("PostChatMessage", fates[index] === "stored" ? "after effect" : "before effect");
      // Puts the two posts a second apart, so their local times differ.
      t.clock.advance(1_000);
      const send = t.store.sendMessage(new TextContent("hi"), "g1");
      // Both results are turned into a recorded outcome, so these promises never reject and a
      // failed post does not end the test early.
      sends.push(send.then(() => void outcomes.set(post, "confirmed"), () => void outcomes.set(post, "failed")));
      // The post must reach the server before the next round changes the hold mode.
      await settle(10);
    }
    // Only stored posts have an echo, so echoes are numbered among these. With the first lost and
    // the second stored, this is ["B"]: "echo B" releases echo 0, while "answer B" releases reply
    // 1.
    const stored = posts.filter((_, index) => fates[index] === "stored");
    // An "answer" releases the held reply normally, a "fail" replaces it with an Unavailable
    // error. A stored post can therefore fail for the sender although the server kept it.
    for (const step of steps) {
      const [what, post] = step.split(" ") as ["echo" | "answer" | "fail", "A" | "B"];
      if (what === "echo") t.standIn.releaseChatEchoes([stored.indexOf(post)]);
      else
        t.standIn.releaseReplies(
          "PostChatMessage",
          [posts.indexOf(post)],
          what === "fail" ? new ConnectError("lost", Code.Unavailable) : undefined,
        );
      // Lets each step take full effect before the next, so the listed order is the order the
      // store sees.
      await settle(10);
    }
    await Promise.all(sends);
    // `confirmed` holds the letters of the posts that must succeed: "AB" means both, "B" only the
    // second, and the empty string neither.
    expect(posts.map((post) => outcomes.get(post))).toEqual(
      posts.map((post) => (confirmed.includes(post) ? "confirmed" : "failed")),
    );
    expect(pendingIds(t.store)).toEqual([]);
    // every server copy once; the server numbers stored posts in posting order
    const copies = ownCopies(t.store);
    // Cuts "echo " off each step: ["echo B", "answer B", "echo A"] gives ["B", "A"].
    const echoed = steps.filter((step) => step.startsWith("echo")).map((step) => step.slice(5));
    // The count follows the echoes and not the outcomes: a post whose answer was lost still shows
    // its server copy once that arrives.
    expect(copies).toHaveLength(echoed.length);
    // Compares digits in the ids as numbers, so that an id ending in 10 sorts after one ending in
    // 9.
    const byServerOrder = [...copies].sort((a, b) => a.id.localeCompare(b.id, "en", { numeric: true }));
    for (const post of confirmed) {
      // Sorting the letters gives posting order, which matches the order of the server's ids. For
      // echoes B then A the sorted list is A, B, so post B is copy 1; if only B was echoed, it is
      // copy 0.
      const copy = byServerOrder[[...echoed].sort().indexOf(post)]!;
      // A confirmed post's server copy must carry that post's own local id, whichever order the
      // echoes came in.
      expect(copy.localId).toBe(post === "A" ? "local-1000" : "local-1001");
    }
    t.standIn.releaseReplies("PostChatMessage");
    t.close();
  });

  it("removes the copy when the post fails and passes the error on", async () => {
    const t = await withGroupChannel();
    t.standIn.faults.failMethod("PostChatMessage", Code.Unavailable, "down");
    await expect(t.store.sendMessage(new TextContent("lost"), "g1")).rejects.toThrow("down");
    expect(pendingIds(t.store)).toEqual([]);
    t.close();
  });

  // The url row expects the address to be repeated in the metadata under "url", beside the link's
  // own entry. The team row has an empty address and lists just its own entry.
  it.each([
    [
      ChatMessageLinkType.url,
      "https://x.test/a",
      { url: "https://x.test/a", k: "v" },
      ProtoChatLinkType.LINK_URL,
    ],
    [ChatMessageLinkType.team, "", { k: "v" }, ProtoChatLinkType.LINK_LOBBY],
  ])("sends a %s link with its table type and metadata", async (type, url, metadata, proto) => {
    const t = await withGroupChannel();
    // "g2" and "p3" are the link's target group and target player. The message itself goes to g1,
    // so a mix-up of the two groups would show.
    const link = new ChatMessageLink(url, type, "g2", "p3", new Map([["k", "v"]]));
    await t.store.sendMessage(new TextContent("look"), "g1", { link });
    expect(postRequests(t.standIn)[0]!["link"]).toMatchObject({
      type: proto,
      linkTargetGroup: { id: "g2" },
      linkTargetUser: { appAccountId: "p3" },
      linkMetadata: metadata,
    });
    t.close();
  });
});

describe("typing signals", () => {
  it("sends one signal for two channels typed within 2 s", async () => {
    const t = await withGroupChannel();
    t.store.typingRequests.next("g1");
    // The clock has not moved since the first signal. The limit is shared by the channels, so this
    // one is dropped although it names another channel.
    t.store.typingRequests.next("g2");
    await settle(5);
    const calls = t.standIn.callsOf("SendRealTimeEvent").map((c) => c.request);
    // An array pattern also fixes the length, so a second signal would fail this check.
    expect(calls).toMatchObject([{ type: "!typing", targetGroups: [{ id: "g1" }], data: {} }]);
    t.close();
  });

  it("only logs a warning when the signal fails", async () => {
    const t = await withGroupChannel();
    t.standIn.faults.failMethod("SendRealTimeEvent", Code.Unavailable, "offline");
    t.store.typingRequests.next("g1");
    await settle(5);
    // `next` returns nothing that could be awaited or rejected, so the log is where the failure
    // can be seen.
    const line = logs.lines.find((l) => String(l.message).includes("typing signal"));
    expect(line?.level).toBe(LogLevel.warning);
    expect(logs.lines.some((l) => l.level === LogLevel.error)).toBe(false);
    t.close();
  });
});

describe("reactions", () => {
  // Seeds message m1 of g1 with the player's own reactions and a count of hearts, both stamped
  // `LATE`. A null count leaves the message without an entry, which is not the same as a count of
  // 0.
  async function withReaction(own: string[], count: number | null) {
    const t = await withGroupChannel();
    t.store.apply((s) =>
      changeChannel(s, "g1", () => ({
        ownReactions: new Map([["m1", new TimestampedValue<ReadonlySet<string>>(new Set(own), LATE)]]),
        reactionCounts:
          count === null
            ? new Map()
            : new Map([["m1", new Map([["heart", new TimestampedValue(count, LATE)]])]]),
      })),
    );
    // Reads the store anew at each call, so a test can compare the count before and after a
    // change. Gives undefined when no count is held.
    const count_ = () => t.store.findChannel("g1")!.reactionCounts.get("m1")?.get("heart")?.value;
    const requests = () => t.standIn.callsOf("ReactToChatMessage").map((c) => c.request);
    return { ...t, count: count_, requests };
  }

  // Each row gives the player's own reactions, the count before, whether the request must delete,
  // and the count after. In the first row the count is already 0 while the heart is selected, so
  // taking it back must stay at 0 and not reach -1.
  it.each([
    ["a selected reaction is taken back, never below 0", ["heart"], 0, true, 0],
    ["a selected reaction is taken back by one", ["heart"], 3, true, 2],
    ["an unselected reaction is added", [], 2, false, 3],
    ["a first reaction starts its count", [], null, false, 1],
  ])("%s", async (_name, own, count, deleted, after) => {
    const t = await withReaction(own, count);
    // Whether the reaction is selected beforehand decides the direction: a selected one is sent
    // with `deleted` true, an unselected one with false.
    expect(t.store.isReactionSelected(t.store.findChannel("g1")!, "m1", "heart")).toBe(deleted);
    await t.store.selectReaction("heart", "g1", "m1");
    expect(t.requests()).toMatchObject([
      { group: { id: "g1" }, messageId: { timeUuid: "m1" }, reaction: { reactionId: "heart" }, deleted },
    ]);
    expect(t.count()).toBe(after);
    t.close();
  });

  it("records a use only when adding", async () => {
    const t = await withReaction([], 2);
    await t.store.selectReaction("heart", "g1", "m1");
    // Waits for the usage record to be finished before it is read.
    await t.store.recordsSettled();
    expect(t.store.reactionUsage.value.recent).toEqual(["heart"]);
    expect(t.store.reactionUsage.value.usage.get("heart")).toBe(0.5);
    t.close();
  });

  it("lets an aggregate that arrives during the call win", async () => {
    const t = await withReaction([], 2);
    t.standIn.holdReplies("ReactToChatMessage");
    const call = t.store.selectReaction("heart", "g1", "m1");
    // The toggle is now under way with its reply held, so the aggregate below lands in the middle
    // of the call.
    await settle(5);
    // Stamped one millisecond after the seeded count, so it is the newer of the two.
    t.store.applySocialEvent(
      socialEvent({
        case: "userReactionsAggregate",
        value: {
          reactionCounts: { heart: 7 },
          timestampMs: LATE + 1n,
          target: {
            target: { case: "chatMessage", value: { group: { id: "g1" }, messageId: { timeUuid: "m1" } } },
          },
        },
      } as never),
      null,
    );
    t.standIn.releaseReplies("ReactToChatMessage");
    await call;
    // The server's total stands as it is: not 3, the seeded 2 plus one, and not 8, the total plus
    // one.
    expect(t.count()).toBe(7);
    t.close();
  });

  it("ignores a second toggle of the same reaction while one runs", async () => {
    const t = await withReaction([], 2);
    t.standIn.holdReplies("ReactToChatMessage");
    const first = t.store.selectReaction("heart", "g1", "m1");
    // Started while the first call is still held. Without the guard it would send a second
    // request.
    const second = t.store.selectReaction("heart", "g1", "m1");
    await settle(5);
    t.standIn.releaseReplies("ReactToChatMessage");
    // The ignored toggle must settle as well; if its promise hung, the test would stop here.
    await Promise.all([first, second]);
    expect(t.requests()).toHaveLength(1);
    expect(t.count()).toBe(3);
    // The guard lasts only as long as the call: the same reaction can be toggled again once the
    // first has ended.
    await t.store.selectReaction("heart", "g1", "m1");
    expect(t.requests()).toHaveLength(2);
    t.close();
  });

  it("does nothing for an unknown channel", async () => {
    const t = await withReaction([], 2);
    // The call resolves quietly; an unknown channel is not an error for the caller.
    await t.store.selectReaction("heart", "nope", "m1");
    expect(t.requests()).toHaveLength(0);
    t.close();
  });
});

describe("reports", () => {
  it("sends the translation with the report", async () => {
    const t = await withGroupChannel();
    await t.store.reportChatMessage("g1", "m1", { message: "hello", language: "en" });
    // Left without a translation, to show that the one from the first report is not carried over.
    await t.store.reportChatMessage("g1", "m2");
    expect(t.standIn.callsOf("ReportChatMessage").map((c) => c.request)).toMatchObject([
      {
        group: { id: "g1" },
        messageId: { timeUuid: "m1" },
        translatedMessage: "hello",
        translationLanguage: "en",
      },
      { messageId: { timeUuid: "m2" } },
    ]);
    // Checks for the value and not just the field, since a decoded message may hold the field with
    // its default.
    expect(t.standIn.callsOf("ReportChatMessage")[1]!.request).not.toHaveProperty(
      "translationLanguage",
      "en",
    );
    t.close();
  });
});
