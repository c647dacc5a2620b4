/*
 * Feeds channel lists by hand into preloadListedChannels and records which preloads start and
 * which are cancelled. The preloads never emit or complete, so each one runs until the code under
 * test unsubscribes it. The first test uses plain maps, which are scanned in full; the second uses
 * versions of one VersionedMap, which are compared by changed ids.
 */
import { Observable, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { VersionedMap } from "../../../foundation";
import { ChannelMemberStatus } from "../../transport";
import type { ChannelSummary } from "../model";
import { aGroup, aGroupChannel } from "../model/testing/chat-builders";
import { preloadListedChannels } from "./channel-preloads";

function recordingPreloads() {
  const started: string[] = [];
  const cancelled: string[] = [];
  const preload = (id: string) =>
    new Observable<never>(() => {
      started.push(id);
      // Runs on unsubscribe, which is the only way these preloads end.
      return () => cancelled.push(id);
    });
  return { started, cancelled, preload };
}

const channel = (id: string, memberStatus = ChannelMemberStatus.member): ChannelSummary =>
  aGroupChannel({ group: aGroup({ id }), memberStatus });

describe("preloadListedChannels", () => {
  it("starts a channel's preload when listed, again on a new status, and ends it when unlisted", () => {
    const lists = new Subject<ReadonlyMap<string, ChannelSummary>>();
    const { started, cancelled, preload } = recordingPreloads();
    const running = preloadListedChannels(lists, preload).subscribe();
    lists.next(new Map([["a", channel("a")]]));
    lists.next(
      new Map([
        ["a", channel("a")],
        ["b", channel("b")],
      ]),
    );
    // Only a's status name differs, so a is cancelled and started again while b keeps running.
    lists.next(
      new Map([
        ["a", channel("a", ChannelMemberStatus.admin)],
        ["b", channel("b")],
      ]),
    );
    lists.next(new Map([["b", channel("b")]]));
    expect(started).toEqual(["a", "b", "a"]);
    expect(cancelled).toEqual(["a", "a"]);
    // By now a has been cancelled twice, for its new status and for leaving the list; b is still
    // running and ends here.
    running.unsubscribe();
    expect(cancelled).toEqual(["a", "a", "b"]);
  });

  // setting up channels one by one used to start every listed channel's preload again each time
  it("starts each of a thousand channels set up one by one once", () => {
    const lists = new Subject<ReadonlyMap<string, ChannelSummary>>();
    const { started, preload } = recordingPreloads();
    const running = preloadListedChannels(lists, preload).subscribe();
    let list = VersionedMap.from<string, ChannelSummary>();
    for (let i = 0; i < 1000; i++) {
      list = list.with(`g${i}`, channel(`g${i}`));
      lists.next(list);
    }
    // Each list adds one id, so 1000 lists give 1000 starts; restarting all listed channels each
    // time would give 500500.
    expect(started).toHaveLength(1000);
    running.unsubscribe();
  });
});
