import { Code } from "@connectrpc/connect";
import { afterEach, describe, expect, it } from "vitest";
import { ManualFrameScheduler } from "../../../../platform/frames";
import { ErrorPopupData } from "../../../../ui_kit";
import { settle } from "../../../transport/testing/connection-fixture";
import type { ChatMessage, TextContent } from "../../model";
import { type ChatEvent } from "../../model";
import { chatMessage, socialEvent, withGroupChannel } from "../../store/testing/chat-store-fixture";
import { textTable } from "../testing/text-table";
import { highlightsFooterKind } from "./HighlightsList";
import { HighlightsListState } from "./highlights-list-state";

type Fixture = Awaited<ReturnType<typeof withGroupChannel>>;
let fixture: Fixture | null = null;
afterEach(() => fixture?.close());

const message = (id: string, text = id) => chatMessage("g1", id, text);

/** A list over the stand-in's highlights of "g1", `pageSize` a page, near its end unless moved. */
async function listOf(entries: [string, number][], options: { pageSize?: number } = {}) {
  fixture = await withGroupChannel("g1");
  const t = fixture;
  t.standIn.highlightsPageSize = options.pageSize ?? 2;
  // The part before an apostrophe is the message id and the whole string its text, so "a'" is
  // message a again with another text.
  t.standIn.setHighlights(
    "g1",
    entries.map(([id, score]) => ({ event: message(id.split("'")[0]!, id), score })),
  );
  const frames = new ManualFrameScheduler();
  const position = { extent: 0 };
  const state = new HighlightsListState({
    loader: (score) => t.store.loadHighlights("g1", score),
    frames,
    describeError: (e) => ErrorPopupData.from(textTable({}), e),
  });
  // The cursors of the requests in order; the first page's null cursor shows up as undefined.
  const calls = () => t.standIn.callsOf("GetHighlights").map((c) => (c.request as { score?: number }).score);
  /** Lets the loads finish and the frames after them run, as often as pages keep coming. */
  const run = async () => {
    for (let i = 0; i < 10; i++) {
      await settle(10);
      if (!frames.hasScheduledFrame) return;
      frames.pump();
    }
  };
  const texts = () => state.snapshot.events.map((e) => ((e as ChatMessage).content as TextContent).text);
  return {
    t,
    state,
    frames,
    position,
    calls,
    run,
    texts,
    // Reads position anew at each check, so a test can change extent after attaching.
    attach: () => state.attach({ extentAfter: () => position.extent }),
  };
}

describe("HighlightsListState on the stand-in", () => {
  it("loads the first page on attach and, while near the end, each next one as the scores fall", async () => {
    const l = await listOf([
      ["a", 30],
      ["b", 20],
      ["c", 10],
    ]);
    l.attach();
    await l.run();
    expect(l.texts()).toEqual(["a", "b", "c"]);
    // The first page holds a and b and its next score is 10, that of c; 10 becomes the second
    // request's cursor, and that page has no next score.
    expect(l.calls()).toEqual([undefined, 10]);
    expect(l.state.snapshot.hasMore).toBe(false);
  });

  it("a page without a next score ends the list: it never loads again", async () => {
    const l = await listOf([["a", 30]]);
    l.attach();
    await l.run();
    l.state.checkNearEnd();
    await l.state.loadMore();
    expect([l.texts(), l.calls(), highlightsFooterKind(l.state.snapshot, true)]).toEqual([
      ["a"],
      [undefined],
      "none",
    ]);
  });

  it("an empty first page without a next score leaves the empty footer", async () => {
    const l = await listOf([]);
    expect(highlightsFooterKind(l.state.snapshot, false)).toBe("none");
    l.attach();
    // attach marks the load as running before its first await, so "loading" shows at once.
    expect(highlightsFooterKind(l.state.snapshot, false)).toBe("loading");
    await l.run();
    expect(highlightsFooterKind(l.state.snapshot, false)).toBe("empty");
  });

  it.each([
    ["the score it was asked with", "repeat"],
    ["not a number", "nan"],
    ["infinite", "infinite"],
  ] as const)("a next score that is %s ends the list", async (_name, fault) => {
    // Five entries at two a page would take three loads, so a list that ran on past the bad score
    // would make more calls than expected below.
    const l = await listOf([
      ["a", 30],
      ["b", 20],
      ["c", 10],
      ["d", 5],
      ["e", 1],
    ]);
    l.t.standIn.faults.highlightsNextScore = fault;
    l.attach();
    await l.run();
    // "repeat" answers the first page with its own (absent) score: the service's next score
    const pages = fault === "repeat" ? 2 : 1;
    // In the "repeat" case the second page is asked with 10 and answers 10, which is not below 10,
    // so it is the last.
    expect(l.calls()).toHaveLength(pages);
    expect(l.state.snapshot.hasMore).toBe(false);
  });

  it("a page that repeats a shown message replaces it in its place", async () => {
    const l = await listOf([
      ["a", 30],
      ["b", 20],
      ["a'", 10],
    ]);
    l.attach();
    await l.run();
    expect(l.texts()).toEqual(["a'", "b"]);
  });

  it("far from the end, the next page waits until the position comes near", async () => {
    const l = await listOf([
      ["a", 30],
      ["b", 20],
      ["c", 10],
    ]);
    // 500 is beyond the 200 px limit, and 199 further down is just within it.
    l.position.extent = 500;
    l.attach();
    await l.run();
    expect(l.calls()).toHaveLength(1);
    l.position.extent = 199;
    l.state.checkNearEnd();
    await l.run();
    expect(l.calls()).toEqual([undefined, 10]);
  });

  it("after a failure the end loads nothing; retry asks with the same cursor again", async () => {
    const l = await listOf([
      ["a", 30],
      ["b", 20],
      ["c", 10],
    ]);
    l.attach();
    // Only the reply is awaited, not the frame after it: the second load has not begun, so the
    // fault set next meets that load and not the first.
    await settle(10);
    l.t.standIn.faults.failMethod("GetHighlights", Code.Unavailable);
    l.frames.pump();
    await l.run();
    expect(l.state.snapshot.error?.code).toBe("connection_error");
    expect(highlightsFooterKind(l.state.snapshot, true)).toBe("error");
    l.state.checkNearEnd();
    await l.run();
    // The failed request is the 10 here; checkNearEnd added none, since it returns while an error
    // stands.
    expect(l.calls()).toEqual([undefined, 10]);
    await l.state.loadMore();
    await l.run();
    expect([l.calls(), l.texts(), l.state.snapshot.error]).toEqual([
      [undefined, 10, 10],
      ["a", "b", "c"],
      null,
    ]);
  });

  it("starts one load at a time, and drops a page that comes after disposal", async () => {
    const l = await listOf([["a", 30]]);
    l.t.standIn.holdReplies("GetHighlights");
    l.attach();
    // attach has a load running, so neither this check nor the direct loadMore may send a second
    // request.
    l.state.checkNearEnd();
    void l.state.loadMore();
    await settle(10);
    expect(l.calls()).toHaveLength(1);
    const before = l.state.snapshot;
    l.state.dispose();
    l.t.standIn.releaseReplies("GetHighlights");
    await settle(10);
    // The same object, not merely an equal one: the late page must not set a snapshot at all.
    expect(l.state.snapshot).toBe(before);
  });
});

describe("ChatStorage.loadHighlights", () => {
  it("keeps only chat and generated messages, in order, and asks with the score only when given", async () => {
    fixture = await withGroupChannel("g1");
    const t = fixture;
    t.standIn.setHighlights("g1", [
      { event: message("m1"), score: 9 },
      { event: socialEvent({ case: "groupMetadataChange", value: {} } as never), score: 8 },
      { event: message("m2"), score: 7 },
    ]);
    // Room for all three entries on one page, so nextScore is null although one event is filtered
    // out.
    t.standIn.highlightsPageSize = 5;
    const first = await t.store.loadHighlights("g1");
    await t.store.loadHighlights("g1", 1.5);
    expect(first.events.map((e: ChatEvent) => (e as ChatMessage).id)).toEqual(["m1", "m2"]);
    expect(first.nextScore).toBeNull();
    const requests = t.standIn.callsOf("GetHighlights").map((c) => c.request as Record<string, unknown>);
    expect(requests.map((r) => [r["score"], r["limit"], (r["group"] as { id: string }).id])).toEqual([
      [undefined, 0, "g1"],
      [1.5, 0, "g1"],
    ]);
  });
});
