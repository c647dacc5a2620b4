/*
 * These tests check the rules behind the game pages without rendering anything: pass image names
 * and tier order, donation candidates, the games list, the sections of a game page, the friends
 * ranking and link filtering. Small builders make passes, friends, profiles and accounts with
 * working defaults, and a case overrides just the field it is about. The results are plain arrays
 * and objects, so a case often reduces them to ids or flags before comparing. Input lists are
 * often given out of their expected order, so a sort that did nothing would fail.
 */
import { describe, expect, it } from "vitest";
import {
  ApplicationAccount,
  ConnectedGame,
  GamePageArgs,
  IdShopItemType,
  ItemStatus,
  Profile,
  ShopItem,
  TimeWindow,
} from "../../account/models";
import {
  FriendEntry,
  GamePageData,
  PublicProfile,
  PendingDonation,
  ShopData,
  ShopItemsState,
  DonatePageData,
} from "../../account/social_session";
import { GameEnvironment } from "../../foundation";
import { mapTextTable } from "../../ui_kit";
import { compareNamesEmptyLast, sortDonateCandidates } from "./donate-candidates";
import { rankingRows } from "./friends-ranking";
import { isOpenableGameLink } from "./game-link";
import { friendsLine, gamePageBody, type GamePageBodyInputs } from "./game-page-body";
import { myGamesOrder, myGamesPairs, passesPerApplication } from "./my-games-order";
import { passImageName, tierRank } from "./pass-image-name";
import { keptPassGroups } from "./PassInventory";

const tamba = new GameEnvironment("tamba", "prod");
/**
 * The defaults describe an available season pass for tamba. The overrides are spread last, so a
 * case can replace any of them, for example the status or the applications.
 */
const pass = (id: string, tier: string, fields: Partial<ConstructorParameters<typeof ShopItem>[0]> = {}) =>
  new ShopItem({
    id,
    productId: "p",
    type: IdShopItemType.seasonPass,
    tier,
    applications: [tamba],
    status: ItemStatus.available,
    ...fields,
  });
/**
 * Friends play tamba unless a case says otherwise, so they count as players of the game most cases
 * are about.
 */
const friend = (qmid: string, name: string | null, systems: string[] = ["tamba"]) =>
  new FriendEntry({ qmid, name, connectedSystems: systems });

describe("passImageName", () => {
  // Without a tier the active flag has no effect and only the special offer picks the "_all"
  // image. The competitive tier uses its own images, including the disabled one, only while the
  // offer is on, and otherwise gets the plain pass image even when inactive. Premium ignores both
  // flags. The lower-case "competitive" does not match the tier constant, so it takes the general
  // branch and reaches the same name through lower-casing.
  it.each([
    [null, true, true, "pass_tamba_all.png"],
    [null, false, false, "pass_tamba.png"],
    ["COMPETITIVE", true, true, "pass_tamba_competitive.png"],
    ["COMPETITIVE", false, true, "pass_tamba_competitive_disabled.png"],
    ["COMPETITIVE", true, false, "pass_tamba.png"],
    ["COMPETITIVE", false, false, "pass_tamba.png"],
    ["PREMIUM", false, false, "pass_tamba_premium.png"],
    ["competitive", true, true, "pass_tamba_competitive.png"],
  ])("tier %s, active %s, special offer %s: %s", (tier, active, offer, name) => {
    expect(passImageName("tamba", tier, active, offer)).toBe(name);
  });

  it("orders tiers competitive, premium, basic, then any other", () => {
    // The ranks here are 999, 1, 2 and 0, so the unknown tier GOLD lands last.
    const tiers = ["GOLD", "PREMIUM", "BASIC", "COMPETITIVE"];
    expect([...tiers].sort((a, b) => tierRank(a) - tierRank(b))).toEqual([
      "COMPETITIVE",
      "PREMIUM",
      "BASIC",
      "GOLD",
    ]);
  });

  it("drops a tier without its image or either text", () => {
    // Each dropped tier fails for one reason alone: BASIC has its title text but no inventory-full
    // text, and COMPETITIVE has both texts but no image. PREMIUM has all three and stays.
    const groups = [
      ["PREMIUM", [pass("1", "PREMIUM")]],
      ["BASIC", [pass("2", "BASIC")]],
      ["COMPETITIVE", [pass("3", "COMPETITIVE")]],
    ] as const;
    const texts = new Set([
      "account_game_passes_tamba_premium",
      "account_game_passes_inventory_full_tamba_premium",
      "account_game_passes_tamba_competitive",
      "account_game_passes_inventory_full_tamba_competitive",
      "account_game_passes_tamba_basic",
    ]);
    // The tier arrays are copied because the "as const" groups are readonly, while the function
    // takes mutable lists of passes.
    const kept = keptPassGroups(
      groups.map(([t, p]) => [t, [...p]] as const),
      "tamba",
      (tier) => tier !== "COMPETITIVE",
      (key) => texts.has(key),
    );
    expect(kept.map(([tier]) => tier)).toEqual(["PREMIUM"]);
  });
});

describe("compareNamesEmptyLast and sortDonateCandidates", () => {
  it("sorts names ignoring case, then empty names, then missing ones, with their profiles", () => {
    // The friends come in the exact reverse of the expected order. The null last argument means no
    // profiles are known, so each candidate is still listed, with a null profile.
    const data = new DonatePageData(
      ShopData.empty,
      [friend("n", null), friend("e", ""), friend("b", "bob"), friend("a", "Anna")],
      null,
    );
    expect(sortDonateCandidates(data).map((c) => [c.friend.qmid, c.profile])).toEqual([
      ["a", null],
      ["b", null],
      ["e", null],
      ["n", null],
    ]);
    // Equal inputs must give 0 and swapped inputs opposite signs, or the sort would have no
    // consistent order. An empty name comes before a missing one.
    expect(compareNamesEmptyLast(null, null)).toBe(0);
    expect(compareNamesEmptyLast("", "")).toBe(0);
    expect(compareNamesEmptyLast("", null)).toBe(-1);
    expect(compareNamesEmptyLast(null, "")).toBe(1);
  });
});

describe("the games list", () => {
  // Zeta has no text on purpose, to exercise the fallback to the system name.
  const strings = mapTextTable({ game_name_tamba: "Tamba", game_name_vondo: "Vondo" });
  const profile = (connected: ApplicationAccount[]) =>
    new Profile({
      qmid: "me",
      availableSystems: ["zeta", "vondo", "tamba"].map((system) => new ConnectedGame({ system })),
      connectedSystems: connected,
    });

  it("puts connected games first, by display name; a name text missing sorts by system; an unknown game's account is skipped", () => {
    // Ghost is not among the offered games, so its account yields no pair. The first sort reads
    // zeta's missing text as an empty name and puts it in front; the second compares display
    // names, where zeta counts as "zeta" and goes last, after vondo has moved up for its account.
    const pairs = myGamesPairs(
      profile([
        new ApplicationAccount({ application: new GameEnvironment("vondo", "prod") }),
        new ApplicationAccount({ application: new GameEnvironment("ghost", "prod") }),
      ]),
    );
    expect(myGamesOrder(pairs, strings, false).map((a) => [a.game.system, a.account !== null])).toEqual([
      ["vondo", true],
      ["tamba", false],
      ["zeta", false],
    ]);
  });

  it("hides the games not connected when asked: none connected, no games", () => {
    // With no accounts, all three offered games become pairs without an account, and the filter
    // removes them.
    expect(myGamesOrder(myGamesPairs(profile([])), strings, true)).toEqual([]);
  });

  it("counts a season pass once for each of its applications, and owned ones only", () => {
    const other = new GameEnvironment("vondo", "prod");
    // Only the first list holds available items. Pass 1 adds one to both of its environments, item
    // 2 is skipped for its type, and pass 3 sits in another list, so tamba stays at 1 rather than
    // 3.
    const items = new ShopItemsState(
      [
        pass("1", "BASIC", { applications: [tamba, other] }),
        pass("2", "BASIC", { type: IdShopItemType.unknown }),
      ],
      [],
      [pass("3", "BASIC")],
      [],
    );
    expect([...passesPerApplication(items)]).toEqual([
      [tamba.key, 1],
      [other.key, 1],
    ]);
  });

  it("words the friends line for none, one and many", () => {
    const t = mapTextTable({
      account_games_info_friend_plays: "1 friend",
      account_games_info_friends_play: "[count] friends",
    });
    // Null and 0 both give no line, 1 takes the singular text, and larger counts fill the [count]
    // placeholder.
    expect([null, 0, 1, 3].map((n) => friendsLine(t, n))).toEqual([null, null, "1 friend", "3 friends"]);
  });
});

describe("gamePageBody", () => {
  // The default game has a season, so a case about a missing season must build its own game.
  const game = new ConnectedGame({ system: "tamba", season: new TimeWindow(1, 2) });
  const account = new ApplicationAccount({ application: tamba });
  // The items go through ShopData.of to get their wrapped form, which is then combined with the
  // pending donations. Friends default to null, meaning no list rather than an empty one.
  const dataWith = (
    items: ShopItem[],
    pending: PendingDonation[] = [],
    friends: FriendEntry[] | null = null,
  ) =>
    new GamePageData(
      "me",
      new Profile({ qmid: "me" }),
      new ShopData(ShopData.of(new ShopItemsState(items, [], [], [])).items, pending),
      friends,
      null,
    );
  // The baseline is a connected game with passes on and the other switches off, so a case turns on
  // only the flag it tests.
  const inputs = (over: Partial<GamePageBodyInputs>): GamePageBodyInputs => ({
    args: new GamePageArgs(game, account),
    data: null,
    showGamePass: true,
    showSpecialOfferGamePass: false,
    showGameReward: false,
    showGameFriendsRanking: false,
    hostGame: null,
    hostSeason: null,
    ...over,
  });

  it("hides competitive passes without the special offer; without a season there is no pass section", () => {
    // The special offer is off in the baseline, so the only pass is filtered out.
    const data = dataWith([pass("1", "COMPETITIVE")]);
    expect(gamePageBody(inputs({ data })).passes).toEqual([]);
    // The pass list itself does not depend on the season: the basic pass is still there, and only
    // the section's visibility turns false.
    const noSeason = new GamePageArgs(new ConnectedGame({ system: "tamba" }), account);
    const body = gamePageBody(inputs({ args: noSeason, data: dataWith([pass("1", "BASIC")]) }));
    expect([body.passes.length, body.passSectionVisible]).toEqual([1, false]);
  });

  it("takes the host's season for the module's own game", () => {
    // The game has no season of its own, so the result can come only from the host, and only when
    // the host's game matches the page's. The matching case expects the very same window object.
    const noSeason = new GamePageArgs(new ConnectedGame({ system: "tamba" }), account);
    const season = new TimeWindow(5, 6);
    expect(gamePageBody(inputs({ args: noSeason, hostGame: "tamba", hostSeason: season })).season).toBe(
      season,
    );
    expect(gamePageBody(inputs({ args: noSeason, hostGame: "vondo", hostSeason: season })).season).toBeNull();
  });

  it("counts pending donations against the available passes; received ones never count", () => {
    // Two available passes minus two pending donations leave none to give, although both passes
    // still look available.
    const twoPending = [new PendingDonation(tamba, "f1"), new PendingDonation(tamba, "f2")];
    const received = pass("r", "BASIC", { status: ItemStatus.receiveComplete });
    expect(
      gamePageBody(inputs({ data: dataWith([pass("1", "BASIC"), pass("2", "BASIC")], twoPending) }))
        .donatable,
    ).toBe(false);
    expect(gamePageBody(inputs({ data: dataWith([received]) })).donatable).toBe(false);
    expect(gamePageBody(inputs({ data: dataWith([pass("1", "BASIC")]) })).donatable).toBe(true);
  });

  it("shows the reward only for a game not connected, the top friends for a connected game only with the ranking flag", () => {
    // Leaving out the account is what makes the game count as not connected.
    const notConnected = new GamePageArgs(game);
    expect(gamePageBody(inputs({ args: notConnected, showGameReward: true })).rewardVisible).toBe(true);
    expect(gamePageBody(inputs({ showGameReward: true })).rewardVisible).toBe(false);
    expect(gamePageBody(inputs({ data: dataWith([]) })).topFriendsVisible).toBe(false);
    expect(gamePageBody(inputs({ data: dataWith([]), showGameFriendsRanking: true })).topFriendsVisible).toBe(
      true,
    );
  });

  it("shows the add-friends hint with a pass to give and no friend who plays", () => {
    // The null friends list counts as having no friend who plays. One friend connected to tamba is
    // enough to remove the hint.
    expect(gamePageBody(inputs({ data: dataWith([pass("1", "BASIC")]) })).addFriendsHintVisible).toBe(true);
    const withFriend = dataWith([pass("1", "BASIC")], [], [friend("f", "F")]);
    expect(gamePageBody(inputs({ data: withFriend })).addFriendsHintVisible).toBe(false);
  });
});

describe("ranking rows", () => {
  const account = (score: number | null, progress?: string[]) =>
    new ApplicationAccount({ application: tamba, score, progress: progress ?? null, username: "Me" });
  const profilesOf = (entries: [string, ApplicationAccount][]) =>
    new Map(entries.map(([id, a]) => [id, new PublicProfile({ accountId: id, connectedSystems: [a] })]));
  const me = new Profile({ qmid: "me" });
  // The trophy table goes from game to image to keys, so key 7 earns gold.png.
  const trophies = new Map([["tamba", new Map([["gold.png", [7]]])]]);
  // The defaults cover the awkward cases together: a and e tie on 9, e has no name, and c has no
  // entry in the profiles. The empty table makes values plain scores.
  const ranked = (over: Partial<Parameters<typeof rankingRows>[0]>) =>
    rankingRows({
      game: "tamba",
      friends: [friend("b", "bea"), friend("a", "Al"), friend("c", "cy"), friend("e", null)],
      profiles: profilesOf([
        ["a", account(9)],
        ["b", account(120)],
        ["e", account(9)],
      ]),
      ownAccount: account(4500),
      profile: me,
      rankingOn: true,
      table: new Map(),
      ...over,
    });
  const order = (r: ReturnType<typeof rankingRows>) => r.rows.map((row) => row.accountId);

  it("off keeps the friends' order, without values, own row or maximum", () => {
    const off = ranked({ rankingOn: false });
    expect([order(off), off.maximum, off.rows.every((r) => r.value === null)]).toEqual([
      ["b", "a", "c", "e"],
      0,
      true,
    ]);
  });

  it("on sorts by value with the own row, no account and empty names last; the maximum counts the own value", () => {
    // The own 4500 leads, then b with 120. On the tie at 9, Al comes before the nameless e, and c,
    // without an account, is last.
    const on = ranked({});
    expect([order(on), on.maximum]).toEqual([["me", "b", "a", "e", "c"], 4]);
    expect(on.rows[0]!.value).toEqual({ label: "4500", image: "score_icon_tamba.png" });
  });

  it("ranks a trophy game by its trophy key, then by score, then by name ignoring case", () => {
    // Although z has the highest score, 50, its trophy key 3 keeps it last. The other three share
    // key 7, so the score of 5 puts x and y above the own 1, and "Al" comes before "bo".
    const r = ranked({
      friends: [friend("x", "bo"), friend("y", "Al"), friend("z", "Cy")],
      profiles: profilesOf([
        ["x", account(5, ["", "", "7"])],
        ["y", account(5, ["", "", "7"])],
        ["z", account(50, ["", "", "3"])],
      ]),
      ownAccount: account(1, ["", "", "7"]),
      table: trophies,
    });
    expect(order(r)).toEqual(["y", "x", "me", "z"]);
    expect(r.rows[0]!.value).toEqual({ label: "7", image: "gold.png" });
  });

  it("pins the own bar with the profile: its value and the maximum only with the ranking on", () => {
    const bar = (r: ReturnType<typeof rankingRows>) =>
      r.ownBar === null
        ? null
        : [r.ownBar.accountId, r.ownBar.name, r.ownBar.value?.label ?? null, r.ownBar.maximum];
    expect(bar(ranked({}))).toEqual(["me", "Me", "4500", 4]);
    expect(bar(ranked({ rankingOn: false }))).toEqual(["me", "Me", null, 0]);
    // without the friends' game data the own row stays out, the bar does not
    const noData = ranked({ profiles: null });
    // The maximum is the length of the longest value label, not a count of players: with no
    // friends' data, the own "4500" alone still gives 4.
    expect([order(noData).includes("me"), bar(noData)]).toEqual([false, ["me", "Me", "4500", 4]]);
    expect(ranked({ profile: null }).ownBar).toBeNull();
    // without an own game account: the profile's name, no value
    expect(bar(ranked({ ownAccount: null, profile: new Profile({ qmid: "me", name: "Mo" }) }))).toEqual([
      "me",
      "Mo",
      null,
      3,
    ]);
  });

  it("names the own row and bar by the profile's name before the game's user name", () => {
    const r = ranked({ profile: new Profile({ qmid: "me", name: "Mo" }) });
    expect([r.rows.find((row) => row.accountId === "me")?.name, r.ownBar?.name]).toEqual(["Mo", "Mo"]);
  });

  it("gives a maximum of 0 and no own row when no one has a value", () => {
    // An empty map means the friends' data is there but holds no accounts, so the ranking still
    // sorts, here by name alone. An own account with a null score adds no row.
    const r = ranked({ profiles: new Map(), ownAccount: account(null) });
    expect([order(r), r.maximum]).toEqual([["a", "b", "c", "e"], 0]);
  });
});

describe("isOpenableGameLink", () => {
  // A game's own scheme and https pass, while script, data, file, blob and about links are
  // refused. The mixed-case row shows that the case of the scheme does not matter.
  it.each([
    ["tamba://open", true],
    ["https://example.com/pass", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,x", false],
    ["file:///etc/passwd", false],
    ["blob:https://x/1", false],
    ["about:blank", false],
    ["no scheme", false],
  ])("%s: %s", (url, ok) => {
    expect(isOpenableGameLink(url)).toBe(ok);
  });
});
