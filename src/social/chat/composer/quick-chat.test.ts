/*
 * Checks the quick chat rules that turn configured ids, texts and emotes into lists, then the
 * order in which the pin flag takes its values. The pin cases run over an in-memory store whose
 * reads can be held and whose writes can fail, so a race between `load` and `set` is decided by
 * the test and not by timing. Each pin case builds its own `QuickChatPin`, since an instance loads
 * once and remembers that it was toggled.
 */
import { describe, expect, it } from "vitest";
import { captureLogLines } from "../../../foundation/logging/testing";
import { flushMicrotasks } from "../../../platform/time";
import { quickEmotes, quickMessageMaxId, quickMessages } from "./quick-chat-content";
import { QUICK_CHAT_PINNED_KEY, QuickChatPin } from "./quick-chat-pin";

function memoryPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  // Null means reads pass straight through; once set, the gate stays in place, and after its
  // release later reads await a promise that is already resolved.
  let gate: Promise<void> | null = null;
  let open = () => {};
  return {
    values,
    failWrites: false,
    /** Holds reads until `releaseRead`. */
    holdRead: () => void (gate = new Promise<void>((resolve) => (open = resolve))),
    releaseRead: () => open(),
    async getString(key: string) {
      // The map is read after the gate opens, so a held read returns what is stored at the
      // release, not at the call.
      if (gate !== null) await gate;
      return values.get(key) ?? null;
    },
    async setString(key: string, value: string) {
      // Thrown inside an async method, this becomes a rejected promise, which is what the `catch`
      // in `set` handles. The flag is read through `this`, so a test can switch it after building
      // the store.
      if (this.failWrites) throw new Error("disk full");
      values.set(key, value);
    },
  };
}

describe("quick chat content", () => {
  it.each([
    ["absent", undefined, null],
    ["0", 0, null],
    ["negative", -2, null],
    ["not an integer", 2.5, null],
    ["3", 3, 3],
  ])("quickMessageMaxId %s", (_, value, expected) => {
    // The absent row needs a map without the key; an entry holding undefined would be another
    // case.
    expect(quickMessageMaxId(value === undefined ? new Map() : new Map([["quickMessageMaxId", value]]))).toBe(
      expected,
    );
  });

  it("lists the ids with a text in id order", () => {
    const texts: Record<string, string> = {
      chat_quick_message_1: "Hi",
      chat_quick_message_3: "Go!",
      chat_quick_message_2: "",
    };
    // The result skips id 2, and id 3 keeps its own number instead of closing the gap.
    expect(quickMessages(4, (k) => texts[k] ?? null)).toEqual([
      { id: 1, text: "Hi" },
      { id: 3, text: "Go!" },
    ]);
  });

  it("orders the allow-list by the recent list, the rest after in their order, ten at most", () => {
    const allowed = ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j", "k", "l"];
    // "zz" is recent but not allowed, so it is dropped. "k" and "c" lead in recent order, which
    // leaves eight places for the other ten: "j" and "l" fall off the end.
    expect(quickEmotes(allowed, ["k", "zz", "c"])).toEqual([
      "k",
      "c",
      "a",
      "b",
      "d",
      "e",
      "f",
      "g",
      "h",
      "i",
    ]);
  });
});

describe("QuickChatPin", () => {
  it("starts without a value, then takes the default when nothing is stored", async () => {
    const pin = new QuickChatPin();
    expect(pin.isPinned).toBe(false);
    // `isPinned` reads false both for no value and for a stored false; `hasValue` tells the two
    // apart.
    expect(pin.pinned.hasValue).toBe(false);
    await pin.load(memoryPreferences(), true);
    expect(pin.isPinned).toBe(true);
  });

  it("prefers the stored value, and stores the player's unpin for the next start", async () => {
    const prefs = memoryPreferences({ [QUICK_CHAT_PINNED_KEY]: "false" });
    const pin = new QuickChatPin();
    await pin.load(prefs, true);
    expect(pin.isPinned).toBe(false);
    pin.set(prefs, true);
    pin.set(prefs, false);
    await flushMicrotasks();
    expect(prefs.values.get(QUICK_CHAT_PINNED_KEY)).toBe("false");
    // A second instance plays the next start: the stored "false" wins over the default of true.
    const next = new QuickChatPin();
    await next.load(prefs, true);
    expect(next.isPinned).toBe(false);
  });

  it("keeps a toggle made before the stored value was read, and reads only once", async () => {
    const prefs = memoryPreferences({ [QUICK_CHAT_PINNED_KEY]: "true" });
    const pin = new QuickChatPin();
    prefs.holdRead();
    // Not awaited: `load` stops at the held read, `set` then marks the pin as changed, and after
    // the release `load` returns without publishing.
    const loading = pin.load(prefs, false);
    pin.set(prefs, false);
    prefs.releaseRead();
    await loading;
    expect(pin.isPinned).toBe(false);
    // The store now disagrees with the pin, so a second read would show; `load` returns at its
    // `loaded` flag instead.
    prefs.values.set(QUICK_CHAT_PINNED_KEY, "true");
    await pin.load(prefs, false);
    expect(pin.isPinned).toBe(false);
  });

  it("keeps the value in memory when storing fails", async () => {
    const logs = captureLogLines();
    const prefs = memoryPreferences();
    prefs.failWrites = true;
    const pin = new QuickChatPin();
    pin.set(prefs, true);
    // `set` returns nothing to await, so the flush lets the rejected write reach its handler while
    // log lines are still captured.
    await flushMicrotasks();
    expect(pin.isPinned).toBe(true);
    logs.stop();
  });
});
