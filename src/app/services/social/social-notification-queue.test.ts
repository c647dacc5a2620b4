/*
 * Drives the notification queue with a fake clock, a switchable can-show flag and in-memory
 * preferences, and records the kind of each item that comes out. The queue reads the stored mute
 * asynchronously when it is built, so most tests flush microtasks before adding items. Adding
 * earlier is a case of its own, because until that read ends just the latest item is kept.
 */
import { describe, expect, it } from "vitest";
import { BehaviorSubject } from "rxjs";
import { FakeClock, flushMicrotasks } from "../../../platform/time";
import { SocialNotificationQueue, UNMUTE_DATA_KEY } from "./social-notification-queue";
import type { QueuedNotification } from "./queued-notification";

const item = (kind: string, mutable = true): QueuedNotification => ({ kind, mutable });

function queue(options: { canShow?: boolean; unmute?: string | null; read?: Promise<string | null> } = {}) {
  const clock = new FakeClock(Date.UTC(2026, 5, 1));
  const canShow = new BehaviorSubject(options.canShow ?? true);
  const reads: string[] = [];
  const written = new Map<string, string>();
  const preferences = {
    // A given read promise wins over the unmute text, which lets a test decide when the stored
    // mute becomes known.
    getString: (key: string) => (reads.push(key), options.read ?? Promise.resolve(options.unmute ?? null)),
    setString: (key: string, value: string) => (written.set(key, value), Promise.resolve()),
  };
  const q = new SocialNotificationQueue({ canShow, preferences, clock });
  const shown: string[] = [];
  q.output.subscribe((n) => shown.push(n.kind));
  return { q, canShow, shown, reads, clock, written };
}

describe("SocialNotificationQueue", () => {
  it("parks items while they may not be shown and shows them in arrival order later", async () => {
    const { q, canShow, shown, reads } = queue({ canShow: false });
    await flushMicrotasks();
    q.add(item("a"));
    q.add(item("b"));
    await flushMicrotasks();
    expect(shown).toEqual([]);
    expect(q.parked.map((n) => n.kind)).toEqual(["a", "b"]);
    // Turning the flag on feeds a and b back into the input inside this call, so they are ahead of
    // c.
    canShow.next(true);
    q.add(item("c"));
    await flushMicrotasks();
    expect(shown).toEqual(["a", "b", "c"]);
    // Three items went through, yet the stored mute was read once, at construction.
    expect(reads).toEqual([UNMUTE_DATA_KEY]);
  });

  it("drops mutable items while muted and shows the others", async () => {
    const { q, shown } = queue({ unmute: new Date(Date.UTC(2026, 5, 2)).toISOString() });
    await flushMicrotasks();
    q.add(item("muted", true));
    q.add(item("kept", false));
    await flushMicrotasks();
    expect(shown).toEqual(["kept"]);
    expect(q.parked).toEqual([]);
  });

  it("passes only the latest item that arrived before the mute was read", async () => {
    let finish: (text: string | null) => void = () => {};
    const { q, shown } = queue({ read: new Promise((resolve) => (finish = resolve)) });
    q.add(item("1"));
    q.add(item("2"));
    q.add(item("3"));
    // Ending the read releases item 3 alone, while 1 and 2 are lost; item 4 then passes normally.
    finish("");
    await flushMicrotasks();
    q.add(item("4"));
    await flushMicrotasks();
    expect(shown).toEqual(["3", "4"]);
  });

  it("closes its output on dispose", async () => {
    const { q } = queue();
    let completed = false;
    q.output.subscribe({ complete: () => (completed = true) });
    q.dispose();
    q.add(item("late"));
    await flushMicrotasks();
    expect(completed).toBe(true);
  });

  it("mutes for the chosen hours, stores the end in UTC, and a later choice replaces it", async () => {
    const { q, shown, clock, written } = queue();
    await flushMicrotasks();
    await q.muteFor(8 * 3_600_000);
    expect(written.get(UNMUTE_DATA_KEY)).toBe("2026-06-01T08:00:00.000Z");
    q.add(item("muted"));
    await flushMicrotasks();
    // The second choice moves the end from eight hours to one. One millisecond past that hour the
    // item passes, though the first mute would still drop it.
    await q.muteFor(1 * 3_600_000);
    clock.advance(3_600_001);
    q.add(item("after"));
    await flushMicrotasks();
    expect(shown).toEqual(["after"]);
    expect(written.get(UNMUTE_DATA_KEY)).toBe("2026-06-01T01:00:00.000Z");
  });

  it("a mute chosen while the stored one is read is kept", async () => {
    let finish: (text: string | null) => void = () => {};
    const { q, shown } = queue({ read: new Promise((resolve) => (finish = resolve)) });
    // This sets the end before the read finishes, and the read fills the end in only while it is
    // null.
    void q.muteFor(3_600_000);
    finish("");
    await flushMicrotasks();
    q.add(item("muted"));
    await flushMicrotasks();
    expect(shown).toEqual([]);
  });
});
