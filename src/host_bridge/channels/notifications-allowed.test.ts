/*
 * Drives the three source cells by hand and records what the combined stream lets through.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { AppLifecycleEvent } from "./app-lifecycle-event";
import { notificationsAllowedStream } from "./notifications-allowed";

describe("notificationsAllowedStream", () => {
  it("is true only while allowed, online and in front, and passes only changes", () => {
    const allowed = new BehaviorSubject(false);
    const online = new BehaviorSubject(false);
    const lifecycle = new BehaviorSubject(AppLifecycleEvent.notDetermined);
    // Subscribing gives false at once, since each BehaviorSubject already holds a value. The
    // stream stays false until `resumed`, `started` adds nothing because it also counts as in
    // front, and going offline gives the last false.
    const seen: boolean[] = [];
    notificationsAllowedStream({
      notificationsAllowed: allowed,
      online,
      appLifecycleEvent: lifecycle,
    }).subscribe((value) => seen.push(value));
    allowed.next(true);
    online.next(true);
    lifecycle.next(AppLifecycleEvent.paused);
    lifecycle.next(AppLifecycleEvent.resumed);
    lifecycle.next(AppLifecycleEvent.started);
    online.next(false);
    expect(seen).toEqual([false, true, false]);
  });
});
