import { describe, expect, it } from "vitest";
import { FriendRequestSource } from "../../account/friends";
import { SessionInitResult } from "../../account/social_session";
import { friendsStorageProvider, profileInfoProvider } from "../providers";
import { tokenWith } from "../services/id/testing/id-services-kit";
import { hostOperationsPerTest } from "./testing/host-operations-kit";

const startKit = hostOperationsPerTest({ navigator: true });

/** Signed in as "me" with friend f1, the stand-in's friend calls serving. */
async function start() {
  const kit = await startKit({});
  kit.standIn.friends.serving = true;
  kit.signIn([{ id: "me", token: tokenWith({ qmid: "me" }) }], "me");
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
  const sent = () => {
    const state = kit.container.read(friendsStorageProvider);
    return state.status === "data" ? state.value.sentRequests.map((e) => [e.qmid, e.name]) : null;
  };
  return { kit, storage, sent };
}

describe("the friends store's operations", () => {
  it("sends requests: the taken accounts join the sent requests as fetched, a refused one fails alone", async () => {
    const { kit, storage, sent } = await start();
    kit.standIn.publicProfiles.push({ qmid: "n1", name: "Nia" }, { qmid: "n2", name: "Noa" });
    kit.standIn.friends.refuse("friends.createRequest", "n2", "blocked");
    const results = await storage.sendFriendRequests(["n1", "n2"], null, FriendRequestSource.inviteToPlay);
    expect(kit.standIn.callsOf("friends.createRequest")[0]?.form["sourceType"]).toBe("inviteToPlay");
    expect([results.get("n1")?.isOk, results.get("n2")?.isOk]).toEqual([true, false]);
    expect(sent()).toEqual([["n1", "Nia"]]);
    await expect(storage.sendFriendRequest("n2", null, FriendRequestSource.qrCode)).rejects.toMatchObject({
      code: "blocked",
    });
  });

  it("sending to no accounts makes no call and answers nothing", async () => {
    const { kit, storage } = await start();
    expect((await storage.sendFriendRequests([], null, FriendRequestSource.link)).size).toBe(0);
    expect(kit.standIn.callsOf("friends.createRequest")).toEqual([]);
  });

  it("a failed profile fetch after created requests changes no list and reloads the lists on next use", async () => {
    const { kit, storage, sent } = await start();
    await storage.refresh();
    const loads = kit.standIn.callsOf("friends.list").length;
    await storage.refreshIfStale();
    expect(kit.standIn.callsOf("friends.list").length).toBe(loads);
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
    kit.container.listen(friendsStorageProvider, () => (published += 1));
    storage.updateIfChanged((lists) => lists && lists.copyWith({ friends: [...lists.friends] }));
    storage.updateIfChanged(() => null);
    expect(published).toBe(0);
    storage.updateIfChanged((lists) => lists && lists.copyWith({ friends: [] }));
    expect(published).toBe(1);
  });
});
