/*
 * Checks how ChatRecords loads, publishes and saves the read marks and the reaction usage. Cases
 * build their records through recordsOn, which seeds an in-memory store with raw JSON texts, and
 * then wait for settled() or for a change's own promise before they look at published values or
 * stored texts. The gated store holds writes back until released, which makes their order and
 * number observable.
 */
import { describe, expect, it } from "vitest";
import { GameEnvironment, Theme } from "../../../foundation";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { SocialPreferences, socialPreferencesPrefix } from "../../../services";
import { ChatReadMarks, EmoteUsage } from "../model";
import { ChatRecords } from "./chat-records";

const APP = new GameEnvironment("vondo", "prod");
/**
 * The keys end in the environment's key ("vondo-prod") and the account id, joined by an
 * underscore, the same suffix ChatRecords builds.
 */
const MARKS_KEY = "persistent_chat_storage_vondo-prod_acc-1";
const USAGE_KEY = "reaction_usage_vondo-prod_acc-1";

/** A store whose writes wait until released, one by one, recording what was written. */
class GatedStore extends MemoryKeyValueStore {
  readonly written: string[] = [];
  private readonly gates: (() => void)[] = [];
  gated = false;

  override async set(key: string, value: string): Promise<void> {
    // A gated write parks before it is recorded, so `written` holds released writes in the order
    // they got through.
    if (this.gated) await new Promise<void>((resolve) => this.gates.push(resolve));
    this.written.push(value);
    await super.set(key, value);
  }

  release(): void {
    // Opens the oldest gate alone; with no write waiting it does nothing.
    this.gates.shift()?.();
  }
}

function recordsOn(
  stored: Record<string, string>,
  options: { accountId?: string | null; look?: Theme } = {},
) {
  const prefix = socialPreferencesPrefix();
  // The map is filled beneath SocialPreferences, so the prefix is added here and the cases can
  // name bare keys.
  const store = new GatedStore(Object.entries(stored).map(([k, v]) => [prefix + k, v] as const));
  const preferences = new SocialPreferences(store);
  const records = new ChatRecords({
    accountId: options.accountId === undefined ? "acc-1" : options.accountId,
    app: APP,
    preferences,
    look: () => options.look ?? Theme.vondo,
  });
  return { records, store, preferences };
}

describe("ChatRecords", () => {
  it("loads both records under the app and account keys", async () => {
    const { records } = recordsOn({
      [MARKS_KEY]: '{"acc-1":{"c1":50}}',
      [USAGE_KEY]: '{"usage":{"a":1},"recent":["a"]}',
    });
    await records.settled();
    expect(records.lastReadTime("c1")).toBe(50);
    expect(records.reactionUsage.value).toEqual(new EmoteUsage(new Map([["a", 1]]), ["a"]));
  });

  it.each([
    ["not JSON", "{oops", '["a"]'],
    ["wrongly shaped", '{"acc-1":{"c1":"50"}}', "7"],
  ])("starts empty from stored texts %s", async (_name, marks, usage) => {
    const { records } = recordsOn({ [MARKS_KEY]: marks, [USAGE_KEY]: usage });
    await records.settled();
    // toBe asks for the shared empty instance itself, not merely an equal record.
    expect(records.readMarks.value).toBe(ChatReadMarks.empty);
    expect(records.reactionUsage.value).toBe(EmoteUsage.empty);
  });

  it("reads and writes nothing without an account", async () => {
    const { records, store } = recordsOn({ [MARKS_KEY]: '{"acc-1":{"c1":50}}' }, { accountId: null });
    await records.markRead("c1", 100);
    await records.updateEmoteUsage((u, cap) => u.addRecent("a", cap));
    await records.settled();
    expect(records.lastReadTime("c1")).toBeNull();
    expect(records.reactionUsage.value).toBe(EmoteUsage.empty);
    expect(store.written).toEqual([]);
  });

  it("waits for the loaded marks and never moves one back", async () => {
    const { records, preferences } = recordsOn({ [MARKS_KEY]: '{"acc-1":{"c1":50},"other":{"c1":1}}' });
    // No settled() comes first: markRead waits for the load itself, so 40 meets the stored 50 and
    // loses.
    await records.markRead("c1", 40);
    expect(records.lastReadTime("c1")).toBe(50);
    await records.markRead("c1", 60);
    // The whole record is rewritten, and the other account's mark must survive that.
    expect(await preferences.getString(MARKS_KEY)).toBe('{"acc-1":{"c1":60},"other":{"c1":1}}');
  });

  it("writes read marks in order, later changes coalescing into one write", async () => {
    const { records, store } = recordsOn({});
    await records.settled();
    store.gated = true;
    const first = records.markRead("c1", 1);
    // Lets the first write reach its gate, so its text is already taken when the later marks are
    // scheduled.
    await new Promise((resolve) => setImmediate(resolve));
    // Both later marks arrive while the first write is held. The text with c1 at 2 alone is
    // replaced by the one that also has c2, so three changes make two writes.
    const writes = [first, records.markRead("c1", 2), records.markRead("c2", 3)];
    await new Promise((resolve) => setImmediate(resolve));
    store.release();
    await new Promise((resolve) => setImmediate(resolve));
    store.release();
    await Promise.all(writes);
    expect(store.written).toEqual(['{"acc-1":{"c1":1}}', '{"acc-1":{"c1":2,"c2":3}}']);
  });

  it("keeps the published usage when a write fails, and keeps writing after it", async () => {
    const { records, store } = recordsOn({});
    await records.settled();
    let fail = true;
    store.set = async (key, value) => {
      if (fail) throw new Error("disk full");
      await MemoryKeyValueStore.prototype.set.call(store, key, value);
    };
    await records.updateEmoteUsage((u, cap) => u.addReactionWeight("a", cap));
    expect(records.reactionUsage.value.recent).toEqual(["a"]);
    fail = false;
    await records.updateEmoteUsage((u, cap) => u.addRecent("b", cap));
    // The failed write is not repeated, but nothing is lost: the next text carries the whole
    // usage, including the 0.5 of "a".
    expect(await store.get(socialPreferencesPrefix() + USAGE_KEY)).toBe(
      '{"usage":{"a":0.5},"recent":["b","a"]}',
    );
  });

  it("cuts recents by the look in force", async () => {
    // 25 stored recents are cut to 20 during the load, before any change is made.
    const stored = JSON.stringify({ recent: [...Array(25).keys()].map(String) });
    const tamba = recordsOn({ [USAGE_KEY]: stored }, { look: Theme.tamba }).records;
    await tamba.settled();
    expect(tamba.reactionUsage.value.recent).toHaveLength(20);
  });
});
