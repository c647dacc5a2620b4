import { AccountStandIn, mintToken } from "../../../harness/backend/account";
import { ApiClientException } from "../../account/api";
import { TrustedAdultEmailState } from "../../account/models";
import { ProfileApi } from "../../account/social_session";
import { IdHandle, JsonKeyNotFoundException, type JsonObject } from "../../foundation";
import { FakeClock } from "../../platform/time";
import { clockProvider, profileDataProvider, syncProfileProvider } from ".";
import { startAccountApiKit } from "./testing/account-api-kit";

type Kit = Awaited<ReturnType<typeof startAccountApiKit>>;

const MINUTE = 60_000;
const gameToken = mintToken({ pid: "p-1" });

describe("the profile store against the stand-in", () => {
  let standIn: AccountStandIn;
  let kit: Kit;
  let clock: FakeClock;

  // The remote values and the clock go in when the kit starts, before the sign-in sets off the
  // build. Awaiting the future means the first profile is loaded when the notifier is handed back.
  async function start(remote: JsonObject = {}) {
    standIn = new AccountStandIn();
    clock = new FakeClock(1_000_000);
    kit = await startAccountApiKit(standIn, {
      configuration: { gameAccountToken: gameToken },
      remote,
      overrides: [clockProvider.overrideWithValue(clock)],
    });
    kit.storage.signIn("account-token-1", "qm-harness-1");
    kit.container.listen(profileDataProvider, () => {});
    await kit.settle();
    await kit.container.read(profileDataProvider.future);
    return kit.container.read(profileDataProvider.notifier);
  }
  afterEach(() => kit.close());

  const gets = () => standIn.profile.getCount;
  const current = () => kit.container.read(syncProfileProvider);

  it("loads the stand-in's profile when nothing was handed over", async () => {
    await start();
    expect([gets(), current()?.name, current()?.qmid]).toEqual([1, "Stand-in Player", "qm-harness-1"]);
    expect(standIn.callsOf("profile.get")[0]!.form).toEqual({ fetchGameData: "false" });
  });

  // [steps of (ms to advance, fetchGameData)], the requests after each step (the build made the first)
  it.each([
    [
      "plain fetches 5 minutes apart, then past 10 minutes",
      [
        [5 * MINUTE, false],
        [5 * MINUTE + 1, false],
      ],
      [1, 2],
    ],
    ["at exactly 10 minutes the plain answer is still fresh", [[10 * MINUTE, false]], [1]],
    [
      "game data after a plain entry, again 9 s and 11 s later",
      [
        [0, true],
        [9_000, true],
        [2_000, true],
      ],
      [2, 2, 3],
    ],
    [
      "a plain fetch 5 minutes after game data",
      [
        [0, true],
        [5 * MINUTE, false],
      ],
      [2, 2],
    ],
  ] as const)("%s", async (_name, steps, requests) => {
    const store = await start();
    const seen: number[] = [];
    // The advances add up. In the first case the fetches come at 5 minutes and at 10 minutes plus
    // 1 ms, giving 1 and then 2 requests. In the game data case the plain entry cannot answer, so
    // the count goes to 2; 9 s later that answer is reused, and at 11 s it is too old, giving 3.
    for (const [ms, fetchGameData] of steps) {
      clock.advance(ms);
      await store.fetch({ fetchGameData });
      seen.push(gets());
    }
    expect(seen).toEqual(requests);
  });

  it('with "profileCacheTime" 0 every fetch asks the back end', async () => {
    const store = await start({ profileCacheTime: 0 });
    // An entry is still fresh at exactly its lifetime, as the 10 minute case shows, so even with a
    // lifetime of 0 the clock has to move 1 ms before a fetch asks again. The build and two
    // fetches make 3.
    clock.advance(1);
    await store.fetch();
    clock.advance(1);
    await store.fetch();
    expect(gets()).toBe(3);
  });

  it("a reload keeps the seasons the answer lacks by system name and the earlier rewards URL", async () => {
    const season = { startTime: 10, endTime: 20 };
    const store = await start();
    standIn.profile.games = [
      { system: "tamba", application: "tamba-prod", username: "Tam", score: 7, season },
    ];
    standIn.profile.rewardsUrl = "https://rewards.example/first";
    // Game data is asked for so that the state holds tamba's season and the first rewards URL
    // before the plain answer arrives.
    await store.fetch({ fetchGameData: true });
    standIn.profile.games = [
      { system: "tamba", application: "tamba-prod", username: "Tam", score: 7, season },
      { system: "vondo", application: "vondo-prod", username: "Von", score: 1, season },
    ];
    standIn.profile.rewardsUrl = "https://rewards.example/second";
    // One millisecond past the 10 minutes, so the plain fetch sends a request instead of reusing
    // the game data entry.
    clock.advance(10 * MINUTE + 1);
    const answer = await store.fetch();
    // the caller gets the answer itself; the state holds the merge
    expect(answer.availableSystems.map((g) => g.season)).toEqual([null, null]);
    const merged = current()!;
    // The plain answer has no seasons. Tamba gets its start of 10 back from the earlier state,
    // while vondo was not there before and stays null.
    expect(merged.availableSystems.map((g) => [g.system, g.season?.startMs ?? null])).toEqual([
      ["tamba", 10],
      ["vondo", null],
    ]);
    expect(merged.rewardsUrl).toBe("https://rewards.example/first");
    // Scores are not carried over as seasons are: the 7 from the first answer is gone after the
    // plain one.
    expect(merged.connectedSystems.map((a) => a.score)).toEqual([null, null]);
    expect(merged.isQuarantined).toBe(false);
  });

  it("a new name shows at once and is confirmed, or rolls back with the back end's error", async () => {
    const store = await start();
    // Not awaited yet, so the next line sees the name that is shown before the back end has
    // answered.
    const saved = store.setName("Ada");
    expect(current()?.name).toBe("Ada");
    const result = await saved;
    expect([result.profile.name, current()?.name, standIn.callsOf("profile.setName")[0]!.form]).toEqual([
      "Ada",
      "Ada",
      { name: "Ada" },
    ]);
    standIn.profile.refuseNextChange = "profile_name_not_allowed";
    const refused = store.setName("Bad");
    expect(current()?.name).toBe("Bad");
    await expect(refused).rejects.toThrow(ApiClientException);
    // The rollback goes to the last confirmed name, not to the one first loaded.
    expect(current()?.name).toBe("Ada");
    // the confirmed change is a fresh plain entry: no request for a plain fetch
    await store.fetch();
    expect(gets()).toBe(1);
  });

  it("a fetch sent before a confirmed change does not bring the old name back", async () => {
    const store = await start({ profileCacheTime: 0 });
    // With a lifetime of 0 and the clock moved, the fetch below is a real request that can be
    // held.
    clock.advance(1);
    const release = standIn.profile.holdNextGet();
    const stale = store.fetch();
    await expect.poll(() => gets()).toBe(2); // its answer, with the old name, is made and held
    await store.setName("Ada");
    release();
    const answer = await stale;
    expect(answer.name).toBe("Stand-in Player"); // its caller still gets what it asked for
    expect(current()?.name).toBe("Ada");
  });

  it("an answer that arrives after the account changed is not taken into the new account's profile", async () => {
    const store = await start({ profileCacheTime: 0 });
    clock.advance(1);
    standIn.profile.name = "First account";
    const release = standIn.profile.holdNextGet();
    const late = store.fetch();
    await expect.poll(() => gets()).toBe(2); // its answer, with the first name, is made and held
    // Renamed only after the held answer was made, so the two accounts' profiles can be told
    // apart.
    standIn.profile.name = "Second account";
    kit.storage.signIn("account-token-2", "qm-other");
    await kit.settle();
    // The new account's profile has to be in the state before the release, so that the old answer
    // is the last to arrive.
    await expect.poll(() => current()?.name).toBe("Second account");
    release();
    expect((await late).name).toBe("First account");
    expect(current()?.name).toBe("Second account");
  });

  it("a refresh after a cached fetch asks the back end again", async () => {
    const store = await start();
    // Answered from the entry the build made, so the count stays at 1. The clock does not move
    // before the refresh, which therefore asks although that entry is still fresh.
    await store.fetch();
    expect(gets()).toBe(1);
    standIn.profile.name = "Renamed elsewhere";
    const profile = await store.refresh();
    expect([gets(), profile.name, current()?.name]).toEqual([2, "Renamed elsewhere", "Renamed elsewhere"]);
  });

  it.each([
    [
      "a reply without a qmid",
      { status: 200, json: { ok: true, data: { name: { name: "x" } } } },
      JsonKeyNotFoundException,
    ],
    [
      "a reply with ok false",
      { status: 200, json: { ok: false, error: "profile_unavailable" } },
      ApiClientException,
    ],
  ])("%s fails the fetch and leaves cache and state as they were", async (_name, reply, type) => {
    const store = await start({ profileCacheTime: 0 });
    const before = kit.container.read(profileDataProvider);
    clock.advance(1);
    standIn.script("profile.get", reply);
    await expect(store.fetch()).rejects.toBeInstanceOf(type);
    // Compares by identity: a failed fetch must not even replace the state object with an equal
    // one.
    expect(kit.container.read(profileDataProvider)).toBe(before);
  });

  it("a change refused with ok false drops only the optimistic copy", async () => {
    const store = await start();
    const before = kit.container.read(profileDataProvider);
    standIn.script("profile.setHandle", { status: 200, json: { ok: false, error: "handle_not_allowed" } });
    const change = store.setHandle(new IdHandle("taken"), false);
    expect(current()?.handle?.text).toBe("taken");
    await expect(change).rejects.toThrow(ApiClientException);
    // Compares by value, unlike the failed fetch above, because the optimistic handle was put into
    // the state and taken out again in between.
    expect(kit.container.read(profileDataProvider)).toEqual(before);
    expect(standIn.callsOf("profile.setHandle")[0]!.form).toEqual({ handle: "taken", onboarding: "false" });
  });

  it("a change call's warnings come with its profile; a refused picture change leaves the picture", async () => {
    const store = await start();
    // Hands applyChange just the call, with no optimistic copy; the picture checked below is the
    // one after the answer.
    const setAvatar = (avatarImage: string) =>
      store.applyChange((api) =>
        new ProfileApi(api.client).postProfileChange("profile.setAvatar", { avatarImage }),
      );
    standIn.profile.avatarWarnings = ["avatar_moderation_pending"];
    const result = await setAvatar("0,fox,#FF0000,#00FF00");
    expect([result.warnings, current()?.avatarImage]).toEqual([
      ["avatar_moderation_pending"],
      "0,fox,#FF0000,#00FF00",
    ]);
    standIn.profile.refuseNextChange = "avatar_not_allowed";
    await expect(setAvatar("0,owl,#FF0000,#00FF00")).rejects.toThrow(ApiClientException);
    expect(current()?.avatarImage).toBe("0,fox,#FF0000,#00FF00");
  });

  it("setProfile puts an optimistic copy over the loaded profile; setTrustedAdultState copies into both", async () => {
    const store = await start();
    // Gives access to the separate layers of the state, which the merged profile of
    // syncProfileProvider does not show.
    const value = () => {
      const state = kit.container.read(profileDataProvider);
      if (state.status !== "data") throw new Error("no value");
      return state.value;
    };
    // Only the pending copy takes the change; the loaded profile keeps false, so dropping the copy
    // is enough to undo it.
    store.setProfile({ blockIncomingFriendRequests: true });
    expect([
      value().pending?.blockIncomingFriendRequests,
      value().loaded?.blockIncomingFriendRequests,
    ]).toEqual([true, false]);
    store.setTrustedAdultState(true, TrustedAdultEmailState.notTrusted);
    expect([value().pending?.isQuarantined, value().loaded?.isQuarantined, value().base]).toEqual([
      true,
      true,
      null,
    ]);
    // Dropping the pending copy brings the friend request setting back to false, while the trusted
    // adult state stays because it was written into the loaded profile too.
    store.clearPending();
    expect([current()?.blockIncomingFriendRequests, current()?.trustedAdultEmailState]).toEqual([
      false,
      TrustedAdultEmailState.notTrusted,
    ]);
  });
});
