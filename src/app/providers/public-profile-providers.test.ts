import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  AccountFriendLists,
  FriendEntry,
  FriendRelationship,
  PublicProfile,
  SessionInitResult,
} from "../../account/social_session";
import { standInSocialApi } from "../../account/testing/stand-in-social-api";
import { AccountStandIn, startBackendForTest } from "../../account/testing/test-backend";
import { ProviderContainer } from "../../platform/providers";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { RemoteConfigValues, remoteConfigsProvider } from "../../services/config";
import {
  accountStorageProvider,
  basicPublicProfileStorageProvider,
  clockProvider,
  friendListsSourceProvider,
  friendsStorageProvider,
  performRelationshipAction,
  PlayerProfileArgs,
  profileDataProvider,
  ProfileDataNotifier,
  profileInfoProvider,
  publicProfileConfigProvider,
  publicProfileFriendsProvider,
  publicProfileHeaderProvider,
  socialApiProvider,
  type PublicProfileConfig,
} from ".";
import { FakeAccountStorage } from "./testing/account-api-kit";

const standIn = new AccountStandIn();
let backend: Awaited<ReturnType<typeof startBackendForTest>>;

beforeAll(async () => {
  backend = await startBackendForTest(standIn);
});
afterAll(() => backend.close());

beforeEach(() => {
  standIn.requests.length = 0;
  standIn.publicProfiles.length = 0;
  standIn.clearFaults();
  standIn.script("profile.get");
  standIn.publicProfiles.push({
    qmid: "qm-rae",
    name: "Rae",
    connectedSystems: [{ application: "tamba-production", username: "Rae T" }],
  });
});

const handed = (target: object = { accountId: "qm-rae", name: "Rae (list)", handle: null, avatar: null }) =>
  ({
    target: { kind: "profile", profile: target },
    origin: "myFriendsList",
    isOwnProfilePreview: false,
  }) as const;

function setup(config: PublicProfileConfig, friends: object[] = []) {
  const container = new ProviderContainer({
    overrides: [
      accountStorageProvider.overrideWithValue(new FakeAccountStorage()),
      clockProvider.overrideWithValue(new FakeClock(5000)),
      remoteConfigsProvider.overrideWith(() => RemoteConfigValues.empty),
      friendListsSourceProvider.overrideWithValue({ load: () => Promise.reject(new Error("offline")) }),
      socialApiProvider.overrideWith(() => standInSocialApi(backend.url)),
      publicProfileConfigProvider.overrideWithValue(config),
    ],
  });
  container.read(profileInfoProvider.notifier).set(SessionInitResult.fromJson({ qmid: "me", friends }));
  const subscription = container.listen(publicProfileHeaderProvider, () => {});
  const header = () => subscription.read();
  const settled = async () => {
    for (let i = 0; i < 50 && standIn.callsOf("profile.get").length === 0; i++)
      await new Promise((resolve) => setTimeout(resolve, 10));
    await new Promise((resolve) => setTimeout(resolve, 50));
    await flushMicrotasks();
  };
  return { container, header, settled, close: () => subscription.close() };
}

const value = (state: ReturnType<ReturnType<typeof setup>["header"]>) =>
  state.status === "data" ? state.value : null;

describe("the public profile's header state", () => {
  it("shows a handed profile at once, then the refreshed one with its games", async () => {
    const s = setup(handed());
    expect(value(s.header())?.name).toBe("Rae (list)");
    await s.settled();
    expect(standIn.callsOf("profile.get")[0]?.form).toMatchObject({ qmid: "qm-rae" });
    expect(value(s.header())?.name).toBe("Rae");
    expect(value(s.header())?.connectedSystems?.map((g) => g.application.game)).toEqual(["tamba"]);
  });

  it("keeps a handed profile with no games when the refresh fails", async () => {
    standIn.script("profile.get", { status: 200, json: { ok: false, error: "server_error" } });
    const s = setup(handed());
    await s.settled();
    expect(value(s.header())?.name).toBe("Rae (list)");
    expect(value(s.header())?.connectedSystems).toEqual([]);
  });

  it("loads a player id by profile id; a misshapen answer fails the state", async () => {
    const s = setup({
      target: { kind: "playerId", playerId: "qm-rae" },
      origin: null,
      isOwnProfilePreview: false,
    });
    await s.settled();
    expect(standIn.callsOf("profile.get")[0]?.form).toMatchObject({ profileId: "qm-rae" });
    expect(value(s.header())?.accountId).toBe("qm-rae");

    standIn.requests.length = 0;
    standIn.script("profile.get", { data: { qmid: "qm-rae", relationship: { status: "BEST_FRIEND" } } });
    const bad = setup({
      target: { kind: "playerId", playerId: "qm-rae" },
      origin: null,
      isOwnProfilePreview: false,
    });
    await bad.settled();
    expect(bad.header().status).toBe("error");
  });

  it("takes the relationship from the player's own lists", async () => {
    const s = setup(handed(), [{ qmid: "qm-rae", relationship: { status: "FRIEND", timestamp: 1 } }]);
    expect(value(s.header())?.relationship.kind).toBe("friend");
  });

  it("a refresh ending after the page closed changes nothing", async () => {
    const s = setup(handed());
    const notifier = s.container.read(publicProfileHeaderProvider.notifier);
    s.close();
    await s.settled();
    expect(notifier.alive).toBe(false);
    expect(standIn.callsOf("profile.get").map((c) => c.form["qmid"])).toContain("qm-rae");
  });
});

describe("the header's value: the viewed player's PlayerProfileArgs", () => {
  it.each<[string, PublicProfileConfig]>([
    ["a list's arguments", handed(new PlayerProfileArgs({ accountId: "qm-rae", name: "Rae (list)" }))],
    ["a plain entry's fields", handed()],
    ["a loaded profile", handed(new PublicProfile({ accountId: "qm-rae", name: "Rae (list)" }))],
    [
      "a player id",
      { target: { kind: "playerId", playerId: "qm-rae" }, origin: null, isOwnProfilePreview: false },
    ],
  ])("from %s, also after its refresh and a relationship action", async (_name, config) => {
    const s = setup(config, [{ qmid: "qm-rae", relationship: { status: "FRIEND", timestamp: 1 } }]);
    await s.settled();
    const args = value(s.header());
    expect(args).toBeInstanceOf(PlayerProfileArgs);
    expect([args?.accountId, args?.name, args?.relationship.kind]).toEqual(["qm-rae", "Rae", "friend"]);
    await performRelationshipAction(
      s.container.read(publicProfileHeaderProvider.notifier),
      () => Promise.resolve(),
      FriendRelationship.stranger,
    );
    expect(value(s.header())).toBeInstanceOf(PlayerProfileArgs);
    expect(value(s.header())?.relationship.kind).toBe("stranger");
    s.close();
  });

  it("profileDataProvider's notifier is a ProfileDataNotifier", () => {
    const { container, close } = setup(handed());
    expect(container.read(profileDataProvider.notifier)).toBeInstanceOf(ProfileDataNotifier);
    close();
  });
});

describe("performRelationshipAction", () => {
  it("shows the new relationship while it runs and puts the old one back when it fails", async () => {
    const s = setup(handed(PublicProfile.fromJson({ qmid: "qm-rae", name: "Rae" })));
    await s.settled();
    const notifier = s.container.read(publicProfileHeaderProvider.notifier);
    let during: string | undefined;
    const failing = performRelationshipAction(
      notifier,
      async () => {
        during = value(s.header())?.relationship.kind;
        throw new Error("refused");
      },
      FriendRelationship.of("requestSent", 1),
    );
    await expect(failing).rejects.toThrow("refused");
    expect(during).toBe("requestSent");
    expect(value(s.header())?.relationship.kind).toBe("stranger");
  });

  it("leaves a state that a reload replaced meanwhile", async () => {
    const s = setup(handed(PublicProfile.fromJson({ qmid: "qm-rae", name: "Rae" })));
    await s.settled();
    const notifier = s.container.read(publicProfileHeaderProvider.notifier);
    const failing = performRelationshipAction(
      notifier,
      async () => {
        // the player's lists change while the call runs: the header is rebuilt from them
        const received = FriendEntry.fromJson({
          qmid: "qm-rae",
          relationship: { status: "REQUEST_RECEIVED", timestamp: 2 },
        });
        s.container
          .read(friendsStorageProvider.notifier)
          .updateIfChanged(() => AccountFriendLists.fromEntries([received]));
        await flushMicrotasks();
        throw new Error("refused");
      },
      FriendRelationship.of("friend", 1),
    );
    await expect(failing).rejects.toThrow("refused");
    expect(value(s.header())?.relationship.kind).toBe("requestReceived");
  });
});

describe("the viewed friend's lists", () => {
  const ned = {
    qmid: "qm-ned",
    name: "Ned",
    handle: "ned#0007",
    applicationAccountId: "ga-ned",
    playerName: "Ned T",
    relationship: { status: "STRANGER" },
  };
  const ownRaeFriend = [{ qmid: "qm-rae", relationship: { status: "FRIEND", timestamp: 1 } }];

  async function listsOf(s: ReturnType<typeof setup>) {
    const friends = s.container.listen(publicProfileFriendsProvider, () => {});
    await s.settled();
    for (let i = 0; i < 50 && friends.read().status === "loading"; i++)
      await new Promise((resolve) => setTimeout(resolve, 10));
    return friends;
  }

  it("loads a friend's lists and keeps each listed player in the basic profile cache", async () => {
    standIn.script("friends.list", { data: { friends: [ned] } });
    const s = setup(handed(), ownRaeFriend);
    const friends = await listsOf(s);
    const state = friends.read();
    expect(state.status === "data" ? state.value?.others.map((e) => e.qmid) : state.status).toEqual([
      "qm-ned",
    ]);
    expect(standIn.callsOf("friends.list")[0]?.form).toMatchObject({ qmid: "qm-rae" });
    const cache = await s.container.read(basicPublicProfileStorageProvider.future);
    const cached = cache.cachedByAccountId("qm-ned");
    expect([cached?.name, cached?.handle?.text, cached?.applicationAccountId, cached?.playerName]).toEqual([
      "Ned",
      "ned#0007",
      "ga-ned",
      "Ned T",
    ]);
    friends.close();
    s.close();
  });

  it("is none for a player who is not a friend, and asks nothing", async () => {
    const s = setup(handed());
    const friends = await listsOf(s);
    expect(friends.read()).toMatchObject({ status: "data", value: null });
    expect(standIn.callsOf("friends.list")).toHaveLength(0);
    friends.close();
    s.close();
  });

  it("loads the lists again when the player's own lists change", async () => {
    standIn.script("friends.list", { data: { friends: [ned] } }, { data: { friends: [] } });
    const s = setup(handed(), ownRaeFriend);
    const friends = await listsOf(s);
    const raeStillFriend = FriendEntry.fromJson({
      qmid: "qm-rae",
      relationship: { status: "FRIEND", timestamp: 1 },
    });
    const sent = FriendEntry.fromJson({
      qmid: "qm-ned",
      relationship: { status: "REQUEST_SENT", timestamp: 2 },
    });
    s.container
      .read(friendsStorageProvider.notifier)
      .updateIfChanged(() => AccountFriendLists.fromEntries([raeStillFriend, sent]));
    for (let i = 0; i < 50 && standIn.callsOf("friends.list").length < 2; i++)
      await new Promise((resolve) => setTimeout(resolve, 10));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(standIn.callsOf("friends.list")).toHaveLength(2);
    expect(friends.read()).toMatchObject({ status: "data", value: { others: [] } });
    friends.close();
    s.close();
  });
});
