/*
 * Checks how relationship field changes become patches and how FriendRelationshipStore applies
 * them locally before the service answers. The store tests take a fresh store and connection from
 * setUp, start an update without awaiting it, look at the published fields, and then settle the
 * recorded call by hand. That order matters: the call stays pending until the test resolves or
 * rejects it, so awaiting the update first would hang. On a refusal, update keeps the local
 * change, while updateOrRevert takes it back.
 */
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { GameEnvironment } from "../../foundation";
import { SocialEventSchema } from "../../gen/sdk/sdk_pb";
import { FriendRelationshipStore, RelationshipUpdatesUnavailableError } from "./friend-relationship-store";
import { RelationshipFieldChange as Change, fieldPatchOf } from "./relationship-field-change";
import { FakePresenceConnection } from "./testing/fake-presence-connection";

const ENV = new GameEnvironment("tamba", "prod");
/**
 * Only the middle of the three dot-separated parts carries data: the pid as JSON in base64url,
 * laid out like a JWT payload.
 */
const token = (pid: string) =>
  ["h", Buffer.from(JSON.stringify({ pid })).toString("base64url"), "s"].join(".");

/**
 * The same fake connection serves as event source and as sender; withSender false passes null for
 * the sender only, so events still reach the store.
 */
function setUp(withSender = true) {
  const connection = new FakePresenceConnection();
  const store = new FriendRelationshipStore(
    ENV,
    new BehaviorSubject<string | null>(token("me")),
    connection,
    withSender ? connection : null,
  );
  // A friend without an entry reads as {}, the same as one whose field map is empty.
  const fields = (friend = "f") => Object.fromEntries(store.value?.get(friend)?.values ?? []);
  // Feeds a change in from the service side, past store.update, for friend "f" in the app ENV.key.
  const serverSets = (field: string, value: string) =>
    connection.events.next(
      create(SocialEventSchema, {
        value: {
          case: "relationshipEvent",
          value: {
            app: { appId: ENV.key },
            friendAccount: { appAccountId: "f" },
            asymmetricData: { [field]: { action: { case: "setString", value } } },
          },
        },
      } as never),
    );
  return { connection, store, fields, serverSets };
}

describe("relationship field changes", () => {
  // The setInt row pins the 64-bit wrap: 2^63 is one more than the largest signed value, 2^63 - 1,
  // so it comes out as -(2^63).
  it.each([
    [Change.unset(), { case: "unset", value: true }],
    [Change.setString("hi"), { case: "setString", value: "hi" }],
    [Change.incrementInt(-2n), { case: "incrementInt", value: -2n }],
    [Change.setInt(2n ** 63n), { case: "setInt", value: -(2n ** 63n) }],
    [Change.setBool(false), { case: "setBool", value: false }],
  ])("sends the change kind %# as its own patch member", (change, action) => {
    expect(fieldPatchOf(change).action).toEqual(action);
  });
});

describe("FriendRelationshipStore.update", () => {
  it("publishes the change before it is sent, then sends the app, the target and the patch", async () => {
    const t = setUp();
    const done = t.store.update(
      "f",
      new Map([
        ["favorite", Change.setBool(true)],
        ["note", Change.setString("tall")],
      ]),
    );
    // Read with no await in between, so the store has to publish synchronously inside update.
    expect(t.fields()).toEqual({ favorite: true, note: "tall" });
    const call = t.connection.relationshipUpdates[0]!;
    expect(call.request.target).toBe("f");
    expect([...call.request.patch].map(([k, p]) => [k, p.action.value])).toEqual([
      ["favorite", true],
      ["note", "tall"],
    ]);
    call.resolve({});
    await done;
  });

  it("sends nothing for an empty change set", async () => {
    const t = setUp();
    await t.store.update("f", new Map());
    expect(t.connection.relationshipUpdates).toHaveLength(0);
    expect(t.store.value?.has("f")).toBe(false);
  });

  it("passes a failed send on and keeps the local change", async () => {
    const t = setUp();
    const done = t.store.update("f", new Map([["note", Change.setString("x")]]));
    t.connection.relationshipUpdates[0]!.reject(new Error("refused"));
    await expect(done).rejects.toThrow("refused");
    expect(t.fields()).toEqual({ note: "x" });
  });

  it("fails by name on a store that has no sender, after the local change", async () => {
    const t = setUp(false);
    const done = t.store.update("f", new Map([["note", Change.setString("x")]]));
    await expect(done).rejects.toBeInstanceOf(RelationshipUpdatesUnavailableError);
  });

  it("still publishes whole maps through the value-store form", () => {
    const t = setUp();
    // A function argument selects the form that replaces the whole map instead of patching one
    // friend.
    t.store.update(() => new Map());
    expect(t.store.value?.size).toBe(0);
  });
});

describe("FriendRelationshipStore.updateOrRevert", () => {
  it("takes a refused change back to the earlier fields and rejects", async () => {
    const t = setUp();
    t.serverSets("note", "old");
    const done = t.store.updateOrRevert(
      "f",
      new Map([
        ["note", Change.setString("new")],
        ["favorite", Change.setBool(true)],
      ]),
    );
    expect(t.fields()).toEqual({ note: "new", favorite: true });
    t.connection.relationshipUpdates[0]!.reject(new Error("refused"));
    await expect(done).rejects.toThrow("refused");
    // Exact equality matters: note returns to "old", and favorite, which had no earlier value,
    // must be gone rather than false.
    expect(t.fields()).toEqual({ note: "old" });
  });

  it("keeps a value the service sent while the refused change was on its way", async () => {
    const t = setUp();
    const done = t.store.updateOrRevert("f", new Map([["note", Change.setString("mine")]]));
    // Arrives between the local change and the refusal. Going back to the state before the change
    // would give {}, so the revert must leave alone a field the service has set since.
    t.serverSets("note", "from another device");
    t.connection.relationshipUpdates[0]!.reject(new Error("refused"));
    await expect(done).rejects.toThrow();
    expect(t.fields()).toEqual({ note: "from another device" });
  });
});
