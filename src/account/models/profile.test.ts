/*
 * Checks how an account profile is read from JSON, stored, compared, printed and turned into a
 * games list. Most cases start from one complete sample or from an object holding little more than
 * qmid, pass it through fromJson and compare the result with expected fields or with a profile
 * built directly. The round trips feed the output of toJson back into fromJson, so both directions
 * are held to the same key names. Later groups do the same for connected accounts, games, time
 * windows and recovery codes, and the last one checks the order of the merged games list.
 */
import {
  AvatarUrl,
  JsonKeyNotFoundException,
  JsonKeyTypeError,
  JsonValueTypeError,
  RemoteConfiguration,
} from "../../foundation";
import { GameEnvironment } from "../../foundation";
import { ApplicationAccount } from "./application-account";
import { ConnectedGame } from "./connected-game";
import { profileGameEntries } from "./connected-game-entry";
import { IdHandle } from "./id-handle";
import { Profile } from "./profile";
import { RecoveryCodes } from "./recovery-codes";
import { TimeWindow } from "./time-window";
import { TrustedAdultEmailState } from "./trusted-adult-email-state";

/**
 * Holds a value for each key that Profile.fromJson reads, chosen to differ from the fallback:
 * supportTier is 3 where the default is 1, and isQuarantined is false where the default is null. A
 * new profile field belongs here too, or the round trip below would not exercise it.
 */
const FULL = {
  qmid: "123-abc",
  name: { name: "Ann", changeAllowed: 1_700_000_000_000 },
  handle: { id: "ann#1", isChangeAllowed: true },
  avatarImage: { image: "0,fox,#FF0000,#00FF00" },
  imageURL: { URL: "https://cdn.example/a.png", changeAllowed: 5 },
  qrCodeURL: "https://qr.example/x",
  universalLink: "https://link.example/x",
  forcedOfflineStatus: true,
  blockIncomingFriendRequests: true,
  availableSystems: [
    {
      system: "tamba",
      new: true,
      appStoreLinks: { android: "market://tamba" },
      deeplink: "tamba://open",
      seasonPassDeeplink: "tamba://pass",
      season: { startTime: 10, endTime: 20 },
    },
    { system: "vondo" },
  ],
  connectedSystems: [
    {
      application: "tamba-prod-eu",
      account: { id: "7", name: "N", score: 3, progress: ["a"] },
      seasonPassActive: true,
    },
  ],
  supportTier: 3,
  hasYoungPlayerAccountsConnected: true,
  identifier: { value: "ann@example.com" },
  trustedAdultEmailState: "trusted",
  isQuarantined: false,
  accountProtection: { remainingCodes: 4, recoveryIdentifier: { type: "EMAIL", value: "a@b.c" } },
  characterClass: "mage",
  conf: { featureX: true, limit: 3 },
  ctaCampaigns: ["spring"],
  rewardsUrl: "https://rewards.example",
  trustedAdultAccount: { identifier: { type: "EMAIL", value: "parent@example.com" } },
};

describe("Profile", () => {
  it("reads every field of the back end's form", () => {
    const profile = Profile.fromJson(FULL);
    // Values nested in the input are flat here: the name object supplies both name and
    // nameChangeAllowedAtMs, and the imageURL object supplies imageURL and imageChangeAllowedAtMs.
    expect(profile).toMatchObject({
      qmid: "123-abc",
      name: "Ann",
      nameChangeAllowedAtMs: 1_700_000_000_000,
      handleChangeAllowed: true,
      avatarImage: "0,fox,#FF0000,#00FF00",
      imageURL: "https://cdn.example/a.png",
      imageChangeAllowedAtMs: 5,
      supportTier: 3,
      identifier: "ann@example.com",
      trustedAdultEmailState: TrustedAdultEmailState.trusted,
      isQuarantined: false,
      characterClass: "mage",
      ctaCampaigns: ["spring"],
      trustedAdultAccount: "parent@example.com",
    });
    // The sample holds "ann#1", so this also shows that handles compare without regard to case.
    expect(profile.handle?.equals(new IdHandle("ANN#1"))).toBe(true);
    expect(profile.accountProtection?.equals(new RecoveryCodes(4, "EMAIL", "a@b.c"))).toBe(true);
    expect(profile.conf?.equals(new RemoteConfiguration({ featureX: true, limit: 3 }))).toBe(true);
    expect(profile.availableSystems[0]?.season?.equals(new TimeWindow(10, 20))).toBe(true);
  });

  it("round-trips its stored form, losing only the trusted-adult e-mail state", () => {
    const profile = Profile.fromJson(FULL);
    // Going through real JSON text proves that the stored form survives serialization, not just
    // that the in-memory object can be read back.
    const stored = JSON.parse(JSON.stringify(profile.toJson())) as Record<string, unknown>;
    const back = Profile.fromJson(stored);
    // The original has the state "trusted" and the copy read back has null, because toJson does
    // not write that key. Clearing the state on the original in the next check shows that nothing
    // else differs.
    expect(back.equals(profile)).toBe(false);
    expect(back.equals(profile.copyWith({ trustedAdultEmailState: null }))).toBe(true);
    expect(back.hashCode()).toBe(profile.copyWith({ trustedAdultEmailState: null }).hashCode());
    // Array comparison is order-sensitive, so this pins the order in which toJson adds its keys as
    // well as their presence. Moving a write there, for example isQuarantined before
    // accountProtection, makes this fail.
    expect(Object.keys(stored)).toEqual([
      "qmid",
      "name",
      "handle",
      "avatarImage",
      "imageURL",
      "qrCodeURL",
      "universalLink",
      "forcedOfflineStatus",
      "blockIncomingFriendRequests",
      "availableSystems",
      "connectedSystems",
      "supportTier",
      "hasYoungPlayerAccountsConnected",
      "identifier",
      "accountProtection",
      "isQuarantined",
      "characterClass",
      "conf",
      "ctaCampaigns",
      "rewardsUrl",
      "trustedAdultAccount",
    ]);
    // Profile keeps just the address, so the type seen here is the constant that toJson adds, not
    // a value carried over from the input.
    expect(stored["trustedAdultAccount"]).toEqual({
      identifier: { type: "EMAIL", value: "parent@example.com" },
    });
  });

  it("reads an object holding only qmid with every default", () => {
    // Defaults exist in two places, the fallbacks in fromJson and those in the constructor.
    // Comparing the two profiles keeps them in step.
    const profile = Profile.fromJson({ qmid: "q" });
    expect(profile.equals(new Profile({ qmid: "q" }))).toBe(true);
    expect(profile).toMatchObject({
      supportTier: 1,
      availableSystems: [],
      connectedSystems: [],
      forcedOfflineStatus: false,
      blockIncomingFriendRequests: false,
      nameChangeAllowedAtMs: 0,
      imageChangeAllowedAtMs: 0,
      name: null,
      handle: null,
      trustedAdultEmailState: null,
      conf: null,
    });
    // The null fields are absent from the stored form and must come back as null, while the false
    // flags, empty lists and tier 1 are written out and read again.
    expect(Profile.fromJson(profile.toJson()).equals(profile)).toBe(true);
  });

  // These are the strict cases: one bad list element, even after a good one as in ["a", 1], makes
  // the whole profile fail instead of being dropped.
  it.each([
    ["no qmid", {}, JsonKeyNotFoundException],
    ["a numeric qmid", { qmid: 5 }, JsonKeyTypeError],
    [
      "a connected account without application",
      { qmid: "q", connectedSystems: [{}] },
      JsonKeyNotFoundException,
    ],
    ["a game that is no object", { qmid: "q", availableSystems: ["tamba"] }, JsonValueTypeError],
    ["a campaign that is no text", { qmid: "q", ctaCampaigns: ["a", 1] }, JsonValueTypeError],
    [
      "a progress element that is no text",
      { qmid: "q", connectedSystems: [{ application: "g-e", progress: [1] }] },
      JsonValueTypeError,
    ],
  ])("fails on %s", (_name, json, type) => {
    // The call is wrapped in a function so that expect can run it and catch the exception.
    expect(() => Profile.fromJson(json)).toThrow(type);
  });

  // Wrong types are not converted: the text "2" gives tier 1, not 2, and the text "true" gives
  // null for isQuarantined. An unrecognized trusted-adult state becomes unknown, which stays
  // distinct from the null of an absent one.
  it.each([
    [{ supportTier: "2" }, { supportTier: 1 }],
    [{ forcedOfflineStatus: "yes" }, { forcedOfflineStatus: false }],
    [{ name: "Ann" }, { name: null }],
    [{ trustedAdultEmailState: "pending" }, { trustedAdultEmailState: TrustedAdultEmailState.unknown }],
    [
      { trustedAdultEmailState: "not_trusted" },
      { trustedAdultEmailState: TrustedAdultEmailState.notTrusted },
    ],
    [{ isQuarantined: "true" }, { isQuarantined: null }],
  ])("reads the mistyped %j as %j", (extra, expected) => {
    expect(Profile.fromJson({ qmid: "q", ...extra })).toMatchObject(expected);
  });

  it("derives display name, avatar and onboarding need", () => {
    const formatter = (qmid: string) => `#QM-${qmid}`;
    // The next four checks walk down the fallback chain: name, then identifier, then the formatted
    // qmid, and finally an empty text when the formatter returns null.
    expect(Profile.fromJson(FULL).displayName(formatter)).toBe("Ann");
    expect(new Profile({ qmid: "q", identifier: "id@x" }).displayName(formatter)).toBe("id@x");
    expect(new Profile({ qmid: "q" }).displayName(formatter)).toBe("#QM-q");
    expect(new Profile({ qmid: "q" }).displayName(() => null)).toBe("");
    // With no avatarImage set, the picture link is what gets parsed.
    expect(new Profile({ qmid: "q", imageURL: "https://cdn.example/a.png" }).avatar).toEqual(
      new AvatarUrl("https://cdn.example/a.png"),
    );
    // Without unique handles both a name and a usable avatar are required, so a name alone still
    // leaves onboarding to do.
    expect(new Profile({ qmid: "q", name: "Ann" }).needsOnboarding(false)).toBe(true);
    expect(Profile.fromJson(FULL).needsOnboarding(false)).toBe(false);
    // With unique handles the handle alone decides, and one with empty text counts as missing.
    expect(new Profile({ qmid: "q", handle: new IdHandle("") }).needsOnboarding(true)).toBe(true);
    expect(Profile.fromJson(FULL).needsOnboarding(true)).toBe(false);
  });

  it("prints its fields without a credential", () => {
    // The pattern is anchored at the start, so it fixes the first two printed fields and their
    // order; a null is printed as the word null.
    expect(new Profile({ qmid: "q" }).toString()).toMatch(/^Profile\(qmid: q, name: null, /);
  });

  it("prints the player's and the trusted adult's addresses masked", () => {
    const profile = new Profile({
      qmid: "q",
      identifier: "player123@corp.example.net",
      trustedAdultAccount: "not an address",
    });
    const text = String(profile);
    // Of "player123" the first three characters stay and the other six become stars; the domain
    // keeps its first letter and its last label.
    expect(text).toContain("identifier: pla******@c****.net");
    // A text that is not an address is replaced by its length, here 14, so nothing of it is shown.
    expect(text).toContain("trustedAdultAccount: <14 characters>");
    expect(text).not.toContain("player123");
  });
});

describe("ApplicationAccount", () => {
  it("splits the application at the first dash and flattens the nested account", () => {
    const account = ApplicationAccount.fromJson({
      application: "g-prod-eu",
      account: { id: "7", name: "N", score: 3 },
    });
    // Later dashes belong to the environment: "g-prod-eu" gives game "g" and environment
    // "prod-eu", not "g-prod" and "eu".
    expect(account.application.equals(new GameEnvironment("g", "prod-eu"))).toBe(true);
    expect(account).toMatchObject({ applicationAccountId: "7", username: "N", score: 3, progress: null });
    // The stored form is flat: the nested id and name are written as applicationAccountId and
    // username.
    expect(account.toJson()).toEqual({
      application: "g-prod-eu",
      applicationAccountId: "7",
      username: "N",
      score: 3,
    });
  });

  it("prefers top-level fields to the nested ones", () => {
    const account = ApplicationAccount.fromJson({
      application: "g-e",
      username: "Top",
      account: { name: "N" },
    });
    // The stored form has these fields at the top level and the nested form is the alternative
    // source, so the reader has to accept both and settle which one wins.
    expect(account.username).toBe("Top");
  });
});

describe("ConnectedGame, TimeWindow and RecoveryCodes", () => {
  it("write only present fields and read them back", () => {
    const game = ConnectedGame.fromJson({ system: 5, new: "x" });
    // A mistyped system or new flag falls back to "" or false, and both keys are written even
    // then.
    expect(game.toJson()).toEqual({ system: "", new: false });
    const full = ConnectedGame.fromJson(FULL.availableSystems[0]!);
    expect(ConnectedGame.fromJson(full.toJson()).equals(full)).toBe(true);
    // Reading does not round: 1.5 is not an integer and becomes 0, just as null does.
    expect(TimeWindow.fromJson({ startTime: 1.5, endTime: null }).toJson()).toEqual({
      startTime: 0,
      endTime: 0,
    });
    // Writing does cut fractions off, so a window built in code with 1.7 is stored as 1.
    expect(new TimeWindow(1.7, 2).toJson()).toEqual({ startTime: 1, endTime: 2 });
    // The missing count becomes 0, and the absent identifier value is left out instead of being
    // written as null.
    expect(RecoveryCodes.fromJson({ recoveryIdentifier: { type: "PHONE" } }).toJson()).toEqual({
      remainingCodes: 0,
      recoveryIdentifier: { type: "PHONE" },
    });
  });
});

describe("games list", () => {
  it("lists connected games first, in connected order, then the rest; unavailable games get no entry", () => {
    const profile = Profile.fromJson({
      qmid: "q",
      availableSystems: [{ system: "a" }, { system: "b" }, { system: "c" }],
      connectedSystems: [{ application: "c-prod" }, { application: "zz-prod" }, { application: "a-prod" }],
    });
    // The connected order is c, zz, a. zz is not among the available systems and gets no entry, so
    // c and a come first with their accounts, and b follows with none.
    const entries = profileGameEntries(profile);
    expect(entries.map((e) => [e.game.system, e.account?.application.key ?? null])).toEqual([
      ["c", "c-prod"],
      ["a", "a-prod"],
      ["b", null],
    ]);
  });
});
