import { describe, expect, it } from "vitest";
import { FriendRequestSource } from "../../account/friends";
import { SessionInitResult } from "../../account/social_session";
import { friendsStorageProvider, profileInfoProvider } from "../providers";
import { tokenWith } from "../services/id/testing/id-services-kit";
import { hostOperationsPerTest } from "./testing/host-operations-kit";

const startKit = hostOperationsPerTest({ navigator: true });

/** Signed in as "me" with friend f1, the stand-in's friend calls serving. */
async function start(options: Parameters<typeof startKit>[0] = {}) {
  const kit = await startKit(options);
  kit.standIn.friends.serving = true;
  kit.signIn([{ id: "me", token: tokenWith({ qmid: "me" }) }], "me");
  // The empty listener subscribes to the store before the profile is set, so the store is already
  // being observed when its data arrives.
  kit.container.listen(friendsStorageProvider, () => {});
  kit.container
    .read(profileInfoProvider.notifier)
    .set(
      SessionInitResult.fromJson({
        qmid: "me",
        friends: [{ qmid: "f1", relationship: { status: "FRIEND", timestamp: 1 } }],
      }),
    );
  await kit.settle();
  const storage = kit.container.read(friendsStorageProvider.notifier);
  // Answers null while the store holds no data, so a test that expects an empty list also proves
  // that the lists were loaded.
  const sent = () => {
    const state = kit.container.read(friendsStorageProvider);
    return state.status === "data" ? state.value.sentRequests.map((e) => [e.qmid, e.name]) : null;
  };
  return { kit, storage, sent };
}

describe("the friends store's operations", () => {
  it("sends requests: the taken accounts join the sent requests as fetched, a refused one fails alone", async () => {
    const { kit, storage, sent } = await start();
    kit.standIn.publicProfiles.push(
      { qmid: "n1", name: "Nia" },
      { qmid: "n2", name: "Noa" },
      { qmid: "n3", name: "Ned" },
    );
    // Only n2 is refused, and the call itself still succeeds: n1 and n3 join the list under their
    // fetched names, and n2 gets a failed result of its own.
    kit.standIn.friends.refuse("friends.createRequest", "n2", "blocked");
    const results = await storage.sendFriendRequests(["n1", "n2", "n3"], null, FriendRequestSource.inviteToPlay);
    expect(kit.standIn.callsOf("friends.createRequest")[0]?.form["sourceType"]).toBe("inviteToPlay");
    expect(["n1", "n2", "n3"].map((id) => results.get(id)?.isOk)).toEqual([true, false, true]);
    expect(sent()).toEqual([
      ["n1", "Nia"],
      ["n3", "Ned"],
    ]);
    // The single-account form rejects with the back end's code, where the batch form above
    // resolves and carries the failure in its map.
    await expect(storage.sendFriendRequest("n2", null, FriendRequestSource.qrCode)).rejects.toMatchObject({
      code: "blocked",
    });
  });

  it("sending while the policy locks friend requests raises instead of answering per account", async () => {
    // Ten entries of which only index 9 is unavailable; that one entry is enough to lock friend
    // requests here.
    const locked = Array.from({ length: 10 }, (_, i) => ({ available: i !== 9 }));
    const { kit, storage } = await start({ configuration: { accessPolicy: locked } });
    await expect(storage.sendFriendRequests(["n1", "n2"], null, FriendRequestSource.link)).rejects.toMatchObject({
      code: "friend_requests_not_available",
    });
    // The lock is checked before the network, so no call may have been recorded.
    expect(kit.standIn.callsOf("friends.createRequest")).toEqual([]);
  });

  it("a refused batch answers every account with its failure and adds nobody", async () => {
    const { kit, storage, sent } = await start();
    // The whole call fails here, not one account in it, so the same failure has to be spread over
    // both ids.
    kit.standIn.script("friends.createRequest", { status: 500, json: { ok: false, error: "down" } });
    const results = await storage.sendFriendRequests(["n1", "n2"], null, FriendRequestSource.link);
    expect([...results.keys()]).toEqual(["n1", "n2"]);
    expect([...results.values()].map((result) => result.isOk)).toEqual([false, false]);
    expect(sent()).toEqual([]);
  });

  it("sending to no accounts makes no call and answers nothing", async () => {
    const { kit, storage } = await start();
    expect((await storage.sendFriendRequests([], null, FriendRequestSource.link)).size).toBe(0);
    expect(kit.standIn.callsOf("friends.createRequest")).toEqual([]);
  });

  it("a failed profile fetch after created requests changes no list and reloads the lists on next use", async () => {
    const { kit, storage, sent } = await start();
    // Sets the baseline: after a refresh the lists are fresh and `refreshIfStale` loads nothing.
    // Without this step the extra load at the end could not be put down to the failed profile
    // fetch.
    await storage.refresh();
    const loads = kit.standIn.callsOf("friends.list").length;
    await storage.refreshIfStale();
    expect(kit.standIn.callsOf("friends.list").length).toBe(loads);
    // The request is created but the profile needed to list n1 cannot be fetched, so the result is
    // ok while the sent list stays empty. The lists then count as stale, and the next use makes
    // exactly one more `friends.list` call.
    kit.standIn.script("profiles.list", { status: 500, json: { ok: false, error: "down" } });
    const results = await storage.sendFriendRequests(["n1"], null, FriendRequestSource.link);
    expect(results.get("n1")?.isOk).toBe(true);
    expect(sent()).toEqual([]);
    await storage.refreshIfStale();
    expect(kit.standIn.callsOf("friends.list").length).toBe(loads + 1);
  });

  it("an update that yields equal lists publishes nothing", async () => {
    const { kit, storage } = await start();
    let published = 0;
    // Added after `start` has settled, so the count leaves out the initial load.
    kit.container.listen(friendsStorageProvider, () => (published += 1));
    // A new array with the same friends: equality goes by content, not by identity. Returning
    // null, as the next update does, also leaves the published state alone.
    storage.updateIfChanged((lists) => lists && lists.copyWith({ friends: [...lists.friends] }));
    storage.updateIfChanged(() => null);
    expect(published).toBe(0);
    // Dropping f1 is a real change, and the count goes from 0 to 1.
    storage.updateIfChanged((lists) => lists && lists.copyWith({ friends: [] }));
    expect(published).toBe(1);
  });
});
