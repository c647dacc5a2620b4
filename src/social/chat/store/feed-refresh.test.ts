import { create } from "@bufbuild/protobuf";
import { Code } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { FeedSchema } from "../../../gen/feed/feed_pb";
import { settle } from "../../transport/testing/connection-fixture";
import { FeedMessage, FeedMessageNotice } from "../model";
import { storeOnStandIn } from "./testing/chat-store-fixture";

const feed = (id: string, times: number[]) =>
  create(FeedSchema, {
    id: { id },
    namespace: { appId: "wicta-prod" },
    groupName: { base: `Feed ${id}` },
    envelopes: times.map((t) => ({
      timestamp: BigInt(t),
      message: { content: { case: "contentText" as const, value: { base: `at ${t}` } } },
    })),
  });

describe("refreshing feeds", () => {
  it("shows due messages, queues later ones, and drops feeds no longer listed", async () => {
    const t = await storeOnStandIn();
    const now = t.clock.now();
    // One message is 10 ms past and the other 60 s ahead, so f1 splits: the first becomes a
    // channel event, the second stays queued.
    t.standIn.setFeed(feed("f1", [now - 10, now + 60_000]));
    t.standIn.setFeed(feed("f2", [now - 5]));
    t.feedIds.next(["f1", "f2"]);
    await settle(10);
    const f1 = t.store.value!.feedChannels.get("VIRTUAL_f1")!;
    expect(f1.name).toBe("Feed f1");
    expect(f1.events!.map((e) => e.time)).toEqual([now - 10]);
    expect(f1.events![0]).toBeInstanceOf(FeedMessage);
    expect(t.store.value!.queuedNotices.map((n) => [n.channelId, n.time])).toEqual([
      ["VIRTUAL_f1", now + 60_000],
    ]);

    // The refresh rebuilds both the channel map and the queue from the new answer, so f1's pending
    // notice must go along with its channel.
    t.feedIds.next(["f2"]);
    await settle(10);
    expect([...t.store.value!.feedChannels.keys()]).toEqual(["VIRTUAL_f2"]);
    expect(t.store.value!.queuedNotices).toEqual([]);
    t.close();
  });

  it("keeps the feed channels when the call fails", async () => {
    const t = await storeOnStandIn();
    t.standIn.setFeed(feed("f1", [t.clock.now() + 1_000]));
    t.feedIds.next(["f1"]);
    await settle(10);
    const before = t.store.value;
    t.standIn.faults.failMethod("GetFeeds", Code.Unavailable);
    t.feedIds.next([]);
    await settle(10);
    // Identity, not equality: a failed call returns before any state is applied.
    expect(t.store.value).toBe(before);
    expect(before!.queuedNotices[0]).toBeInstanceOf(FeedMessageNotice);
    t.close();
  });
});
