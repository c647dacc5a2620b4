/*
 * Drives HostSubscriptions with fake sources and checks the messages it sends, decoded from their
 * bytes. Subscribing only hands out an id; the source is opened in a later microtask, so the tests
 * flush microtasks before they emit or look at results. Counts come from a Subject the test
 * controls, whose observed flag shows whether the source is still subscribed.
 */
import { create, fromBinary } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { Subject, of } from "rxjs";
import {
  SocialApiSubscribeTeamIndexCountDataSchema,
  SocialApiSubscriptionOnDataSchema,
  SocialGroupSchema,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { flushMicrotasks } from "../../platform/time";
import { HostSubscriptions, type HostSubscriptionSources } from "./host-subscriptions";
import type { TeamIndexCountResult } from "./host-subscriptions";

function setUp(sources: HostSubscriptionSources | null) {
  // Decoded messages in sending order, each with its subscription id and either data or an error
  // code.
  const sent: { id: number; data?: Uint8Array; error?: string }[] = [];
  const host = new HostSubscriptions({
    sources: () => sources,
    send: (bytes) => {
      const m = fromBinary(SocialApiSubscriptionOnDataSchema, bytes);
      sent.push(
        m.payload.case === "data"
          ? { id: m.subscriptionId, data: m.payload.value }
          : { id: m.subscriptionId, error: m.payload.value ?? "" },
      );
    },
    errorCodeOf: (e) => (e instanceof ConnectError ? `rpc_${e.code}` : "generic"),
  });
  return { host, sent };
}

/**
 * The invite and group sources emit as soon as they are subscribed, while the count source stays
 * silent until the test calls next.
 */
function fakeSources(counts: Subject<TeamIndexCountResult>): HostSubscriptionSources {
  return {
    unseenTeamInviteCount: () => of(2),
    teamIndexCount: () => counts,
    group: () => of({ kind: "group", group: create(SocialGroupSchema, { id: "g1" }), presences: [] }),
  };
}

describe("HostSubscriptions", () => {
  it("numbers subscriptions from 0 whatever their kinds and delivers values", async () => {
    const counts = new Subject<TeamIndexCountResult>();
    const { host, sent } = setUp(fakeSources(counts));
    expect([
      host.subscribeUnseenTeamInviteCount(),
      host.subscribeIndexedTeamCount("k"),
      host.subscribeGroup("g1"),
    ]).toEqual([0, 1, 2]);
    // A Subject does not replay, so a count emitted before this flush would be lost.
    await flushMicrotasks();
    counts.next({ kind: "count", count: 9n });
    // Ids 0 and 2 deliver during the flush; id 1 follows only after counts.next.
    expect(sent.map((s) => s.id)).toEqual([0, 2, 1]);
    const count = sent.find((s) => s.id === 1)!;
    expect(fromBinary(SocialApiSubscribeTeamIndexCountDataSchema, count.data!).count).toBe(9n);
  });

  it("ignores an unsubscribe of an id it has not handed out yet", async () => {
    const counts = new Subject<TeamIndexCountResult>();
    const { host, sent } = setUp(fakeSources(counts));
    // Nothing is live under 0 yet, and the call leaves no mark that would stop the later
    // subscription with that id.
    host.unsubscribe(0);
    expect(host.subscribeUnseenTeamInviteCount()).toBe(0);
    await flushMicrotasks();
    expect(sent.map((s) => s.id)).toEqual([0]);
  });

  it("ends a subscription with its first error and ignores later unsubscribes", async () => {
    const counts = new Subject<TeamIndexCountResult>();
    const { host, sent } = setUp(fakeSources(counts));
    const id = host.subscribeIndexedTeamCount("k");
    await flushMicrotasks();
    // The failure arrives as an ordinary emitted value, not as a stream error; PermissionDenied is
    // code 7, hence "rpc_7".
    counts.next({ kind: "error", error: new ConnectError("", Code.PermissionDenied) });
    // The error has already cancelled the subscription, so this count reaches nobody.
    counts.next({ kind: "count", count: 1n });
    await host.unsubscribe(id);
    expect(sent).toEqual([{ id, error: "rpc_7" }]);
    expect(counts.observed).toBe(false);
  });

  it("answers not_initialized when the social services are not set up", async () => {
    const { host, sent } = setUp(null);
    host.subscribeGroup("g1");
    await flushMicrotasks();
    // The id is still handed out first, and the failure arrives as that subscription's one
    // message.
    expect(sent).toEqual([{ id: 0, error: "not_initialized" }]);
  });

  it("cancels the source when the host unsubscribes", async () => {
    const counts = new Subject<TeamIndexCountResult>();
    const { host } = setUp(fakeSources(counts));
    const id = host.subscribeIndexedTeamCount("k");
    await flushMicrotasks();
    expect(counts.observed).toBe(true);
    host.unsubscribe(id);
    // Holds without awaiting, because unsubscribe cancels the source before it returns its
    // promise.
    expect(counts.observed).toBe(false);
  });
});
