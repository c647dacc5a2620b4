/*
 * Checks how accounts, stored profiles and batch replies become selector rows and connect
 * candidates, then how a saved order is applied and which score a row shows. The small builders at
 * the top supply values for the cases: account ids double as profile qmids, which is how the
 * selector joins the two. The functions under test get their data as arguments, so a case needs no
 * mocks or setup, and the cases may run in any order.
 */
import { describe, expect, it } from "vitest";
import { Account, GameEnvironment, JsonValueTypeError } from "../../foundation";
import { ApplicationAccount } from "../models";
import {
  buildProfileSelectorData,
  isBindFlow,
  ProfileSelectorInputs,
  readSharedProfileResults,
  sharedProfileTokens,
  type SharedProfileResult,
} from "./profile-selector-data";
import { arrangeRowIds, parseSavedOrder, reorderIds } from "./profile-selector-order";
import { gameAccountOf, scoreDisplayOf, type ScoreTable } from "./score-display";
import { compareDisplayNames, SharedProfile } from "./shared-profile";

/**
 * The inputs builder passes this one as the selector's own game, so a profile holding only the
 * other one counts as not connected.
 */
const game = new GameEnvironment("tamba", "prod");
const other = new GameEnvironment("vondo", "prod");
/**
 * The default token applies only when the argument is omitted; an explicit null stays null.
 */
const account = (id: string, token: string | null = `t-${id}`) => new Account({ id, token });
/**
 * The games become the profile's application accounts, which decide whether a shared-only account
 * gets a row or is a bind-flow candidate.
 */
const profile = (qmid: string, name: string | null, games: GameEnvironment[] = []) =>
  new SharedProfile(
    qmid,
    null,
    name,
    null,
    null,
    games.map((application) => new ApplicationAccount({ application })),
  );
/**
 * Keys follow the token pattern of the account builder, but the selector re-keys successful
 * results by qmid, so here the keys only have to differ.
 */
const fresh = (...profiles: SharedProfile[]) =>
  new Map<string, SharedProfileResult>(profiles.map((p) => [`t-${p.qmid}`, { kind: "success", profile: p }]));

/**
 * Omitted fields mean empty collections and no bind flow. Stored profiles are keyed by qmid
 * because the selector looks them up by account id.
 */
function inputs(fields: {
  accounts?: Account[];
  shared?: Account[];
  stored?: SharedProfile[];
  results?: Map<string, SharedProfileResult>;
  bindFlow?: boolean;
}) {
  return new ProfileSelectorInputs(
    fields.accounts ?? [],
    fields.shared ?? [],
    new Map((fields.stored ?? []).map((p) => [p.qmid, p])),
    fields.results ?? new Map(),
    game,
    fields.bindFlow ?? false,
    false,
    [],
    false,
  );
}

describe("profile selector data", () => {
  // The stored profile matters here: a shared account whose id has no profile is filtered out
  // before grouping, and the count would be 0.
  it("adds a shared account of a stored id to that row and makes no row of its own", () => {
    const data = buildProfileSelectorData(
      inputs({ accounts: [account("a")], shared: [account("a", "s-a")], stored: [profile("a", "Al")] }),
    );
    expect(data.profiles.map((row) => [row.id, row.sharedAccounts.length])).toEqual([["a", 1]]);
  });

  it("lists shared-only accounts of this game after the stored ones, by display name, and others only as bind-flow candidates", () => {
    // Listed as z, y, x, w so that neither expected order can come from input order. Account "a"
    // has no profile at all and still gets its row, since device accounts are not filtered.
    const shared = [account("z"), account("y"), account("x"), account("w")];
    const results = fresh(
      profile("z", "bob", [game]),
      profile("y", "Alice", [game]),
      profile("x", "Xena", [other]),
      profile("w", null, [other]),
    );
    const normal = buildProfileSelectorData(inputs({ accounts: [account("a")], shared, results }));
    expect(normal.profiles.map((row) => row.id)).toEqual(["a", "y", "z"]);
    expect(normal.connectCandidates).toEqual([]);
    const bind = buildProfileSelectorData(
      inputs({ accounts: [account("a")], shared, results, bindFlow: true }),
    );
    // Xena precedes the nameless w because a missing name sorts last.
    expect(bind.connectCandidates.map((entry) => entry.profile.qmid)).toEqual(["x", "w"]);
  });

  it("leaves out shared-only accounts without any profile, and is empty without accounts", () => {
    // This case passes the early return for no accounts and ends empty because "s" has no profile;
    // the next one takes the early return.
    expect(buildProfileSelectorData(inputs({ shared: [account("s")] })).isEmpty).toBe(true);
    expect(buildProfileSelectorData(inputs({})).isEmpty).toBe(true);
  });

  // Stored profiles are merged first and fresh ones written over them by qmid, so "New" replaces
  // "Old".
  it("prefers a fresh profile over the stored one", () => {
    const data = buildProfileSelectorData(
      inputs({
        accounts: [account("a")],
        stored: [profile("a", "Old")],
        results: fresh(profile("a", "New")),
      }),
    );
    expect(data.profiles[0]!.profile!.name).toBe("New");
  });

  // Only the third row meets all three conditions; each other row breaks exactly one of them.
  it.each([
    [false, false, false, false],
    [true, true, false, false],
    [true, false, false, true],
    [true, false, true, false],
  ])(
    "bind flow with a game token %s, a registered account %s and forced login %s: %s",
    (token, registered, forced, bind) => {
      expect(isBindFlow(token, registered, forced)).toBe(bind);
    },
  );

  // An empty token counts as none, so "a" stays open until "t1" fills it and "t3" comes too late.
  // The ids keep their first position, which puts "t1" before "t2".
  it("asks one token per account id, the first present", () => {
    expect(
      sharedProfileTokens([account("a", ""), account("a", "t1"), account("b", "t2"), account("a", "t3")]),
    ).toEqual(["t1", "t2"]);
  });

  // "t1" is ok but has no qmid, and "t4" is absent from the reply, so its failure is added after
  // the entries are read.
  it("reads each token's own reply: a profile, a failed or qmid-less entry as its failure, a left-out token as missing", () => {
    const results = readSharedProfileResults(
      ["t1", "t2", "t3", "t4"],
      new Map<string, unknown>([
        ["t1", { ok: true, data: { name: "x" } }],
        ["t2", { ok: true, data: { qmid: "b", name: "Bo", identifier: { value: "bo@example.com" } } }],
        ["t3", { ok: false, error: "token_expired" }],
      ]),
    );
    expect(results.get("t1")!.kind).toBe("failure");
    expect(results.get("t2")).toEqual({
      kind: "success",
      profile: new SharedProfile("b", null, "Bo", "bo@example.com"),
    });
    expect(results.get("t3")).toEqual({ kind: "failure", error: expect.stringContaining("token_expired") });
    expect(results.get("t4")).toEqual({ kind: "failure", error: "Failed to load profile: missing" });
  });

  // The readable "t1" does not help: the error leaves the loop before a map is returned.
  it("fails the whole batch reply for an entry that is no object", () => {
    expect(() =>
      readSharedProfileResults(
        ["t1", "t2"],
        new Map<string, unknown>([
          ["t1", { ok: true, data: { qmid: "a" } }],
          ["t2", 7],
        ]),
      ),
    ).toThrow(JsonValueTypeError);
  });

  // The comparator is needed for the last two places: a default sort would put the empty text
  // first and compare null as the text "null".
  it("sorts bob, Alice, an empty and a missing name as Alice, bob, empty, missing", () => {
    expect(["bob", null, "", "Alice"].sort(compareDisplayNames)).toEqual(["Alice", "bob", "", null]);
  });
});

describe("saved order", () => {
  // "c" is unsaved and leads, "gone" has no row and drops out, and b, a keep their saved order.
  it("shows rows missing from the saved order first, then the saved ids that have rows", () => {
    expect(arrangeRowIds(["a", "b", "c"], ["b", "gone", "a"])).toEqual(["c", "b", "a"]);
  });

  // Position 3 still counts the lifted row, so the target becomes 2. Moving up from 2 to 0 needs
  // no such correction.
  it("moves the first of three after the last on a drop reported at position 3", () => {
    expect(reorderIds(["a", "b", "c"], 0, 3)).toEqual(["b", "c", "a"]);
    expect(reorderIds(["a", "b", "c"], 2, 0)).toEqual(["c", "a", "b"]);
  });

  // A non-text entry is kept as its JSON text, so 2 becomes "2". Broken JSON and a value that is
  // no list both end as an empty order instead of an error.
  it.each([
    [null, []],
    ['["b", 2]', ["b", "2"]],
    ["{broken", []],
    ['{"a": 1}', []],
  ])("reads the stored order %s", (text, ids) => {
    expect(parseSavedOrder(text)).toEqual(ids);
  });
});

describe("score display", () => {
  // The value 3 stands under both silver and gold, so the expected silver shows that the earlier
  // trophy wins. "tamba" has no entry, which leads to the plain score.
  const table: ScoreTable = new Map([
    [
      "vondo",
      new Map([
        ["", [1]],
        ["silver", [2, 3]],
        ["gold", [3, 4]],
      ]),
    ],
  ]);
  const gameAccount = (game: string, score: number | null, progress: string[] | null = null) =>
    new ApplicationAccount({ application: new GameEnvironment(game, "prod"), score, progress });

  // The score 9 in the "vondo" cases must not surface: with a table entry the label comes from the
  // third progress value alone.
  it.each([
    [
      "a game without a table entry shows its score with its picture",
      gameAccount("tamba", 1240),
      "1240",
      "score_icon_tamba.png",
    ],
    ["a game without a table entry and no score shows nothing", gameAccount("tamba", null), null, null],
    [
      "the first trophy holding the third progress value",
      gameAccount("vondo", 9, ["a", "b", "3"]),
      "3",
      "silver",
    ],
    ["a trophy with an empty name shows no picture", gameAccount("vondo", 9, ["a", "b", "1"]), "1", null],
    ["a key no trophy holds", gameAccount("vondo", 9, ["a", "b", "7"]), "7", null],
    ["a key that is not a number", gameAccount("vondo", 9, ["a", "b", "x"]), null, null],
    ["a key below 1 shows no label", gameAccount("vondo", 9, ["a", "b", "0"]), null, null],
    ["no progress", gameAccount("vondo", 9), null, null],
  ])("%s", (_name, account, label, image) => {
    expect(scoreDisplayOf(account, table)).toEqual({ label, image });
  });

  // The lookup uses a new instance, so comparing by identity would find nothing; a different
  // environment alone is enough to miss.
  it("finds the game account of the row's game by equal application values", () => {
    const shared = profile("a", "Al", [other, game]);
    expect(gameAccountOf(shared, new GameEnvironment("tamba", "prod"))?.application).toEqual(game);
    expect(gameAccountOf(shared, new GameEnvironment("tamba", "staging"))).toBeNull();
    expect(gameAccountOf(null, game)).toBeNull();
  });
});
