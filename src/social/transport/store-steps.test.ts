/*
 * Checks the steps that bring server data into the social stores, and AccessPolicyStore, which
 * keeps the latest access policy from the event stream. The steps get hand-made connections whose
 * replies are fixed in the test, so no network is involved. The store tests push events through a
 * Subject and read the outcome from the store's value, its stream and the recorded diagnostics
 * lines.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { Subject } from "rxjs";
import { GameEnvironment } from "../../foundation";
import type { ProtoRelationshipStatus } from "../../gen/sdk/sdk_pb";
import {
  GameNotificationSchema,
  GetFeedsResponseSchema,
  SocialEventSchema,
  type FriendInfo,
  type SocialEvent,
} from "../../gen/sdk/sdk_pb";
import { AccessPolicy } from "./access-policy";
import { AccessPolicyStore } from "./access-policy-store";
import { gameNotificationAck, refreshFeeds, refreshGroups, reloadFriendLists } from "./store-steps";
import { recordingDiagnostics } from "./testing/connection-fixture";

const env = new GameEnvironment("vondo", "prod");
const info = (id: string, relationship: ProtoRelationshipStatus): FriendInfo =>
  ({
    $typeName: "sdk.FriendInfo",
    account: { $typeName: "common.types.AccountId", accountId: id },
    relationship,
    relationshipTimestamp: 0n,
  }) as FriendInfo;

describe("friends reload", () => {
  const idOf = (e: string) => e;
  // The id "bad" plays an unreadable entry. The inner fallback turns a missing account into null,
  // since reloadFriendLists skips null but would keep undefined.
  const entryOf = (i: FriendInfo) => (i.account?.accountId === "bad" ? null : (i.account?.accountId ?? null));

  it("splits by status in reply order and publishes the ids kept from before", async () => {
    // Statuses 1, 2 and 3 end up in friends, sent and received; "d" with 0 and the unreadable
    // "bad" are dropped, and "a" stays before "e" as in the reply.
    const reply = {
      friends: [info("a", 1), info("b", 3), info("bad", 1), info("c", 2), info("d", 0), info("e", 1)],
    };
    const { lists, keptIds } = await reloadFriendLists(
      { getFriends: async () => reply as never },
      { friends: ["a", "x"], sentRequests: [], receivedRequests: ["b"] },
      entryOf,
      idOf,
    );
    expect(lists).toEqual({ friends: ["a", "e"], sentRequests: ["c"], receivedRequests: ["b"] });
    // The ids before were a, x and b; those after are a, e, c and b, so a and b are kept. An id
    // counts as kept whichever list it is in.
    expect([...keptIds!]).toEqual(["a", "b"]);
  });

  it("publishes no id set when no old id is still there", async () => {
    const { keptIds } = await reloadFriendLists(
      { getFriends: async () => ({ friends: [info("n", 1)] }) as never },
      { friends: ["o"], sentRequests: [], receivedRequests: [] },
      entryOf,
      idOf,
    );
    expect(keptIds).toBeNull();
  });
});

describe("store steps", () => {
  it("keeps the groups when their refresh fails", async () => {
    const replace = vi.fn();
    const diagnostics = recordingDiagnostics();
    // Awaiting without a catch is part of the test: refreshGroups has to resolve even though
    // listGroups rejects.
    await refreshGroups(
      { listGroups: async () => Promise.reject(new ConnectError("x", Code.Unavailable)) },
      replace,
      diagnostics,
    );
    expect(replace).not.toHaveBeenCalled();
    expect(diagnostics.lines[0]).toMatch(/^Failed to refresh groups, error: /);
  });

  it("drops feed messages of muted senders", async () => {
    const reply = create(GetFeedsResponseSchema, {
      feeds: [
        {
          envelopes: [
            { message: { sender: { sender: { case: "senderId", value: "muted" } } } },
            { message: { sender: { sender: { case: "senderId", value: "ok" } } } },
          ],
        },
      ],
    });
    const feeds = await refreshFeeds({ getFeeds: async () => reply }, env, ["f"], new Set(["muted"]));
    expect(feeds[0]!.envelopes.map((e) => e.message?.sender?.sender.value)).toEqual(["ok"]);
  });

  // One row for each token that can be absent; either one alone is enough to give null.
  it.each([
    [{ applicationAccountToken: null, accountToken: "b" }],
    [{ applicationAccountToken: "a", accountToken: null }],
  ])("makes no acknowledgement record while a token is absent", (tokens) => {
    const notification = create(GameNotificationSchema, {
      app: { appId: "vondo-prod" },
      notificationId: 4n,
      timestampMs: 9n,
    });
    expect(gameNotificationAck(notification, tokens, () => env)).toBeNull();
    // With both tokens present the same notification yields a record, so the null above came from
    // the tokens and not from the app lookup.
    expect(
      gameNotificationAck(notification, { applicationAccountToken: "a", accountToken: "b" }, () => env),
    ).toMatchObject({ notificationId: 4n, timestampMs: 9n });
  });
});

describe("AccessPolicyStore", () => {
  const policy = (ids: number[]): SocialEvent =>
    create(SocialEventSchema, {
      value: { case: "policy", value: { policyDeny: ids.map((id) => ({ id })) } },
    });

  it("is absent until the first policy, then holds the latest; an empty list is a policy", () => {
    const events = new Subject<SocialEvent>();
    const diagnostics = recordingDiagnostics();
    const store = new AccessPolicyStore({
      events,
      buildPolicy: (deny) => deny.map((d) => d.id),
      diagnostics,
    });
    expect(store.hasValue).toBe(false);
    events.next(policy([1, 2]));
    // An event of another kind must neither replace the policy nor be logged, which the two
    // expected lines below confirm.
    events.next(create(SocialEventSchema, { value: { case: "friendAdded", value: {} } }));
    expect(store.value).toEqual([1, 2]);
    events.next(policy([]));
    expect(store.value).toEqual([]);
    expect(diagnostics.lines).toEqual(["Policy received: 1,2", "Policy received: "]);
    store.dispose();
  });

  it("stops following the events once disposed, keeping its last policy open to listeners", () => {
    const events = new Subject<SocialEvent>();
    const store = new AccessPolicyStore({
      events,
      buildPolicy: (deny) => deny.map((d) => d.id),
      diagnostics: recordingDiagnostics(),
    });
    events.next(policy([4]));
    store.dispose();
    events.next(policy([5]));
    // A listener that arrives after dispose still gets [4], not [5], and its stream stays open;
    // observed is false because the store has left the source.
    const seen: unknown[] = [];
    let completed = false;
    store.stream.subscribe({ next: (p) => seen.push(p), complete: () => (completed = true) });
    expect([events.observed, seen, completed]).toEqual([false, [[4]], false]);
  });

  it("keeps the policy in force when a deny list cannot be read, and goes on listening", () => {
    const events = new Subject<SocialEvent>();
    const diagnostics = recordingDiagnostics();
    const store = new AccessPolicyStore({ events, buildPolicy: AccessPolicy.fromPermissions, diagnostics });
    const deny = (requirement: number, qmidFeatureId = 0): SocialEvent =>
      create(SocialEventSchema, {
        value: { case: "policy", value: { policyDeny: [{ id: 1, requirement, qmidFeatureId }] } },
      });
    // Requirement 3 gives a valid policy, the one that must survive the unreadable list that
    // follows.
    events.next(deny(3));
    // parental consent without the feature id the unlock flow needs
    events.next(deny(1));
    expect(String(store.value)).toBe("AccessPolicy(groups:AccessProhibited())");
    // A valid list after the rejected one shows that the error did not end the subscription.
    events.next(deny(1, 5));
    expect(String(store.value)).toBe("AccessPolicy(groups:ParentalConsentRequired(qmidFeatureId: 5))");
    expect(diagnostics.lines[1]).toMatch(/^Policy rejected: MalformedPolicyError/);
    store.dispose();
  });
});
