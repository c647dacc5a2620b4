import { create } from "@bufbuild/protobuf";
import { Code } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LogLevel } from "../../../foundation";
import { captureLogLines } from "../../../foundation/logging/testing";
import {
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoMemberStatus,
  type ChatMessage as WireChatMessage,
} from "../../../gen/sdk/sdk_pb";
import { ChannelMemberStatus } from "../../transport";
import { settle } from "../../transport/testing/connection-fixture";
import {
  ChatChannelLoadMoreStatus as Status,
  ChatMessage,
  StaleAfter,
  changeChannel,
  type ChatEvent,
} from "../model";
import {
  chatMessage,
  groupData,
  groupInfo,
  membership,
  storeOnStandIn,
  withGroupChannel,
} from "./testing/chat-store-fixture";

let logs: ReturnType<typeof captureLogLines>;
beforeEach(() => (logs = captureLogLines()));
afterEach(() => logs.stop());

/** Messages at the given times, oldest first. */
const messages = (times: number[]) =>
  times.map((t) => chatMessage("g1", `m${t}`, `at ${t}`, "p2", BigInt(t)));
/**
 * The second argument is a count and not an end: `range(51, 100)` gives 51 to 150.
 */
const range = (from: number, count: number) => [...Array(count).keys()].map((i) => from + i);
/**
 * The time bound of each history call in order, including the call the store made by itself on
 * joining.
 */
const historyRequests = (standIn: { callsOf(m: string): { request: unknown }[] }) =>
  standIn.callsOf("GetGroupHistory").map((c) => (c.request as { timestampMs: bigint }).timestampMs);
const times = (events: readonly ChatEvent[] | null | undefined) => (events ?? []).map((e) => e.time);

/** A member group channel whose stand-in group holds the history; the first page is loaded. */
async function channelWithHistory(history: number[], access = ProtoChannelAccess.OPEN) {
  // The server must hold the group and its messages before the group data is applied, because that
  // data starts the first page load. The wait afterwards lets the page arrive.
  const t = await storeOnStandIn();
  t.standIn.addGroup(groupInfo("g1", access), membership, messages(history));
  t.store.applySocialEvent(groupData("g1", ProtoMemberStatus.STATUS_MEMBER), null);
  await settle(15);
  const channel = () => t.store.findChannel("g1")!;
  return { ...t, channel };
}

describe("history pages", () => {
  it("asks for the newest page first, then before the oldest known time", async () => {
    const t = await channelWithHistory(range(1, 150));
    // Of 150 messages the first page brings the newest 100, which are 51 to 150.
    expect(times(t.channel().events)).toEqual(range(51, 100));
    expect(t.channel().historyPage).toMatchObject({ loading: false, status: Status.hasMore });
    const page = await t.store.loadChannelPage("g1");
    expect(page!.endOfHistory).toBe(true);
    expect(page!.oldest).toBe(1);
    // The first call uses the largest signed 64-bit value, so no message is too new for it. The
    // second asks with 50, one below the oldest known time 51, so that message 51 is not fetched
    // again.
    expect(historyRequests(t.standIn)).toEqual([9223372036854775807n, 50n]);
    // the older page was applied and trimmed away again: more history lies beyond
    expect(t.channel().historyPage.status).toBe(Status.hasMore);
    t.close();
  });

  it("ends the history when every event of the final page is kept", async () => {
    const t = await channelWithHistory(range(1, 30));
    expect(t.channel().historyPage.status).toBe(Status.exhausted);
    // All 30 messages fit in the first page, so a further load answers null and the call count
    // stays at one.
    expect(await t.store.loadChannelPage("g1")).toBeNull();
    expect(historyRequests(t.standIn)).toHaveLength(1);
    t.close();
  });

  it("counts a removed message of the final page as kept", async () => {
    const t = await storeOnStandIn();
    t.standIn.addGroup(groupInfo("g1"), membership, messages(range(1, 30)));
    t.store.applySocialEvent(groupData("g1", ProtoMemberStatus.STATUS_MEMBER), null);
    // The removal is recorded while the first page is still on its way, so message 7 is filtered
    // out as the page comes in. The channel then shows 29 of 30 messages, and that gap must not be
    // taken for history that was trimmed away.
    t.store.apply((s) => changeChannel(s, "g1", () => ({ removedMessageIds: new Set(["m7"]) })));
    await settle(15);
    expect(times(t.store.findChannel("g1")!.events)).not.toContain(7);
    expect(t.store.findChannel("g1")!.historyPage.status).toBe(Status.exhausted);
    t.close();
  });

  it("shares one call between equal asks made at the same time", async () => {
    const t = await channelWithHistory(range(1, 150));
    // Both asks start before either is answered. They get the same page object, and only one call
    // with 50 joins the first one from the setup.
    const [a, b] = await Promise.all([t.store.loadHistoryPage("g1", 51), t.store.loadHistoryPage("g1", 51)]);
    expect(a).toBe(b);
    expect(a.events).toHaveLength(50);
    expect(historyRequests(t.standIn)).toEqual([9223372036854775807n, 50n]);
    t.close();
  });

  // The columns are the server's history, the stale time, the times kept and the number of resets.
  // The stored window is 11 to 60. In the first row the newest page, 21 to 120, reaches back past
  // 70, so nothing is missing between the two and the merged list is cut to its newest 100. In the
  // second row the page 201 to 300 stops short of 150, so the old window goes.
  it.each([
    ["keeps both when the newest page reaches back to the stale time", range(1, 120), 70, range(21, 100), 0],
    ["drops the old window when the newest page does not reach it", range(1, 300), 150, range(201, 100), 1],
  ])("%s", async (_name, history, staleAfter, kept, resets) => {
    const t = await channelWithHistory(history.slice(0, 60));
    // Puts the channel in the state of one that may have missed messages after the stale time,
    // with a known window of 50 messages.
    t.store.apply((s) =>
      changeChannel(s, "g1", () => ({
        continuity: new StaleAfter(staleAfter),
        events: storedMessages(11, 50),
      })),
    );
    // Adding the group again gives the server the full history, as if the later messages had come
    // in meanwhile.
    t.standIn.addGroup(groupInfo("g1"), membership, messages(history));
    // Compared as a difference, since the setup may already have counted resets.
    const resetBefore = t.channel().resetCount;
    await t.store.loadChannelPage("g1");
    expect(times(t.channel().events)).toEqual(kept);
    expect(t.channel().continuity).not.toBeInstanceOf(StaleAfter);
    expect(t.channel().resetCount - resetBefore).toBe(resets);
    t.close();
  });

  it("starts an empty stale channel afresh from its newest page, with older pages open", async () => {
    const t = await channelWithHistory([]);
    expect(t.channel().historyPage.status).toBe(Status.exhausted);
    // 150 messages came while the stream was down, all stamped before the stale time
    t.store.apply((s) => changeChannel(s, "g1", () => ({ continuity: new StaleAfter(1_000) })));
    t.standIn.addGroup(groupInfo("g1"), membership, messages(range(1, 150)));
    // The history was exhausted, which normally ends paging with null, but a stale channel has to
    // ask again. It receives 51 to 150, and 1 to 50 remain, so the status opens again.
    await t.store.loadChannelPage("g1");
    expect(times(t.channel().events)).toEqual(range(51, 100));
    expect(t.channel().continuity).not.toBeInstanceOf(StaleAfter);
    expect(t.channel().historyPage.status).toBe(Status.hasMore);
    t.close();
  });

  it("clears a refused channel and passes the refusal on", async () => {
    const t = await channelWithHistory(range(1, 150));
    t.standIn.faults.failMethod("GetGroupHistory", Code.PermissionDenied, "not yours");
    const resets = t.channel().resetCount;
    await expect(t.store.loadChannelPage("g1")).rejects.toThrow("not yours");
    expect(t.channel()).toMatchObject({ events: [], resetCount: resets + 1 });
    expect(t.channel().historyPage).toMatchObject({ loading: false, status: Status.permissionDenied });
    // After a refusal the channel stays closed: a new load gives null and does not fail a second
    // time.
    expect(await t.store.loadChannelPage("g1")).toBeNull();
    t.close();
  });

  it("clears a refused channel and marks it refused in one store update", async () => {
    const t = await channelWithHistory(range(1, 150));
    t.standIn.faults.failMethod("GetGroupHistory", Code.PermissionDenied, "not yours");
    const resets = t.channel().resetCount;
    // Records the pair from every state the store sends, so that an in-between state with the
    // channel emptied but not yet refused would be seen.
    const seen: { resetCount: number; status: Status }[] = [];
    const subscription = t.store.state.subscribe((state) => {
      const channel = state.groupChannels.get("g1");
      if (channel !== undefined)
        seen.push({ resetCount: channel.resetCount, status: channel.historyPage.status });
    });
    await expect(t.store.loadChannelPage("g1")).rejects.toThrow("not yours");
    subscription.unsubscribe();
    // no state shows the emptied channel still paging as before
    expect(seen.filter((s) => s.resetCount === resets + 1).map((s) => s.status)).not.toContain(
      Status.hasMore,
    );
    expect(seen.at(-1)).toEqual({ resetCount: resets + 1, status: Status.permissionDenied });
    t.close();
  });

  it("keeps the paging status on other failures", async () => {
    const t = await channelWithHistory(range(1, 150));
    t.standIn.faults.failMethod("GetGroupHistory", Code.Unavailable, "down");
    await expect(t.store.loadChannelPage("g1")).rejects.toThrow("down");
    // A passing failure must end the loading flag but leave the status open, or the player could
    // not try the page again.
    expect(t.channel().historyPage).toMatchObject({ loading: false, status: Status.hasMore });
    t.close();
  });
});

/** Channel events of messages at consecutive times. */
function storedMessages(from: number, count: number): ChatMessage[] {
  // Goes through the same wire messages as the server's pages, so stored and loaded messages share
  // their ids and merge instead of showing twice.
  return messages(range(from, count)).map((e) => ChatMessage.fromEvent(e.value.value as WireChatMessage));
}

describe("member pages", () => {
  // The status is a plain number so that one without a known meaning, such as 77, can be given.
  const member = (id: string, status: number) =>
    create(GroupMemberSchema, { id: { appAccountId: id }, metadata: { status } });

  async function groupWithMembers(members: ReturnType<typeof member>[], access = ProtoChannelAccess.OPEN) {
    const t = await withGroupChannel("g1");
    t.standIn.addGroup(groupInfo("g1", access), members);
    // The channel was created without being told its access, so a second group data event is
    // needed to make the store see it as a community.
    if (access !== ProtoChannelAccess.OPEN)
      t.store.applySocialEvent(
        groupData("g1", ProtoMemberStatus.STATUS_MEMBER, { groupInfo: groupInfo("g1", access) }),
        null,
      );
    const calls = () => t.standIn.callsOf("ListGroupMembers").map((c) => c.request);
    return { ...t, calls, channel: () => t.store.findChannel("g1")! };
  }

  it("loads every member, 100 at a time, from the last one loaded", async () => {
    const all = range(0, 150).map((i) => member(`p${i}`, ProtoMemberStatus.STATUS_MEMBER));
    const t = await groupWithMembers(all);
    await t.store.loadGroupMembers("g1");
    // The first page ends at p99 and the second starts from that same member. Statuses are kept by
    // id, so the repeated p99 does not count twice and the total is 150.
    expect(t.calls()).toMatchObject([{ limit: 100 }, { limit: 100, startFrom: { appAccountId: "p99" } }]);
    expect(t.channel().memberStatuses.size).toBe(150);
    expect(t.channel().memberPage).toMatchObject({ loading: false, status: Status.exhausted });
    t.close();
  });

  it("records a member page's statuses and its cursor in one store update", async () => {
    const all = range(0, 150).map((i) => member(`p${i}`, ProtoMemberStatus.STATUS_MEMBER));
    const t = await groupWithMembers(all);
    const seen: { known: number; cursor: string | null }[] = [];
    const subscription = t.store.state.subscribe((state) => {
      const channel = state.groupChannels.get("g1");
      if (channel !== undefined)
        seen.push({ known: channel.memberStatuses.size, cursor: channel.memberCursor });
    });
    await t.store.loadGroupMembers("g1");
    subscription.unsubscribe();
    // the first page's hundred statuses never show without the cursor of the next page
    expect(seen.filter((s) => s.known === 100).map((s) => s.cursor)).toEqual(expect.arrayContaining(["p99"]));
    // Exactly 100 known members means the first page alone is in. If the cursor came in a later
    // update, a load started in between would fetch that page again.
    expect(seen.filter((s) => s.known === 100 && s.cursor !== "p99")).toEqual([]);
    t.close();
  });

  it("stops when a page brings only the cursor again", async () => {
    const t = await groupWithMembers([member("a", 20), member("b", 30)]);
    t.standIn.faults.endlessMemberPages = true;
    await t.store.loadGroupMembers("g1");
    // The second page starts at b and brings nothing but b, so there is no progress. Without that
    // check the loading would never end here.
    expect(t.calls()).toHaveLength(2);
    expect(t.channel().memberCursor).toBe("b");
    t.close();
  });

  it("skips a member of an unknown status with a warning and keeps the rest", async () => {
    const t = await groupWithMembers([member("a", 20), member("odd", 77), member("c", 40)]);
    await t.store.loadGroupMembers("g1");
    // The member with status 77 is left out, but c, which comes after it in the page, is still
    // recorded.
    expect([...t.channel().memberStatuses.keys()].sort()).toEqual(["a", "c"]);
    expect(t.channel().memberStatuses.get("c")!.value).toBe(ChannelMemberStatus.owner);
    const warning = logs.lines.find((l) => String(l.message).includes("odd"));
    expect(warning?.level).toBe(LogLevel.warning);
    t.close();
  });

  it.each([ProtoChannelAccess.COMMUNITY, ProtoChannelAccess.CREATOR_COMMUNITY])(
    "never lists the members of a community (%s)",
    async (access) => {
      const t = await groupWithMembers([member("a", 20)], access);
      await t.store.loadGroupMembers("g1");
      expect(t.calls()).toHaveLength(0);
      // The page counts as finished although nothing was asked for, so no later load tries either.
      expect(t.channel().memberPage.status).toBe(Status.exhausted);
      t.close();
    },
  );

  it("looks one status up, then answers it from the channel", async () => {
    const t = await groupWithMembers([member("a", 30), member("b", 20)]);
    expect(await t.store.lookUpMemberStatus("g1", "b")).toBe(ChannelMemberStatus.member);
    expect(await t.store.memberStatus("g1", "b")).toBe(ChannelMemberStatus.member);
    // An account the group does not have gives the undefined status and not an error.
    expect(await t.store.lookUpMemberStatus("g1", "zed")).toBe(ChannelMemberStatus.undefined);
    // Three questions lead to two calls: the second one about b is answered from the channel. With
    // a limit of 1, starting from b returns b itself, so the start is part of the page.
    expect(t.calls()).toMatchObject([
      { limit: 1, startFrom: { appAccountId: "b" } },
      { startFrom: { appAccountId: "zed" } },
    ]);
    t.close();
  });
});
