/*
 * Exercises how a chat store remembers the open chat in preferences, which temporary channels
 * outlive a change of it, and how channel summaries and read marks behave. Each test builds its
 * own store through one helper, which adds three temporary channels beside the group channel g1,
 * and closes it when done. The helper also hands back the preferences, so a test can read the
 * stored text or plant it directly.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { SocialPreferences } from "../../../services";
import { settle } from "../../transport/testing/connection-fixture";
import { Group, type ChannelSummary } from "../model";
import { withGroupChannel } from "./testing/chat-store-fixture";

const KEY = "chat_latest_open_chat_account-1";

async function withTemporaryChannels() {
  const preferences = new SocialPreferences(new MemoryKeyValueStore());
  const alwaysKeptChannelIds = new BehaviorSubject<readonly string[]>(["kept"]);
  const t = await withGroupChannel("g1", { preferences, alwaysKeptChannelIds });
  // Only "kept" is on the always-kept list, so pruning must tell it apart from "a" and "b".
  for (const id of ["a", "b", "kept"]) t.store.apply((s) => s.openTemporaryChannel(new Group({ id }), 0));
  const temporary = () => [...t.store.value!.channels.keys()].sort();
  return { ...t, preferences, temporary };
}

describe("the open chat", () => {
  it("stores, removes and stores again, pruning temporary channels each time", async () => {
    const t = await withTemporaryChannels();
    t.store.setLatestOpenChat("a");
    await settle();
    expect(await t.preferences.getString(KEY)).toBe("a");
    // "b" goes because it is neither open nor always kept; "a" stays only while it is the open
    // chat.
    expect(t.temporary()).toEqual(["a", "kept"]);
    t.store.setLatestOpenChat(null);
    await settle();
    expect(await t.preferences.getString(KEY)).toBeNull();
    expect(t.temporary()).toEqual(["kept"]);
    expect(t.store.value!.groupChannels.has("g1")).toBe(true);
    t.store.setLatestOpenChat("g1");
    await settle();
    expect(await t.store.latestOpenChat()).toBe("g1");
    t.close();
  });

  it.each([
    ["a channel that no longer exists", "gone", null],
    ["a feed id without its feed", "VIRTUAL_news", null],
    ["a temporary channel", "kept", "kept"],
  ])("answers %s", async (_name, stored, expected) => {
    const t = await withTemporaryChannels();
    // Written straight to preferences, so no pruning runs and only the lookup of the stored id is
    // tested.
    await t.preferences.setString(KEY, stored);
    expect(await t.store.latestOpenChat()).toBe(expected);
    t.close();
  });

  it("follows one channel's summary, only on changes", async () => {
    const t = await withTemporaryChannels();
    const seen: (ChannelSummary | undefined)[] = [];
    const sub = t.store.watchChannelSummary("a").subscribe((c) => seen.push(c));
    t.store.apply((s) => s.openTemporaryChannel(new Group({ id: "other" }), 0));
    t.store.setLatestOpenChat("kept");
    // Opening "other" emits nothing for "a"; opening "kept" prunes "a", hence the undefined.
    expect(seen.map((c) => c?.id)).toEqual(["a", undefined]);
    sub.unsubscribe();
    t.close();
  });

  it("keeps the read mark the store's notices read", async () => {
    const t = await withTemporaryChannels();
    await t.store.markChannelSeen("g1", 500);
    await t.store.recordLastRead("g1", 400);
    // The later call with 400 does not move the mark back from 500.
    expect(t.store.lastReadTime("g1")).toBe(500);
    expect(await t.preferences.getString("persistent_chat_storage_wicta-prod_account-1")).toBe(
      '{"account-1":{"g1":500}}',
    );
    t.close();
  });
});
